/*
 * Runs the shell's action creators without a store or an HTTP client and compares the exact
 * actions they dispatch. `fakeService` supplies one reply for whatever method is called and notes
 * the call, while `dispatched` runs the action with a dispatch that merely collects. The cases
 * follow the branches of the service action: accepted, wrong shape, not judged, undecided, refused
 * and failed. The error notice is a mock shared by the tests, so its calls are cleared before each
 * one.
 */
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { notifyServerError } from '@/UI/toast-message/notify';
import type { ServiceAction, StoreAction } from './serviceThunk';
import {
  getAppStatusAction,
  getFaqAction,
  getFrontMarketAction,
  getGeneralSettingsAction,
  getLocaleListAction,
  getLocalesAction,
  getSystemParamsAction,
  setLocaleAction,
} from './shellActions';

// The service action imports its notice from `@/store/thunks/serverErrorNotice`, so the
// expectations below count on that module handing the errors on to this one.
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: vi.fn() }));

/** A service whose every method answers `reply` and records how it was called. */
function fakeService<S>(reply: () => Promise<unknown>) {
  const calls: Array<[string, unknown[]]> = [];
  const service = new Proxy(
    {},
    {
      // Any property yields a function, even `then`. The service must therefore not be awaited
      // itself: it would pass for a promise that never settles.
      get:
        (_t, method: string) =>
        (...args: unknown[]) => {
          // The arguments are kept as a list, so one passed on by mistake shows up as an extra
          // element.
          calls.push([method, args]);
          return reply();
        },
    },
  ) as S;
  return { service, calls };
}

async function dispatched(action: ServiceAction) {
  const actions: StoreAction[] = [];
  // The action settles after a failed call too, instead of rejecting, so the list is complete once
  // it has been awaited.
  await action((a) => actions.push(a));
  return actions;
}

beforeEach(() => vi.mocked(notifyServerError).mockClear());

describe('shell action creators', () => {
  const groups = [{ name: 'General', posts: [] }];

  // Columns: title, call, expected service method and its arguments, action group, the reply's
  // `response`, expected success payload. The last two differ only for the FAQ, where `{ groups }`
  // is reduced to `groups`. The front-page row passes a function and still expects an empty
  // argument list.
  it.each([
    [
      'application status',
      (s: GetService) => getAppStatusAction(s)(),
      'getAppStatus',
      [],
      'GET_APP_STATUS',
      { status: true },
      { status: true },
    ],
    [
      'language list',
      (s: GetService) => getLocaleListAction(s)(),
      'getLocaleList',
      [],
      'GET_LOCALE_LIST',
      [{ code: 'en', name: 'English' }],
      [{ code: 'en', name: 'English' }],
    ],
    [
      'front-page list, extra argument ignored',
      (s: GetService) => getFrontMarketAction(s)(() => 'translated'),
      'getFrontMarket',
      [],
      'GET_FRONT_MARKET',
      [{ pairName: 'BTC_USDT', place: 'ON_TOP', price: '1' }],
      [{ pairName: 'BTC_USDT', place: 'ON_TOP', price: '1' }],
    ],
    ['FAQ: the groups only', (s: GetService) => getFaqAction(s)('de'), 'getFaq', ['de'], 'GET_FAQ', { groups }, groups],
    [
      'system parameters',
      (s: GetService) => getSystemParamsAction(s)(),
      'getSystemParams',
      [],
      'GET_SYSTEM_PARAMS',
      { TICKER_LIST: ['BTC'], TELEGRAM_URL: '' },
      { TICKER_LIST: ['BTC'], TELEGRAM_URL: '' },
    ],
    [
      'general settings',
      (s: GetService) => getGeneralSettingsAction(s)(),
      'getGeneralSettings',
      [],
      'GET_GENERAL_SETTINGS',
      { customer: { personalNumber: '' }, nickname: 'Demo' },
      { customer: { personalNumber: '' }, nickname: 'Demo' },
    ],
  ])('%s', async (_why, make, method, args, group, response, payload) => {
    const { service, calls } = fakeService<GetService>(() => Promise.resolve({ status: 200, response }));
    const actions = await dispatched(make(service));
    expect(calls).toEqual([[method, args]]);
    expect(actions).toEqual([{ type: `${group}_REQUEST` }, { type: `${group}_SUCCESS`, payload }]);
  });

  // The replies carry status 200, so nothing but the shape check can turn them down. The system
  // parameters, for instance, bring the text 'BTC' where the accepted case has a list.
  it.each([
    ['application status', (s: GetService) => getAppStatusAction(s)(), 'GET_APP_STATUS', { status: 1 }],
    ['language list', (s: GetService) => getLocaleListAction(s)(), 'GET_LOCALE_LIST', { list: [] }],
    ['system parameters', (s: GetService) => getSystemParamsAction(s)(), 'GET_SYSTEM_PARAMS', { TICKER_LIST: 'BTC' }],
    ['general settings', (s: GetService) => getGeneralSettingsAction(s)(), 'GET_GENERAL_SETTINGS', null],
  ])('%s of another shape: the failure with the reply and the general notice', async (_why, make, group, response) => {
    const reply = { status: 200, response };
    const { service } = fakeService<GetService>(() => Promise.resolve(reply));
    const actions = await dispatched(make(service));
    // The failure carries the whole reply with its status, not just the `response` that did not
    // pass.
    expect(actions).toEqual([{ type: `${group}_REQUEST` }, { type: `${group}_FAILURE`, payload: reply }]);
    expect(notifyServerError).toHaveBeenCalledWith(undefined);
  });

  // An empty record passes the check, and the payload function then reads a `groups` that is not
  // there. `toEqual` treats an undefined payload like a missing one.
  it('FAQ without groups succeeds with no payload', async () => {
    const { service } = fakeService<GetService>(() => Promise.resolve({ status: 200, response: {} }));
    const actions = await dispatched(getFaqAction(service)('en'));
    expect(actions[1]).toEqual({ type: 'GET_FAQ_SUCCESS', payload: undefined });
  });

  // The read and the write share the GET_LOCALES group, so both end in the same texts. Status 500
  // would be a refusal under the usual rule; here it is just one more field of the payload.
  it.each([
    ['read while signed out', (s: GetService & PostService) => getLocalesAction(s)('ru'), 'getLocales'],
    ['saved while signed in', (s: GetService & PostService) => setLocaleAction(s)('ru'), 'setLocale'],
  ])('texts %s: the whole body becomes the texts, whatever its status', async (_why, make, method) => {
    const texts = { status: 500, common: { notify: { success: 'Erfolg' } } };
    const { service, calls } = fakeService<GetService & PostService>(() => Promise.resolve(texts));
    const actions = await dispatched(make(service));
    expect(calls).toEqual([[method, ['ru']]]);
    expect(actions).toEqual([{ type: 'GET_LOCALES_REQUEST' }, { type: 'GET_LOCALES_SUCCESS', payload: texts }]);
    expect(notifyServerError).not.toHaveBeenCalled();
  });

  // 300 lies between accepted (below) and refused (above), so neither step runs and the request
  // action stays the only one.
  it('a language list answered with 300 stays loading', async () => {
    const { service } = fakeService<GetService>(() => Promise.resolve({ status: 300 }));
    expect(await dispatched(getLocaleListAction(service)())).toEqual([{ type: 'GET_LOCALE_LIST_REQUEST' }]);
  });

  // The promise resolves and the refusal is in the body: 503 is above 300, so the failure takes
  // the whole body and the notice its `errors`.
  it('a refused status read shows the server keys', async () => {
    const refusal = { status: 503, errors: { app: ['common.notify.maintenance'] } };
    const { service } = fakeService<GetService>(() => Promise.resolve(refusal));
    const actions = await dispatched(getAppStatusAction(service)());
    expect(actions[1]).toEqual({ type: 'GET_APP_STATUS_FAILURE', payload: refusal });
    expect(notifyServerError).toHaveBeenCalledWith(refusal.errors);
  });

  it('a failed status request is logged without the request headers', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // `Object.assign` makes `config` an enumerable property, so the token would appear in the JSON
    // below if the error itself were logged.
    const failure = Object.assign(new Error('timeout of 0ms exceeded'), {
      code: 'ECONNABORTED',
      config: { headers: { Authorization: 'access-token-value' } },
    });
    const { service } = fakeService<GetService>(() => Promise.reject(failure));
    const actions = await dispatched(getAppStatusAction(service)());
    expect(actions.map((a) => a.type)).toEqual(['GET_APP_STATUS_REQUEST', 'GET_APP_STATUS_FAILURE']);
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'timeout of 0ms exceeded' }), 'error');
    // Searches every argument of every log call, not only the one matched above.
    expect(JSON.stringify(log.mock.calls)).not.toContain('access-token-value');
    expect(notifyServerError).not.toHaveBeenCalled();
    // No hook in this file restores spies, so the console is given back here.
    log.mockRestore();
  });
});
