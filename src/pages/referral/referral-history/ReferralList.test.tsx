/*
 * Drives the referral history screen against a fake service whose replies the tests hand out by
 * hand. A service call parks its resolver in a queue, so a test can look at the loading state,
 * answer the oldest request and then check what is drawn. What remains in a queue is what was
 * asked for and not yet answered, and the paging checks rest on that. Toasts are collected as
 * strings, and the queues, the toasts and the store start afresh for each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GetServiceProvider } from '@/services/ServiceContext';
import { createAppStore, type AppStore } from '@/store/store';
import { givePhoneWindow } from '@/UI/testing/phoneWindow';
import { ReferralList } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';

let toasts: string[];
// Vitest moves this mock above the imports. That works because toastShow reads the toasts variable
// when it is called, after beforeEach has filled it.
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

interface Pending {
  page?: number | string;
  resolve(reply: unknown): void;
}

let pages: Pending[];
let statistics: Pending[];

/**
 * One fake serves all the tests. Its functions look up pages and statistics at call time, so they
 * push into the arrays that beforeEach has just created.
 */
const getService = fakeGetService({
  getReferralUsers: (page: number | string) => new Promise((resolve) => pages.push({ page, resolve })),
  getReferralStatistic: () => new Promise((resolve) => statistics.push({ resolve })),
});

/**
 * Dates are in seconds: user 0 falls on 14.11.2023 at 22:13 UTC, and each higher n lies one day
 * (86400 seconds) earlier.
 */
const user = (n: number, extra: Record<string, unknown> = {}) => ({
  date: 1699999980 - n * 86400,
  name: `User ${n}`,
  KYC: 'Not passed',
  ...extra,
});
/**
 * Ten consecutive users: page(10) gives User 10 to User 19, so a second page does not repeat the
 * first.
 */
const page = (from: number) => Array.from({ length: 10 }, (_, i) => user(from + i));

let store: AppStore;

/**
 * Renders the screen; `measured` lets the tab view measure itself, which draws its other page.
 * The paging test leaves it out: the list then takes its sizes from the scroll events alone.
 */
async function renderList(measured = true) {
  // A new store for each render keeps records of an earlier test out of the list; it is held
  // outside the function so that listed() can read it.
  store = createAppStore();
  render(
    <Provider store={store}>
      <GetServiceProvider value={getService}>
        <ReferralList />
      </GetServiceProvider>
    </Provider>,
  );
  if (measured) await act(async () => {});
}

/**
 * Takes the oldest request off the queue and answers it. With no request pending, shift() gives
 * undefined and the test fails here.
 */
const answerPage = (records: unknown) =>
  act(async () => pages.shift()!.resolve({ status: 200, response: { records } }));
/**
 * The pattern ends after the digits, so the inner rows, such as referral-user-0-date, are not
 * counted as records.
 */
const rows = () => screen.queryAllByTestId(/^referral-user-\d+$/);
/** The records the list holds (the list draws those near the visible window). */
const listed = () => store.getState().getReferralUsers.data.length;
const asked = () => pages.map((p) => p.page);

/** Scrolls the list to its end (rows of 100 points in a window of 800), as the list reads its element's sizes. */
function scrollToEnd() {
  // The sizes are set by hand from the record count: 10 records give a height of 1000 and an
  // offset of 200, 20 give 2000 and 1200. They must be configurable, because a later call
  // redefines them on the same element with another height.
  const list = screen.getByTestId('referral-users');
  const height = listed() * 100;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 800 });
  list.scrollTop = height - 800;
  fireEvent.scroll(list, { target: { scrollTop: height - 800 } });
}

beforeAll(givePhoneWindow);
afterAll(() => vi.restoreAllMocks());
beforeEach(() => {
  toasts = [];
  pages = [];
  statistics = [];
});
afterEach(cleanup);

describe('the referral history', () => {
  it('pages: 1 and 2 full, 3 empty, then nothing more', async () => {
    await renderList(false);
    expect(asked()).toEqual([1]);
    expect(screen.getByTestId('referral-users-loading')).toBeTruthy();
    await answerPage(page(0));
    expect(rows()).toHaveLength(10);
    scrollToEnd();
    // A second scroll before the page arrives asks for nothing more.
    scrollToEnd();
    // Page 1 left the queue with its answer, so [2] stands for a single new request; a second one
    // would read [2, 3].
    expect(asked()).toEqual([2]);
    await answerPage(page(10));
    expect(listed()).toBe(20);
    scrollToEnd();
    expect(asked()).toEqual([3]);
    // An empty page adds nothing and ends the list: the count stays at 20, and the next scroll
    // returns early in onEndReached without raising the page number.
    await answerPage([]);
    expect(listed()).toBe(20);
    scrollToEnd();
    expect(asked()).toEqual([]);
  });

  it('asks for no second page after an empty first one, and shows the empty state', async () => {
    await renderList();
    await answerPage([]);
    expect(screen.getByTestId('referral-users-empty').textContent).toContain('No data');
    expect(asked()).toEqual([]);
  });

  it('empties the list on a refused page and shows the server error', async () => {
    await renderList();
    await act(async () => pages.shift()!.resolve({ status: 500, errors: { page: ['errors.down'] } }));
    expect(toasts).toEqual(['error: errors.down']);
    expect(screen.getByTestId('referral-users-empty')).toBeTruthy();
  });

  // The number 0 hides the profit row just as a missing profit does, while an amount given as a
  // string is shown.
  it.each([
    ['profit 0: three rows', { profit: 0 }, false],
    ['profit "0.5": four rows', { profit: '0.5' }, true],
    ['no profit: three rows', {}, false],
  ])('draws a record with %s', async (_, extra, profitShown) => {
    await renderList();
    await answerPage([user(0, extra)]);
    const row = screen.getByTestId('referral-user-0');
    expect(within(row).queryByTestId('referral-user-0-profit') !== null).toBe(profitShown);
    // textContent joins the label and the value without a space, hence "Date14.11.2023".
    expect(within(row).getByTestId('referral-user-0-date').textContent).toBe('Date14.11.2023');
    expect(within(row).getByTestId('referral-user-0-name').textContent).toBe('NameUser 0');
  });

  // The comparison is exact: lower-case "passed" and a missing value both count as not passed.
  it.each([
    ['Passed', 'Passed'],
    ['passed', 'Not passed'],
    ['Failed', 'Not passed'],
    [undefined, 'Not passed'],
  ])('marks KYC %j as %s', async (kyc, shown) => {
    await renderList();
    await answerPage([user(0, { KYC: kyc })]);
    expect(screen.getByTestId('referral-user-0-type').textContent).toBe(`Type${shown}`);
  });

  it('names the tabs with each word capitalised and lists the statistic per asset', async () => {
    await renderList();
    expect(screen.getByTestId('referral-history-tab-first').textContent).toBe('Accrual History');
    expect(screen.getByTestId('referral-history-tab-second').textContent).toBe('Statistics');
    // The statistic is asked for once, when the screen opens.
    expect(statistics).toHaveLength(1);
    expect(screen.getByTestId('referral-statistic-loading')).toBeTruthy();
    // Amounts arrive as strings or numbers. For USDT, 5 less 2 gives 3. For BTC, the received row
    // shows 0.00012 in full while the difference row shows 0, as the two go through different
    // formatting functions.
    const currencyList = [
      { asset: 'USDT', name: 'Tether', total_income: '5', total_outcome: '2' },
      { asset: 'BTC', name: 'Bitcoin', total_income: '0.00012', total_outcome: 0 },
    ];
    await act(async () => statistics.shift()!.resolve({ status: 200, response: { currencyList } }));
    fireEvent.click(screen.getByTestId('referral-history-tab-second'));
    expect(screen.getByTestId('referral-asset-0-heading').textContent).toBe('USDT, Tether');
    expect(screen.getByTestId('referral-asset-0-difference').textContent).toBe('3');
    expect(screen.getByTestId('referral-asset-1-heading').textContent).toBe('BTC, Bitcoin');
    expect(screen.getByTestId('referral-asset-1-received').textContent).toBe('0.00012');
    expect(screen.getByTestId('referral-asset-1-difference').textContent).toBe('0');
  });

  // The last column lists the expected toasts. A currencyList that is not an array is treated as
  // empty without an error, whereas a refusal that brings no errors gets the general message.
  it.each([
    ['an empty list', { status: 200, response: { currencyList: [] } }, []],
    ['no list', { status: 200, response: { currencyList: 'none' } }, []],
    ['a refusal without errors', { status: 500 }, ['error: Something went wrong.']],
  ])('shows the empty statistic for %s', async (_, reply, shown) => {
    await renderList();
    await act(async () => statistics.shift()!.resolve(reply));
    expect(screen.getByTestId('referral-statistic-empty')).toBeTruthy();
    expect(toasts).toEqual(shown);
  });
});
