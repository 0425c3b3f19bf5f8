/*
 * Checks order cancellation from the request sent to the slice it fills, and the wording of the
 * finished-order notice. Each cancellation runs through a real PostService and store over a client
 * that records the request and gives back a fixed reply. Both toast modules are mocked, so a case
 * reads the notices as plain calls.
 */
import { PostService, type PostServiceDeps, type WriteClient } from '@/services/PostService';
import { createAppStore, defaultMiddlewares } from '@/store/store';
import { toastShow } from '@/UI/toast-message/toast';
import { notifyServerError } from '@/UI/toast-message/notify';
import { deleteActiveOrderAction, deleteAllActiveOrdersAction, finishedOrderTexts } from './tradeActions';

// Vitest hoists vi.mock above the imports, so the actions and the store load with these mocks
// already in place.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: vi.fn() }));

type Sent = Parameters<WriteClient['request']>[0];

/**
 * Every request resolves with the same reply, so a refusal reaches the service as the body of a
 * completed request and not as a rejected promise.
 */
function recording(reply: unknown) {
  const sent: Sent[] = [];
  const deps: PostServiceDeps = {
    client: { request: async (config) => (sent.push(config), { data: reply }) },
    log: vi.fn(),
  };
  return { service: new PostService(deps), sent };
}

const accepted = { status: 200, response: { id: 77 } };
const refused = { status: 422, response: null, errors: { order: ['trade.errors.orderNotFound'] } };

// The mocks live as long as the file, and the toast cases compare whole call lists, so a call left
// by an earlier case would fail them.
beforeEach(() => vi.clearAllMocks());

describe('order cancellation', () => {
  it.each([
    [
      'one order: DELETE with "?pair=" and the pair again in the body',
      (s: PostService) => deleteActiveOrderAction(s)(77, 'ETH_BTC', { pair: 'ETH_BTC' }, () => ''),
      '/v2/order/77?pair=ETH_BTC',
      { pair: 'ETH_BTC' },
      'deleteActiveOrder',
    ],
    [
      'every order: the literal "%20" and an empty record',
      (s: PostService) => deleteAllActiveOrdersAction(s)((key) => `t:${key}`),
      '/v2/order/deleteall/%20',
      {},
      'deleteAllActiveOrders',
    ],
  ] as const)('%s', async (_name, action, url, body, slice) => {
    const { service, sent } = recording(accepted);
    const store = createAppStore(defaultMiddlewares);
    await store.dispatch(action(service));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'DELETE', url, data: body });
    // The whole reply is the slice's data.
    expect(store.getState()[slice]).toMatchObject({ data: accepted, success: true, loading: false });
  });

  it.each([
    [
      'one order succeeds quietly',
      (s: PostService) => deleteActiveOrderAction(s)(1, 'ETH_BTC', { pair: 'ETH_BTC' }),
      accepted,
      [],
    ],
    [
      'cancel-all succeeds with one success toast in the given language',
      (s: PostService) => deleteAllActiveOrdersAction(s)((key) => `t:${key}`),
      accepted,
      [['success', 't:common.notify.success']],
    ],
    ['a refused cancel-all shows no success toast', (s: PostService) => deleteAllActiveOrdersAction(s)(), refused, []],
  ] as const)('%s', async (_name, action, reply, toasts) => {
    const { service } = recording(reply);
    await createAppStore(defaultMiddlewares).dispatch(action(service));
    // The whole list is compared: an empty one means no toast of any kind, and the cancel-all row
    // means exactly one.
    expect(vi.mocked(toastShow).mock.calls).toEqual(toasts);
  });

  it("a refusal fails the slice and shows the server's error keys; the open orders stay", async () => {
    const { service } = recording(refused);
    const store = createAppStore(defaultMiddlewares);
    await store.dispatch(deleteActiveOrderAction(service)(1, 'ETH_BTC', { pair: 'ETH_BTC' }));
    expect(store.getState().deleteActiveOrder).toMatchObject({ error: true, success: false });
    expect(notifyServerError).toHaveBeenCalledWith(refused.errors);
  });
});

describe('the finished-order notice', () => {
  // Side 2 picks the buy text and side 1 falls to the sell text. Only the amount goes through
  // formatNumber: 250000 comes out grouped, while 10300 and 0.026500000 stay as delivered. The
  // grouped figure is built with Intl because the separator depends on the machine's locale.
  it.each([
    [
      'a sell names the base and quote and keeps the quote amount as delivered',
      { id: 1, market: 'ETH_BTC', side: 1, deal_stock: '0.5', deal_money: '0.026500000' },
      'Sell 0.5 ETH for 0.026500000 BTC',
    ],
    ['a buy', { id: 2, market: 'LTC_USDT', side: 2, deal_stock: '2', deal_money: '168.2' }, 'Buy 2 LTC for 168.2 USDT'],
    [
      'an amount of 100 or more is grouped by the device locale',
      { id: 3, market: 'ORV_USDT', side: 2, deal_stock: '250000', deal_money: '10300' },
      `Buy ${new Intl.NumberFormat().format(250000)} ORV for 10300 USDT`,
    ],
  ])('%s', (_name, order, line) => {
    expect(finishedOrderTexts(order)).toEqual({ title: 'Your finished orders', line });
  });
});
