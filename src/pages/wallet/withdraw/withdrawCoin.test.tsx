// The withdraw tab keeps to the coin on screen. ETH is chosen, then USDT, while ETH's withdrawal
// data is still on its way; ETH's reply lands before or after USDT's. Whatever the order, the form
// shows USDT's figures only and Withdraw sends a USDT withdrawal.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { Withdraw } from './index';

vi.mock('@/UI/toast-message/toast', () => ({ toastShow: () => {} }));

/**
 * The flag is the number 0 for all three, which puts them on the crypto side the tab starts with.
 * ETH alone has 2.75, so that figure on screen can come from nowhere but ETH.
 */
const BALANCES = {
  balances: ['BTC', 'ETH', 'USDT'].map((ticker, index) => ({
    ticker,
    currency_id: index + 1,
    is_fiat: 0,
    trade_available: ticker === 'ETH' ? '2.75' : '500',
  })),
};
/**
 * The order counts: the first coin, BTC, is the one the tab takes on opening, which is why the
 * test answers BTC before it chooses anything.
 */
const MARKETS = { currenciesMap: { BTC: 'Bitcoin', ETH: 'Ethereum', USDT: 'Tether' } };
/**
 * Shared by all three coins, so the method key can't tell a stale ETH reply from a USDT one; the
 * ticker has to.
 */
const ERC20 = { key: 'ERC20', name: 'Ethereum', minAmount: '0.01', maxAmount: '0', savedForms: [] };
const dataOf = (ticker: string, available: string, extra: object[] = []) => ({
  ticker,
  trade_available: available,
  trade_balance: available,
  trade_freeze: '0',
  full_balance: available,
  paymentList: [ERC20, ...extra],
});
/**
 * USDT gets a second method on purpose. With two methods the form stays away until one is chosen,
 * which gives the `network` step its work; ETH, with one method, could show its form at once.
 */
const DATA: Record<string, object> = {
  BTC: dataOf('BTC', '1'),
  ETH: dataOf('ETH', '2.75'),
  USDT: dataOf('USDT', '500', [{ key: 'TRC20', name: 'Tron', minAmount: '1', maxAmount: '0', savedForms: [] }]),
};

/**
 * Draws the tab over a store of its own and returns the two handles the test steers by: `answer`
 * releases a held reply, `submitted` collects the withdrawals sent.
 */
function open() {
  // Unanswered requests per ticker, oldest first. The test, not the service, decides when each
  // reply lands.
  const held: Record<string, Array<() => void>> = {};
  const submitted: unknown[][] = [];
  const getService = fakeGetService({
    getMarketList: () => Promise.resolve({ status: 200, response: MARKETS }),
    getCountryList: () => Promise.resolve({ status: 200, response: {} }),
    getKycStatus: () => new Promise(() => {}),
    getWithdrawalData: (ticker: string) =>
      new Promise((resolve) => {
        (held[ticker] ??= []).push(() => resolve({ status: 200, response: DATA[ticker] }));
      }),
  });
  const postService = fakePostService({
    // The fee never arrives, so the submission below is shown not to wait for it.
    calculateFee: () => new Promise(() => {}),
    submitWithdrawal: (body: unknown, ticker: string, method: string) => {
      submitted.push([ticker, method, body]);
      // Left pending: the recorded call is all the test needs, and the form doesn't move on to its
      // next step.
      return new Promise(() => {});
    },
  });
  const store = createAppStore();
  // Balances are put in the store before drawing, because the tab reads them but doesn't request
  // them itself. The approval on the next line opens the form.
  store.dispatch({ type: constants.GET_BALANCE.GET_BALANCE_SUCCESS, payload: BALANCES });
  store.dispatch({ type: constants.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS, payload: { customer: { approved: true } } });
  store.dispatch({ type: constants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_SUCCESS, payload: {} });
  render(
    <Provider store={store}>
      <GetServiceProvider value={getService}>
        <PostServiceProvider value={postService}>
          <Withdraw />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  const answer = (ticker: string) =>
    act(async () => {
      // Releases the oldest held request of that coin. If none was made, this quietly does
      // nothing, so a missing request shows up in the later checks and not here.
      held[ticker]?.shift()?.();
    });
  return { answer, submitted };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Two separate `act` calls, because the row can be pressed only once the chooser has been drawn
 * open.
 */
async function choose(ticker: string) {
  await act(async () => press('withdraw-coin-field'));
  await act(async () => press(`currency-row-${ticker}`));
}

afterEach(cleanup);

describe('the withdraw tab and a late reply of the coin chosen before', () => {
  // In both orders `network` follows `USDT`, since the methods to choose from come with USDT's
  // data.
  it.each<[string, Array<'ETH' | 'USDT' | 'network'>]>([
    ['ETH’s reply lands after USDT’s and the network choice', ['USDT', 'network', 'ETH']],
    ['ETH’s reply lands before USDT’s', ['ETH', 'USDT', 'network']],
  ])('%s: the form shows USDT only, and Withdraw sends USDT', async (_name, order) => {
    const { answer, submitted } = open();
    // Lets the market list arrive, which makes the tab pick BTC and ask for its data; only then is
    // there a BTC request to answer.
    await act(async () => {});
    await answer('BTC');
    await choose('ETH');
    await choose('USDT');
    for (const step of order) {
      if (step === 'network') {
        await act(async () => press('payment-method-field'));
        await act(async () => press('payment-method-row-ERC20'));
      } else {
        await answer(step);
      }
      // Checked after every step, so ETH appearing for one drawing and vanishing again would fail
      // as well.
      expect(text('withdraw-coin-ticker')).toBe('USDT');
      // The pattern is case-sensitive: the ERC20 method's name, Ethereum, does not match it, while
      // the ticker does.
      expect(screen.queryByText(/ETH/)).toBeNull();
    }
    expect(screen.getByTestId('withdraw-tab').textContent).toContain('500');
    expect(screen.getByTestId('withdraw-tab').textContent).not.toContain('2.75');

    fireEvent.change(screen.getByTestId('withdraw-address'), { target: { value: '0xabc' } });
    fireEvent.change(screen.getByTestId('withdraw-amount'), { target: { value: '1' } });
    await act(async () => press('withdraw-submit'));
    // The body is left out of the comparison; what counts is which coin and method the withdrawal
    // names.
    expect(submitted.map(([ticker, method]) => [ticker, method])).toEqual([['USDT', 'ERC20']]);
  });
});
