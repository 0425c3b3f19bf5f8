/*
 * Renders the codes history with a store, a service double that answers with chosen records and a
 * clipboard double, then checks the cards, the ticker filter and the copy button. Records reach
 * the screen only through the request made on opening, so each rendering test has to call settle
 * before it looks for cards. The status table is tested apart from the screen, by calling
 * codeStatusLook directly.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { TransferCodeRecord } from '@/domain/codes/records';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { GetServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { codeStatusLook } from './codeCard';
import { CodesHistory } from '.';

// Replaced by a mock that does nothing, so no real toast is drawn during these tests.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));

/**
 * Sixteen characters, four more than the history shows, so it has to be shortened.
 */
const LONG = 'ABCDE1234567XYZW';
/**
 * BTC occurs twice with ETH between, which tells first-occurrence order and removal of duplicates
 * apart from plain listing. The numeric 0 is the amount whose row must be missing, and "Expired"
 * is a status outside the label table.
 */
const RECORDS: TransferCodeRecord[] = [
  { code: LONG, ticker: 'BTC', amount: '0.1', status: 'New', date: 1_767_012_000 },
  { code: 'SHORT-CODE', ticker: 'ETH', amount: 0, status: 'Activated', date: 1_767_012_060 },
  { code: 'THIRD', ticker: 'BTC', amount: '2', status: 'Expired', date: 1_767_012_120 },
];

/**
 * Typed as unknown so that a test may pass any reply shape; left out, the three records above are
 * used.
 */
function renderHistory(records: unknown = RECORDS) {
  const store = createAppStore();
  const { service } = serviceAnswering({ status: 200, response: { records } });
  const clipboard = createClipboardDouble();
  render(
    <Provider store={store}>
      <GetServiceProvider value={service}>
        <CodesHistory clipboard={clipboard} />
      </GetServiceProvider>
    </Provider>,
  );
  return { store, clipboard };
}

/**
 * Lets the reply of the service double arrive and React apply it.
 */
const settle = () => act(async () => {});
const titles = () => screen.queryAllByTestId('code-history-card-title').map((n) => n.textContent);
const picker = () => screen.getByTestId('code-history-filter-picker') as HTMLSelectElement;

afterEach(cleanup);

describe('the codes history', () => {
  it('offers the tickers in the order they first occur, filters by one and resets to all', async () => {
    renderHistory();
    await settle();
    // Three records give two tickers, preceded by the entry that stands for all of them.
    expect(Array.from(picker().options).map((o) => o.value)).toEqual(['ALL_TICKERS', 'BTC', 'ETH']);
    expect(screen.getAllByTestId('code-history-card')).toHaveLength(3);

    fireEvent.change(picker(), { target: { value: 'ETH' } });
    expect(screen.getAllByTestId('code-history-card')).toHaveLength(1);
    fireEvent.change(picker(), { target: { value: 'BTC' } });
    expect(screen.getAllByTestId('code-history-card')).toHaveLength(2);

    // The reset must restore the list and also move the picker back, so both are checked.
    fireEvent.click(screen.getByTestId('code-history-filter-reset'));
    expect(screen.getAllByTestId('code-history-card')).toHaveLength(3);
    expect(picker().value).toBe('ALL_TICKERS');
  });

  it('shortens a long code to 12 characters and copies it whole; an amount of 0 has no row', async () => {
    const { clipboard } = renderHistory();
    await settle();
    const [first, second] = screen.getAllByTestId('code-history-card');
    // Five leading characters, three dots and four trailing ones make 12: "ABCDE...XYZW".
    expect(within(first).getByTestId('code-history-code').textContent).toBe(`${LONG.slice(0, 5)}...${LONG.slice(-4)}`);
    fireEvent.click(within(first).getByTestId('code-history-code-copy'));
    await settle();
    // The clipboard must hold all 16 characters, not the shortened text on the card.
    expect(await clipboard.getString()).toBe(LONG);
    expect(within(second).queryByTestId('code-history-card-row-amount')).toBeNull();
    // 1767012060 read as Unix seconds is 29 December 2025, 12:41 in UTC.
    expect(within(second).getByTestId('code-history-card-time').textContent).toBe('29-12-25 12:41');
  });

  it('a history without records shows "No Codes"', async () => {
    renderHistory([]);
    await settle();
    expect(screen.getByTestId('code-history-empty').textContent).toContain('No Codes');
    expect(titles()).toEqual([]);
  });
});

describe('the status table', () => {
  // The last two rows cover an unlisted status and a missing one; both give an empty text and no
  // colour, and neither throws.
  it.each([
    ['New', 'Pending', constants.yellowColor],
    ['Activated', 'Completed', constants.greenColor],
    ['Canceled', 'Canceled', constants.redColor],
    ['Expired', '', undefined],
    [undefined, '', undefined],
  ])('%s shows %j', (status, text, colour) => {
    expect(codeStatusLook(status)).toEqual(colour ? { text, colour } : { text });
  });
});
