/*
 * Drives the whole convert screen with a real store, scripted GET and POST services and a fake
 * socket, and checks what a user sees and what goes out. A test mounts through `renderScreen`,
 * accepts the socket, delivers a book and then types or taps, since an estimate needs both a
 * chosen pair and a snapshot. Toasts and created sockets are collected in state shared by the
 * module, so both are emptied before each test. Expected amounts come from walking the small
 * `SNAPSHOT` by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import { createAppStore } from '@/store/store';
import { QuickExchange } from './index';

/**
 * `vi.mock` is lifted above the imports, so the array it writes to is lifted with it through
 * `vi.hoisted`.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

/**
 * The order matters: when the top takes the bottom's coin, the first other record here moves down,
 * so BTC and USDT lead the list.
 */
const BALANCES = {
  balances: [
    { ticker: 'BTC', currency_id: 1, label: 'Bitcoin', image: '', trade_available: '0.5' },
    { ticker: 'USDT', currency_id: 2, label: 'Tether', image: '', trade_available: '1500' },
    { ticker: 'ETH', currency_id: 3, label: 'Ether', image: '', trade_available: '2' },
    { ticker: 'LTC', currency_id: 4, label: 'Litecoin', image: '', trade_available: '1' },
  ],
};
/**
 * LTC has a balance but appears in no market, which gives the tests a coin without counterparts.
 */
const PARAMS = { TICKER_LIST: [], MARKET_LIST: ['BTC_USDT', 'ETH_BTC', 'ETH_USDT'] };

// Bids [100, 1] and [99, 2]; asks [101, 1] and [102, 1].
const SNAPSHOT = {
  bids: [
    ['100', '1'],
    ['99', '2'],
  ],
  asks: [
    ['101', '1'],
    ['102', '1'],
  ],
};

/**
 * Both dispatches come before the render. The screen fills its default cells from the balance list
 * once, on appearing, and a later list only refreshes coins already chosen. System params already
 * loaded also spare the request for them, so opening asks for the balance alone.
 */
function renderScreen({ balances = true, orderReply = { status: 200, response: { id: 5 } } as unknown } = {}) {
  const store = createAppStore();
  store.dispatch({ type: 'GET_SYSTEM_PARAMS_SUCCESS', payload: PARAMS });
  if (balances) store.dispatch({ type: 'GET_BALANCE_SUCCESS', payload: BALANCES });
  const get = serviceAnswering({ status: 200, response: BALANCES });
  const post = serviceAnswering(orderReply);
  render(
    <Provider store={store}>
      <GetServiceProvider value={get.service}>
        <PostServiceProvider value={post.service}>
          <QuickExchange WebSocket={FakeSocket} socketUrl="ws://sandbox/ws" />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  return { store, getCalls: get.calls, postCalls: post.calls };
}

const field = (cell: 'top' | 'bottom') => screen.getByTestId(`convert-${cell}-amount`) as HTMLInputElement;
const type = (cell: 'top' | 'bottom', text: string) => fireEvent.change(field(cell), { target: { value: text } });
const chooser = (cell: 'top' | 'bottom') => screen.getByTestId(`convert-${cell}-choose`).textContent;
/**
 * The first parameter marks a full snapshot (`true`) or a change frame (`false`). `act` lets the
 * effect that re-estimates on a new book finish before the next assertion.
 */
const deliverBook = (book: unknown, clean = true) =>
  act(() => FakeSocket.last().deliver(JSON.stringify({ method: 'depth.update', params: [clean, book] })));
const openSocket = () => act(() => FakeSocket.last().accept());

beforeEach(() => {
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0;
  FakeSocket.reset();
});
afterEach(cleanup);

describe('the quick convert', () => {
  it('watches BTC_USDT depth only, without authentication, and closes the connection on leaving', () => {
    const { getCalls } = renderScreen();
    expect(getCalls).toEqual([['getBalance']]);
    openSocket();
    const socket = FakeSocket.last();
    expect(socket.sent.map((frame) => JSON.parse(frame))).toEqual([
      { id: 7, method: 'depth.subscribe', params: ['BTC_USDT', 100, '0'] },
      { id: 0, method: 'server.ping', params: [] },
    ]);
    // Unmounting stands for leaving the screen: the effect's cleanup closes the session, which has
    // to unsubscribe as its last frame.
    cleanup();
    expect(socket.methods().at(-1)).toBe('depth.unsubscribe');
    expect(socket.closeCalls).toBe(1);
  });

  it('estimates the other field from the book, both ways, and re-estimates on a new snapshot only', () => {
    renderScreen();
    expect(chooser('top')).toContain('BTC');
    expect(screen.getByTestId('convert-top-balance').textContent).toBe('Balance: 0.5 BTC');
    openSocket();
    deliverBook(SNAPSHOT);
    // Selling 2 BTC takes 1 at 100 and 1 of the 2 at 99: 100 + 99 = 199.
    type('top', '2');
    expect(field('bottom').value).toBe('199');
    // A comma is turned into a point before the text is checked, so 0.5 BTC at 100 gives 50.
    type('top', '0,5');
    expect(field('top').value).toBe('0.5');
    expect(field('bottom').value).toBe('50');
    // Text that reads as no number is not taken while both coins are chosen.
    type('top', '0.5.');
    expect(field('top').value).toBe('0.5');
    // Receiving USDT: the bottom typed reads the bids by their totals.
    type('bottom', '150');
    // 100 USDT uses up the first bid for 1 BTC; the other 50 of the second level's 198 total gives
    // 50 / 198 × 2 = 0.50505051.
    expect(field('top').value).toBe('1.50505051');
    // A change frame is ignored; a new snapshot re-estimates the field not typed in.
    deliverBook({ bids: [['50', '10']] }, false);
    expect(field('top').value).toBe('1.50505051');
    // The bottom text is still 150, and at 50 each that takes 3 BTC.
    deliverBook({ bids: [['50', '10']] });
    expect(field('top').value).toBe('3');
    // Clearing one field clears the other.
    type('bottom', '');
    expect(field('top').value).toBe('');
  });

  it('the swap keeps the top text, swaps the coins and recomputes the bottom on the same connection', () => {
    renderScreen();
    openSocket();
    deliverBook(SNAPSHOT);
    // For now this reads as 150 BTC, more than the bids hold. Only the text matters here, as the
    // swap estimates it again with the coins exchanged.
    type('top', '150');
    fireEvent.click(screen.getByTestId('convert-swap'));
    expect(chooser('top')).toContain('USDT');
    expect(chooser('bottom')).toContain('BTC');
    expect(field('top').value).toBe('150');
    // 150 USDT given buys on the asks: 101 for 1 BTC, the other 49 of the 102 level's total.
    expect(field('bottom').value).toBe('1.48039216');
    // A swap leaves the watched pair alone, so the socket effect has no reason to run again.
    expect(FakeSocket.created).toHaveLength(1);
  });

  // However the pair was chosen, the estimate walks the side the order sent fills on: a sell of BTC
  // (top BTC) the bids, a buy with USDT (top USDT) the asks. Bids [100, 1], [99, 2]; asks [101, 1], [102, 1].
  const pickTop = (ticker: string) => {
    // A tap on a row also closes the sheet, and that closing runs the screen's check of the bottom
    // coin. Picking USDT here therefore brings BTC down, and picking BTC afterwards brings USDT
    // down.
    fireEvent.click(screen.getByTestId('convert-top-choose'));
    fireEvent.click(screen.getByTestId(`currency-row-${ticker}`));
  };
  const swap = () => fireEvent.click(screen.getByTestId('convert-swap'));
  const ways = {
    'as opened': () => {},
    'two swaps': () => {
      swap();
      swap();
    },
    'the sheet, away and back': () => {
      pickTop('USDT');
      pickTop('BTC');
    },
    'one swap': swap,
    'the sheet': () => pickTop('USDT'),
  };
  // `as const` keeps the way and cell names as literal types, so they can index `ways` and be
  // passed to `field`.
  it.each([
    ['sell BTC', 'as opened', 'top', '2', '199', 'bids: 100 + half of 2 × 99'],
    ['sell BTC', 'as opened', 'bottom', '150', '1.50505051', 'bids by totals: 1 + 50/198 of 2'],
    ['sell BTC', 'two swaps', 'top', '2', '199', 'back to selling: the bids again'],
    ['sell BTC', 'two swaps', 'bottom', '150', '1.50505051', 'back to selling: the bids again'],
    ['sell BTC', 'the sheet, away and back', 'top', '2', '199', 'the sheets reach the same order'],
    ['sell BTC', 'the sheet, away and back', 'bottom', '150', '1.50505051', 'the sheets reach the same order'],
    ['buy BTC', 'one swap', 'top', '150', '1.48039216', 'asks by totals: 1 + 49/102 of 1'],
    ['buy BTC', 'one swap', 'bottom', '1.5', '152', 'asks: 101 + half of 102'],
    ['buy BTC', 'the sheet', 'top', '150', '1.48039216', 'the sheet reaches the same order'],
    ['buy BTC', 'the sheet', 'bottom', '1.5', '152', 'the sheet reaches the same order'],
  ] as const)('%s after %s, typed in the %s field: %s gives %s (%s)', (_order, way, cell, typed, estimate, _walk) => {
    renderScreen();
    ways[way]();
    openSocket();
    deliverBook(SNAPSHOT);
    type(cell, typed);
    expect(field(cell === 'top' ? 'bottom' : 'top').value).toBe(estimate);
    // Each way ends on the market BTC_USDT, so the connection is not replaced.
    expect(FakeSocket.created).toHaveLength(1);
  });

  it.each([
    ['over the balance', '0.6', 'error: Not enough balance'],
    ['an empty book gives nothing to receive', '0.1', 'error: Must be greater than zero'],
  ])('%s: a toast and nothing is sent', (_why, amount, toast) => {
    const { postCalls } = renderScreen();
    openSocket();
    // Only the first case gets a book. Without one, 0.1 BTC is within the balance but its estimate
    // is zero, so the other check answers.
    if (amount === '0.6') deliverBook(SNAPSHOT);
    type('top', amount);
    fireEvent.click(screen.getByTestId('convert-submit'));
    expect(toasts).toEqual([toast]);
    expect(postCalls).toEqual([]);
  });

  // The amount sent is the top text in both directions: BTC when selling, USDT when buying. The
  // 0.5 is the entire BTC balance, so an amount equal to the balance must pass.
  it.each([
    ['BTC for USDT sells the base', false, '0.5', { amount: '0.5', direction: '1', market: 'BTC_USDT' }],
    ['USDT for BTC buys with the quote amount', true, '150.5', { amount: '150.5', direction: '2', market: 'BTC_USDT' }],
  ])('%s: the exact order, the success toast and one balance reload', async (_why, swap, amount, body) => {
    const { getCalls, postCalls } = renderScreen();
    openSocket();
    deliverBook(SNAPSHOT);
    if (swap) fireEvent.click(screen.getByTestId('convert-swap'));
    type('top', amount);
    // The async `act` waits for the order's reply and the store changes that follow it.
    await act(async () => {
      fireEvent.click(screen.getByTestId('convert-submit'));
    });
    expect(postCalls).toEqual([['marketOrder', body]]);
    expect(toasts).toEqual(['success: Success']);
    // One load on opening and one after the order succeeds.
    expect(getCalls.filter(([name]) => name === 'getBalance')).toHaveLength(2);
    expect(field('top').value).toBe(amount);
  });

  it('a refused order shows only the action toast and keeps the fields', async () => {
    const reply = {
      status: 422,
      response: null,
      errors: { amount: ['validators.order.amount.lessThenLimit'] },
      variables: { minAmount: '10' },
    };
    const { getCalls } = renderScreen({ orderReply: reply });
    openSocket();
    deliverBook(SNAPSHOT);
    type('top', '0.1');
    await act(async () => {
      fireEvent.click(screen.getByTestId('convert-submit'));
    });
    expect(toasts).toEqual(['error: validators.order.amount.lessThenLimit']);
    // The reload hangs on the order's success, so a refusal leaves only the load made on opening.
    expect(getCalls.filter(([name]) => name === 'getBalance')).toHaveLength(1);
    expect(field('top').value).toBe('0.1');
  });

  it('choosing at the top the bottom coin moves the first other coin down, then keeps a listed counterpart', () => {
    renderScreen();
    fireEvent.click(screen.getByTestId('convert-top-choose'));
    // The pattern takes capitals to the end, which leaves out ids such as
    // `currency-row-ETH-check`; `slice(13)` drops the `currency-row-` prefix.
    expect(
      screen.queryAllByTestId(/^currency-row-[A-Z]+$/).map((row) => row.getAttribute('data-testid')!.slice(13)),
    ).toEqual(['BTC', 'USDT', 'ETH', 'LTC']);
    fireEvent.click(screen.getByTestId('currency-row-USDT'));
    // USDT went to the top and BTC (the first other coin) to the bottom: a listed pair, kept.
    expect(chooser('top')).toContain('USDT');
    expect(chooser('bottom')).toContain('BTC');
    // The bottom sheet offers the coins listed with USDT only.
    fireEvent.click(screen.getByTestId('convert-bottom-choose'));
    expect(
      screen.queryAllByTestId(/^currency-row-[A-Z]+$/).map((row) => row.getAttribute('data-testid')!.slice(13)),
    ).toEqual(['BTC', 'ETH']);
    fireEvent.click(screen.getByTestId('currency-row-ETH'));
    expect(chooser('bottom')).toContain('ETH');
    // The watched market follows: ETH is the base of ETH_USDT.
    openSocket();
    // `last()` matters here: the change of market replaced the first connection, and the newest
    // one subscribes to the new pair.
    expect(JSON.parse(FakeSocket.last().sent[0]).params[0]).toBe('ETH_USDT');
    // A top coin without any market leaves the bottom unchosen.
    fireEvent.click(screen.getByTestId('convert-top-choose'));
    fireEvent.click(screen.getByTestId('currency-row-LTC'));
    expect(chooser('bottom')).toBe('Choose');
  });

  it('opened before any balance list: both cells say Choose while BTC_USDT is already watched', () => {
    renderScreen({ balances: false });
    expect(chooser('top')).toBe('Choose');
    expect(chooser('bottom')).toBe('Choose');
    openSocket();
    // The default pair is set on appearing whether or not the coins are found in a balance list.
    expect(JSON.parse(FakeSocket.last().sent[0]).params[0]).toBe('BTC_USDT');
    // With a coin unchosen any text is taken and the other field shows 0.
    type('top', 'x');
    // No estimate is made without two tickers, and the missing value is formatted as 0.
    expect(field('bottom').value).toBe('0');
  });
});
