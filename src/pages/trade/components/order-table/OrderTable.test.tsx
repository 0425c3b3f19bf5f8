/*
 * Runs the order table against a real store and real service objects whose HTTP clients are fakes
 * that record each request and answer with success. Confirmations are dispatched straight to the
 * store, so no modal has to be rendered. The tests then compare the recorded addresses, the stored
 * open orders and the elements on screen. Every setup call builds its own store and recordings, so
 * no case depends on another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { GetService } from '@/services/GetService';
import { PostService } from '@/services/PostService';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import type { OrderRecord } from '@/services/socket/protocol';
import { sureModalAction } from '@/store/actions/popups';
import { setActiveOrdersActionSocket, setCrossTradeAction } from '@/store/actions/setters';
import { createAppStore, defaultMiddlewares } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { OrderTable } from './OrderTable';

// Vitest hoists this call above the imports, so the table's modules already receive the stub when
// they load.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));

const accepted = { status: 200, response: { id: 1 } };

/**
 * Odd ids get side 1 and even ids side 2. Platform 0 is listed under the store's starting trade
 * kind, and platform 1 only after the kind is set to 'margin'.
 */
const open = (id: number, market: string, platform = 0): OrderRecord => ({
  id,
  market,
  side: id % 2 === 0 ? 2 : 1,
  type: 1,
  algorithm: 0,
  platform,
  amount: '1',
  price: '0.05',
  deal_stock: '0',
  deal_money: '0',
  ctime: 1718100000,
});

/**
 * Builds a table for the pair ETH and BTC. By default it is focused and holds one order of that
 * pair and one of another, so both filtering and cancelling have something to tell apart.
 */
function setup({
  isFocus = true,
  orders = [open(1, 'ETH_BTC'), open(2, 'BTC_USDT')],
  loadsHistory,
}: { isFocus?: boolean; orders?: OrderRecord[]; loadsHistory?: boolean } = {}) {
  const deletes: Array<{ method?: string; url?: string }> = [];
  const reads: string[] = [];
  // The comma expression records the request first and then yields the answer, so a request is
  // counted even if the test never waits for its result.
  const post = new PostService({
    client: { request: async (config) => (deletes.push(config), { data: accepted }) },
    log: () => {},
  });
  // Every read gets the same empty record list, whatever its address. The tests check which
  // addresses were read, not what came back.
  const get = new GetService({
    client: { get: async (url) => (reads.push(url), { data: { status: 200, response: { records: [] } } }) },
    signOut: () => {},
    log: () => {},
  });
  const store = createAppStore(defaultMiddlewares);
  // The orders are stored before the first render, so the table holds them from the start.
  store.dispatch(setActiveOrdersActionSocket(orders));
  // Both service objects are created outside this function, so a re-render changes only the focus
  // and not the services.
  const ui = (focus: boolean) => (
    <GetServiceProvider value={get}>
      <PostServiceProvider value={post}>
        <OrderTable left_currency="ETH" right_currency="BTC" isFocus={focus} loadsHistory={loadsHistory} />
      </PostServiceProvider>
    </GetServiceProvider>
  );
  const view = renderWithStore(ui(isFocus), store);
  // Opens the question and confirms it under the same id, as a user would. One act covers both, so
  // effects have run before the test goes on. The cast lets a test pass any id, including a form's
  // plain 'LIMIT'.
  const confirm = (id: unknown) =>
    act(() => {
      store.dispatch(sureModalAction.showSureModal('?', id as never));
      store.dispatch(sureModalAction.confirmModal(id as never));
    });
  return { store, deletes, reads, confirm, rerender: (focus: boolean) => view.rerenderWithStore(ui(focus)) };
}

describe('the trade history load of the table', () => {
  // The trade page loads the history itself and turns the table's load off; elsewhere the table loads it.
  it.each([
    ['by default', undefined, 1],
    ['unless its screen loads it', false, 0],
  ])('is made once %s, and not again on a re-render', async (_, loadsHistory, expected) => {
    // Focus goes off and on again, because returning to the screen must not start a second load.
    const { reads, rerender } = setup({ loadsHistory });
    rerender(false);
    rerender(true);
    // Lets pending promises settle before counting. Without it, the case that expects no load
    // could pass before a late request was made.
    await act(async () => {});
    expect(reads.filter((url) => url.endsWith('/v2/apihistory'))).toHaveLength(expected);
  });
});

describe('the order table cancels what a confirmation asks of it', () => {
  // Each row gives the focus, the confirmed id and the exact addresses expected. Order 1 is an
  // ETH_BTC order, so confirming it must send one request, '/v2/order/1?pair=ETH_BTC'; order 9 is
  // not in the store, so nothing is sent.
  it.each([
    ['its own key while focused: that order', true, { id: 1, key: 'TRADE_PAGE' }, ['/v2/order/1?pair=ETH_BTC']],
    ['its own key while not focused: nothing', false, { id: 1, key: 'TRADE_PAGE' }, []],
    ["the active-orders screen's key: nothing", true, { id: 1, key: 'ACTIVE_ORDERS' }, []],
    ['"DELETE_ALL" under its own key: all', true, { id: 'DELETE_ALL', key: 'TRADE_PAGE' }, ['/v2/order/deleteall/%20']],
    [
      '"DELETE_ALL" under the other key: all too',
      true,
      { id: 'DELETE_ALL', key: 'ACTIVE_ORDERS' },
      ['/v2/order/deleteall/%20'],
    ],
    ['"DELETE_ALL" while not focused: nothing', false, { id: 'DELETE_ALL', key: 'TRADE_PAGE' }, []],
    ['an order it does not hold: nothing', true, { id: 9, key: 'TRADE_PAGE' }, []],
    ["a form's question: nothing", true, 'LIMIT', []],
  ])('%s', async (_case, isFocus, id, urls) => {
    const { deletes, confirm } = setup({ isFocus });
    confirm(id);
    await act(async () => {});
    // Compares the whole list, so a repeated or additional request fails the case as well.
    expect(deletes.map((d) => d.url)).toEqual(urls);
  });

  it('a single success removes that order only and reloads both balances, also in spot mode', async () => {
    const { store, reads, confirm } = setup();
    confirm({ id: 1, key: 'TRADE_PAGE' });
    await waitFor(() => expect(store.getState().socketActiveOrders.data.map((o) => o.id)).toEqual([2]));
    // Only the presence of the two balance reads matters; their order and any other reads, such as
    // the history load, are ignored.
    await waitFor(() =>
      expect(reads).toEqual(expect.arrayContaining(['/v3/apiprofile/balance', '/v3/profile/margin-balance'])),
    );
  });

  it('a cancel-all success empties the list', async () => {
    const { store, confirm } = setup();
    confirm({ id: 'DELETE_ALL', key: 'TRADE_PAGE' });
    await waitFor(() => expect(store.getState().socketActiveOrders.data).toEqual([]));
  });
});

/**
 * The test id sits on the switch's wrapper in the web rendering, while the click has to reach the
 * input inside it. The explicit error tells a changed rendering apart from a failing filter.
 */
function toggleEye() {
  const input = screen.getByTestId('hide-other-pairs').querySelector('input');
  if (!input) throw new Error('the switch has no input');
  fireEvent.click(input);
}

describe('the open-order tab', () => {
  it('asks with its own key, lists the orders of the trade kind, and hides other pairs on the switch', async () => {
    // Order 1 passes both filters, order 2 has another pair, and order 3 has the right pair but
    // the other trade kind. Each filter therefore has one order that only it removes.
    const { store } = setup({ orders: [open(1, 'ETH_BTC'), open(2, 'BTC_USDT'), open(3, 'ETH_BTC', 1)] });
    fireEvent.click(screen.getByTestId('order-table-tab-ACTIVE_ORDERS'));
    expect(screen.getByTestId('open-order-1')).toBeTruthy();
    expect(screen.getByTestId('open-order-2')).toBeTruthy();
    expect(screen.queryByTestId('open-order-3')).toBeNull();
    toggleEye();
    expect(screen.queryByTestId('open-order-2')).toBeNull();
    act(() => {
      store.dispatch(setCrossTradeAction('margin'));
    });
    // The switch is still on here, so order 3 shows that the pair filter and the new trade kind
    // work together.
    expect(screen.getByTestId('open-order-3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('open-order-3-delete'));
    expect(store.getState().sureModal.id).toEqual({ id: 3, key: 'TRADE_PAGE' });
    fireEvent.click(screen.getByTestId('cancel-all-orders'));
    expect(store.getState().sureModal.id).toEqual({ id: 'DELETE_ALL', key: 'TRADE_PAGE' });
  });

  // Both rows end with an empty list on screen, yet the button differs: it follows the stored
  // orders, not the visible rows.
  it.each([
    ['no open orders at all: disabled', [], true],
    ['only orders of other pairs while they are hidden: enabled', [open(2, 'BTC_USDT')], false],
  ])('the cancel-all button with %s', (_case, orders, disabled) => {
    setup({ orders });
    fireEvent.click(screen.getByTestId('order-table-tab-ACTIVE_ORDERS'));
    toggleEye();
    expect(screen.getByTestId('open-orders-empty')).toBeTruthy();
    // A missing attribute counts as enabled, so the comparison holds whether the enabled button
    // renders 'false' or leaves the attribute out.
    expect(screen.getByTestId('cancel-all-orders').getAttribute('aria-disabled') === 'true').toBe(disabled);
  });
});
