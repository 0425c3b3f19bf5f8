/*
 * Sends each kind of order, spot and margin, through its thunk, a real `PostService` and a real
 * store, with a recording client in place of the network. The first group covers accepted orders:
 * the address, the body and the slice that keeps the reply. The second covers refusals, where the
 * thunks part ways: those with `refuseWithMinimum` may show a single toast about the minimum,
 * while limit orders leave every refusal to the server notice. Both ways of telling the user are
 * mocked, so a test can assert that one was used and the other was not.
 */
import { PostService, type PostServiceDeps, type WriteClient } from '@/services/PostService';
import { createAppStore, defaultMiddlewares } from '@/store/store';
import { toastShow } from '@/UI/toast-message/toast';
import { notifyServerError } from '@/UI/toast-message/notify';
import {
  limitMarginOrderAction,
  limitOrderAction,
  marketMarginOrderAction,
  marketOrderAction,
  ocoMarginOrderAction,
  ocoOrderAction,
  stopLimitMarginOrderAction,
  stopLimitOrderAction,
} from './orderActions';

// The toast and the server notice are mocked separately because `refuseWithMinimum` must pick
// exactly one of them.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: vi.fn() }));

type Sent = Parameters<WriteClient['request']>[0];

/**
 * With `fails` set, `reply` is thrown instead of returned, which stands for a request that never
 * got an answer. A refusal by the server is different: it is returned normally and carries its
 * status in the body.
 */
function recording(reply: unknown, fails = false) {
  const sent: Sent[] = [];
  const deps: PostServiceDeps = {
    client: {
      request: async (config) => {
        // Recorded before the throw, so a failed request still counts as sent.
        sent.push(config);
        if (fails) throw reply;
        return { data: reply };
      },
    },
    log: vi.fn(),
  };
  return { service: new PostService(deps), sent };
}

/**
 * The two body styles are not interchangeable: a limit order names its `pair` and a direction in
 * words, the others name a `market` and a direction as a digit, "2" to buy and "1" to sell.
 */
const limitBody = { amount: '1.5', direction: 'buy', pair: 'ETH_BTC', price: '0.05' } as const;
const marketBody = { amount: '100', direction: '2', market: 'BTC_USDT' } as const;
const stopBody = { amount: '0.5', direction: '1', market: 'ETH_BTC', price: '0.048', stop: '0.049' } as const;
const ocoBody = { ...stopBody, priceOco: '0.055' } as const;
const accepted = { status: 200, response: { id: 9 } };

// The spies are shared by the whole module. Without clearing their call records, the checks for
// exactly one toast or for none would count calls from earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('placing orders', () => {
  // Each action sits inside a function, so the test calls `action()` first to get the thunk
  // creator, then gives it the service and the body.
  it.each([
    ['limit, spot', () => limitOrderAction, limitBody, '/v2/order', 'limitOrder'],
    ['limit, margin', () => limitMarginOrderAction, limitBody, '/v2/margin-order/put_limit', 'limitMarginOrder'],
    ['market, spot', () => marketOrderAction, marketBody, '/v2/order/put_market', 'marketOrder'],
    ['market, margin', () => marketMarginOrderAction, marketBody, '/v2/margin-order/put_market', 'marketMarginOrder'],
    ['stop-limit, spot', () => stopLimitOrderAction, stopBody, '/v2/stop-limit-order', 'stopLimitOrder'],
    [
      'stop-limit, margin',
      () => stopLimitMarginOrderAction,
      stopBody,
      '/v2/margin-order/stop-limit-order',
      'stopLimitMarginOrder',
    ],
    ['OCO, spot', () => ocoOrderAction, ocoBody, '/v2/oco-order', 'ocoOrder'],
    ['OCO, margin', () => ocoMarginOrderAction, ocoBody, '/v2/margin-order/oco-order', 'ocoMarginOrder'],
  ] as const)('%s: posts the body unchanged and keeps the whole reply', async (_case, action, body, url, slice) => {
    const { service, sent } = recording(accepted);
    const store = createAppStore(defaultMiddlewares);
    // The thunks are typed per body; each row pairs an action with its own body.
    const place = action() as (s: PostService) => (b: typeof body) => Parameters<typeof store.dispatch>[0];
    await store.dispatch(place(service)(body));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url });
    // Comparing the JSON texts also checks the order of the keys, which an object comparison would
    // ignore.
    expect(JSON.stringify(sent[0].data)).toBe(JSON.stringify(body));
    expect(store.getState()[slice]).toMatchObject({ data: accepted, success: true, loading: false });
    expect(toastShow).not.toHaveBeenCalled();
  });
});

describe('refusals', () => {
  // Only the first `amount` error decides the outcome. The second amount error and the `market`
  // error are there to show that neither adds a toast or sends the refusal to the server notice.
  const underMinimum = {
    status: 422,
    response: null,
    errors: { amount: ['validators.order.amount.lessThenLimit', 'validators.other'], market: ['x.y'] },
    variables: { minAmount: '10' },
  };

  // The limit orders are absent because their thunks set no `onFailure`; a test further down
  // covers how they treat the same reply.
  it.each([
    ['spot market', () => marketOrderAction, marketBody, 'marketOrder'],
    ['margin market', () => marketMarginOrderAction, marketBody, 'marketMarginOrder'],
    ['spot stop-limit', () => stopLimitOrderAction, stopBody, 'stopLimitOrder'],
    ['margin stop-limit', () => stopLimitMarginOrderAction, stopBody, 'stopLimitMarginOrder'],
    ['spot OCO', () => ocoOrderAction, ocoBody, 'ocoOrder'],
    ['margin OCO', () => ocoMarginOrderAction, ocoBody, 'ocoMarginOrder'],
  ] as const)(
    'a %s order under the minimum shows exactly one toast, with the minimum',
    async (_c, action, body, slice) => {
      const { service } = recording(underMinimum);
      const store = createAppStore(defaultMiddlewares);
      const place = action() as (s: PostService) => (b: typeof body) => Parameters<typeof store.dispatch>[0];
      await store.dispatch(place(service)(body));
      expect(toastShow).toHaveBeenCalledTimes(1);
      // The key has no English text; the lookup shows the key itself until the server's texts hold it.
      expect(toastShow).toHaveBeenCalledWith('error', 'validators.order.amount.lessThenLimit');
      expect(notifyServerError).not.toHaveBeenCalled();
      // The refused reply isn't kept: `data` is an empty list, whereas an accepted order stores
      // its whole reply there.
      expect(store.getState()[slice]).toMatchObject({ error: true, success: false, loading: false, data: [] });
    },
  );

  it('fills the minimum into the server text of the key', async () => {
    const { setTextsSource } = await import('@/i18n/i18n');
    // The text source belongs to the i18n module, not to the store, so it applies to every later
    // lookup in this file. The nested object follows the dots of the key, and `{minAmount}` is
    // filled from the reply's `variables`, giving "Least 10".
    setTextsSource(() => ({ validators: { order: { amount: { lessThenLimit: 'Least {minAmount}' } } } }));
    try {
      const { service } = recording(underMinimum);
      await createAppStore(defaultMiddlewares).dispatch(marketOrderAction(service)(marketBody));
      expect(toastShow).toHaveBeenCalledWith('error', 'Least 10');
    } finally {
      // Done in `finally` so that a failed assertion can't leave this text in place for the tests
      // that follow.
      setTextsSource(null);
    }
  });

  // Each row misses the condition of `isUnderMinimum` in one way: a different key, the right key
  // in second place, or the right key under another field. The reply still carries `minAmount`, so
  // its presence alone must not bring up the toast.
  it.each([
    ['another amount error', { amount: ['validators.balance.notEnough'] }],
    ['the minimum key only second', { amount: ['x', 'validators.order.amount.lessThenLimit'] }],
    ['no amount error', { market: ['validators.order.amount.lessThenLimit'] }],
  ])('a market refusal with %s goes to the server notice', async (_case, errors) => {
    const { service } = recording({ status: 422, response: null, errors, variables: { minAmount: '10' } });
    await createAppStore(defaultMiddlewares).dispatch(marketOrderAction(service)(marketBody));
    expect(notifyServerError).toHaveBeenCalledWith(errors);
    expect(toastShow).not.toHaveBeenCalled();
  });

  // The same reply that gives the other orders a toast goes to the server notice here, with both
  // of its error fields passed on whole.
  it('a refused limit order shows the server keys even for the minimum key', async () => {
    const { service } = recording(underMinimum);
    const store = createAppStore(defaultMiddlewares);
    await store.dispatch(limitOrderAction(service)(limitBody));
    expect(notifyServerError).toHaveBeenCalledWith(underMinimum.errors);
    expect(store.getState().limitOrder).toMatchObject({ error: true, success: false });
  });

  // The client throws, so there is no reply body to read error keys or a minimum from. The slice
  // must still leave its loading state, or the form would go on waiting.
  it('a transport failure stops the spinner and shows nothing', async () => {
    const { service } = recording(new Error('offline'), true);
    const store = createAppStore(defaultMiddlewares);
    await store.dispatch(marketOrderAction(service)(marketBody));
    expect(store.getState().marketOrder).toMatchObject({ loading: false, error: true });
    expect(toastShow).not.toHaveBeenCalled();
    expect(notifyServerError).not.toHaveBeenCalled();
  });
});
