import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Vibration, View } from 'react-native';
import { GetService } from '@/services/GetService';
import { PostService } from '@/services/PostService';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { sureModalAction } from '@/store/actions/popups';
import { setCrossTradeAction, setTradeTypeAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { createAppStore, defaultMiddlewares } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { toastShow } from '@/UI/toast-message/toast';
import { framePainted } from '@/UI/testing/framePainted';
import { BuySellTrade } from './BuySellTrade';
import type { OrderBookClick } from './types';

vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));

// The forms out of sight mount once the first drawing is painted; the tests of what the forms do
// have them all from the start, the frame's own test below waits for the paint.
const firstPaint = vi.hoisted(() => ({ waited: false }));
vi.mock('@/UI/hooks/afterPaint', async (original) => {
  const actual = await original<typeof import('@/UI/hooks/afterPaint')>();
  return {
    ...actual,
    usePainted: () => {
      const painted = actual.usePainted();
      return painted || !firstPaint.waited;
    },
  };
});

const tradeTypeList = [
  { label: 'trade.buySellControl.limit', value: 'LIMIT' },
  { label: 'trade.buySellControl.market', value: 'MARKET' },
  { label: 'trade.buySellControl.stopLimit', value: 'STOP_LIMIT' },
  { label: 'trade.buySellControl.oco', value: 'OCO' },
] as const;

const asks = [
  ['0.051', '2'],
  ['0.052', '3'],
  ['0.053', '4'],
] as const;
const bids = [
  ['0.049', '1'],
  ['0.048', '5'],
] as const;

const balances = {
  balances: [
    { ticker: 'ETH', currency_id: 2, trade_available: '2.123456789' },
    { ticker: 'BTC', currency_id: 1, trade_available: '0.5' },
  ],
};

type Sent = { method?: string; url?: string; data?: unknown };

function setup({
  settings = { fee: '0.002' } as Record<string, string> | null,
  limits = [] as unknown[],
  chosen = undefined as string | undefined,
} = {}) {
  const posts: Sent[] = [];
  const reads: string[] = [];
  let reply: unknown = { status: 200, response: { id: 1 } };
  const post = new PostService({
    client: { request: async (config) => (posts.push(config), { data: reply }) },
    log: () => {},
  });
  const get = new GetService({
    client: { get: async (url) => (reads.push(url), { data: { status: 200, response: balances } }) },
    signOut: () => {},
    log: () => {},
  });
  const store = createAppStore(defaultMiddlewares);
  store.dispatch({ type: constants.GET_BALANCE.GET_BALANCE_SUCCESS, payload: balances });
  if (settings) store.dispatch({ type: constants.GET_TRADE_SETTINGS.GET_TRADE_SETTINGS_SUCCESS, payload: settings });
  store.dispatch({ type: constants.GET_COIN_MIN_LIMIT.GET_COIN_MIN_LIMIT_SUCCESS, payload: limits });
  store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_SELL, orderBookSell: asks });
  store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_BUY, orderBookBuy: bids });
  if (chosen) store.dispatch(setTradeTypeAction(chosen));
  const ui = (click: OrderBookClick | Record<string, never> = {}, pair = ['ETH', 'BTC']) => (
    <GetServiceProvider value={get}>
      <PostServiceProvider value={post}>
        <View>
          <BuySellTrade
            left_currency={pair[0]}
            right_currency={pair[1]}
            order_book_click={click}
            tradeTypeList={tradeTypeList}
          />
          <SurePopUp />
          <BottomPopUp />
        </View>
      </PostServiceProvider>
    </GetServiceProvider>
  );
  const view = renderWithStore(ui(), store);
  return {
    store,
    posts,
    reads,
    rerender: (click?: OrderBookClick | Record<string, never>, pair?: string[]) =>
      view.rerenderWithStore(ui(click, pair)),
    answer: (next: unknown) => (reply = next),
  };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

beforeEach(() => vi.clearAllMocks());

describe('the limit form', () => {
  it('prefills the best ask, keeps price × amount and the fee in the total, and refuses bad edits', () => {
    setup();
    expect(input('limit-form-price').value).toBe('0.051');
    expect(input('limit-form-total').value).toBe('0.051');
    type('limit-form-amount', '2,5');
    expect(input('limit-form-amount').value).toBe('2.5');
    expect(input('limit-form-total').value).toBe('0.1275');
    type('limit-form-amount', '2.123456789');
    expect(input('limit-form-amount').value).toBe('2.5');
    // Selling takes the fee off and refills the untyped price with the best bid.
    press('order-side-sell');
    expect(input('limit-form-price').value).toBe('0.049');
    expect(input('limit-form-total').value).toBe('0.122255');
  });

  it('keeps a typed price over a side change and derives the amount from a typed total', () => {
    setup();
    type('limit-form-price', '0.05');
    press('order-side-sell');
    expect(input('limit-form-price').value).toBe('0.05');
    // 1 ÷ 1.002 = 0.99800399 (cut), ÷ 0.05 = 19.9600798 (cut).
    type('limit-form-total', '1');
    expect(input('limit-form-amount').value).toBe('19.9600798');
    expect(input('limit-form-total').value).toBe('1');
  });

  it('fills the whole base balance with "100%" when selling, cut to 8 decimals', () => {
    setup();
    press('order-side-sell');
    press('limit-form-percent-100');
    expect(input('limit-form-amount').value).toBe('2.12345678');
  });

  it.each([
    ['an ask: the best ask up to the tapped one, buying', 'BUY', asks, 1, '0.052', '5', 'BUY'],
    ['a bid: the best bid down to the tapped one, selling', 'SELL', bids, 1, '0.048', '2.12345678', 'SELL'],
  ])('a tap on %s', (_case, tab, rows, index, price, amount, side) => {
    const { rerender } = setup();
    if (tab === 'BUY') press('order-side-sell');
    rerender({ value: rows[index][0], data: rows, tab, index, date: 1 });
    expect(input('limit-form-price').value).toBe(price);
    expect(input('limit-form-amount').value).toBe(amount);
    expect(screen.getByTestId('limit-form-submit').textContent).toBe(`${side === 'BUY' ? 'Buy' : 'Sell'} ETH`);
  });

  it('a buy tap beyond what the balance pays puts the whole quote balance into the total', () => {
    const { rerender } = setup();
    // 0.5 BTC buys 9.259 ETH at 0.054, far less than the 509 reachable.
    rerender({ value: '0.054', data: [...asks, ['0.054', '500']], tab: 'BUY', index: 3, date: 2 });
    expect(input('limit-form-price').value).toBe('0.054');
    expect(input('limit-form-total').value).toBe('0.5');
    // 0.5 ÷ 0.054, cut.
    expect(input('limit-form-amount').value).toBe('9.25925925');
  });

  it.each([
    ['an empty price', () => type('limit-form-price', ''), 'toast', 'Field is required'],
    ['an amount under the minimum', () => type('limit-form-amount', '0.0001'), 'toast', 'validators.invalidMinAmount'],
    ['a total above the balance', () => type('limit-form-amount', '100'), 'popup', 'trade.buySell.maxTotalValue'],
  ])('shows the first failing check: %s', (_case, edit, shownAs, text) => {
    const { store, posts } = setup({ limits: [{ ticker: 'ETH', min_trade_operation_amount: '0.001' }] });
    edit();
    press('limit-form-submit');
    if (shownAs === 'toast') expect(toastShow).toHaveBeenCalledWith('error', text);
    else expect(store.getState().actionSheet).toMatchObject({ isError: true, contentText: text });
    expect(store.getState().sureModal.isVisibleSure).toBe(false);
    expect(posts).toEqual([]);
  });
});

describe('confirmation routing', () => {
  it('"LIMIT" confirmed sends exactly one order with the exact body, once for a double tap, then reloads balances', async () => {
    const { posts, reads, store } = setup();
    type('limit-form-amount', '1.5');
    press('limit-form-submit');
    expect(store.getState().sureModal).toMatchObject({ isVisibleSure: true, id: 'LIMIT' });
    press('sure-pop-up-confirm');
    act(() => {
      store.dispatch(sureModalAction.confirmModal('LIMIT'));
    });
    await waitFor(() => expect(reads).toEqual(['/v3/apiprofile/balance', '/v3/profile/margin-balance']));
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ method: 'POST', url: '/v2/order' });
    expect(JSON.stringify(posts[0].data)).toBe('{"amount":"1.5","direction":"buy","pair":"ETH_BTC","price":"0.051"}');
  });

  it('another id sends nothing, and the market form acts only on its own', async () => {
    const { posts, store } = setup();
    press('limit-form-submit');
    act(() => {
      store.dispatch(sureModalAction.showSureModal('?', 'STOP_LIMIT'));
      store.dispatch(sureModalAction.confirmModal('STOP_LIMIT'));
    });
    act(() => {
      store.dispatch(sureModalAction.showSureModal('?', 'MARKET'));
      store.dispatch(sureModalAction.confirmModal('MARKET'));
    });
    expect(posts).toEqual([]);
    type('market-form-amount', '0.1');
    press('market-form-submit');
    press('sure-pop-up-confirm');
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]).toMatchObject({ url: '/v2/order/put_market' });
    expect(JSON.stringify(posts[0].data)).toBe('{"amount":"0.1","direction":"2","market":"ETH_BTC"}');
  });

  it.each([
    ['limit', 'limit-form-submit', '/v2/margin-order/put_limit'],
    ['market', 'market-form-submit', '/v2/margin-order/put_market'],
  ])('margin sends the %s order to the margin path', async (_case, submit, url) => {
    const { posts, store } = setup();
    act(() => {
      store.dispatch(setCrossTradeAction('margin'));
      store.dispatch({
        type: constants.GET_MARGIN.GET_MARGIN_SUCCESS,
        payload: { balances: [{ ticker: 'BTC', currency_id: 1, margin_balance: '3' }] },
      });
    });
    press(submit);
    press('sure-pop-up-confirm');
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0].url).toBe(url);
  });

  it('a refused order reloads nothing', async () => {
    const { posts, reads, answer } = setup();
    answer({ status: 422, response: null, errors: { amount: ['validators.balance.notEnough'] } });
    press('limit-form-submit');
    press('sure-pop-up-confirm');
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(reads).toEqual([]);
  });
});

describe('the confirmation question', () => {
  // Each form names the coin given and the coin received; the limit-type forms at their limit price.
  it.each([
    ['limit', 'buy', 'LIMIT', 'limit-form', '1.5', 'Are you sure you want to buy 1.5 ETH by 0.05 BTC?', 'Buy ETH'],
    ['limit', 'sell', 'LIMIT', 'limit-form', '1.5', 'Are you sure you want to sell 1.5 ETH by 0.05 BTC?', 'Sell ETH'],
    ['market', 'buy', 'MARKET', 'market-form', '0.1', 'Are you sure you want to buy ETH for 0.1 BTC', 'Buy ETH'],
    ['market', 'sell', 'MARKET', 'market-form', '0.1', 'Are you sure you want to sell 0.1 ETH for BTC', 'Sell ETH'],
    [
      'stop-limit',
      'buy',
      'STOP_LIMIT',
      'stop-limit-form',
      '1',
      'Are you sure you want to buy 1 ETH by 0.05 BTC?',
      'Buy ETH',
    ],
    [
      'stop-limit',
      'sell',
      'STOP_LIMIT',
      'stop-limit-form',
      '1',
      'Are you sure you want to sell 1 ETH by 0.05 BTC?',
      'Sell ETH',
    ],
    ['OCO', 'buy', 'OCO', 'oco-form', '1', 'Are you sure you want to buy 1 ETH by 0.05 BTC?', 'Buy ETH'],
    ['OCO', 'sell', 'OCO', 'oco-form', '1', 'Are you sure you want to sell 1 ETH by 0.05 BTC?', 'Sell ETH'],
  ] as const)('%s %s: the question and its title', (_kind, side, id, form, amount, text, title) => {
    const { store } = setup();
    act(() => {
      store.dispatch(setTradeTypeAction(id));
      store.dispatch({
        type: constants.SOCKET_DEALS_UPDATE.SET_DEALS_UPDATE,
        payload: ['ETH_BTC', [{ price: '0.049', amount: '1' }]],
      });
    });
    if (side === 'sell') press('order-side-sell');
    if (id !== 'MARKET') type(`${form}-price`, '0.05');
    // A stop above the last price and an OCO price below it for a buy; the other way round for a sell.
    if (id === 'STOP_LIMIT' || id === 'OCO') type(`${form}-stop`, side === 'buy' ? '0.06' : '0.048');
    if (id === 'OCO') type('oco-form-price-oco', side === 'buy' ? '0.04' : '0.055');
    type(`${form}-amount`, amount);
    press(`${form}-submit`);
    expect(store.getState().sureModal).toMatchObject({ isVisibleSure: true, id, text, title });
    expect(screen.getByTestId('sure-pop-up-text').textContent).toBe(text);
  });
});

describe('the first drawing', () => {
  beforeEach(() => (firstPaint.waited = true));
  afterEach(() => (firstPaint.waited = false));

  const FORMS = ['limit-form', 'market-form', 'stop-limit-form', 'oco-form'];
  it.each([
    ['LIMIT', 'limit-form'],
    ['OCO', 'oco-form'],
  ])('with %s chosen holds that form alone; the others come once it is painted', async (chosen, first) => {
    const { store } = setup({ chosen });
    expect(FORMS.filter((id) => screen.queryByTestId(id))).toEqual([first]);
    await framePainted();
    expect(FORMS.filter((id) => screen.queryByTestId(id))).toEqual(FORMS);
    // A form drawn first stays as it was, with what was typed; a type chosen later is there at once.
    type(`${first}-amount`, '3');
    act(() => void store.dispatch(setTradeTypeAction('MARKET')));
    act(() => void store.dispatch(setTradeTypeAction(chosen)));
    expect(input(`${first}-amount`).value).toBe('3');
  });
});

describe('the frame', () => {
  it('keeps the limit form values while another type is shown, and the market form resets on a pair change', () => {
    const { store, rerender } = setup();
    type('limit-form-amount', '3');
    type('market-form-amount', '7');
    act(() => {
      store.dispatch(setTradeTypeAction('MARKET'));
    });
    act(() => {
      store.dispatch(setTradeTypeAction('LIMIT'));
    });
    expect(input('limit-form-amount').value).toBe('3');
    rerender({}, ['BTC', 'USDT']);
    expect(input('market-form-amount').value).toBe('1');
    expect(input('limit-form-amount').value).toBe('1');
  });

  it("after a pair change the price waits for the new pair's book, not the one still held", () => {
    const { store, rerender } = setup();
    rerender({}, ['BTC', 'USDT']);
    // The old book is still in the store when the pair changes: no price from it.
    expect(input('limit-form-price').value).toBe('');
    expect(input('limit-form-amount').value).toBe('1');
    act(() => {
      store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_SELL, orderBookSell: [['43126.5', '1']] });
    });
    expect(input('limit-form-price').value).toBe('43126.5');
  });

  it('waits for the fee settings: the total with fee appears when they arrive', () => {
    const { store } = setup({ settings: null });
    expect(input('limit-form-total').value).toBe('');
    act(() => {
      store.dispatch({ type: constants.GET_TRADE_SETTINGS.GET_TRADE_SETTINGS_SUCCESS, payload: { fee: '0.002' } });
    });
    expect(input('limit-form-total').value).toBe('0.051');
  });

  it('the market form fills a fraction of the quote balance when buying, and checks it', () => {
    const { store } = setup();
    press('market-form-percent-100');
    expect(input('market-form-amount').value).toBe('0.5');
    type('market-form-amount', '0.6');
    press('market-form-submit');
    expect(store.getState().actionSheet).toMatchObject({ contentText: 'validators.invalidMaxAmount BTC' });
  });
});

describe('the stop-limit and OCO forms', () => {
  const deals = (price: string) => ({
    type: constants.SOCKET_DEALS_UPDATE.SET_DEALS_UPDATE,
    payload: ['ETH_BTC', [{ price, amount: '1' }]],
  });

  it.each([
    [
      'stop-limit, spot',
      'STOP_LIMIT',
      'stop-limit-form',
      'spot',
      '/v2/stop-limit-order',
      '{"amount":"1","direction":"1","market":"ETH_BTC","price":"0.047","stop":"0.048"}',
    ],
    [
      'stop-limit, margin',
      'STOP_LIMIT',
      'stop-limit-form',
      'margin',
      '/v2/margin-order/stop-limit-order',
      '{"amount":"1","direction":"1","market":"ETH_BTC","price":"0.047","stop":"0.048"}',
    ],
    [
      'OCO, spot: the limit price under "price", the price under "priceOco", last',
      'OCO',
      'oco-form',
      'spot',
      '/v2/oco-order',
      '{"amount":"1","direction":"1","market":"ETH_BTC","price":"0.047","stop":"0.048","priceOco":"0.055"}',
    ],
    [
      'OCO, margin',
      'OCO',
      'oco-form',
      'margin',
      '/v2/margin-order/oco-order',
      '{"amount":"1","direction":"1","market":"ETH_BTC","price":"0.047","stop":"0.048","priceOco":"0.055"}',
    ],
  ])('%s: a sell sends the exact body', async (_case, id, form, mode, url, body) => {
    const { posts, store } = setup();
    act(() => {
      store.dispatch(setTradeTypeAction(id));
      store.dispatch(deals('0.05'));
      store.dispatch(setCrossTradeAction(mode));
      store.dispatch({
        type: constants.GET_MARGIN.GET_MARGIN_SUCCESS,
        payload: { balances: [{ ticker: 'ETH', currency_id: 2, margin_balance: '3' }] },
      });
    });
    press('order-side-sell');
    if (id === 'OCO') type(`${form}-price-oco`, '0,055');
    type(`${form}-stop`, '0.048');
    type(`${form}-price`, '0.047');
    press(`${form}-submit`);
    expect(store.getState().sureModal).toMatchObject({ isVisibleSure: true, id });
    press('sure-pop-up-confirm');
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(posts[0]).toMatchObject({ method: 'POST', url });
    expect(JSON.stringify(posts[0].data)).toBe(body);
  });

  it.each([
    ['stop-limit', 'stop-limit-form', ['LIMIT', 'OCO', 'MARKET']],
    ['OCO', 'oco-form', ['LIMIT', 'STOP_LIMIT', 'MARKET']],
  ])('the %s form sends nothing on a confirmation with another form id', (_case, form, others) => {
    const { posts, store } = setup();
    act(() => {
      store.dispatch(deals('0.05'));
    });
    press('order-side-sell');
    type(`${form}-stop`, '0.048');
    if (form === 'oco-form') type('oco-form-price-oco', '0.055');
    press(`${form}-submit`);
    expect(store.getState().sureModal.isVisibleSure).toBe(true);
    for (const other of others) {
      act(() => {
        store.dispatch(sureModalAction.showSureModal('?', other));
        store.dispatch(sureModalAction.confirmModal(other));
      });
    }
    expect(posts).toEqual([]);
  });

  it('an OCO buy before any deal stops at the last price rule, naming 0', () => {
    const { posts } = setup();
    type('oco-form-price-oco', '0.04');
    type('oco-form-stop', '0.06');
    press('oco-form-submit');
    expect(toastShow).toHaveBeenCalledWith('error', 'Price validators.lessThanLastMarketPrice: 0');
    expect(posts).toEqual([]);
  });

  it('a lone "." in the OCO price gives its greater-than-zero toast and sends nothing', () => {
    const { posts, store } = setup();
    act(() => {
      store.dispatch(deals('0.05'));
    });
    type('oco-form-price-oco', '.');
    type('oco-form-stop', '0.06');
    press('oco-form-submit');
    expect(toastShow).toHaveBeenCalledWith('error', 'Price Must be greater than zero');
    expect(store.getState().sureModal.isVisibleSure).toBe(false);
    expect(posts).toEqual([]);
  });

  it('the limit price takes the lowest ask on either side; a side change keeps the price and the total', () => {
    setup();
    expect(input('stop-limit-form-price').value).toBe('0.051');
    expect(input('oco-form-price').value).toBe('0.051');
    expect(input('stop-limit-form-total').value).toBe('0.051');
    press('order-side-sell');
    expect(input('stop-limit-form-price').value).toBe('0.051');
    expect(input('stop-limit-form-total').value).toBe('0.051');
    // The next edit takes the sell fee off.
    type('stop-limit-form-amount', '2');
    expect(input('stop-limit-form-total').value).toBe('0.101796');
  });

  it('a book tap fills the limit price and the amount, never the stop or the OCO price; a pair change keeps them', () => {
    const { rerender } = setup();
    type('stop-limit-form-stop', '0.06');
    type('oco-form-price-oco', '0.04');
    type('oco-form-stop', '0.06');
    rerender({ value: bids[1][0], data: bids, tab: 'SELL', index: 1, date: 5 });
    for (const form of ['stop-limit-form', 'oco-form']) {
      expect(input(`${form}-price`).value).toBe('0.048');
      expect(input(`${form}-amount`).value).toBe('2.12345678');
      expect(input(`${form}-stop`).value).toBe('0.06');
    }
    expect(input('oco-form-price-oco').value).toBe('0.04');
    rerender({ value: bids[1][0], data: bids, tab: 'SELL', index: 1, date: 5 }, ['BTC', 'USDT']);
    expect(input('stop-limit-form-price').value).toBe('');
    expect(input('stop-limit-form-amount').value).toBe('1');
    expect(input('stop-limit-form-stop').value).toBe('0.06');
    expect(input('oco-form-price-oco').value).toBe('0.04');
  });

  it.each([
    ['a tap within the balance fills, then vibrates', asks, 1, '5', 1],
    [
      'a buy tap beyond the balance takes it whole as the total, without a haptic',
      [...asks, ['0.054', '500']],
      3,
      '9.25925925',
      0,
    ],
  ] as const)('%s', (_case, rows, index, amount, vibrations) => {
    const price = rows[index]?.[0] ?? '';
    const vibrate = vi.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    try {
      const { rerender } = setup();
      rerender({ value: price, data: rows, tab: 'BUY', index, date: 9 });
      expect(input('stop-limit-form-amount').value).toBe(amount);
      // The limit form's own haptic, then one per stop-type form that filled within the balance.
      expect(vibrate).toHaveBeenCalledTimes(1 + vibrations * 2);
    } finally {
      vibrate.mockRestore();
    }
  });

  it('an empty stop gives the stop required toast before anything else', () => {
    const { posts } = setup();
    type('stop-limit-form-price', '');
    press('stop-limit-form-submit');
    expect(toastShow).toHaveBeenCalledWith('error', 'trade.buySell.stop Field is required');
    expect(posts).toEqual([]);
  });
});
