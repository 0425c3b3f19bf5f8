/*
 * Mounts the screen of plan 11 with stubbed services and follows it through loading, staking, the
 * Max button, the pair sheet and the countdown to the next payment. `renderPlan` returns the stubs
 * it used, so tests count requests on them: one per stub for the opening, one more for each
 * reload. Toasts are collected in a list instead of shown. The countdown tests run on a fake
 * clock, the others on the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { StakingData } from '@/domain/staking/records';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { StakingPlan } from './index';

/**
 * Vitest moves `vi.mock` above the imports, but the list is read only when a toast is shown, and
 * by then `beforeEach` has filled the variable.
 */
let toasts: string[];
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

const ok = (response: unknown) => ({ status: 200, response });
/**
 * The ticker matches the plan's, which is how 3.25 becomes the available amount.
 */
const BALANCES = ok({ balances: [{ ticker: 'ETH', currency_id: 2, label: 'Ethereum', trade_available: '3.25' }] });

/**
 * Unless overridden, nothing is staked yet, the limits are 0.1 and 10, and there is no `nextpay`,
 * hence no countdown.
 */
function planReply(userdata: StakingData['userdata'] = {}, plan: Partial<StakingData['investdata']> = {}) {
  return ok({
    investdata: {
      id: 11,
      ticker: 'ETH',
      coin: 'Ethereum',
      status: 'ACTIVE',
      minInvest: '0.1',
      maxInvest: '10',
      marketlist: ['ETH_USDT', 'ETH_BTC'],
      ...plan,
    },
    userdata: { profit: '0', stakedsum: '0', openorders: 0, ...userdata },
    payhistory: [],
    stakinghistory: [],
  });
}

/** Holds a reply until the test lets it go. */
function held<T>() {
  // The promise constructor runs its callback at once, so `release` is set before `held` returns;
  // the `!` tells the compiler so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

const flush = () => act(async () => {});

/**
 * The defaults are built anew at each call, so call counts start at zero and a test replaces only
 * the stub it is about.
 */
function renderPlan({
  getBalance = vi.fn(() => Promise.resolve<unknown>(BALANCES)),
  getStakingData = vi.fn(() => Promise.resolve<unknown>(planReply())),
  createStaking = vi.fn(() => Promise.resolve<unknown>({ status: 200, response: {} })),
} = {}) {
  const navigation = { navigate: vi.fn() };
  const utils = renderWithServices(<StakingPlan navigation={navigation} route={{ params: { id: 11 } }} />, {
    getService: { getBalance, getStakingData },
    postService: { createStaking, closeStaking: vi.fn() },
  });
  return { ...utils, navigation, getBalance, getStakingData, createStaking };
}

const available = () => screen.getByTestId('staking-plan-available').textContent;
const amountField = () => screen.getByTestId('staking-plan-amount') as HTMLInputElement;
/**
 * Sends the whole text as one change, as a paste would, not key by key.
 */
const type = (text: string) => fireEvent.change(amountField(), { target: { value: text } });

beforeEach(() => {
  toasts = [];
});

describe('StakingPlan', () => {
  it('shows the placeholder until the plan arrives, and follows a balance reply that comes after it', async () => {
    const balance = held<unknown>();
    const plan = held<unknown>();
    renderPlan({ getBalance: vi.fn(() => balance.promise), getStakingData: vi.fn(() => plan.promise) });
    expect(screen.getByTestId('no-data').textContent).toBe('No staking');

    // The plan is released first on purpose: the amount starts at 0 and must follow the later
    // balance, not keep what was known when the plan came.
    plan.release(planReply());
    await flush();
    expect(available()).toBe('Available: 0 ETH');
    balance.release(BALANCES);
    await flush();
    expect(available()).toBe('Available: 3.25 ETH');
  });

  it('stakes the typed amount; a success clears the field and reloads balance and plan once each', async () => {
    const { getBalance, getStakingData, createStaking } = renderPlan();
    await flush();
    type('1,5');
    // The comma is turned into a point in the field itself, and the request below carries the same
    // text as a string.
    expect(amountField().value).toBe('1.5');

    fireEvent.click(screen.getByTestId('staking-plan-stake'));
    await flush();
    expect(createStaking).toHaveBeenCalledExactlyOnceWith({ amount: '1.5', tessaro_id: 11 });
    expect(toasts).toEqual(['success: Success']);
    expect(amountField().value).toBe('');
    // One load from the opening and one after the success.
    expect(getBalance).toHaveBeenCalledTimes(2);
    expect(getStakingData).toHaveBeenCalledTimes(2);
  });

  it('keeps the amount of a refused stake, toasts every key and reloads nothing', async () => {
    // The two keys cover both kinds: the first has a translation and is toasted as "Max amount
    // limit", while "x.y" has none and is toasted as it stands.
    const refused = {
      status: 400,
      response: null,
      errors: { amount: ['staking.deposit.error.maxAmountLimit', 'x.y'] },
    };
    const { getBalance, getStakingData } = renderPlan({
      createStaking: vi.fn(() => Promise.resolve<unknown>(refused)),
    });
    await flush();
    type('1.5');
    fireEvent.click(screen.getByTestId('staking-plan-stake'));
    await flush();
    expect(amountField().value).toBe('1.5');
    expect(toasts).toEqual(['error: Max amount limit', 'error: x.y']);
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(getStakingData).toHaveBeenCalledTimes(1);
  });

  it('fills Max from the balance the plan screen holds', async () => {
    renderPlan({ getStakingData: vi.fn(() => Promise.resolve<unknown>(planReply({ stakedsum: '9' }))) });
    await flush();
    // An amount already stands in the field, so the "1" below can only come from the button.
    type('0.1');
    fireEvent.click(screen.getByTestId('staking-plan-amount-button'));
    // Room 10 − 9 = 1 lies under the balance and above the minimum.
    expect(amountField().value).toBe('1');
  });

  // Rounded to 8 decimals, 2.750000009 becomes 2.75000001, which is more than the user has; cut
  // off, it becomes 2.75. A balance of -5 is shown as it is but fills 0.
  it.each([
    ['9 decimals that round up are cut', '2.750000009', 'Available: 2.75000001 ETH', '2.75'],
    ['a negative balance fills 0', '-5', 'Available: -5 ETH', '0'],
  ])('Max never fills more than the balance: %s', async (_why, balance, shown, filled) => {
    const balances = ok({ balances: [{ ticker: 'ETH', currency_id: 2, label: 'Ethereum', trade_available: balance }] });
    // Limits of "0" do not bind, which leaves the balance as the only bound on the fill.
    renderPlan({
      getBalance: vi.fn(() => Promise.resolve<unknown>(balances)),
      getStakingData: vi.fn(() => Promise.resolve<unknown>(planReply({}, { maxInvest: '0', minInvest: '0' }))),
    });
    await flush();
    // The shown figure keeps its rounding; only the fill is held at the balance.
    expect(available()).toBe(shown);
    type('0.1');
    fireEvent.click(screen.getByTestId('staking-plan-amount-button'));
    expect(amountField().value).toBe(filled);
  });

  it('opens the trade tab on the pair chosen in the sheet', async () => {
    const { navigation } = renderPlan();
    await flush();
    fireEvent.click(screen.getByTestId('staking-plan-buy'));
    expect(screen.getByTestId('pair-sheet-row-ETH_BTC').textContent).toBe('ETH/BTC');
    fireEvent.click(screen.getByTestId('pair-sheet-row-ETH_BTC'));
    // The pair "ETH_BTC" is split into its two currencies. With `initial: false` the navigator
    // keeps the tab's own first screen beneath the one opened.
    expect(navigation.navigate).toHaveBeenCalledWith('/trade-page', {
      screen: '/trade-page',
      initial: false,
      params: { screen: '/trade-page', left_currency: 'ETH', right_currency: 'BTC' },
    });
  });

  describe('the next payment', () => {
    // The fake clock also drives `Date.now()`, so finish times and timers advance together.
    // Promises are not faked, so `flush` still works.
    beforeEach(() => vi.useFakeTimers({ now: 1_800_000_000_000 }));
    afterEach(() => vi.useRealTimers());

    it('reloads once at a live zero, again only for a new finish time, and never after the screen is gone', async () => {
      const start = Date.now();
      // The first reply ends 3 seconds after the start, the second 5 seconds after it, and every
      // later one repeats those 5 seconds.
      const finishes = [start + 3000, start + 5000];
      const getStakingData = vi.fn(() =>
        Promise.resolve<unknown>(planReply({ nextpay: finishes.shift() ?? start + 5000 })),
      );
      const { getBalance, unmount } = renderPlan({ getStakingData });
      await flush();
      expect(screen.getByTestId('staking-plan-next-payment')).toBeTruthy();

      // The async form lets the reply to the reload settle while the clock advances, so the next
      // countdown can start from the new finish time.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(getStakingData).toHaveBeenCalledTimes(2);
      expect(getBalance).toHaveBeenCalledTimes(2);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      // The second countdown ends at 5 seconds and causes the third load.
      expect(getStakingData).toHaveBeenCalledTimes(3);
      // The third reply repeats the finish time now past: no tile, no more loads.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(getStakingData).toHaveBeenCalledTimes(3);
      expect(screen.queryByTestId('staking-plan-next-payment')).toBeNull();
      unmount();
    });

    it('stops with the screen', async () => {
      const getStakingData = vi.fn(() => Promise.resolve<unknown>(planReply({ nextpay: Date.now() + 3000 })));
      const { unmount } = renderPlan({ getStakingData });
      await flush();
      // The screen goes while 3 seconds are still left, so the count below stays at 1 only if the
      // countdown ends with it.
      unmount();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(getStakingData).toHaveBeenCalledTimes(1);
    });

    it('shows no tile for a payment time already passed', async () => {
      const getStakingData = vi.fn(() => Promise.resolve<unknown>(planReply({ nextpay: Date.now() - 1 })));
      renderPlan({ getStakingData });
      await flush();
      expect(screen.queryByTestId('staking-plan-next-payment')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      // Only a countdown that reaches zero on screen reloads. If a time already past did so too, a
      // reply repeating it would cause one load after another.
      expect(getStakingData).toHaveBeenCalledTimes(1);
    });
  });
});
