import { createAppStore } from '@/store/store';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import type { GetService } from '@/services/GetService';
import { getReferralSettingsAction, getReferralUsersAction, getTwoFASettingsAction } from './accountActions';
import { referralCountOf } from './records';

let toasts: string[];

vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

beforeEach(() => {
  toasts = [];
});

async function run(action: ServiceAction) {
  const seen: unknown[] = [];
  await action((a) => seen.push(a.payload === undefined ? a.type : { type: a.type, payload: a.payload }));
  return seen;
}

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
    const { service, calls } = serviceAnswering({ status: 200, response });
    expect(await run(factory(service)('ignored'))).toEqual([
      `${group}_REQUEST`,
      { type: `${group}_SUCCESS`, payload: response },
    ]);
    expect(calls).toEqual([[method]]);
  });

  it.each([
    ['a two-factor record without its switch', getTwoFASettingsAction, 'GET_TWO_FA_SETTINGS', { twoFactorSecret: 'A' }],
    [
      'a referral count as a record',
      getReferralSettingsAction,
      'GET_REFERRAL_SETTINGS',
      { referalData: { total_referals_count: {} } },
    ],
  ])('takes %s for a bad reply with the general notice', async (_name, factory, group, response) => {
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
    toasts = [];
    expect(await run(getReferralSettingsAction(serviceAnswering({ status: 300 }).service)())).toEqual([
      'GET_REFERRAL_SETTINGS_REQUEST',
    ]);
    expect(toasts).toEqual([]);
  });
});

describe('the referred users, page by page', () => {
  const user = (name: string) => ({ date: 1700000000, name, KYC: 'Passed' });
  const pages: Record<number, unknown[]> = { 1: [user('a'), user('b')], 2: [user('c')], 3: [] };

  function pagedService(answer: (page: number) => unknown) {
    const asked: number[] = [];
    const service = {
      getReferralUsers: (page: number) => {
        asked.push(page);
        return Promise.resolve(answer(page));
      },
    } as unknown as GetService;
    return { service, asked };
  }

  it('appends pages, keeps them on an empty page 3 and ends the list; page 1 starts afresh', async () => {
    const store = createAppStore();
    const { service, asked } = pagedService((page) => ({ status: 200, response: { records: pages[page] } }));
    const load = getReferralUsersAction(service);
    for (const page of [1, 2, 3]) await store.dispatch(load(page));
    expect(asked).toEqual([1, 2, 3]);
    expect(store.getState().getReferralUsers).toMatchObject({
      data: [user('a'), user('b'), user('c')],
      isListEnd: true,
      loading: false,
      moreLoading: false,
    });
    await store.dispatch(load(1));
    expect(store.getState().getReferralUsers).toMatchObject({ data: [user('a'), user('b')], isListEnd: false });
  });

  it('ends the list at an empty page 1 and empties it on a refusal', async () => {
    const store = createAppStore();
    await store.dispatch(
      getReferralUsersAction(pagedService(() => ({ status: 200, response: { records: [] } })).service)(1),
    );
    expect(store.getState().getReferralUsers).toMatchObject({ data: [], isListEnd: true, loading: false });

    await store.dispatch(
      getReferralUsersAction(pagedService(() => ({ status: 200, response: { records: pages[1] } })).service)(1),
    );
    const refusal = { status: 422, errors: { page: ['validators.page.invalid'] } };
    await store.dispatch(getReferralUsersAction(pagedService(() => refusal).service)(2));
    expect(store.getState().getReferralUsers).toMatchObject({ data: [], error: true, isListEnd: false });
    expect(toasts).toEqual(['error: validators.page.invalid']);
  });

  it('refuses a page with a record of another shape, with the general notice', async () => {
    const store = createAppStore();
    const bad = { status: 200, response: { records: [user('a'), { date: 1, name: 7 }] } };
    await store.dispatch(getReferralUsersAction(pagedService(() => bad).service)(1));
    expect(store.getState().getReferralUsers).toMatchObject({ data: [], error: true });
    expect(toasts).toEqual(['error: Something went wrong.']);
  });

  it('fails quietly without a service', async () => {
    const store = createAppStore();
    await store.dispatch(getReferralUsersAction(null)(1));
    expect(store.getState().getReferralUsers).toMatchObject({ data: [], error: true });
    expect(toasts).toEqual([]);
  });
});

describe('referralCountOf', () => {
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
