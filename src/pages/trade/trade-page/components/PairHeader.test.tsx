/*
 * Sends deal and 24-hour notices through a real store to the header, then reads the two figures
 * and counts how often the header was drawn. The count matters as much as the texts: a notice that
 * changes neither figure must cause no commit.
 */
import { Profiler } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setDealsUpdateActionSocket, setTodayUpdateAction } from '@/store/actions/setters';
import { toTodayEntry } from '@/services/socket/today';
import { createAppStore } from '@/store/store';
import { PairHeader } from './PairHeader';

const ETH_BTC = { left_currency: 'ETH', right_currency: 'BTC' };

function renderHeader() {
  const store = createAppStore();
  const commits: string[] = [];
  render(
    <Provider store={store}>
      <Profiler id="header" onRender={(_id, phase) => commits.push(phase)}>
        <PairHeader pair={ETH_BTC as never} openPairsModal={vi.fn()} toggleChart={vi.fn()} />
      </Profiler>
    </Provider>,
  );
  // void drops the value dispatch returns, so act gets a plain synchronous callback.
  const send = (action: { type: string }) => act(() => void store.dispatch(action));
  return { send, commits };
}

const price = () => screen.getByTestId('pair-last-price').textContent;
const change = () => screen.getByTestId('pair-change').textContent;

afterEach(cleanup);

describe('PairHeader', () => {
  it("shows the pair's last deal price and 24-hour change, and nothing of another pair", () => {
    const { send } = renderHeader();
    expect([price(), change()]).toEqual(['', '']);
    send(setDealsUpdateActionSocket(['ETH_BTC', [{ price: '0.0531' }]]));
    send(setTodayUpdateAction([toTodayEntry(['ETH_BTC', { open: '3', last: '4' }])]));
    // From open 3 to last 4 is (4 - 3) / 3 = 33.33%, shown with its sign.
    expect([price(), change()]).toEqual(['0.0531', '+33.33%']);
    send(setDealsUpdateActionSocket(['BTC_USDT', [{ price: '43000' }]]));
    expect(price()).toBe('');
  });

  it('draws nothing for notices that leave its figures as they are', () => {
    const { send, commits } = renderHeader();
    send(setDealsUpdateActionSocket(['ETH_BTC', [{ price: '0.0531' }]]));
    send(setTodayUpdateAction([toTodayEntry(['ETH_BTC', { open: '3', last: '4' }])]));
    const drawn = commits.length;
    // A new deal at the same price, the same 24-hour figures again, another pair's figures.
    send(setDealsUpdateActionSocket(['ETH_BTC', [{ price: '0.0531' }, { price: '0.05' }]]));
    send(setTodayUpdateAction([toTodayEntry(['ETH_BTC', { open: '3', last: '4' }])]));
    send(setTodayUpdateAction([toTodayEntry(['BTC_USDT', { open: '1', last: '2' }])]));
    // Three notices, one draw: the first keeps 0.0531 as its leading deal, the second repeats the
    // same figures, and only the third, which leaves ETH_BTC without figures, empties the change
    // text.
    expect(commits.length).toBe(drawn + 1);
    expect(change()).toBe('');
  });
});
