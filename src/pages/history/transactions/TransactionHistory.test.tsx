/*
 * Renders the deposit and withdrawal tabs against a real store and a fake service, then checks the
 * status colours, the card texts, copying and opening, and how the list follows loads and
 * refreshes. A test queues replies, renders a tab, and waits for `settle`, because the tab sends
 * its load only after its first drawing is painted. Each service call is logged in `calls` and
 * takes the next entry of `replies`. Both arrays and the captured refresh handler are shared by
 * the tests and reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { framePaintedAndSettled } from '@/UI/testing/framePainted';
import { Provider } from 'react-redux';
import type { TransactionRecord } from '@/domain/history/records';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { createLinkingDouble } from '@/platform/linking/linkingDouble';
import { GetServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { DepositsHistory, WithdrawalHistory } from './index';
import { statusLook, type StatusLook, type TransactionKind } from './transactionCard';
import { fakeGetService } from '@/services/testing/serviceFakes';

// The pull to refresh draws nothing on the web: the test takes its handler from here.
const refresh = vi.hoisted(() => ({ latest: undefined as undefined | (() => void), refreshing: false }));
// Vitest lifts this call above the imports, so `refresh` has to come from `vi.hoisted` to exist
// when the factory runs. Each drawing of the list overwrites both fields, so they hold the latest
// handler and flag.
vi.mock('../components/listRefresh', () => ({
  listRefresh: (refreshing: boolean, onRefresh: () => void) => {
    refresh.latest = onRefresh;
    refresh.refreshing = refreshing;
    return undefined;
  },
}));

/**
 * 64 characters with different letters at the two ends, so a cut to 9 + 8 shows nine "a" and eight
 * "b" and a mix-up of the ends would be seen.
 */
const HASH = 'a'.repeat(30) + 'b'.repeat(34);
const ADDRESS_34 = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';
const ADDRESS_20 = 'bc1qshortaddress0001';

/**
 * The first record fills every row, the second has only values that leave their rows out, and the
 * third has a status without a text, a link that must not open and an address of exactly 20
 * characters.
 */
const RECORDS: TransactionRecord[] = [
  {
    ticker: 'BTC',
    currency: 'Bitcoin',
    logo: 'https://cdn.test/btc.png',
    txHash: HASH,
    explorerLink: `https://explorer.test/tx/${HASH}`,
    address: ADDRESS_34,
    amount: '0',
    fee: '0.0005',
    createdAt: 1_767_012_000,
    status: 3,
  },
  { ticker: 'ETH', currency: 'Ethereum', txHash: '', address: '', amount: 0, fee: '', status: 7 },
  {
    ticker: 'BTC',
    currency: 'Bitcoin',
    txHash: '0xabc',
    explorerLink: 'javascript:alert(1)',
    address: ADDRESS_20,
    amount: '1.5',
    status: 14,
  },
];

type Reply = { status: number; response: unknown };
let replies: Reply[];
let calls: string[];
/**
 * The arrays are read when the service is called, not when this is set up, so the single
 * `getService` below sees the fresh ones from `beforeEach`. With the queue empty, the reply is a
 * success with all three records.
 */
const answer = (name: string) => () => {
  calls.push(name);
  return Promise.resolve(replies.shift() ?? { status: 200, response: { records: RECORDS } });
};
const getService = fakeGetService({
  getDepositHistory: answer('deposits'),
  getWithdarawHistory: answer('withdrawals'),
});

/**
 * Without a `store` argument each call gets a new one, so no slice content passes from one test to
 * the next.
 */
function renderTab(kind: TransactionKind, store: AppStore = createAppStore()) {
  const clipboard = createClipboardDouble();
  const linking = createLinkingDouble();
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Tab = kind === 'deposit' ? DepositsHistory : WithdrawalHistory;
  render(
    <Provider store={store}>
      <GetServiceProvider value={getService}>
        <Tab clipboard={clipboard} linking={linking} />
      </GetServiceProvider>
    </Provider>,
  );
  return { clipboard, linking, store };
}

/** The tab's first drawing painted (its load leaves then) and the replies in. */
const settle = framePaintedAndSettled;
const cardsNow = () => screen.queryAllByTestId('transaction-card');
const titles = () => screen.queryAllByTestId('transaction-card-title').map((n) => n.textContent);

beforeEach(() => {
  replies = [];
  calls = [];
  refresh.latest = undefined;
});
afterEach(cleanup);

describe('status colours', () => {
  const {
    yellowColor: Y,
    greenColor: G,
    redColor: R,
    purpleHeartColor: V,
    greyColor: GREY,
    color05: PLAIN,
  } = constants;
  // The withdrawal rows pin the order of the checks: 7 is also above 3, so it must be tested first
  // to come out green, while 5, 6 and 14 fall through to red. `undefined` becomes NaN, fails every
  // comparison and ends grey.
  it.each<[TransactionKind, unknown, StatusLook]>([
    ['deposit', 2, { dot: Y, text: Y }],
    ['deposit', 3, { dot: G, text: G }],
    ['deposit', 4, { dot: R, text: R }],
    ['deposit', 5, { dot: V, text: V }],
    ['deposit', 7, { text: PLAIN }],
    ['deposit', 14, { text: PLAIN }],
    ['withdrawal', 2, { dot: Y, text: Y }],
    ['withdrawal', 3, { dot: G, text: G }],
    ['withdrawal', 4, { dot: R, text: R }],
    ['withdrawal', 7, { text: G }],
    ['withdrawal', 5, { text: R }],
    ['withdrawal', 6, { text: R }],
    ['withdrawal', 14, { text: R }],
    ['withdrawal', 1, { text: GREY }],
    ['withdrawal', undefined, { text: GREY }],
  ])('%s status %s', (kind, status, look) => {
    expect(statusLook(kind, status)).toEqual(look);
  });
});

describe('deposit and withdrawal cards', () => {
  // The three dots count towards the limit: 9 + 3 + 8 = 20 for a deposit address and 5 + 3 + 4 =
  // 12 for a withdrawal one.
  it.each<[TransactionKind, string]>([
    ['deposit', `${ADDRESS_34.slice(0, 9)}...${ADDRESS_34.slice(-8)}`],
    ['withdrawal', `${ADDRESS_34.slice(0, 5)}...${ADDRESS_34.slice(-4)}`],
  ])("%s: hash cut to 9 + 8, address to the tab's length, empty rows left out", async (kind, address) => {
    renderTab(kind);
    await settle();
    const [first, second, third] = cardsNow().map((card) => within(card));
    expect(first!.getByTestId('transaction-hash').textContent).toBe(`${'a'.repeat(9)}...${'b'.repeat(8)}`);
    expect(first!.getByTestId('transaction-address').textContent).toBe(address);
    // The text "0" is an amount; the number 0 is none.
    expect(first!.getByTestId('transaction-card-amount').textContent).toBe('0');
    // 1,767,012,000 read as seconds is 29 December 2025, 12:40 UTC.
    expect(first!.getByTestId('transaction-card-time').textContent).toBe('29-12-25 12:40');
    expect(second!.queryByTestId('transaction-card-row-hash')).toBeNull();
    expect(second!.queryByTestId('transaction-card-row-address')).toBeNull();
    expect(second!.queryByTestId('transaction-card-row-amount')).toBeNull();
    expect(second!.queryByTestId('transaction-card-row-fee')).toBeNull();
    expect(second!.queryByTestId('transaction-card-row-time')).toBeNull();
    expect(third!.getByTestId('transaction-status').textContent).toBe('history.transactionStatuses.14');
    expect(titles()).toEqual(['BTC, Bitcoin', 'ETH, Ethereum', 'BTC, Bitcoin']);
  });

  it('a 20-character deposit address stays whole', async () => {
    renderTab('deposit');
    await settle();
    // The third record's address is exactly as long as the deposit limit of 20, the longest text
    // that is not cut.
    expect(within(cardsNow()[2]!).getByTestId('transaction-address').textContent).toBe(ADDRESS_20);
  });

  it('copies the whole hash, opens an https explorer link and refuses a "javascript:" one', async () => {
    const { clipboard, linking } = renderTab('deposit');
    await settle();
    const [first, , third] = cardsNow().map((card) => within(card));
    fireEvent.click(first!.getByTestId('transaction-hash-copy'));
    await settle();
    expect(clipboard.text).toBe(HASH);
    fireEvent.click(first!.getByTestId('transaction-address-copy'));
    await settle();
    expect(clipboard.text).toBe(ADDRESS_34);
    fireEvent.click(first!.getByTestId('transaction-hash-open'));
    fireEvent.click(third!.getByTestId('transaction-hash-open'));
    await settle();
    // Both open buttons were pressed, so a list with this one entry also proves that the third
    // record's link was refused.
    expect(linking.opened).toEqual([`https://explorer.test/tx/${HASH}`]);
  });
});

describe('deposit and withdrawal tabs', () => {
  it('the deposit tab shows what the slice holds at once, without a spinner, while its own load runs', async () => {
    const store = createAppStore();
    // Fills the slice before the tab exists, as an earlier load would, with one record so that it
    // can be told from the three of the tab's own load.
    store.dispatch({
      type: constants.GET_DEPOSIT_HISTORY.GET_DEPOSIT_HISTORY_SUCCESS,
      payload: { records: [RECORDS[1]] },
    });
    replies = [{ status: 200, response: { records: RECORDS } }];
    renderTab('deposit', store);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(titles()).toEqual(['ETH, Ethereum']);
    // Its load leaves once that first drawing is painted.
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(['deposits']);
    expect(titles()).toHaveLength(3);
  });

  it('the withdrawal tab waits for its own load', async () => {
    renderTab('withdrawal');
    // Checked before `settle`, when the load has not left yet.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settle();
    expect(titles()).toHaveLength(3);
  });

  it.each<[TransactionKind, string]>([
    ['deposit', 'No deposits'],
    ['withdrawal', 'No withdrawals'],
  ])('%s: an empty list is a success that shows the empty state', async (kind, text) => {
    // Needs its own reply, since an empty queue would answer with three records.
    replies = [{ status: 200, response: { records: [] } }];
    renderTab(kind);
    await settle();
    expect(screen.getByTestId(`${kind === 'deposit' ? 'deposits' : 'withdrawal'}-history-empty`).textContent).toContain(
      text,
    );
  });

  it('a chosen ticker, then a pull to refresh: all records again, "All Tickers", no icon', async () => {
    renderTab('deposit');
    await settle();
    const picker = screen.getByTestId('deposits-history-filter-picker') as HTMLSelectElement;
    fireEvent.change(picker, { target: { value: 'BTC' } });
    expect(titles()).toEqual(['BTC, Bitcoin', 'BTC, Bitcoin']);
    expect(screen.getByTestId('deposits-history-filter-icon')).toBeTruthy();

    // Fewer records in a new order, so the titles below can only come from this second reply.
    replies = [{ status: 200, response: { records: [RECORDS[1], RECORDS[0]] } }];
    act(() => refresh.latest!());
    await settle();
    expect(refresh.refreshing).toBe(false);
    expect(calls).toEqual(['deposits', 'deposits']);
    expect(titles()).toEqual(['ETH, Ethereum', 'BTC, Bitcoin']);
    expect(picker.value).toBe('ALL_TICKERS');
    expect(screen.queryByTestId('deposits-history-filter-icon')).toBeNull();
  });

  it('a failed refresh keeps the records shown and ends the refresh', async () => {
    renderTab('withdrawal');
    await settle();
    replies = [{ status: 422, response: null }];
    act(() => refresh.latest!());
    // `settle` has not run yet, so this sees the indicator between the pull and the end of the
    // load.
    expect(refresh.refreshing).toBe(true);
    await settle();
    expect(refresh.refreshing).toBe(false);
    // The withdrawal slice is emptied by the failure; the tab keeps its cards.
    expect(titles()).toHaveLength(3);
    // A choice filters what the slice holds now, not the cards on screen. The slice is empty after
    // the failure, so the two BTC cards go as well.
    fireEvent.change(screen.getByTestId('withdrawal-history-filter-picker'), { target: { value: 'BTC' } });
    expect(titles()).toEqual([]);
  });
});
