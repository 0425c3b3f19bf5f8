/*
 * Draws the order book against a real app store, fills or changes its depth by dispatching to that
 * store, and reads the result back through test ids. A small builder makes the levels, a second
 * puts them in a store, and a third reduces a drawn column to a short word such as `rows:4`, so
 * the view cases compare plain strings. Fake timers drive the wait before the empty state; the
 * depth change case goes back to real ones. Tap and shortcut cases check the arguments handed to
 * spies, and the last two groups check what redraws after a depth frame and after a language
 * change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { DepthLevel } from '@/services/socket/protocol';
import { setTextsSource } from '@/i18n/i18n';
import { LocalizationActions, setCrossTradeAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { OrderBook } from './OrderBook';

/**
 * Prices run from `from` by `step` and amounts count up from 1, all as strings: `levels(12, 10,
 * 1)` goes from `['10', '1']` to `['21', '12']`. A negative step gives bids in best-first order.
 */
const levels = (n: number, from: number, step: number): DepthLevel[] =>
  Array.from({ length: n }, (_, i) => [String(from + i * step), String(i + 1)]);

/**
 * The sides are set by separate actions, both before the render, so the first draw already holds
 * the levels.
 */
function bookStore(asks: DepthLevel[], bids: DepthLevel[]) {
  const store = createAppStore();
  store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_SELL, orderBookSell: asks });
  store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_BUY, orderBookBuy: bids });
  return store;
}

function column(side: 'asks' | 'bids') {
  const body = screen.getByTestId(`book-${side}`);
  // The prefix selector also matches `book-asks-placeholder` and `book-asks-empty`, so the filter
  // keeps ids ending in a number, which are the rows.
  const rows = Array.from(body.querySelectorAll('[data-testid^="book-' + side + '-"]')).filter((el) =>
    /^book-(asks|bids)-\d+$/.test(el.getAttribute('data-testid') ?? ''),
  );
  if (rows.length > 0) return `rows:${rows.length}`;
  if (screen.queryByTestId(`book-${side}-placeholder`)) return 'placeholder';
  if (screen.queryByTestId(`book-${side}-empty`)) return 'empty';
  // Reached when the side holds levels but its view shows none of them: with 30 asks in the `BUY`
  // view the count is 0, so the body is `rows` with zero rows.
  return 'header only';
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the order book columns', () => {
  // 4999 and 5000 sit on either side of `NO_DATA_DELAY_MS`. In the last two cases the asks are
  // hidden by the view yet still show their wait, because an empty side is decided before the
  // view's count matters.
  it.each([
    ['both sides cut to 11 a side', 30, 4, 'DEFAULT_TAB', 0, 'rows:11', 'rows:4'],
    ['bids only: asks show their header only', 30, 4, 'BUY', 0, 'header only', 'rows:4'],
    ['asks only: bids show their header only', 30, 4, 'SELL', 0, 'rows:11', 'header only'],
    ['an empty side waits with the placeholder', 3, 0, 'DEFAULT_TAB', 4999, 'rows:3', 'placeholder'],
    ['and shows "No orders" after 5 s', 3, 0, 'DEFAULT_TAB', 5000, 'rows:3', 'empty'],
    ['bids only with no asks: the ask column still shows its wait', 0, 2, 'BUY', 0, 'placeholder', 'rows:2'],
    ['bids only with no asks, after the wait: the empty state', 0, 2, 'BUY', 5000, 'empty', 'rows:2'],
  ])('%s', (_case, askCount, bidCount, view, waited, asks, bids) => {
    renderWithStore(
      <OrderBook left_currency="ETH" right_currency="BTC" />,
      bookStore(levels(askCount, 1, 1), levels(bidCount, 0.9, -0.01)),
    );
    // Choosing a view does not restart the wait, which depends on the two currencies alone, so the
    // time advanced next counts from the render.
    fireEvent.click(screen.getByTestId(`book-view-${view}`));
    act(() => vi.advanceTimersByTime(waited));
    expect([column('asks'), column('bids')]).toEqual([asks, bids]);
  });

  it('shows the first levels next to the spread, in list order', () => {
    // Twelve asks priced 10 to 21 are cut to 11, so index 10 holds 20 and the level at 21 has no
    // row. The patterns match the start alone because a row's text runs on into its second cell.
    renderWithStore(<OrderBook />, bookStore(levels(12, 10, 1), []));
    expect(screen.getByTestId('book-asks-0').textContent).toMatch(/^10/);
    expect(screen.getByTestId('book-asks-10').textContent).toMatch(/^20/);
    expect(screen.queryByTestId('book-asks-11')).toBeNull();
  });

  // The empty type lands on the total because anything other than `AMOUNT` does: 0.05 × 2 = 0.1.
  it.each([
    ['AMOUNT', 'Amount (ETH)', '2'],
    ['TOTAL', 'Total (BTC)', '0.1'],
    ['', 'Total (BTC)', '0.1'],
  ])('with the switch at "%s" the second column reads %s', (type, header, cell) => {
    renderWithStore(
      <OrderBook left_currency="ETH" right_currency="BTC" orderBookType={type} />,
      bookStore([['0.05', '2']], []),
    );
    expect(screen.getByTestId('book-asks').textContent).toContain(`Price (BTC)${header}`);
    // Cell texts join without a separator, so price 0.05 with amount 2 reads `0.052`.
    expect(screen.getByTestId('book-asks-0').textContent).toBe(`0.05${cell}`);
  });

  it('writes a total above 999999 with at most 2 decimals and a tiny price without exponent', () => {
    renderWithStore(<OrderBook orderBookType="TOTAL" />, bookStore([['0.00000005', '3']], [['1234.5678', '1000']]));
    expect(screen.getByTestId('book-asks-0').textContent).toMatch(/^0\.00000005/);
    // Price `1234.5678` followed directly by its total, 1234.5678 × 1000 = `1234567.8`.
    expect(screen.getByTestId('book-bids-0').textContent).toBe('1234.56781234567.8');
  });

  it('a change of pair hides the empty state and waits again', () => {
    const store = bookStore([], []);
    const { rerenderWithStore } = renderWithStore(<OrderBook left_currency="ETH" right_currency="BTC" />, store);
    act(() => vi.advanceTimersByTime(5000));
    expect(column('asks')).toBe('empty');
    // The same store is kept, so the new pair alone brings the placeholder back. A full 5000 ms
    // must pass again before the empty state returns.
    rerenderWithStore(<OrderBook left_currency="LTC" right_currency="BTC" />);
    expect(column('asks')).toBe('placeholder');
    act(() => vi.advanceTimersByTime(5000));
    expect(column('asks')).toBe('empty');
  });
});

/** A tap on the cell of a row: its price (0) or its second cell (1); a row holds nothing else. */
function tapCell(testId: string, cell: 0 | 1) {
  const row = screen.getByTestId(testId);
  // Guards the index below: a further child in the row could shift which cell gets the click.
  expect(row.children).toHaveLength(2);
  fireEvent.click(row.children[cell]);
}

describe('a tap on a level', () => {
  it.each([
    ['the price of the third ask', 'book-asks-2', 0, '12', 'asks', 'BUY', 2],
    ['the amount of the third ask', 'book-asks-2', 1, '12', 'asks', 'BUY', 2],
    ['the price of the first bid', 'book-bids-0', 0, '9', 'bids', 'SELL', 0],
    ['the amount of the first bid', 'book-bids-0', 1, '9', 'bids', 'SELL', 0],
  ] as const)(
    'on %s hands over price, the shown rows, side and index',
    (_case, testId, cell, price, side, tab, index) => {
      const asks = levels(14, 10, 1);
      const bids = levels(5, 9, -1);
      const onPress = vi.fn();
      renderWithStore(<OrderBook onPressOrderBookPrice={onPress} />, bookStore(asks, bids));
      tapCell(testId, cell);
      expect(onPress).toHaveBeenCalledTimes(1);
      // The 14 asks arrive cut to the 11 shown, while 5 bids fit and arrive whole. The tab is the
      // opposite side of the trade: tapping an ask gives `BUY`.
      expect(onPress).toHaveBeenCalledWith(price, side === 'asks' ? asks.slice(0, 11) : bids, tab, index);
    },
  );

  it('passes the same arguments whichever way the switch stands', () => {
    const onPress = vi.fn();
    const store = bookStore(levels(3, 10, 1), []);
    const { rerenderWithStore } = renderWithStore(
      <OrderBook onPressOrderBookPrice={onPress} orderBookType="AMOUNT" />,
      store,
    );
    tapCell('book-asks-1', 0);
    rerenderWithStore(<OrderBook onPressOrderBookPrice={onPress} orderBookType="TOTAL" />);
    tapCell('book-asks-1', 1);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress.mock.calls[0]).toEqual(onPress.mock.calls[1]);
  });
});

describe('the margin shortcuts', () => {
  it('show only in margin mode and open transfer and borrow for the base ticker', () => {
    const navigate = vi.fn();
    const store = bookStore([], []);
    const { rerenderWithStore } = renderWithStore(<OrderBook left_currency="ETH" navigation={{ navigate }} />, store);
    expect(screen.queryByTestId('book-margin-transfer')).toBeNull();
    act(() => {
      store.dispatch(setCrossTradeAction('margin'));
    });
    rerenderWithStore(<OrderBook left_currency="ETH" navigation={{ navigate }} />);
    fireEvent.click(screen.getByTestId('book-margin-transfer'));
    fireEvent.click(screen.getByTestId('book-margin-borrow'));
    expect(navigate.mock.calls).toEqual([
      ['/margin-transfer', { ticker: 'ETH' }],
      ['/margin-borrow', { ticker: 'ETH' }],
    ]);
  });
});

describe('a depth change', () => {
  it('writes only the texts of the levels it changed', async () => {
    // Replaces the fake timers from `beforeEach` before the render, so the book runs on the real
    // clock while the dispatch below is awaited.
    vi.useRealTimers();
    const asks = levels(11, 10, 1);
    const store = bookStore(asks, levels(11, 9, -1));
    renderWithStore(<OrderBook left_currency="ETH" right_currency="BTC" orderBookType="AMOUNT" />, store);
    const written: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        // A text change reports the text node itself, which has no `closest`, so its parent
        // element is used. A change outside any test id is recorded as `?` and fails the
        // comparison.
        const el = r.target instanceof Element ? r.target : r.target.parentElement;
        written.push(el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?');
      }
    });
    observer.observe(screen.getByTestId('order-book'), {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // Just the level at index 3 is a new record; the others keep their identity, which is what
    // lets their second cells stay undrawn.
    const changed = asks.map((level, i): DepthLevel => (i === 3 ? [level[0], '42'] : level));
    await act(async () => {
      store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_SELL, orderBookSell: changed });
    });
    // Disconnecting drops records not yet delivered, so it has to follow the awaited `act`.
    observer.disconnect();
    expect([...new Set(written)]).toEqual(['book-asks-3']);
    // Price 13 followed by the new amount 42.
    expect(screen.getByTestId('book-asks-3').textContent).toBe('1342');
  });
});

describe('a change of language', () => {
  // Removes the source set by the test so its texts don't reach later ones.
  afterEach(() => setTextsSource(null));

  it('draws the headers and the empty state again, with no depth frame to bring them', () => {
    const texts: Record<string, unknown> = {};
    setTextsSource(() => texts);
    const store = bookStore([], []);
    renderWithStore(<OrderBook left_currency="ETH" right_currency="BTC" />, store);
    act(() => vi.advanceTimersByTime(5000));
    act(() => {
      // The source returns this same object, so filling it changes the texts without any redraw.
      // The locale dispatch has to come after, as it is what makes the headers and column bodies
      // read them again.
      texts.trade = { orders: { price: 'Цена' } };
      texts.history = { ordersHistory: { noOrders: 'Нет ордеров' } };
      store.dispatch(LocalizationActions('ru'));
    });
    expect(screen.getByTestId('book-asks').textContent).toContain('Цена (BTC)');
    expect(screen.getByTestId('book-bids-empty').textContent).toContain('Нет ордеров');
  });
});
