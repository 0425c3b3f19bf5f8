/*
 * Runs the account's action creators against stub services and compares what comes out: the
 * actions dispatched, the calls made on the service, the toasts shown and the routes opened. Most
 * tests go through `run`, which lists the dispatched actions; the paged list and the kept deletion
 * reply are checked in a real store, because there the reducers' result matters. The small readers
 * of the records are tested directly, with absent and unreadable input. Toast checks compare the
 * whole shared `toasts` list, so each test relies on it starting empty.
 */
import { createAppStore } from '@/store/store';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { runAction, toastLines, typeAndPayload } from '@/domain/wallet/testing/actionLog';
import type { GetService } from '@/services/GetService';
import {
  deleteAccountAction,
  getReferralSettingsAction,
  getReferralUsersAction,
  getTwoFASettingsAction,
  toggleCustomFeeAction,
  toggleEmailAction,
} from './accountActions';
import { deletionConfirmationOf, deletionLifeTimeOf, referralCountOf } from './records';

/**
 * One array shared by the tests below; an expectation of [] therefore means that no toast of any
 * kind was shown.
 */
const toasts = toastLines();

/**
 * With `typeAndPayload` an action without a payload is listed as its bare type and one with a
 * payload as an object, which is why the request lines below are plain texts.
 */
const run = (action: ServiceAction) => runAction(action, typeAndPayload);

describe('the account reads', () => {
  it.each([
    [
      'two-factor settings',
      getTwoFASettingsAction,
      'GET_TWO_FA_SETTINGS',
      'getTwoFASettings',
      { twoFactorEnabled: true, twoFactorSecret: 'ABC' },
    ],
    [
      'referral settings',
      getReferralSettingsAction,
      'GET_REFERRAL_SETTINGS',
      'getReferralSettings',
      { link: 'https://x.test/r', referalData: { total_referals_count: 3, leveldata: { 1: { level: 1 } } } },
    ],
    // Every part of the referral record may be absent.
    ['an empty referral record', getReferralSettingsAction, 'GET_REFERRAL_SETTINGS', 'getReferralSettings', {}],
  ])('stores the checked %s, ignoring the arguments', async (_name, factory, group, method, response) => {
    // The stub gives the same reply to the method called and logs each call as the method name
    // followed by its arguments.
    const { service, calls } = serviceAnswering({ status: 200, response });
    expect(await run(factory(service)('ignored'))).toEqual([
      `${group}_REQUEST`,
      { type: `${group}_SUCCESS`, payload: response },
    ]);
    // The single entry holds the name alone, so 'ignored' was not passed on to the service.
    expect(calls).toEqual([[method]]);
  });

  it('stores a two-factor record without its switch as off, so the screens know the state', async () => {
    // The check lets the missing switch through as optional; `twoFaSettingsOf` then compares
    // undefined with true and stores false.
    const { service } = serviceAnswering({ status: 200, response: { twoFactorSecret: 'A' } });
    expect(await run(getTwoFASettingsAction(service)())).toEqual([
      'GET_TWO_FA_SETTINGS_REQUEST',
      { type: 'GET_TWO_FA_SETTINGS_SUCCESS', payload: { twoFactorSecret: 'A', twoFactorEnabled: false } },
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'a two-factor switch that is no boolean',
      getTwoFASettingsAction,
      'GET_TWO_FA_SETTINGS',
      { twoFactorEnabled: 'on' },
    ],
    [
      'a referral count as a record',
      getReferralSettingsAction,
      'GET_REFERRAL_SETTINGS',
      { referalData: { total_referals_count: {} } },
    ],
  ])('takes %s for a bad reply with the general notice', async (_name, factory, group, response) => {
    // The status is a success, so only the shape check can turn this reply into a failure. The
    // failure carries the whole reply, while a success of these reads carries `response` alone.
    const reply = { status: 200, response };
    const { service } = serviceAnswering(reply);
    expect(await run(factory(service)())).toEqual([`${group}_REQUEST`, { type: `${group}_FAILURE`, payload: reply }]);
    expect(toasts).toEqual(['error: Something went wrong.']);
  });

  it('shows the error keys of a refusal; exactly 300 stays loading without a word', async () => {
    const refusal = { status: 400, errors: { auth: ['auth.denied'] } };
    expect(await run(getTwoFASettingsAction(serviceAnswering(refusal).service)())).toEqual([
      'GET_TWO_FA_SETTINGS_REQUEST',
      { type: 'GET_TWO_FA_SETTINGS_FAILURE', payload: refusal },
    ]);
    expect(toasts).toEqual(['error: auth.denied']);
    // Emptied in place, because the list is a constant that the toast recording keeps writing to;
    // otherwise the line from the refusal above would still be there at the next check.
    toasts.length = 0;
    // 300 counts neither as a success nor as a refusal, so the request action is not followed by a
    // second one.
    expect(await run(getReferralSettingsAction(serviceAnswering({ status: 300 }).service)())).toEqual([
      'GET_REFERRAL_SETTINGS_REQUEST',
    ]);
    expect(toasts).toEqual([]);
  });
});

describe('the referred users, page by page', () => {
  // `date` and `name` are what the record check requires; `KYC` may be absent or null.
  const user = (name: string) => ({ date: 1700000000, name, KYC: 'Passed' });
  const pages: Record<number, unknown[]> = { 1: [user('a'), user('b')], 2: [user('c')], 3: [] };

  // `asked` keeps the page numbers in call order, which shows that one dispatch asks for exactly
  // one page and that the page number reaches the service unchanged.
  function pagedService(answer: (page: number) => unknown) {
    const asked: number[] = [];
    const service: Pick<GetService, 'getReferralUsers'> = {
      getReferralUsers: (page) => {
        asked.push(Number(page));
        return Promise.resolve(answer(Number(page)));
      },
    };
    return { service, asked };
  }

  it('appends pages, keeps them on an empty page 3 and ends the list; page 1 starts afresh', async () => {
    const store = createAppStore();
    const { service, asked } = pagedService((page) => ({ status: 200, response: { records: pages[page] } }));
    const load = getReferralUsersAction(service);
    // Awaited one by one, since each page is appended to what the store already holds: two
    // records, then one, then none make the three expected below.
    for (const page of [1, 2, 3]) await store.dispatch(load(page));
    expect(asked).toEqual([1, 2, 3]);
    expect(store.getState().getReferralUsers).toMatchObject({
      data: [user('a'), user('b'), user('c')],
      isListEnd: true,
      loading: false,
      moreLoading: false,
    });
    // Loading page 1 again replaces the three records with its own two instead of making five, and
    // takes back the end mark that page 3 had set.
    await store.dispatch(load(1));
    expect(store.getState().getReferralUsers).toMatchObject({ data: [user('a'), user('b')], isListEnd: false });
  });

  it('ends the list at an empty page 1 and empties it on a refusal', async () => {
    const store = createAppStore();
    await store.dispatch(
      getReferralUsersAction(pagedService(() => ({ status: 200, response: { records: [] } })).service)(1),
    );
    expect(store.getState().getReferralUsers).toMatchObject({ data: [], isListEnd: true, loading: false });

    // Fills the list with two records first; without them the empty list after the refusal would
    // prove nothing.
    await store.dispatch(
      getReferralUsersAction(pagedService(() => ({ status: 200, response: { records: pages[1] } })).service)(1),
    );
    const refusal = { status: 422, errors: { page: ['validators.page.invalid'] } };
    await store.dispatch(getReferralUsersAction(pagedService(() => refusal).service)(2));
    // The refusal came for page 2, yet the records of page 1 go too. `isListEnd` stays false, so a
    // refusal is not mistaken for the end of the list.
    expect(store.getState().getReferralUsers).toMatchObject({ data: [], error: true, isListEnd: false });
    expect(toasts).toEqual(['error: validators.page.invalid']);
  });

  it('refuses a page with a record of another shape, with the general notice', async () => {
    const store = createAppStore();
    // The first record is valid and the second has a number as its name. One bad record refuses
    // the whole page: the valid one is not stored either.
    const bad = { status: 200, response: { records: [user('a'), { date: 1, name: 7 }] } };
    await store.dispatch(getReferralUsersAction(pagedService(() => bad).service)(1));
    expect(store.getState().getReferralUsers).toMatchObject({ data: [], error: true });
    expect(toasts).toEqual(['error: Something went wrong.']);
  });

  it('fails quietly without a service', async () => {
    const store = createAppStore();
    // With null the loader gets a rejected promise instead of a reply, so this takes the path of a
    // failed call: the error mark is set and no toast appears.
    await store.dispatch(getReferralUsersAction(null)(1));
    expect(store.getState().getReferralUsers).toMatchObject({ data: [], error: true });
    expect(toasts).toEqual([]);
  });
});

describe('referralCountOf', () => {
  // Texts go through Number first: '4' becomes 4 and is shown as '4', while 'many' becomes NaN,
  // fails the finite test and falls back to '0'.
  it.each([
    [undefined, '0', 'no record in the store'],
    [{}, '0', 'no referral tree'],
    [{ referalData: {} }, '0', 'no count'],
    [{ referalData: { total_referals_count: 0 } }, '0', 'zero'],
    [{ referalData: { total_referals_count: 12 } }, '12', 'a number'],
    [{ referalData: { total_referals_count: '4' } }, '4', 'a numeric text'],
    [{ referalData: { total_referals_count: 'many' } }, '0', 'a text that is no number'],
  ])('%j gives %s (%s)', (settings, count, _why) => {
    expect(referralCountOf(settings)).toBe(count);
  });
});

describe('the deletion start', () => {
  // A deletion reply that asks for codes: `life` is the resend wait in seconds, and the empty
  // `errors` leaves nothing to show.
  const codes = (status: unknown, life = 60) => ({ status, response: { life_time: life }, errors: {} });

  // After the name, a row holds the reply, whether a navigation is given, the outcome, the toasts
  // and the routes opened. A request for codes ends in FAILURE like a refusal; what sets it apart
  // is the missing toast and, with a navigation, the opened route.
  it.each([
    ['"1012" with navigation', codes('1012'), true, 'FAILURE', [], ['/delete-account']],
    ['"1012" without navigation (the resend)', codes('1012'), false, 'FAILURE', [], []],
    ['"1003" with navigation', codes('1003'), true, 'FAILURE', [], ['/delete-account']],
    ['"1004" with navigation', codes('1004'), true, 'FAILURE', [], ['/delete-account']],
    // The number is not a confirmation status: a plain refusal, which shows its error keys.
    [
      'the number 1003',
      { status: 1003, errors: { account: ['user.security.deleteAccount.refused'] } },
      true,
      'FAILURE',
      ['error: user.security.deleteAccount.refused'],
      [],
    ],
    [
      '400 with two keys',
      { status: 400, errors: { account: ['errors.first'], code: ['errors.second'] } },
      true,
      'FAILURE',
      ['error: errors.first', 'error: errors.second'],
      [],
    ],
    // A success is not reported as a failure: no toast, no navigation.
    ['below 300 without errors', { status: 200, response: {} }, true, 'SUCCESS', [], []],
    ['below 300 with an empty errors record', { status: 200, response: null, errors: {} }, true, 'SUCCESS', [], []],
  ])('%s', async (_name, reply, withNavigation, outcome, shown, opened) => {
    const { service, calls } = serviceAnswering(reply);
    const navigated: string[] = [];
    const navigation = { navigate: (route: string) => navigated.push(route) };
    const seen = await run(deleteAccountAction(service)(withNavigation ? navigation : undefined));
    // The payload is the whole reply in both outcomes, because the screens read the status and the
    // wait from it afterwards.
    expect(seen).toEqual(['DELETE_ACCOUNT_REQUEST', { type: `DELETE_ACCOUNT_${outcome}`, payload: reply }]);
    expect(calls).toEqual([['deleteAccount']]);
    expect(toasts).toEqual(shown);
    expect(navigated).toEqual(opened);
  });

  it('keeps the request open on exactly 300, and fails quietly without a reply', async () => {
    expect(await run(deleteAccountAction(serviceAnswering({ status: 300 }).service)())).toEqual([
      'DELETE_ACCOUNT_REQUEST',
    ]);
    const navigated: string[] = [];
    // The second argument makes the stub reject with the error. The failure then carries just its
    // name and message, and having no status it asks for no codes, so nothing is opened.
    const seen = await run(
      deleteAccountAction(serviceAnswering(new Error('Network Error'), true).service)({
        navigate: (route) => navigated.push(route),
      }),
    );
    expect(seen).toEqual([
      'DELETE_ACCOUNT_REQUEST',
      { type: 'DELETE_ACCOUNT_FAILURE', payload: { name: 'Error', message: 'Network Error' } },
    ]);
    expect(toasts).toEqual([]);
    expect(navigated).toEqual([]);
  });

  it('keeps the reply in the store after the failure, and the last one while a new request runs', async () => {
    const store = createAppStore();
    await store.dispatch(deleteAccountAction(serviceAnswering(codes('1012', 45)).service)());
    // `error` is true although the reply only asks for codes; the readers below work on `data`,
    // not on that mark.
    expect(store.getState().deleteAccount).toMatchObject({ data: codes('1012', 45), loading: false, error: true });
    const held = store.getState().deleteAccount.data;
    expect(deletionConfirmationOf(held)).toBe('1012');
    expect(deletionLifeTimeOf(held)).toBe(45);
    // Dispatched by hand to stop the store in the middle of a request: the earlier reply must
    // survive it, or a resend would take away the status and the wait while it runs.
    store.dispatch({ type: 'DELETE_ACCOUNT_REQUEST' });
    expect(store.getState().deleteAccount).toMatchObject({ data: codes('1012', 45), loading: true });
  });
});

describe('deletionConfirmationOf and deletionLifeTimeOf', () => {
  // The match is on exact text: the number 1012 and the text with a trailing space both give
  // undefined.
  it.each([
    [{ status: '1003' }, '1003'],
    [{ status: '1004' }, '1004'],
    [{ status: '1012' }, '1012'],
    [{ status: 1012 }, undefined],
    [{ status: '1012 ' }, undefined],
    [{ status: '400' }, undefined],
    [undefined, undefined],
  ])('%j asks for %s', (result, confirmation) => {
    expect(deletionConfirmationOf(result)).toBe(confirmation);
  });

  // '30' is converted to 30, and 'soon' becomes NaN and counts as 0. The wait is read directly
  // under `response`, so one nested in `data` is not found and also gives 0.
  it.each([
    [{ response: { life_time: 60 } }, 60],
    [{ response: { life_time: '30' } }, 30],
    [{ response: { life_time: 'soon' } }, 0],
    [{ response: null }, 0],
    [{ response: { data: { life_time: 60 } } }, 0],
    [undefined, 0],
  ])('%j counts down from %i', (result, seconds) => {
    expect(deletionLifeTimeOf(result)).toBe(seconds);
  });
});

describe('the fee-token and newsletter switches', () => {
  it.each([
    ['toggleCustomFeeAction', toggleCustomFeeAction, 'TOGGLE_CUSTOM_FEE', 'toggleCustomFee', { customfee: 1 }],
    ['toggleEmailAction', toggleEmailAction, 'TOGGLE_EMAIL', 'toggleEmail', { subscribe: 1 }],
  ] as const)('%s posts the body and keeps the whole reply', async (_name, factory, group, method, body) => {
    const reply = { status: 200, response: { done: true } };
    const { service, calls } = serviceAnswering(reply);
    // The two creators take different body types, so no single type fits the call for both rows;
    // the cast to `never` satisfies either parameter.
    expect(await run(factory(service)(body as never))).toEqual([
      `${group}_REQUEST`,
      { type: `${group}_SUCCESS`, payload: reply },
    ]);
    // The body reaches the service as it was given, after the method name in the log.
    expect(calls).toEqual([[method, body]]);
  });
});
