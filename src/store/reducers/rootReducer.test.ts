import type { UnknownAction } from 'redux';
import { resetStore } from '@/store/actions/storeReset';
import { showPopUp, showSureModal } from '@/store/actions/popups';
import { setStatus } from '@/store/actions/refreshToken';
import * as set from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { KEPT_ON_RESET, rootReducer, type RootState } from './rootReducer';

const INIT = { type: '@@test/INIT' };
const fresh = () => rootReducer(undefined, INIT);
const replay = (actions: UnknownAction[], start: RootState = fresh()) =>
  actions.reduce((state, action) => rootReducer(state, action), start);

const USER = constants.USER_CONSTANTS;

// A store in which every kind of slice holds something.
function filledStore(): RootState {
  return replay([
    set.OnboardingActions('true'),
    set.LocalizationActions('en'),
    { type: 'GET_LOCALES_SUCCESS', payload: { common: { search: 'Search' } } },
    { type: 'GET_LOCALE_LIST_SUCCESS', payload: [{ code: 'en', name: 'English' }] },
    { type: USER.LOGIN_SUCCESS, user: { tokens: { access_token: 'A', token_expire: 10 } } },
    { type: USER.LOGOUT },
    setStatus(Promise.resolve()),
    { type: 'GET_APP_STATUS_SUCCESS', payload: { status: true } },
    { type: 'GET_BALANCE_SUCCESS', payload: { balances: [1] } },
    { type: 'LIMIT_ORDER_SUCCESS', payload: { status: 200 } },
    showPopUp(true, 'text', 'OK'),
    showSureModal('sure?', 'ID'),
    set.showExchangeCurrency(true, 'TOP_FIELD'),
    set.setBuyOrderBookSocket([['1', '2']]),
    set.setKycFirstStepAction({ day: '01' }),
    set.setOtcFilterAction({ activeTab: 'sell', bottomField: '1', topCurrency: '', bottomCurrency: '' }),
    set.setWalletTab(1),
    { type: 'GET_REFERRAL_USERS_SUCCESS', payload: [{ id: 1 }] },
    { type: 'CONFIRM_WITHDRAW_BY_CODE_NEED_TWO_FA', payload: { status: 200 } },
    { type: 'CREATE_NEW_PASSWORD_SUCCESS', payload: { status: 200 } },
  ]);
}

describe('the state record', () => {
  it('holds exactly 182 slices under their keys, oddly spelled ones included', () => {
    const keys = Object.keys(fresh());
    expect(keys).toHaveLength(182);
    expect(keys.slice(0, 6)).toEqual([
      'authentication',
      'refreshToken',
      'onboarding',
      'localization',
      'actionSheet',
      'sureModal',
    ]);
    expect(keys.at(-1)).toBe('selectedByTicker');
    for (const key of [
      'getWithdarawHistory',
      'getWithdarawHistoryByTicker',
      'createOtcorder',
      'getCoinMarketCup',
      'getLoansAnalytic',
    ]) {
      expect(keys).toContain(key);
    }
  });

  it('returns the same state record for an action that no slice handles', () => {
    const state = filledStore();
    expect(rootReducer(state, { type: 'NOTHING_HANDLES_THIS', payload: 1 })).toBe(state);
  });

  it('replaces only the slices that an action changes', () => {
    const state = filledStore();
    const next = rootReducer(state, set.setWalletTab(0));
    expect(next).not.toBe(state);
    const changed = (Object.keys(next) as (keyof RootState)[]).filter((key) => next[key] !== state[key]);
    expect(changed).toEqual(['setWalletTab']);
  });
});

describe('the store reset', () => {
  it('keeps the texts, the language list and the onboarding flag as the very same records', () => {
    const before = filledStore();
    const after = rootReducer(before, resetStore());
    expect(KEPT_ON_RESET).toEqual(['getLocales', 'getLocaleList', 'onboarding']);
    for (const key of KEPT_ON_RESET) expect(after[key]).toBe(before[key]);
    expect(after.getLocales.locales).toEqual({ common: { search: 'Search' } });
    expect(after.onboarding).toEqual({ onboardingStatus: 'true' });
  });

  it('returns every other slice to its initial record', () => {
    const after = rootReducer(filledStore(), resetStore());
    const initial = fresh();
    for (const key of Object.keys(initial) as (keyof RootState)[]) {
      if ((KEPT_ON_RESET as readonly string[]).includes(key)) continue;
      expect([key, after[key]]).toEqual([key, initial[key]]);
    }
  });

  it.each<[keyof RootState, object]>([
    ['authentication', { loggedIn: false, loading: false, logout: false, user: {}, error: {} }],
    ['refreshToken', { status: '' }],
    ['getAppStatus', { data: {}, loading: true, error: false, success: false }],
    ['localization', { locale: '' }],
    [
      'actionSheet',
      { isVisibleActionSheet: false, isError: false, contentText: '', titleText: '', buttonText: '', icon: '' },
    ],
    ['showExchangeCurrency', { isShow: false, side: '' }],
    [
      'getReferralUsers',
      { data: [], loading: true, error: false, success: false, moreLoading: false, isListEnd: false },
    ],
  ])('leaves %s at its starting value', (key, expected) => {
    expect(rootReducer(filledStore(), resetStore())[key]).toEqual(expected);
  });

  it('gives the same state after two resets as after one', () => {
    const once = rootReducer(filledStore(), resetStore());
    expect(rootReducer(once, resetStore())).toEqual(once);
  });

  it('lets a reply that arrives after the reset fill its slice again', () => {
    const after = replay([resetStore(), { type: 'GET_BALANCE_SUCCESS', payload: { usdtSum: '5' } }], filledStore());
    expect(after.getBalance).toEqual({ data: { usdtSum: '5' }, loading: false, error: false, success: true });
  });

  it('works on a store that has no state yet', () => {
    const state = rootReducer(undefined, resetStore());
    expect(state).toEqual(fresh());
  });
});
