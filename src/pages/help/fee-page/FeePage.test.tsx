/*
 * Runs the fee page against three faked reads that note their names as they are called, so a test
 * can check both what is drawn and which requests a visit made. Replies can be replaced by name to
 * play a refusal. Rendering again with the first render's store plays a later visit, where only
 * what the store lacks should be asked for. Toasts gather in a shared array emptied before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GetServiceProvider } from '@/services/ServiceContext';
import { createAppStore, type AppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { FeePage } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';

const toasts = vi.hoisted(() => [] as string[]);
// Each toast is kept as its type and text in one string, so a refusal reads "error:
// fees.unavailable".
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

const none: Record<string, unknown> = {
  fixed: null,
  flex: { percent: null, minFee: null, maxFee: null },
  minAmount: '0.01',
};
/**
 * The tickers are in neither alphabetical nor display order, so the expected list proves the
 * sorting. BETH is there because it contains ETH, which the search test needs.
 */
const SCHEDULE = Object.fromEntries(
  ['ADA', 'BTC', 'DOGE', 'ETH', 'BETH', 'USD', 'AAVE'].map((ticker) => [ticker, { isFiat: 0, '1': none, '2': none }]),
);
// The fee goes into a copy: none is one object shared by all the tickers, and changing it would
// give them all this fee. The amount is below 0.000001, where JavaScript prints a number with an
// exponent, so 0.0000005 becomes 5e-7.
SCHEDULE.BTC = { isFiat: 0, '1': none, '2': { ...none, fixed: 0.0000005 } };

const REPLIES = {
  getMarketList: { status: 200, response: { currenciesMap: {}, currenciesImages: { ETH: 'https://cdn.ex/eth.png' } } },
  getTradeFee: { status: 200, response: { fee: '0.002' } },
  getFeeSchedule: { status: 200, response: SCHEDULE },
};

/**
 * calls is new for each render, so a second visit's list holds only its own requests.
 */
function renderPage(store: AppStore = createAppStore(), replies: Partial<Record<keyof typeof REPLIES, unknown>> = {}) {
  const calls: string[] = [];
  // The name is noted when the call starts, before the reply resolves, so calls shows the order of
  // asking. A read without a replacement gets its standard reply.
  const answer = (name: keyof typeof REPLIES) => async () => {
    calls.push(name);
    return replies[name] ?? REPLIES[name];
  };
  const service = fakeGetService({
    getMarketList: answer('getMarketList'),
    getTradeFee: answer('getTradeFee'),
    getFeeSchedule: answer('getFeeSchedule'),
  });
  const navigation = { navigate: vi.fn() };
  const utils = renderWithStore(
    <GetServiceProvider value={service}>
      <FeePage navigation={navigation} />
    </GetServiceProvider>,
    store,
  );
  return { ...utils, calls, navigation };
}

/**
 * "fee-item-" is nine characters long, so slice(9) leaves the ticker. The pattern ends after the
 * capitals, which keeps out inner ids such as fee-item-BTC-withdrawalFee.
 */
const tickers = () =>
  screen.queryAllByTestId(/^fee-item-[A-Z]+$/).map((item) => item.getAttribute('data-testid')!.slice(9));

beforeEach(() => {
  toasts.length = 0;
});

describe('FeePage', () => {
  it('loads the three reads in order, then lists BTC, ETH and USD first with their fee texts', async () => {
    const { calls } = renderPage();
    // Checked before the replies settle; the empty act after it lets all three reads finish.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {});
    expect(calls).toEqual(['getMarketList', 'getTradeFee', 'getFeeSchedule']);
    // BTC, ETH and USD lead, and the other four follow by alphabet.
    expect(tickers()).toEqual(['BTC', 'ETH', 'USD', 'AAVE', 'ADA', 'BETH', 'DOGE']);
    expect(screen.getByTestId('fee-item-BTC-withdrawalFee').textContent).toBe('5e-7 BTC');
    // The schedule above has neither 7% nor 30 USD, only the 0.01 minimum, so the second half of
    // both texts does not come from the faked reply.
    expect(screen.getByTestId('fee-item-USD-depositFee').textContent).toBe('free / 7%');
    expect(screen.getByTestId('fee-item-USD-minDeposit').textContent).toBe('0.01 USD / 30 USD');
    // The read gives the fraction '0.002', shown as a percentage: 0.002 × 100 = 0.2.
    expect(screen.getByTestId('fee-trading').textContent).toBe('0.2%');
    // The currency picture from the market list; the default coin where it has none.
    expect(screen.getByTestId('fee-item-ETH').querySelector('[data-testid="image-icon-picture"]')).not.toBeNull();
    expect(screen.getByTestId('fee-item-BTC').querySelector('[data-testid="image-icon-picture"]')).toBeNull();
  });

  it('a later visit loads nothing the store holds and shows the schedule at once', async () => {
    const first = renderPage();
    await act(async () => {});
    first.unmount();
    const again = renderPage(first.store);
    // Checked before any promise can settle, so the seven tickers must come from the store; the
    // act after it gives a stray request time to show up in calls.
    expect(tickers()).toHaveLength(7);
    await act(async () => {});
    expect(again.calls).toEqual([]);
  });

  it('the search shows what is typed in capitals and keeps the tickers that contain it', async () => {
    renderPage();
    await act(async () => {});
    expect(screen.queryByTestId('fee-search')).toBeNull();
    fireEvent.click(screen.getByTestId('fee-search-open'));
    fireEvent.change(screen.getByTestId('fee-search'), { target: { value: 'et' } });
    expect((screen.getByTestId('fee-search') as HTMLInputElement).value).toBe('ET');
    // Both tickers contain ET, and ETH stays ahead of BETH as in the full list.
    expect(tickers()).toEqual(['ETH', 'BETH']);
    fireEvent.change(screen.getByTestId('fee-search'), { target: { value: 'xrp' } });
    expect(tickers()).toEqual([]);
    expect(screen.getByTestId('no-data').textContent).toBe('No currencies found');
    expect(screen.getByTestId('fee-trading')).toBeTruthy();
  });

  it('the link word opens the verification page', async () => {
    const { navigation } = renderPage();
    await act(async () => {});
    fireEvent.click(screen.getByTestId('fee-verified'));
    expect(navigation.navigate).toHaveBeenCalledWith('/kyc-page');
  });

  it('a refused schedule: its toasts, the description, the trading fee and the empty text; the next visit asks again', async () => {
    // Only the schedule is refused; the other two reads succeed, which is why the trading fee is
    // still drawn.
    const refused = { getFeeSchedule: { status: 422, errors: { schedule: ['fees.unavailable'] } } };
    const first = renderPage(createAppStore(), refused);
    await act(async () => {});
    expect(toasts).toEqual(['error: fees.unavailable']);
    expect(screen.getByTestId('fee-description')).toBeTruthy();
    expect(screen.getByTestId('fee-trading')).toBeTruthy();
    expect(screen.getByTestId('no-data').textContent).toBe('No currencies found');
    first.unmount();
    // No replacement is passed this time, so the schedule succeeds. The store kept the two good
    // reads, which leaves getFeeSchedule as the single call.
    const again = renderPage(first.store);
    await act(async () => {});
    expect(again.calls).toEqual(['getFeeSchedule']);
    expect(tickers()).toHaveLength(7);
  });
});
