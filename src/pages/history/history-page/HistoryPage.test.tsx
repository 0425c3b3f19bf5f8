/*
 * Mounts the whole history screen over fake reads and a fake socket, and checks when its loads
 * start and what the trades tab draws. `renderPage` signs in and renders; the fake reads note
 * their names in `calls`, and the trades reply is held back until a test calls `releaseTrades`.
 * Nothing is requested during the render itself, so tests wait for `calls` to fill before they go
 * on.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GetServiceProvider } from '@/services/ServiceContext';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { HistoryPage } from './index';
import { givePhoneWindow } from '@/UI/testing/phoneWindow';
import { framePaintedAndSettled } from '@/UI/testing/framePainted';
import { fakeGetService } from '@/services/testing/serviceFakes';

/**
 * The figures are numbers in some fields and strings in others, so both forms pass through the
 * cards. Two records share BTC_USDT, which gives the pair filter something to keep and something
 * to drop.
 */
const TRADES = [
  {
    id: 1,
    time: 1_767_012_000,
    market: 'BTC_USDT',
    side: 2,
    price: '1',
    amount: '2.50',
    deal: 3.0,
    fee: 0,
    fee_currency: 'BTC',
  },
  {
    id: 2,
    time: 1_767_012_000,
    market: 'ETH_BTC',
    side: 1,
    price: '1',
    amount: '0.123456789',
    deal: '7',
    fee: '0.1',
    fee_currency: 'ETH',
  },
  {
    id: 3,
    time: 1_767_012_000,
    market: 'BTC_USDT',
    side: 1,
    price: '1',
    amount: '1',
    deal: '1',
    fee: '0',
    fee_currency: 'USDT',
  },
];

let calls: string[];
/**
 * Set only when the trades load is requested, so a test must see 'trades' in `calls` before
 * calling it.
 */
let releaseTrades: () => void;
const reply = (records: unknown[]) => ({ status: 200, response: { records } });
const getService = fakeGetService({
  getDepositHistory: () => (calls.push('deposits'), Promise.resolve(reply([]))),
  getWithdarawHistory: () => (calls.push('withdrawals'), Promise.resolve(reply([]))),
  getTradesHistory: () => {
    calls.push('trades');
    // Left pending so that a test can look at the list between the request and its reply.
    return new Promise((resolve) => (releaseTrades = () => resolve(reply(TRADES))));
  },
});

function renderPage(store: AppStore = createAppStore()) {
  // The order tab authenticates its socket with this token.
  store.dispatch({ type: constants.USER_CONSTANTS.LOGIN_SUCCESS, user: { token_web_socket: 'ws-token', tokens: {} } });
  return render(
    <Provider store={store}>
      <GetServiceProvider value={getService}>
        <HistoryPage WebSocket={FakeSocket} socketUrl="ws://test/ws" />
      </GetServiceProvider>
    </Provider>,
  );
}

/** The tabs' first drawing painted (their loads leave then) and the replies in. */
const settle = framePaintedAndSettled;
const tradeTitles = () => screen.queryAllByTestId('trade-card-title').map((n) => n.textContent);

beforeAll(givePhoneWindow);
afterAll(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  calls = [];
  // The fake keeps its created sockets across tests; without the reset the count of one socket
  // would include earlier ones.
  FakeSocket.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
});

describe('HistoryPage', () => {
  it('opens on Deposits with its four titles, and starts the three loads and the order socket once painted', async () => {
    renderPage();
    // Checked straight after the render: loads and socket wait for the first painting, so a start
    // during the render would fail here.
    expect(calls).toEqual([]);
    expect(FakeSocket.created).toEqual([]);
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(screen.getByTestId('history-tab-FIRST').getAttribute('aria-selected')).toBe('true');
    // The tab bar draws each title twice (its active and inactive colour layers).
    const titles = ['FIRST', 'SECOND', 'FOURTH', 'FIFTH'].map(
      (k) => screen.getByTestId(`history-tab-${k}`).textContent,
    );
    expect(titles).toEqual(['Deposits', 'Withdrawals', 'Orders', 'Trades'].map((title) => title + title));
    // Sorted because the order of the three loads is not part of the check. `sort` works in place,
    // which does no harm as only the length is read afterwards.
    expect(calls.sort()).toEqual(['deposits', 'trades', 'withdrawals']);
    expect(FakeSocket.created).toHaveLength(1);
    fireEvent.click(screen.getByTestId('history-tab-FIFTH'));
    expect(screen.getByTestId('history-tab-FIFTH').getAttribute('aria-selected')).toBe('true');
    // Switching tabs neither reloads nor opens another socket.
    expect(calls).toHaveLength(3);
    expect(FakeSocket.created).toHaveLength(1);
    await settle();
  });
});

describe('TradeHistory', () => {
  it("shows only its own load, with the cards' figures at 8 decimals and the fee with its ticker", async () => {
    const store = createAppStore();
    // Stands for trades left in the slice by an earlier load. The tab must stay empty until its
    // own reply, so OLD_PAIR is never drawn.
    store.dispatch({
      type: constants.GET_TRADES_HISTORY.GET_TRADES_HISTORY_SUCCESS,
      payload: { records: [{ ...TRADES[0], market: 'OLD_PAIR' }] },
    });
    renderPage(store);
    await vi.waitFor(() => expect(calls).toContain('trades'));
    expect(tradeTitles()).toEqual([]);
    await act(async () => releaseTrades());
    expect(tradeTitles()).toEqual(['BTC/USDT', 'ETH/BTC', 'BTC/USDT']);

    const [first, second] = screen.getAllByTestId('trade-card').map((card) => within(card));
    expect(first!.getByTestId('trade-card-amount').textContent).toBe('2.5');
    expect(first!.getByTestId('trade-card-total').textContent).toBe('3');
    expect(first!.getByTestId('trade-card-fee').textContent).toBe('0 BTC');
    expect(first!.getByTestId('trade-card-side').textContent).toBe('BUY');
    // 1,767,012,000 seconds is 12:40 UTC on 29 December 2025, so the expected text holds the UTC
    // hour.
    expect(first!.getByTestId('trade-card-time').textContent).toBe('29-12-25 12:40');
    // 0.123456789 has nine decimals and is rounded up at the eighth, while 2.50 above only loses
    // its closing zero.
    expect(second!.getByTestId('trade-card-amount').textContent).toBe('0.12345679');
    expect(second!.getByTestId('trade-card-side').textContent).toBe('SELL');

    const picker = screen.getByTestId('trade-filter-picker') as HTMLSelectElement;
    // The picker's values keep the market's underscore; only the card titles show a slash.
    fireEvent.change(picker, { target: { value: 'BTC_USDT' } });
    expect(tradeTitles()).toEqual(['BTC/USDT', 'BTC/USDT']);
    fireEvent.change(picker, { target: { value: 'ALL_TICKERS' } });
    expect(tradeTitles()).toHaveLength(3);
  });

  it('a failed load shows "No trades"', async () => {
    // Only the trades read is replaced; deposits and withdrawals still answer with empty lists.
    const failing = { ...getService, getTradesHistory: () => Promise.resolve({ status: 500, response: null }) };
    render(
      <Provider store={createAppStore()}>
        <GetServiceProvider value={fakeGetService(failing)}>
          <HistoryPage WebSocket={FakeSocket} socketUrl="ws://test/ws" />
        </GetServiceProvider>
      </Provider>,
    );
    await vi.waitFor(() => expect(screen.getByTestId('trade-history-empty').textContent).toContain('No trades'));
  });
});
