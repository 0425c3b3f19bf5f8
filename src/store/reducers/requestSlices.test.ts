import type { UnknownAction } from 'redux';
import { constants } from '@/store/constants';
import { requestTypesOf, type TypeGroupRecord } from './factories';
import { rootReducer, type RootState } from './rootReducer';

const INIT = { type: '@@test/INIT' };

function replay(actions: UnknownAction[], start?: RootState): RootState {
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    start ?? rootReducer(undefined, INIT),
  );
}

const group = (name: string) => (constants as unknown as Record<string, TypeGroupRecord>)[name];

type Expect = {
  empty: object;
  loading: boolean;
  /** What a request after a success leaves in `data`. */
  duringReload: 'kept' | 'empty' | 'absent';
  onFailure: 'empty' | 'payload';
};

// Each variant with the slices that use it, as the store mounts them: [slice key, group].
const VARIANTS: [string, Expect, [string, string][]][] = [
  [
    'ClearingRecordCommand',
    { empty: {}, loading: false, duringReload: 'empty', onFailure: 'empty' },
    [
      ['changePassword', 'POST_CHANGE_PASSWORD'],
      ['resendRegisterConfirmCode', 'RESEND_REGISTER_CONFIRM_CODE'],
      ['supportComment', 'POST_SUPPORT_COMMENT'],
      ['deleteSupportTicket', 'DELETE_SUPPORT_TICKET'],
      ['createSupportTicket', 'POST_CREATE_SUPPORT_TICKET'],
      ['createWithdrawCode', 'CREATE_WITHDRAW_CODE'],
      ['deleteSession', 'DELETE_SESSION'],
      ['generateApiKey', 'GENERATE_API_KEY'],
      ['deleteApiKey', 'DELETE_API_KEY'],
      ['generateTwoFaKey', 'GENERATE_TWO_FA_KEY'],
      ['toggleTwoFa', 'TOGGLE_TWO_FA'],
      ['deleteActiveOrder', 'DELETE_ACTIVE_ORDER'],
      ['deleteAllActiveOrders', 'DELETE_ALL_ACTIVE_ORDERS'],
      ['toggleCustomFee', 'TOGGLE_CUSTOM_FEE'],
      ['generalSettings', 'POST_GENERAL_SETTINGS'],
      ['deleteCode', 'DELETE_CODE'],
      ['applyCode', 'APPLY_CODE'],
      ['createStaking', 'CREATE_STAKING'],
      ['closeStaking', 'CLOSE_STAKING'],
      ['trCompetitionJoin', 'POST_COMPETITION_JOIN'],
      ['setFavoritePair', 'POST_FAVOURITE_PAIR'],
      ['deleteAllActiveOrdersByCoin', 'DELETE_ALL_ACTIVE_ORDERS_BY_COIN'],
      ['calculateFee', 'POST_CALCULATE_FEE'],
      ['submitWithdrawal', 'SUBMIT_WITHDRAWAL'],
      ['submitDeposit', 'SUBMIT_DEPOSIT'],
      ['kycSendDocuments', 'KYC_SEND_DOCUMENTS'],
      ['kycSendPhotos', 'KYC_SEND_PHOTOS'],
      ['confirmWithdrawCode', 'CONFIRM_WITHDRAW_CODE'],
      ['resendWithdrawConfirmCode', 'RESEND_CONFIRM_WITHDRAW_CODE'],
      ['resendWithdrawConfirmByCode', 'RESEND_CONFIRM_WITHDRAW_BY_CODE'],
      ['borrowRequest', 'CREATE_BORROW'],
      ['deleteBorrowRequest', 'DELETE_BORROW_REQUEST'],
      ['finishLoan', 'POST_FINISH_LOAN'],
      ['rejectBorrowRequest', 'REJECT_BORROW_REQUEST'],
      ['acceptBorrowRequest', 'ACCEPT_BORROW_REQUEST'],
      ['deleteLoanRequest', 'DELETE_LOAN_REQUEST'],
      ['createCredit', 'CREATE_CREDIT'],
      ['resendResetPasswordConfirmCode', 'RESEND_RESET_PASSWORD_CODE'],
      ['createOtcorder', 'CREATE_OTC_ORDER'],
      ['cancelOtcOrder', 'CANCEL_OTC_ORDER'],
      ['confirmOtcOrder', 'CONFIRM_OTC_ORDER'],
      ['withdraw2fa', 'WITHDRAW_TWO_FA'],
      ['updateLoan', 'UPDATE_CREDIT'],
      ['checkPasswordCode', 'CHECK_PASSWORD_CODE'],
      ['deleteFavoritePair', 'DELETE_FAVOURITE_PAIR'],
      ['confirmOtcPayOrder', 'POST_CONFIRM_OTC_PAY'],
      ['makeDonation', 'MAKE_DONATION'],
      ['sendKyc', 'POST_SEND_KYC'],
      ['applyToList', 'APPLY_TO_LIST_REQUEST'],
      ['codesVerifyTwoFa', 'CODES_TWO_FA_CONFIRM'],
      ['setLocale', 'POST_SET_NEW_LOCALE'],
      ['toggleEmail', 'TOGGLE_EMAIL'],
      ['transferMargin', 'TRANSFER_MARGIN'],
      ['transferBorrow', 'TRANSFER_BORROW'],
      ['transferRepay', 'TRANSFER_REPAY'],
      ['referralClaim', 'REFERRAL_CLAIM'],
      ['vestingClaim', 'VESTING_CLAIM'],
    ],
  ],
  [
    'ClearingListCommand',
    { empty: [], loading: false, duringReload: 'empty', onFailure: 'empty' },
    [
      ['passwordRecovery', 'POST_PASSWORD_RECOVERY'],
      ['limitOrder', 'LIMIT_ORDER'],
      ['marketOrder', 'MARKET_ORDER'],
      ['transferBalance', 'POST_TRANSFER_BALANCE'],
      ['stopLimitOrder', 'STOP_LIMIT_ORDER'],
      ['ocoOrder', 'OCO_ORDER'],
      ['limitMarginOrder', 'LIMIT_MARGIN_ORDER'],
      ['marketMarginOrder', 'MARGIN_MARKET'],
      ['stopLimitMarginOrder', 'STOP_LIMIT_MARGIN_ORDER'],
      ['ocoMarginOrder', 'OCO_MARGIN_ORDER'],
    ],
  ],
  [
    'KeepingRecordCommand',
    { empty: {}, loading: false, duringReload: 'kept', onFailure: 'empty' },
    [
      ['deleteSavedAddresses', 'DELETE_SAVED_ADDRESS'],
      ['toggleApiKey', 'TOGGLE_API_KEY'],
      ['ieoBuyToken', 'IEO_BUY_TOKEN'],
      ['confirmDeleteAccount', 'CONFIRM_DELETE_ACCOUNT'],
    ],
  ],
  [
    'ReplyKeepingRecordCommand',
    { empty: {}, loading: false, duringReload: 'kept', onFailure: 'payload' },
    [['deleteAccount', 'DELETE_ACCOUNT']],
  ],
  [
    'BlankingRecordCommand',
    { empty: {}, loading: false, duringReload: 'absent', onFailure: 'empty' },
    [['getStartCaptchaServlet', 'GET_START_CAPTCHA_SERVLET']],
  ],
  [
    'KeepingRecordFetch',
    { empty: {}, loading: true, duringReload: 'kept', onFailure: 'empty' },
    [
      ['getSupportList', 'GET_SUPPORT_LIST'],
      ['getStakingData', 'GET_SAKING_DATA'],
      ['getCompetitionsDetails', 'GET_COMPETITIONS_DETAILS'],
      ['getBalance', 'GET_BALANCE'],
      ['getBalanceByTicker', 'GET_BALANCE_BY_TICKER'],
      ['getDepositHistory', 'GET_DEPOSIT_HISTORY'],
      ['getDepositHistoryByTicker', 'GET_DEPOSIT_HISTORY_BY_ID'],
      ['getTradesHistory', 'GET_TRADES_HISTORY'],
      ['getCodesHistory', 'GET_CODES_HISTORY'],
      ['getTradeSettings', 'GET_TRADE_SETTINGS'],
      ['getReferralSettings', 'GET_REFERRAL_SETTINGS'],
      ['getTwoFASettings', 'GET_TWO_FA_SETTINGS'],
      ['getUser', 'GET_USER'],
      ['getGeneralSettings', 'GET_GENERAL_SETTINGS'],
      ['getWithdrawalData', 'GET_WITHDRAWAL_DATA'],
      ['getDepositData', 'GET_DEPOSIT_DATA'],
      ['getKycStatus', 'GET_KYC_STATUS'],
      ['getIeoDetail', 'GET_IEO_DETAIL'],
      ['getLoansList', 'GET_LOANS_LIST'],
      ['getLoansHistory', 'GET_LOANS_HISTORY'],
      ['getMyLoansList', 'GET_MY_LOANS_LIST'],
      ['getCreditHistory', 'GET_CREDIT_HISTORY'],
      ['getLoansAnalytic', 'GET_LOANS_ANALYTICS'],
      ['getAdminLoansList', 'GET_ADMIN_LOANS_LIST'],
      ['getOtcOrderHistory', 'GET_OTC_ORDER_HISTORY'],
      ['getOtcById', 'GET_OTC_BY_ID'],
      ['getLocales', 'GET_LOCALES'],
      ['getAirdropConfig', 'GET_AIRDROP_CONFIG'],
      ['getAppStatus', 'GET_APP_STATUS'],
      ['getMargin', 'GET_MARGIN'],
      ['getReferralStatistic', 'GET_REFERRAL_STATISTIC'],
      ['getVestingHistory', 'GET_VESTING_HISTORY'],
    ],
  ],
  [
    'KeepingListFetch',
    { empty: [], loading: true, duringReload: 'kept', onFailure: 'empty' },
    [
      ['getFaq', 'GET_FAQ'],
      ['getIeo', 'GET_IEO_LIST'],
      ['getFrontMarket', 'GET_FRONT_MARKET'],
      ['getSupportTicketById', 'GET_SUPPORT_TICKET_BY_ID'],
      ['getSessionsList', 'GET_SESSIONS_LIST'],
      ['getApiKey', 'GET_API_KEY'],
      ['getTrCompetitionsHistory', 'GET_TR_COMPETITIONS_HISTORY'],
      ['getStakingHistory', 'GET_STAKING_HISTORY'],
      ['getLoansCurrency', 'GET_LOANS_CURRENCY'],
      ['getLocaleList', 'GET_LOCALE_LIST'],
      ['getVestings', 'GET_VESTINGS'],
      ['getVestingFundsByTicker', 'GET_VESTING_FUNDS_BY_TICKER'],
    ],
  ],
  [
    'BlankingRecordFetch',
    { empty: {}, loading: true, duringReload: 'absent', onFailure: 'empty' },
    [
      ['getTradeFee', 'GET_TRADE_FEE'],
      ['getFeeSchedule', 'GET_FEE_SCHEDULE'],
      ['getMarketList', 'GET_MARKET_LIST'],
      ['getSystemParams', 'GET_SYSTEM_PARAMS'],
      ['getWithdarawHistory', 'GET_WITDRAW_HISTORY'],
      ['getWithdarawHistoryByTicker', 'GET_WITHDRAW_HISTORY_BY_ID'],
      ['getTradesHistoryByTicker', 'GET_TRADES_HISTORY_BY_ID'],
      ['getCodesHistoryByTicker', 'GET_CODES_HISTORY_BY_ID'],
      ['getCountryList', 'GET_COUNTRY_LIST'],
      ['getLoanValidation', 'GET_LOAN_VALIDATION'],
    ],
  ],
  [
    'BlankingListFetch',
    { empty: [], loading: true, duringReload: 'absent', onFailure: 'empty' },
    [
      ['getStakingGroups', 'GET_SAKING_GROUPS'],
      ['getStakingPlanById', 'GET_STAKINGPLAN_BY_ID'],
      ['getStakingTickers', 'GET_STAKING_TICKERS'],
      ['getCompetitionsGroups', 'GET_COMPETITIONS_GROUPS'],
      ['getCompetitionsById', 'GET_COMPETITIONS_BY_ID'],
      ['getSupportCategory', 'GET_SUPPORT_CATEGORY'],
      ['getSupportLanguage', 'GET_SUPPORT_LANGUAGE'],
      ['getSavedAddresses', 'GET_SAVED_ADDRESSES'],
      ['getFavoritesPairs', 'GET_FAVORIS_PAIRS'],
      ['getAllOtcList', 'GET_ALL_OTC_LIST'],
      ['getOtcCurrencyList', 'GET_OTC_CURRENCY_LIST'],
      ['getCoinMinLimit', 'GET_COIN_MIN_LIMIT'],
      ['getCoinMarketCup', 'GET_COIN_MARKET_CAP'],
    ],
  ],
  [
    'ClearingRecordFetch',
    { empty: {}, loading: true, duringReload: 'empty', onFailure: 'empty' },
    [['autoKycLink', 'POST_AUTO_KYC']],
  ],
];

describe.each(VARIANTS)('request slices of the variant %s', (_variant, expected, rows) => {
  it.each(rows)('%s moves through request, success and failure of %s', (key, groupName) => {
    const types = requestTypesOf(group(groupName));
    const field = key === 'getLocales' ? 'locales' : 'data';
    const read = (state: RootState) => state[key as keyof RootState] as Record<string, unknown>;
    const earlier = { rows: [1, 2] };
    const failedReply = { status: 422, errors: { amount: ['validators.required'] } };

    const start = rootReducer(undefined, INIT);
    expect(read(start)).toEqual({ [field]: expected.empty, loading: expected.loading, error: false, success: false });

    const succeeded = replay([{ type: types.request }, { type: types.success, payload: earlier }], start);
    expect(read(succeeded)).toEqual({ [field]: earlier, loading: false, error: false, success: true });

    const reloading = read(rootReducer(succeeded, { type: types.request }));
    expect(reloading).toMatchObject({ loading: true, error: false, success: false });
    const during = { kept: earlier, empty: expected.empty, absent: undefined }[expected.duringReload];
    expect(reloading[field]).toEqual(during);
    if (expected.duringReload === 'kept') expect(reloading[field]).toBe(earlier);

    const failed = read(replay([{ type: types.request }, { type: types.failure, payload: failedReply }], succeeded));
    expect(failed).toEqual({
      [field]: expected.onFailure === 'payload' ? failedReply : expected.empty,
      loading: false,
      error: true,
      success: false,
    });
  });
});

describe('request slices in general', () => {
  it('counts every request slice once across the variant tables', () => {
    const keys = VARIANTS.flatMap(([, , rows]) => rows.map(([key]) => key));
    expect(keys).toHaveLength(141);
    expect(new Set(keys).size).toBe(141);
  });

  it('answers an action it does not handle with the very same record', () => {
    const state = replay([{ type: 'GET_BALANCE_SUCCESS', payload: { usdtSum: '1' } }]);
    const next = rootReducer(state, { type: 'GET_MARGIN_REQUEST' });
    expect(next.getBalance).toBe(state.getBalance);
    expect(next.getMargin).not.toBe(state.getMargin);
  });

  it('leaves data absent after a success without payload, and success true after two successes', () => {
    const state = replay([
      { type: 'GET_KYC_STATUS_SUCCESS', payload: { status: 'Passed' } },
      { type: 'GET_KYC_STATUS_SUCCESS' },
    ]);
    expect(state.getKycStatus).toEqual({ data: undefined, loading: false, error: false, success: true });
  });

  it('clears again on a second request while one is in flight', () => {
    const state = replay([
      { type: 'SUBMIT_WITHDRAWAL_SUCCESS', payload: { code: 'x' } },
      { type: 'SUBMIT_WITHDRAWAL_REQUEST' },
      { type: 'SUBMIT_WITHDRAWAL_REQUEST' },
    ]);
    expect(state.submitWithdrawal).toEqual({ data: {}, loading: true, error: false, success: false });
  });

  it.each([
    ['ACCEPT_BORROW_REQUEST', 'ACCEPT_BORROW_REQUEST_REQUEST', 'acceptBorrowRequest'],
    ['CANCEL_OTC_ORDER', 'CANCEL_OTC_ORDER_REQUEST', 'cancelOtcOrder'],
    ['DELETE_BORROW_REQUEST_REQUEST', 'DELETE_BORROW_REQUEST', 'deleteBorrowRequest'],
    ['FETCH_PASSWORD_RECOVERY_REQUEST', 'POST_PASSWORD_RECOVERY_REQUEST', 'passwordRecovery'],
    ['CHANGE_PASSWORD_REQUEST', 'POST_CHANGE_PASSWORD_REQUEST', 'changePassword'],
  ])('starts %s loading, while the look-alike %s changes nothing', (requestType, lookAlike, key) => {
    const start = rootReducer(undefined, INIT);
    expect(rootReducer(start, { type: lookAlike })).toBe(start);
    const slice = rootReducer(start, { type: requestType })[key as keyof RootState];
    expect(slice).toMatchObject({ loading: true });
  });

  it.each([
    // [slice, group, what a request does to the held reply's tag]
    ['getStakingData', 'GET_SAKING_DATA', 'kept with the kept data'],
    ['getStakingPlanById', 'GET_STAKINGPLAN_BY_ID', 'dropped with the blanked data'],
    ['createWithdrawCode', 'CREATE_WITHDRAW_CODE', 'dropped with the cleared data'],
  ])('%s keeps the tag of the reply it holds; a request: %s', (key, name, onRequest) => {
    const types = requestTypesOf(group(name));
    const tagA = { id: 1, filter: '22' };
    const tagB = { id: 2, filter: '24' };
    const read = (state: RootState) => state[key as keyof RootState] as { request?: unknown; success: boolean };
    const held = replay([{ type: types.request }, { type: types.success, payload: {}, request: tagA }]);
    expect(read(held).request).toEqual(tagA);
    const asking = replay([{ type: types.request }], held);
    expect(read(asking).request).toEqual(onRequest.startsWith('kept') ? tagA : undefined);
    expect(read(replay([{ type: types.failure, payload: {}, request: tagB }], asking))).toMatchObject({
      request: tagB,
      success: false,
    });
    // An untagged reply leaves no tag member at all.
    expect('request' in read(replay([{ type: types.success, payload: {} }], asking))).toBe(false);
  });

  it('keeps no data in a fetch slice while a failing reload follows a success', () => {
    const state = replay([
      { type: 'GET_LOANS_LIST_SUCCESS', payload: { data: [1] } },
      { type: 'GET_LOANS_LIST_REQUEST' },
      { type: 'GET_LOANS_LIST_FAILURE', payload: new Error('offline') },
    ]);
    expect(state.getLoansList.data).toEqual({});
  });
});
