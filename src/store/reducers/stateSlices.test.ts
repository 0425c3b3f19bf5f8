/*
 * Checks how the root reducer's slices respond to actions, always through the whole state tree and
 * never by calling a slice reducer directly. A test builds a state by folding a list of actions
 * over a starting state, then compares one slice with an expected record. Expected values serve as
 * the contract for stored shapes: starting records, what a set action replaces, what a reset
 * restores and which flags move together. Identity checks with toBe separate slices that keep the
 * given object from those that copy it. No state is shared between tests, since each one starts
 * from its own fresh tree.
 */
import type { UnknownAction } from 'redux';
import { confirmModal, hidePopUp, hideSureModal, showPopUp, showSureModal } from '@/store/actions/popups';
import { referralUsersActions } from '@/store/actions/pagedList';
import { resetStatus, setStatus } from '@/store/actions/refreshToken';
import * as set from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { isRefreshInFlight } from './refreshToken';
import { rootReducer, type RootState } from './rootReducer';

/**
 * Matches no slice's action type, so reducing an undefined state with it yields the starting
 * records.
 */
const INIT = { type: '@@test/INIT' };
/**
 * A function rather than a constant, so a test computes its own starting tree instead of reading
 * one held at module level.
 */
const fresh = () => rootReducer(undefined, INIT);

/**
 * Applies the actions from left to right, feeding each result into the next call. The default
 * start is evaluated on each call, so omitting it means a new starting state; an empty list
 * returns start itself, which the "initially" row of the authentication table relies on.
 */
function replay(actions: UnknownAction[], start: RootState = fresh()): RootState {
  return actions.reduce((state, action) => rootReducer(state, action), start);
}

const USER = constants.USER_CONSTANTS;

describe('setter slices', () => {
  // A row holds the slice key, the action, the record before it and the record after it. Typing
  // the key as keyof RootState turns a misspelt or renamed slice into a compile error.
  it.each<[keyof RootState, UnknownAction, object, object]>([
    ['onboarding', set.OnboardingActions('true'), { onboardingStatus: '' }, { onboardingStatus: 'true' }],
    ['onboarding', set.OnboardingActions(null), { onboardingStatus: '' }, { onboardingStatus: null }],
    ['localization', set.LocalizationActions('uk'), { locale: '' }, { locale: 'uk' }],
    [
      'chartCurrency',
      set.chartCurrencyAction('ETH', 'BTC'),
      { left_currency: '', right_currency: '' },
      { left_currency: 'ETH', right_currency: 'BTC' },
    ],
    ['walletDepositCoin', set.setWalletDepositCoinAction('BTC'), { coin: '' }, { coin: 'BTC' }],
    ['walletWithdrawCoin', set.setWalletWithdrawCoinAction('USDT'), { coin: '' }, { coin: 'USDT' }],
    ['setWalletTab', set.setWalletTab(2), { tab: 0 }, { tab: 2 }],
    ['isFiatCurrency', set.isFiatCurrencyAction(1), { isFiat: 0 }, { isFiat: 1 }],
    ['selectedByTicker', set.selectedByTickerAction('ETH'), { ticker: '' }, { ticker: 'ETH' }],
    ['tradeType', set.setTradeTypeAction('OCO'), { tradeType: 'LIMIT' }, { tradeType: 'OCO' }],
    ['getCrossTrade', set.setCrossTradeAction('margin'), { crossTrade: 'spot' }, { crossTrade: 'margin' }],
    [
      'clickBuySellOnTrade',
      set.clickBuySellOnTradeAction('BUY', 7),
      { sideTab: '', sideTabId: '' },
      { sideTab: 'BUY', sideTabId: 7 },
    ],
    ['setHeightMainModal', set.setHeightMainModalAction(3), { height: 1 }, { height: 3 }],
    [
      'allowTradeScroll',
      { type: 'SET_TRADE_SCROLL', allowScroll: false },
      { allowScroll: true },
      { allowScroll: false },
    ],
  ])('%s starts as its initial record and takes the set action', (key, action, initial, after) => {
    const start = fresh();
    // Checking the starting record first keeps a row from passing just because the slice already
    // held the expected result.
    expect(start[key]).toEqual(initial);
    expect(rootReducer(start, action)[key]).toEqual(after);
  });

  it('stores a member missing from the set action as absent', () => {
    const state = replay([{ type: 'SET_WALLET_TAB' }]);
    // toEqual treats an undefined member and a missing one as equal, so either form passes. What
    // fails is keeping the old tab 0: the slice must not fall back to its previous value when the
    // action omits the member.
    expect(state.setWalletTab).toEqual({ tab: undefined });
  });
});

describe('the three slices that share "IS_SHOW_MODAL"', () => {
  // Collects the three slices under short names so one comparison covers them all. They react to
  // the same action type, so opening one opens the others, and a change to that type's handling in
  // any of them shows up here.
  const flags = (state: RootState) => ({
    exchange: state.showExchangeCurrency,
    faq: state.showFaqCategory,
    privacy: state.showPrivacyCategory,
  });

  it('start closed', () => {
    expect(flags(fresh())).toEqual({
      exchange: { isShow: false, side: '' },
      faq: { isShow: false },
      privacy: { isShow: false },
    });
  });

  it('open all three from the currency sheet, which also sets its side', () => {
    expect(flags(replay([set.showExchangeCurrency(true, 'TOP_FIELD')]))).toEqual({
      exchange: { isShow: true, side: 'TOP_FIELD' },
      faq: { isShow: true },
      privacy: { isShow: true },
    });
  });

  it.each([
    ['FAQ category list', set.showFaqCategory],
    ['legal section list', set.showPrivacyCategory],
  ])('open and close all three from the %s, leaving the side absent', (_name, creator) => {
    // The first action keeps the modals closed but stores the side 'BOTTOM_FIELD'. The second has
    // no side, and the expected undefined shows that the slice overwrites the side on each action
    // instead of keeping the earlier one.
    const opened = replay([set.showExchangeCurrency(false, 'BOTTOM_FIELD'), creator(true)]);
    expect(flags(opened)).toEqual({
      exchange: { isShow: true, side: undefined },
      faq: { isShow: true },
      privacy: { isShow: true },
    });
    // Closing starts from the opened state, so the flags really go from true to false. Only isShow
    // is compared; the side is left out of this step.
    const closed = flags(rootReducer(opened, creator(false)));
    expect([closed.exchange.isShow, closed.faq.isShow, closed.privacy.isShow]).toEqual([false, false, false]);
  });
});

describe('feed slices', () => {
  it('replaces one side of the order book and keeps the other, and empties both on reset', () => {
    const asks = [['101', '2']];
    const bids = [['99', '1']];
    const state = replay([set.setSellOrderBookSocket(asks), set.setBuyOrderBookSocket(bids)]);
    expect(state.orderBookSocket).toEqual({ orderBookBuy: bids, orderBookSell: asks });
    // Identity, not just equality: the slice must store the very array it was given. Copying the
    // rows would still pass the toEqual above but fail here.
    expect(state.orderBookSocket.orderBookSell).toBe(asks);
    expect(rootReducer(state, set.resetSocketOrderBook()).orderBookSocket).toEqual({
      orderBookBuy: [],
      orderBookSell: [],
    });
  });

  it('replaces one asset balance and keeps the other, and empties both texts on reset', () => {
    const state = replay([set.setLeftBalanceAssetSocket('1.5'), set.setRightBalanceAssetSocket('20')]);
    expect(state.socketAsset).toEqual({ left_balance: '1.5', right_balance: '20' });
    // Continues from the earlier state, so the right balance '20' has to survive an action that
    // changes only the left one, from '1.5' to '2'.
    expect(replay([set.setLeftBalanceAssetSocket('2')], state).socketAsset).toEqual({
      left_balance: '2',
      right_balance: '20',
    });
    // Resets the original state, not the result of the previous check. That works because reducing
    // returns a new tree and leaves state as it was.
    expect(rootReducer(state, set.resetAssetSocket()).socketAsset).toEqual({ left_balance: '', right_balance: '' });
  });

  // A row holds the slice key, the set action, the reset action, the name of the single member the
  // slice stores, and that member's empty value. The empty value is a list for the first five
  // slices and an object for socketTodayUpdate.
  it.each<[keyof RootState, UnknownAction, UnknownAction, string, object]>([
    [
      'socketDealsUpdate',
      set.setDealsUpdateActionSocket(['ETH_BTC', []]),
      set.resetDealsUpdateActionSocket(),
      'dealsUpdate',
      [],
    ],
    ['todayUpdate', set.setTodayUpdateAction([{ pair: 'ETH_BTC' }]), set.resetTodayUpdateAction(), 'todayData', []],
    [
      'socketOrderHistory',
      set.setOrderHistoryActionSocket([{ id: 1, market: 'ETH_BTC' }]),
      set.resetOrderHistoryActionSocket(),
      'data',
      [],
    ],
    [
      'socketActiveOrders',
      set.setActiveOrdersActionSocket([{ id: 2, market: 'ETH_BTC' }]),
      set.resetActiveOrdersActionSocket(),
      'data',
      [],
    ],
    [
      'socketMarketUpdate',
      set.setSocketMarketAction([{ market: 'ETH_BTC' }]),
      set.resetSocketMarketAction(),
      'marketUpdate',
      [],
    ],
    [
      'socketTodayUpdate',
      { type: 'SET_TODAY_UPDATE', payload: { last: '1' } },
      { type: 'RESET_TODAY_UPDATE' },
      'todayUpdate',
      {},
    ],
  ])(
    '%s takes the set action whole and returns to its empty value on reset',
    (key, setAction, resetAction, field, empty) => {
      // The key is a union of slice names, so the slice type has no common string index; the cast
      // through unknown allows the lookup by field name.
      const filled = replay([setAction])[key] as unknown as Record<string, unknown>;
      // Finds the member carrying the data by taking the first key other than type, because the
      // set actions need not use the same name for it. For the SET_TODAY_UPDATE row this gives
      // 'payload'. A row whose action had another member ahead of its data would compare the wrong
      // value.
      const member = Object.keys(setAction).find((name) => name !== 'type') as string;
      expect(filled[field]).toBe(setAction[member]);
      // toEqual on the whole slice also proves that nothing besides the one field is left after
      // the reset.
      expect(replay([setAction, resetAction])[key]).toEqual({ [field]: empty });
    },
  );
});

describe('last-payload slices', () => {
  // A row holds the slice key, the member that keeps the payload, and the request, success and
  // failure types. That member is 'registration' for the first slice and 'confirm' for the other
  // four.
  it.each<[keyof RootState, string, string, string, string]>([
    ['registration', 'registration', USER.REGISTER_REQUEST, USER.REGISTER_SUCCESS, USER.REGISTER_FAILURE],
    [
      'confirmRegistration',
      'confirm',
      USER.CONFIRM_REGISTER_REQUEST,
      USER.CONFIRM_REGISTER_SUCCESS,
      USER.CONFIRM_REGISTER_FAILURE,
    ],
    ['confirmDevice', 'confirm', 'CONFIRM_DEVICE_REQUEST', 'CONFIRM_DEVICE_SUCCESS', 'CONFIRM_DEVICE_FAILURE'],
    ['confirmTwoFa', 'confirm', 'CONFIRM_2_FA_REQUEST', 'CONFIRM_2_FA_SUCCESS', 'CONFIRM_2_FA_FAILURE'],
    [
      'createNewPassword',
      'confirm',
      'CREATE_NEW_PASSWORD_REQUEST',
      'CREATE_NEW_PASSWORD_SUCCESS',
      'CREATE_NEW_PASSWORD_FAILURE',
    ],
  ])('%s keeps the last payload in %s beside loading', (key, field, request, success, failure) => {
    expect(fresh()[key]).toEqual({ loading: false, [field]: {} });
    const requested = replay([{ type: request }]);
    // The request has no payload, yet the field goes from {} to undefined: the slice writes the
    // payload on this action too, which drops an earlier reply as soon as a new request starts.
    expect(requested[key]).toEqual({ loading: true, [field]: undefined });
    expect(replay([{ type: success, payload: 'Success confirm' }], requested)[key]).toEqual({
      loading: false,
      [field]: 'Success confirm',
    });
    // A failure lands in the same field as a success and sets no separate error flag, so a reader
    // has to tell the two apart by the payload itself.
    const reply = { status: 422, errors: {} };
    expect(replay([{ type: failure, payload: reply }], requested)[key]).toEqual({ loading: false, [field]: reply });
  });

  it('answers the registration only under its USERS_ type texts', () => {
    const start = fresh();
    // toBe requires the same root object back, so an unhandled action must not create a new tree.
    // This also proves that no other slice answers the bare text.
    expect(rootReducer(start, { type: 'REGISTER_REQUEST' })).toBe(start);
    expect(rootReducer(start, { type: 'USERS_REGISTER_REQUEST' }).registration.loading).toBe(true);
  });
});

describe('filter and step forms', () => {
  const chosen = { id: 3, ticker: 'USD' };

  it('replaces the lending filter and empties all four members on reset', () => {
    // All four members are filled, so the reset check below cannot pass on a member that was empty
    // from the start.
    const data = { topField: '100', bottomField: '30', topCurrency: chosen, bottomCurrency: chosen };
    const state = replay([set.setLoansFilterAction(data)]);
    expect(state.loansFilter.data).toBe(data);
    expect(rootReducer(state, set.resetLoansFilterAction()).loansFilter).toEqual({
      data: { topField: '', bottomField: '', topCurrency: '', bottomCurrency: '' },
    });
  });

  it('keeps the chosen OTC side and any other member when the OTC filter is reset', () => {
    const start = fresh();
    expect(start.otcFilter).toEqual({
      data: { activeTab: 'buy', bottomField: '', topCurrency: '', bottomCurrency: '' },
    });
    // The side differs from the default 'buy', and note is not part of the starting record.
    // Together they show that the reset blanks three named members over the current data rather
    // than restoring the initial record.
    const data = { activeTab: 'sell', bottomField: '5', topCurrency: chosen, bottomCurrency: chosen, note: 'x' };
    const state = replay([set.setOtcFilterAction(data), set.resetOtcFilterAction()], start);
    expect(state.otcFilter).toEqual({
      data: { activeTab: 'sell', bottomField: '', topCurrency: '', bottomCurrency: '', note: 'x' },
    });
    // Guards the caller's object: a reset that blanked the stored data in place could also change
    // the record passed in, turning '5' into ''.
    expect(data.bottomField).toBe('5');
  });

  it('replaces a verification step with a copy of the record given, not a merge', () => {
    const step = { day: '01', month: '02' };
    const state = replay([set.setKycFirstStepAction(step)]);
    expect(state.kycFirstStep).toEqual(step);
    // Equal content but a different object, so the slice holds its own top-level copy, unlike
    // loansFilter, which keeps the given data object itself.
    expect(state.kycFirstStep).not.toBe(step);
    // The starting record has a data member and the given step does not. Its absence proves
    // replacement, so a caller must pass the complete step or lose the members it leaves out.
    expect(state.kycFirstStep.data).toBeUndefined();
  });

  it.each<[keyof RootState, UnknownAction, UnknownAction]>([
    ['kycFirstStep', set.setKycFirstStepAction({ dayError: true }), set.resetKycFirstStepAction()],
    ['kycSecondStep', set.setKycSecondStepAction({ isVisibleCountryModal: true }), set.resetKycSecondStepAction()],
    ['kycThirdStep', set.setKycThirdStepAction({ documentType: 'DRIVER' }), set.resetKycThirdStepAction()],
  ])('restores the starting record of %s on its reset', (key, setAction, resetAction) => {
    const start = fresh();
    // Because setting a step drops the members not given, the reset has to bring back the complete
    // starting record, not merely undo the one changed member.
    expect(replay([setAction, resetAction], start)[key]).toEqual(start[key]);
  });

  it('starts the steps with their empty records', () => {
    const start = fresh();
    // toMatchObject checks only the members listed, so the first two steps may hold more than is
    // shown here. The third step uses toEqual and is therefore pinned in full.
    expect(start.kycFirstStep).toMatchObject({
      data: { first_name: '', last_name: '', middle_name: '', gender: '' },
      dayError: false,
      first_nameErrors: {},
      isCloseFailedScreen: false,
    });
    expect(start.kycSecondStep).toMatchObject({
      data: { street_address: '', postal_code: '' },
      isVisibleCountryModal: false,
    });
    expect(start.kycThirdStep).toEqual({
      documentType: 'PASSPORT',
      documentFront: {},
      documentBack: {},
      selfie: {},
      isOpenBackSide: false,
      isOpenSelfieStep: false,
    });
  });

  it('stores an empty record when a step action carries no record', () => {
    // The result is {} and not the starting record, so even documentType 'PASSPORT' is gone. The
    // string in third_step is not taken as the record either.
    expect(replay([{ type: 'SET_KYC_THIRD_STEP', third_step: 'PASSPORT' }]).kycThirdStep).toEqual({});
  });
});

describe('paged list of referred users', () => {
  const users = referralUsersActions;
  const page1 = [{ id: 1 }, { id: 2 }];
  const page2 = [{ id: 3 }];

  it('starts a fresh list, appends pages and freezes at the first empty page', () => {
    // One continuous walk through the list's life, each step building on the one before. Request 1
    // raises loading and request 2 raises moreLoading instead, so a first load and a further page
    // can be told apart. Success appends: [1, 2] followed by [3] gives ids 1, 2, 3. The end marker
    // keeps those rows and sets isListEnd.
    const steps: [UnknownAction, object][] = [
      [users.unmount(), { data: [], loading: true, moreLoading: false, isListEnd: false }],
      [users.request(1), { data: [], loading: true, moreLoading: false }],
      [users.success(page1), { data: page1, loading: false, success: true, error: false }],
      [users.request(2), { data: page1, loading: false, moreLoading: true, success: true }],
      [users.success(page2), { data: [...page1, ...page2], moreLoading: false, success: true }],
      [users.request(3), { moreLoading: true }],
      [
        users.listEnd(),
        { data: [...page1, ...page2], isListEnd: true, loading: false, moreLoading: false, success: true },
      ],
    ];
    let state = fresh();
    for (const [action, expected] of steps) {
      state = rootReducer(state, action);
      // Partial matching: a step lists only the members it is about, and a member left out is not
      // checked at that point.
      expect(state.getReferralUsers).toMatchObject(expected);
    }
    // Starts from the ended list. The unmount has to come first, since success appends: without
    // clearing the rows, page2 would follow ids 1, 2, 3 instead of standing alone, and isListEnd
    // would have no reason to drop back to false.
    state = replay([users.unmount(), users.request(1), users.success(page2)], state);
    expect(state.getReferralUsers).toMatchObject({ data: page2, isListEnd: false });
  });

  it('empties the whole list when a further page fails', () => {
    // Page 1 has already loaded when page 2 fails, and its two rows are dropped too. The failure's
    // own payload is not kept: toEqual finds only the error flag.
    const state = replay([users.request(1), users.success(page1), users.request(2), users.failure({ status: 500 })]);
    expect(state.getReferralUsers).toEqual({
      data: [],
      loading: false,
      error: true,
      success: false,
      moreLoading: false,
      isListEnd: false,
    });
  });

  it('appends nothing for a page that is not a list', () => {
    // The payload is an object instead of an array. The slice must skip it rather than spread it
    // or fail, so the two rows of page1 stay as they were.
    const state = replay([users.success(page1), { type: 'GET_REFERRAL_USERS_SUCCESS', payload: { records: 1 } }]);
    expect(state.getReferralUsers.data).toEqual(page1);
  });

  it('leaves the referral history untouched by the users list', () => {
    const state = replay([users.request(1), users.success(page1)]);
    // The users and the history are separate slices with separate action types, so loading one
    // must leave the other at its starting record.
    expect(state.getReferralHistory).toEqual(fresh().getReferralHistory);
  });
});

describe('authentication', () => {
  const credentials = { email: 'a@b.c', geetest_challenge: 'c' };
  const user = { tokens: { access_token: 'A', refresh_token: 'R', token_expire: 100 }, token_web_socket: 'W' };
  const pending = { email: 'a@b.c', temp_user_id: 9, status: '1003' };

  // A row holds its name, the actions replayed from a fresh state, and the complete slice
  // expected. The signing-in row begins with a failure so that the empty error proves the request
  // clears it. The user member changes meaning on the way: credentials during the request, the
  // signed-in user after success, {} after a failure and null after a sign-out. Only the sign-out
  // sets logout.
  it.each<[string, UnknownAction[], object]>([
    ['initially', [], { loggedIn: false, loading: false, logout: false, user: {}, error: {} }],
    [
      'while signing in',
      [
        { type: USER.LOGIN_FAILURE, error: pending },
        { type: USER.LOGIN_REQUEST, user: credentials },
      ],
      { loggedIn: false, loading: true, logout: false, user: credentials, error: {} },
    ],
    [
      'after a sign-in',
      [
        { type: USER.LOGIN_REQUEST, user: credentials },
        { type: USER.LOGIN_SUCCESS, user },
      ],
      { loggedIn: true, loading: false, logout: false, user, error: {} },
    ],
    [
      'after a sign-in that needs a device code',
      [
        { type: USER.LOGIN_REQUEST, user: credentials },
        { type: USER.LOGIN_FAILURE, error: pending },
      ],
      { loggedIn: false, loading: false, logout: false, user: {}, error: pending },
    ],
    [
      'after a sign-out',
      [{ type: USER.LOGIN_SUCCESS, user }, { type: USER.LOGOUT }],
      { loggedIn: false, loading: false, logout: true, user: null, error: {} },
    ],
  ])('reads %s', (_when, actions, expected) => {
    expect(replay(actions).authentication).toEqual(expected);
  });

  it('ignores the bare "LOGIN_SUCCESS" text, which is no action type', () => {
    // The same user object is sent as in the real sign-in, so the type text alone decides that
    // nothing happens.
    const start = fresh();
    expect(rootReducer(start, { type: 'LOGIN_SUCCESS', user })).toBe(start);
  });

  it('leaves every slice unchanged on the device-code resend, which no slice handles', () => {
    const start = fresh();
    // Walks through all the types in the constant group, so a type added there later is covered
    // without changing this test.
    for (const type of Object.values(constants.RESEND_DEVICE_CONFIRM_CODE)) {
      expect(rootReducer(start, { type, payload: {} })).toBe(start);
    }
  });
});

describe('bottom notice', () => {
  it('shows a three-argument notice with no title and no picture, and hides it empty', () => {
    const shown = replay([showPopUp(true, 'Not enough balance', 'OK')]).actionSheet;
    expect(shown).toEqual({
      isVisibleActionSheet: true,
      isError: true,
      contentText: 'Not enough balance',
      buttonText: 'OK',
      titleText: undefined,
      icon: undefined,
    });
    // Hiding is compared with the starting slice, so no text, title or error flag of the last
    // notice may remain.
    expect(replay([showPopUp(true, 'x', 'OK'), hidePopUp()]).actionSheet).toEqual(fresh().actionSheet);
  });

  it('replaces a shown notice with the next one', () => {
    // The first notice has a title and a picture while the second passes neither. Both must end up
    // undefined, otherwise 'Title' and 'attention' would appear beside the text 'second'.
    const state = replay([showPopUp(true, 'first', 'OK', 'Title', 'attention'), showPopUp(false, 'second', 'Fine')]);
    expect(state.actionSheet).toMatchObject({
      isError: false,
      contentText: 'second',
      titleText: undefined,
      icon: undefined,
    });
  });
});

describe('confirmation modal', () => {
  // Kept in one constant because functions compare by reference: a second, identical arrow
  // function would not equal the one stored in the slice.
  const banner = () => null;

  it('asks, and on confirmation hides, keeps the id and empties the texts', () => {
    const asked = replay([showSureModal('Delete?', 'DELETE_ALL', 'Orders', banner, 'note', true)]);
    expect(asked.sureModal).toEqual({
      isVisibleSure: true,
      isConfirm: false,
      text: 'Delete?',
      id: 'DELETE_ALL',
      title: 'Orders',
      getBannerImage: banner,
      note: 'note',
      buttonsReversePlacement: true,
    });
    // After confirmation, isConfirm together with id is all that tells which question was
    // answered, so the id must survive while the texts, the banner and the button order return to
    // their empty values.
    expect(rootReducer(asked, confirmModal('DELETE_ALL')).sureModal).toEqual({
      isVisibleSure: false,
      isConfirm: true,
      id: 'DELETE_ALL',
      title: '',
      text: '',
      note: '',
      getBannerImage: null,
      buttonsReversePlacement: false,
    });
  });

  it('clears the id on cancel, and a new question clears an earlier confirmation', () => {
    // The id may also be an object, not only a string. Cancelling must clear it, which is what
    // sets a cancelled question apart from a confirmed one.
    const cancelled = replay([showSureModal('Delete?', { key: 'TRADE_PAGE' }), hideSureModal()]);
    expect(cancelled.sureModal).toEqual(fresh().sureModal);
    // Question A is confirmed before B is asked. If isConfirm stayed true, B would read as
    // confirmed before the user had answered it.
    const again = replay([showSureModal('a', 'A'), confirmModal('A'), showSureModal('b', 'B')]);
    expect(again.sureModal).toMatchObject({ isVisibleSure: true, isConfirm: false, id: 'B' });
  });
});

describe('withdrawal code confirmation', () => {
  const T = constants.CONFIRM_WITHDRAW_BY_CODE;
  const reply = { status: 200, message: 'DEVICE_IS_VALID', response: {} };

  // A row holds the case name, the actions and the full slice expected. Needing a two-factor code
  // counts as a success with isNeedTwoFaCode raised, so success alone does not mean the withdrawal
  // is through. The later confirmation lowers only that flag and keeps the reply. A failure
  // empties data even though its action carries a payload.
  it.each<[string, UnknownAction[], object]>([
    [
      'the request',
      [{ type: T.CONFIRM_WITHDRAW_BY_CODE_REQUEST }],
      { data: {}, loading: true, error: false, success: false, isNeedTwoFaCode: false },
    ],
    [
      'a plain success',
      [{ type: T.CONFIRM_WITHDRAW_BY_CODE_SUCCESS, payload: reply }],
      { data: reply, loading: false, error: false, success: true, isNeedTwoFaCode: false },
    ],
    [
      'a request for the two-factor code',
      [{ type: T.CONFIRM_WITHDRAW_BY_CODE_NEED_TWO_FA, payload: reply }],
      { data: reply, loading: false, error: false, success: true, isNeedTwoFaCode: true },
    ],
    [
      'the two-factor confirmation',
      [
        { type: T.CONFIRM_WITHDRAW_BY_CODE_NEED_TWO_FA, payload: reply },
        { type: T.CONFIRM_WITHDRAW_BY_CODE_NO_NEED_TWO_FA },
      ],
      { data: reply, loading: false, error: false, success: true, isNeedTwoFaCode: false },
    ],
    [
      'a failure',
      [
        { type: T.CONFIRM_WITHDRAW_BY_CODE_NEED_TWO_FA, payload: reply },
        { type: T.CONFIRM_WITHDRAW_BY_CODE_FAILURE, payload: reply },
      ],
      { data: {}, loading: false, error: true, success: false, isNeedTwoFaCode: false },
    ],
  ])('reads after %s', (_name, actions, expected) => {
    expect(replay(actions).confirmWithdrawByCode).toEqual(expected);
  });
});

describe('refresh status', () => {
  it('holds the pending refresh while it runs and none afterwards', () => {
    // Never settles, so the refresh stays pending for the whole test and leaves nothing to wait
    // for.
    const pending = new Promise(() => undefined);
    expect(fresh().refreshToken).toEqual({ status: '' });
    const running = replay([setStatus(pending)]);
    // The promise itself is the status, stored by identity, so whoever reads the state can await
    // that same refresh.
    expect(running.refreshToken.status).toBe(pending);
    expect(isRefreshInFlight(running.refreshToken.status)).toBe(true);
    // Ending a refresh leaves null through setStatus and false through resetStatus, while the
    // slice starts as ''. Readers should therefore ask isRefreshInFlight instead of comparing with
    // one particular value.
    expect(replay([setStatus(pending), setStatus(null)]).refreshToken).toEqual({ status: null });
    expect(replay([setStatus(pending), resetStatus()]).refreshToken).toEqual({ status: false });
  });

  // Covers the three idle values seen above, and also 'x' and {}, which are truthy: a plain
  // truthiness test on the status would wrongly report a refresh for those two.
  it.each(['', null, false, undefined, 'x', {}])('counts %s as no refresh in flight', (status) => {
    expect(isRefreshInFlight(status)).toBe(false);
  });
});
