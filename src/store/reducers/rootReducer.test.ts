/*
 * Runs the root reducer by hand, with no store object, and compares the states it returns, often
 * by identity, because an unchanged record must stay the same object. Tests mostly start from a
 * filled store, built anew for each use, so none depends on another's state. The largest group
 * pits the lookup by action type against a plain reducer that offers each action to all slices;
 * the two must agree, which holds only while every slice lists the types it answers. The last
 * group ties the hand-written key list of the state copy to the slice table.
 */
import type { UnknownAction } from 'redux';
import { resetStore } from '@/store/actions/storeReset';
import { showPopUp, showSureModal } from '@/store/actions/popups';
import { setStatus } from '@/store/actions/refreshToken';
import * as set from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { actionTypes } from '@/store/constants/actionTypes';
import { REFRESH_STATUS_TYPES } from './refreshToken';
import { copyState, KEPT_ON_RESET, rootReducer, type RootState } from './rootReducer';
import { sliceReducers } from './slices';

/**
 * With no state yet every slice runs whatever the type is, so this only has to be a type that none
 * of them answers.
 */
const INIT = { type: '@@test/INIT' };
const fresh = () => rootReducer(undefined, INIT);
/**
 * Each action meets the state left by the one before it, so the order of the list counts. The
 * default start is built per call.
 */
const replay = (actions: UnknownAction[], start: RootState = fresh()) =>
  actions.reduce((state, action) => rootReducer(state, action), start);

const USER = constants.USER_CONSTANTS;

// A store in which every kind of slice holds something.
function filledStore(): RootState {
  // A mistyped type here would go unnoticed, since an unhandled action just returns the state. The
  // wallet tab becomes 1 and the balance `{ balances: [1] }`; later tests send other values to
  // force a change.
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
  it('returns the same state record for an action that no slice handles', () => {
    const state = filledStore();
    // The lookup finds no slice for this type and returns before any copy is made; `toBe` would
    // reject even an equal copy.
    expect(rootReducer(state, { type: 'NOTHING_HANDLES_THIS', payload: 1 })).toBe(state);
  });

  it('replaces only the slices that an action changes', () => {
    const state = filledStore();
    // The filled store holds tab 1, so 0 is a real change.
    const next = rootReducer(state, set.setWalletTab(0));
    expect(next).not.toBe(state);
    const changed = (Object.keys(next) as (keyof RootState)[]).filter((key) => next[key] !== state[key]);
    // Comparing the whole list catches an extra replaced slice as well as an unchanged wallet tab.
    expect(changed).toEqual(['setWalletTab']);
  });
});

describe('the store reset', () => {
  // What outlives a sign-out: the texts, the language list and the onboarding flag.
  const KEPT = ['getLocales', 'getLocaleList', 'onboarding'] as const;

  it('keeps the texts, the language list and the onboarding flag as the very same records', () => {
    const before = filledStore();
    const after = rootReducer(before, resetStore());
    // The kept slices also receive the reset action, but none handles it, so each hands back the
    // record it was given.
    for (const key of KEPT) expect(after[key]).toBe(before[key]);
    // Without these two value checks the loop above would also pass on kept slices that had never
    // been filled.
    expect(after.getLocales.locales).toEqual({ common: { search: 'Search' } });
    expect(after.onboarding).toEqual({ onboardingStatus: 'true' });
  });

  it('returns every other slice to its initial record', () => {
    const after = rootReducer(filledStore(), resetStore());
    const initial = fresh();
    // Walking the keys of the first state brings a newly added slice under this test by itself: it
    // must reset or be named in `KEPT`.
    for (const key of Object.keys(initial) as (keyof RootState)[]) {
      if ((KEPT as readonly string[]).includes(key)) continue;
      // The key is paired with its value so that a failure names the slice.
      expect([key, after[key]]).toEqual([key, initial[key]]);
    }
  });

  // The values are written out because the test above compares with `fresh()`, and would follow
  // along if a starting value changed.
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
    // Equal but not identical: a reset passes a new input record to the slices, so it always
    // yields a new state record.
    expect(rootReducer(once, resetStore())).toEqual(once);
  });

  it('lets a reply that arrives after the reset fill its slice again', () => {
    // The reset cancels nothing that is under way. The reply replaces the blank data, and the
    // earlier `balances: [1]` does not come back.
    const after = replay([resetStore(), { type: 'GET_BALANCE_SUCCESS', payload: { usdtSum: '5' } }], filledStore());
    expect(after.getBalance).toEqual({ data: { usdtSum: '5' }, loading: false, error: false, success: true });
  });

  it('works on a store that has no state yet', () => {
    const state = rootReducer(undefined, resetStore());
    // With no state the kept slices are handed undefined too, so they start afresh like the rest.
    expect(state).toEqual(fresh());
  });
});

describe('offering an action only to the slices that handle it', () => {
  type AnySlice = (state: unknown, action: UnknownAction) => unknown;
  // The cast drops the separate state type of each slice, so that one loop can call them all, and
  // exposes the `handles` list each reducer carries.
  const slices = sliceReducers as unknown as Record<keyof RootState, AnySlice & { handles: readonly string[] }>;
  const keys = Object.keys(slices) as (keyof RootState)[];

  // The reducer as it was before: every action reaches every slice.
  function everySlice(state: RootState | undefined, action: UnknownAction): RootState {
    let input: Partial<RootState> | undefined = state;
    if (action.type === constants.RESET_STORE) {
      // This borrows the reducer's own list, so a wrong entry there would not show here; the
      // `KEPT` tests above guard against that.
      input = Object.fromEntries(KEPT_ON_RESET.map((key) => [key, state?.[key]])) as Partial<RootState>;
    }
    const next: Record<string, unknown> = {};
    // Creation and reset count as changes even when every slice returns what it was given.
    let changed = state === undefined || input !== state;
    for (const key of keys) {
      next[key] = slices[key](input?.[key], action);
      if (next[key] !== input?.[key]) changed = true;
    }
    return changed ? (next as RootState) : (state as RootState);
  }

  it.each<[string, UnknownAction]>([
    ['a clearing command request', { type: 'POST_CHANGE_PASSWORD_REQUEST' }],
    ['a keeping fetch request over held data', { type: 'GET_BALANCE_REQUEST' }],
    ['a blanking fetch request', { type: 'GET_TRADE_FEE_REQUEST', payload: { x: 1 } }],
    ['a list fetch success', { type: 'GET_FAQ_SUCCESS', payload: [{ id: 1 }] }],
    ['the failure that keeps its reply', { type: 'DELETE_ACCOUNT_FAILURE', payload: { status: 400 } }],
    ['a bare request type', { type: 'CANCEL_OTC_ORDER' }],
    ['the texts under their own field', { type: 'GET_LOCALES_SUCCESS', payload: { common: { ok: 'OK' } } }],
    ['a last-payload group', { type: USER.REGISTER_FAILURE, payload: { status: 422 } }],
    ['a setter', set.setWalletTab(2)],
    ['the type three setter slices share', set.showExchangeCurrency(true, 'BOTTOM_FIELD')],
    ['a feed setter', set.setSellOrderBookSocket([['3', '4']])],
    ['a feed reset', { type: constants.ORDER_BOOK_SOCKET.RESET_ORDER_BOOK }],
    ['a filter form reset that clears some members', { type: constants.OTC_FILTER.RESET_OTC_FILTER }],
    ['a step form set', set.setKycSecondStepAction({ city: 'Oslo' })],
    ['a later page of a paged list', { type: 'GET_REFERRAL_USERS_REQUEST', payload: 2 }],
    ['a paged list end', { type: 'GET_REFERRAL_USERS_LIST_END' }],
    ['a paged list unmount', { type: 'GET_REFERRAL_USERS_UNMOUNT' }],
    ['the sign-in', { type: USER.LOGIN_SUCCESS, user: { id: 2 } }],
    ['the sign-out', { type: USER.LOGOUT }],
    ['a pop-up hidden', { type: constants.ACTION_SHEET.HIDE_POP_UP }],
    ['a confirmation', { type: constants.ARE_YOU_SURE.CONFIRM_ARE_YOU_SURE, id: 'ID' }],
    ['the withdrawal code with no second factor', { type: 'CONFIRM_WITHDRAW_BY_CODE_NO_NEED_TWO_FA' }],
    ['the refresh status reset', { type: 'REFRESH/RESET_STATUS' }],
    ['the store reset', resetStore()],
    ['a type no slice handles', { type: 'NOTHING_HANDLES_THIS', payload: 1 }],
  ])('gives the same state as offering it to every slice: %s', (_, action) => {
    // Both reducers get this same object, which is what makes the identity checks below
    // comparable.
    const state = filledStore();
    const next = rootReducer(state, action);
    const reference = everySlice(state, action);
    expect(next).toEqual(reference);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(next)).toEqual(Object.keys(reference));
    // The same slices keep their very records, so the same bound screens draw again.
    const kept = (s: RootState) => keys.filter((key) => s[key] === state[key]);
    expect(kept(next)).toEqual(kept(reference));
    // For the unhandled type both sides are true; for the store reset both are false.
    expect(next === state).toBe(reference === state);
  });

  it('builds the same first state as every slice does', () => {
    expect(rootReducer(undefined, INIT)).toEqual(everySlice(undefined, INIT));
  });

  // Names that a lookup in a plain record would find on its prototype.
  it.each(['NOTHING_HANDLES_THIS', '@@redux/INITx.y.z', 'LOGIN_SUCCESS', '__proto__', 'constructor', 'toString', ''])(
    'returns the very same state object for %j, which no slice handles',
    (type) => {
      const state = filledStore();
      // The lookup is a Map, so `toString` or `constructor` finds nothing; a plain record would
      // answer with an inherited member.
      expect(rootReducer(state, { type, payload: { x: 1 } })).toBe(state);
    },
  );

  // A type that a slice answers but does not list would never be delivered to it, and its state
  // would silently stay old.
  it('lists in each slice every known type that changes it', () => {
    // A set, because groups can share a type text, as the three "IS_SHOW_MODAL" groups do.
    const known = new Set<string>([
      ...Object.values(actionTypes).flatMap((group) => Object.values(group as Record<string, string>)),
      ...Object.values(REFRESH_STATUS_TYPES),
    ]);
    const state = filledStore();
    const unlisted: string[] = [];
    for (const key of keys) {
      const handles = new Set(slices[key].handles);
      for (const type of known) {
        if (handles.has(type)) continue;
        // One action carries the fields of several slice kinds, with values meant to differ from
        // those held: tab 9 against 1, for example.
        const action = { type, payload: { x: 1 }, data: { x: 1 }, user: {}, isShow: true, tab: 9 };
        if (slices[key](state[key], action) !== state[key]) unlisted.push(`${key}: ${type}`);
      }
    }
    // Collecting the pairs first lets one failure show all of them.
    expect(unlisted).toEqual([]);
  });
});

describe('the copy of the state record', () => {
  it('is a plain record with every slice key in mount order and the same slice records', () => {
    const state = filledStore();
    const copy = copyState(state);
    expect(copy).not.toBe(state);
    // An instance made with `new` would normally have its constructor's own prototype; the reducer
    // points that at Object's.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // Fails when a slice has no assignment in the copying constructor, or has it in another
    // position than its row.
    expect(Object.keys(copy)).toEqual(Object.keys(sliceReducers));
    // Catches crossed assignments, which compile whenever two slices have the same record type.
    const replaced = (Object.keys(state) as (keyof RootState)[]).filter((key) => copy[key] !== state[key]);
    expect(replaced).toEqual([]);
    expect(copy).toStrictEqual(state);
  });
});
