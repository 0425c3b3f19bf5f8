/*
 * Drives the three favourite-market thunks through a real store and real services, with only the
 * HTTP client replaced by a stub. The stub notes what it was asked to send and hands back a fixed
 * reply, so a test can check both ends of the path: the request that left and the slice the reply
 * ended in. The error notice is mocked, because a refusal reaches the user through it and not
 * through the store alone.
 */
import { GetService } from '@/services/GetService';
import { PostService, type WriteClient } from '@/services/PostService';
import { createAppStore, defaultMiddlewares } from '@/store/store';
import { notifyServerError } from '@/UI/toast-message/notify';
import { deleteFavoritePairAction, getFavoritesPairsAction, setFavoritePairAction } from './favourites';

// Vitest hoists this call above the imports, so the thunks pick up the spy when their modules
// load.
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: vi.fn() }));

type Sent = Parameters<WriteClient['request']>[0];

/**
 * The stub's comma expression records the request first and then yields the reply under `data`,
 * where the service looks for the body.
 */
function posting(reply: unknown) {
  const sent: Sent[] = [];
  const service = new PostService({ client: { request: async (c) => (sent.push(c), { data: reply }) }, log: vi.fn() });
  return { service, sent };
}

function reading(reply: unknown) {
  const urls: string[] = [];
  const service = new GetService({
    client: { get: async (url) => (urls.push(url), { data: reply }) },
    log: vi.fn(),
    signOut: vi.fn(),
  });
  return { service, urls };
}

beforeEach(() => vi.clearAllMocks());

describe('the favourite markets on the back-end', () => {
  it('loads the list of names into its slice; a list of another shape is a failure', async () => {
    const good = reading({ status: 200, response: ['ETH_BTC', 'BTC_USDT'] });
    const store = createAppStore(defaultMiddlewares);
    await store.dispatch(getFavoritesPairsAction(good.service)());
    expect(good.urls).toEqual(['/v2/favorites']);
    expect(store.getState().getFavoritesPairs).toMatchObject({ data: ['ETH_BTC', 'BTC_USDT'], success: true });

    // The status is 200 here, so only the `listOf(isText)` check can turn the reply down. The same
    // store is used again: the names loaded above must give way to an empty list.
    const bad = reading({ status: 200, response: [{ pair: 'ETH_BTC' }] });
    await store.dispatch(getFavoritesPairsAction(bad.service)());
    expect(store.getState().getFavoritesPairs).toMatchObject({ data: [], success: false, error: true });
  });

  it.each([
    ['adding', setFavoritePairAction, 'POST', '/v2/favorites?pair=BTC_USDT', 'setFavoritePair'],
    ['removing', deleteFavoritePairAction, 'DELETE', '/v2/favorites/BTC_USDT', 'deleteFavoritePair'],
  ] as const)('%s sends the market in the address with an empty body and keeps the whole reply', async (...row) => {
    const [, action, method, url, slice] = row;
    const reply = { status: 200, response: ['BTC_USDT'] };
    const { service, sent } = posting(reply);
    const store = createAppStore(defaultMiddlewares);
    await store.dispatch(action(service)('BTC_USDT'));
    // Comparing with a one-element array also fixes the number of requests at one.
    expect(sent).toEqual([expect.objectContaining({ method, url, data: {} })]);
    expect(store.getState()[slice]).toMatchObject({ data: reply, success: true });
  });

  // Unencoded, the "/" would start another path segment and the "?" a query, so the address would
  // name a different market.
  it('a market name is encoded into the address', async () => {
    const { service, sent } = posting({ status: 200, response: [] });
    await createAppStore(defaultMiddlewares).dispatch(deleteFavoritePairAction(service)('A/B?x'));
    expect(sent[0].url).toBe('/v2/favorites/A%2FB%3Fx');
  });

  it('a refusal shows the error keys', async () => {
    const errors = { pair: ['validators.order.unknownMarket'] };
    const { service } = posting({ status: 400, response: null, errors });
    const store = createAppStore(defaultMiddlewares);
    await store.dispatch(setFavoritePairAction(service)('NOPE_USDT'));
    expect(notifyServerError).toHaveBeenCalledWith(errors);
    expect(store.getState().setFavoritePair).toMatchObject({ error: true, success: false });
  });
});
