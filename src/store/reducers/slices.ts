// Every slice of the store, one row each, in the order in which the root reducer mounts them. The
// key is the slice key under which screens read the slice, spelled exactly as they read it
// (`getWithdarawHistory`, `createOtcorder`, `getCoinMarketCup`, ...).
//
// Request rows name their group and variant (see REQUEST_VARIANTS): Clearing/Keeping/Blanking is
// what the request action does to `data`, Record/List the empty value, Command/Fetch whether
// `loading` starts false or true.
import { constants as c } from '@/store/constants';
import {
  feedSlice,
  filterFormSlice,
  lastPayloadSlice,
  pagedListSlice,
  requestSlice,
  requestTypesOf,
  setterSlice,
  stepFormSlice,
} from './factories';
import { actionSheet, authentication, confirmWithdrawByCode, sureModal } from './ownSlices';
import { refreshToken } from './refreshToken';
// The records of the replies these slices hold. The wallet's records are still kept with the
// wallet's pages, which read them; only their types are named here.
import type { AppStatusRecord, GeneralSettings, LocaleRecord, SystemParams } from '@/domain/settings/records';
import type {
  BalancesResponse,
  CountryListResponse,
  DepositData,
  DepositSubmitResult,
  KycStatusRecord,
  MarginBalancesResponse,
  MarketListResponse,
  WithdrawalData,
  WithdrawalSubmitResult,
} from '@/domain/wallet/records';
import type { TaggedFeeResult } from '@/domain/wallet/fee/records';
import type {
  StakingData,
  StakingGroup,
  StakingHistoryEntry,
  StakingPlanInfo,
  StakingTicker,
} from '@/domain/staking/records';
import type { TradesHistory, TransactionHistory } from '@/domain/history/records';
import type {
  CompetitionDetails,
  CompetitionGroup,
  CompetitionHistoryRecord,
  CompetitionPlan,
} from '@/domain/competitions/records';
import type { CodesHistory, CreateCodeReply } from '@/domain/codes/records';
import type {
  DeleteAccountResult,
  ReferralSettings,
  ReferralUserRecord,
  TwoFaSettingsRecord,
} from '@/domain/account/records';
import type { ReferralStatistic } from '@/domain/referral/records';
import type {
  ApiKeyRecord,
  ApiKeyToggleReply,
  SavedAddressRecord,
  SessionRecord,
  UserRecord,
} from '@/domain/security/records';
import type { DepthLevel, OrderRecord } from '@/services/socket/protocol';
import type { CoinMinLimit, TradeFeeSettings } from '@/domain/trade/records';
import type { AutoKycLink, KycFirstStep, KycSecondStep, KycThirdStep } from '@/domain/kyc/records';
import type { FaqGroup, FeeSchedule } from '@/domain/help/records';
import type {
  SupportCategory,
  SupportLanguageOption,
  SupportListResponse,
  SupportTicket,
} from '@/domain/support/records';
import type {
  CreatedOtcOrder,
  OtcCurrency,
  OtcFilterData,
  OtcHistoryResponse,
  OtcQuotation,
} from '@/domain/otc/records';
import type { Tagged } from '@/lib/requestTag';
import type { IeoDetail, IeoProject } from '@/domain/launchpad/records';
import type { FrontPageCurrency } from '@/domain/market/records';
import type { VestingAllocation, VestingFund, VestingHistory } from '@/domain/vesting/records';
import type {
  LoanAnalytics,
  LoanCurrency,
  LoansFilterData,
  LoansListResponse,
  TaggedBorrowRequestList,
  TaggedLenderRequests,
  TaggedLoanLimits,
  TaggedLoansList,
} from '@/domain/p2p/records';
import type { CoinCapEntry } from '@/domain/market/records';

/**
 * Shorthand for the two sign-up rows, `registration` and `confirmRegistration`. Both take their
 * types from this one group, so each row spells out its own request, success and failure type.
 * Rows such as `confirmDevice` and `createNewPassword` have a group to themselves and pass it
 * whole to `requestTypesOf`. When adding another row from this group, name its three types in the
 * same way, and keep them apart from those of the other rows: an action reaches every slice that
 * lists its type, so a type used twice would change two slices at once.
 */
const USER = c.USER_CONSTANTS;

/**
 * Builds the starting record of `loansFilter`. The row passes the function itself, not its result,
 * and each call makes a new object, so no two holders of an empty filter share one. The four
 * fields are texts and start as '' rather than undefined, including the two that stand beside the
 * currencies. A store reset hands this slice undefined, and the slice then answers with these
 * values, so whatever a user had chosen does not outlive a sign-out. Unlike the `otcFilter` row,
 * the `loansFilter` row passes no `resetClears` list for its own reset action.
 */
const emptyLoansFilter = (): LoansFilterData => ({
  topField: '',
  bottomField: '',
  topCurrency: '',
  bottomCurrency: '',
});

/**
 * Builds the starting record of `otcFilter`, the only filter here with a tab, which starts at
 * `c.BUY` while the texts start empty. Two resets concern this slice and they differ. The store
 * reset brings back this whole record: a filter holding `activeTab: 'sell'` and `bottomField: '1'`
 * returns to `c.BUY` and ''. The filter's own reset type is set up with `resetClears`, which names
 * `bottomField`, `topCurrency` and `bottomCurrency` but not `activeTab`. A field added here
 * therefore needs a decision on whether it belongs in that list too.
 */
const emptyOtcFilter = (): OtcFilterData => ({
  activeTab: c.BUY,
  bottomField: '',
  topCurrency: '',
  bottomCurrency: '',
});

/**
 * Builds the starting record of `kycFirstStep`. The name and gender texts sit in the nested
 * `data`, while the parts of the date lie beside it at the top level, with `date` as a field of
 * its own that nothing here derives from `day`, `month` and `year`. The error fields are named
 * after the text they belong to, as `first_nameErrors` is for `first_name`; `middle_name` and
 * `gender` have none. The day's error is a boolean, whereas the names have records. The nested
 * objects are made anew on each call, so one form's entries cannot turn up in the next starting
 * record.
 */
const emptyKycFirstStep = (): KycFirstStep => ({
  data: { first_name: '', last_name: '', middle_name: '', gender: '' },
  day: '',
  month: '',
  year: '',
  date: '',
  dayError: false,
  first_nameErrors: {},
  last_nameErrors: {},
  isCloseFailedScreen: false,
});

/**
 * Builds the starting record of `kycSecondStep`. `data` holds six address texts, but only four
 * have an error record: `city`, `street_address`, `house` and `postal_code`. `apartment` and
 * `country` have none, so code that forms an error key from a field name gets undefined for those
 * two. An error record starts as {} and not as null, and {} is truthy in JavaScript, so "has
 * errors" has to be decided by looking at its contents. The flag for the country modal is part of
 * the same record, so a store reset sets it back to false together with the address.
 */
const emptyKycSecondStep = (): KycSecondStep => ({
  data: { apartment: '', city: '', country: '', house: '', postal_code: '', street_address: '' },
  cityErrors: {},
  street_addressErrors: {},
  houseErrors: {},
  postal_codeErrors: {},
  isVisibleCountryModal: false,
});

/**
 * Builds the starting record of `kycThirdStep`. This is the one step that starts with a choice
 * already made, 'PASSPORT', so a reader cannot take a filled `documentType` as a sign that the
 * user has picked something. `documentFront`, `documentBack` and `selfie` start as {}: a plain
 * truth test would call all three present from the beginning, so look for a member inside them
 * instead. The two flags start as false and live in the store with the documents, which means a
 * store reset puts back the documents and the flags together.
 */
const emptyKycThirdStep = (): KycThirdStep => ({
  documentType: 'PASSPORT',
  documentFront: {},
  documentBack: {},
  selfie: {},
  isOpenBackSide: false,
  isOpenSelfieStep: false,
});

// ---- The slices ---------------------------------------------------------------------------------

export const sliceReducers = {
  authentication,
  refreshToken,
  onboarding: setterSlice<{ onboardingStatus: string | null | undefined }>(
    c.ONBOARDING_STATUS.SET_STATUS,
    { onboardingStatus: 'status' },
    () => ({ onboardingStatus: '' }),
  ),
  localization: setterSlice<{ locale: string | undefined }>(
    c.LOCALE_CONSTANTS.SET_LOCALE,
    { locale: 'locale' },
    () => ({ locale: '' }),
  ),
  actionSheet,
  sureModal,
  showExchangeCurrency: setterSlice<{ isShow: boolean | undefined; side: string | undefined }>(
    c.EXCHANGE_CURRENCY_MODAL.IS_SHOW_MODAL,
    { isShow: 'isShow', side: 'side' },
    () => ({ isShow: false, side: '' }),
  ),
  chartCurrency: setterSlice<{
    /**
     * Both fields start as '' but their type also admits undefined, so a reader must cope with
     * either; a plain truth test treats the two alike, while a comparison with '' does not.
     */
    left_currency: string | undefined;
    /**
     * The map that follows the type runs from state field to action field. Here the names
     * coincide, but they need not: `clickBuySellOnTrade` fills `sideTab` from the action's `tab`
     * and `sideTabId` from its `id`. Renaming a state field therefore changes the left side only,
     * and the right side must go on matching what the action carries. One action type sets both
     * currencies, so the pair changes in a single step and no screen is shown the left currency of
     * one pair with the right currency of another.
     */
    right_currency: string | undefined;
  }>(c.CHART_CURRENCY.SET_CURRENCY, { left_currency: 'left_currency', right_currency: 'right_currency' }, () => ({
    left_currency: '',
    right_currency: '',
  })),
  passwordRecovery: requestSlice(c.POST_PASSWORD_RECOVERY, 'ClearingListCommand'),
  registration: lastPayloadSlice(
    {
      request: USER.REGISTER_REQUEST,
      success: USER.REGISTER_SUCCESS,
      failure: USER.REGISTER_FAILURE,
    },
    'registration',
  ),
  confirmRegistration: lastPayloadSlice(
    {
      request: USER.CONFIRM_REGISTER_REQUEST,
      success: USER.CONFIRM_REGISTER_SUCCESS,
      failure: USER.CONFIRM_REGISTER_FAILURE,
    },
    'confirm',
  ),
  changePassword: requestSlice(c.POST_CHANGE_PASSWORD, 'ClearingRecordCommand'),
  resendRegisterConfirmCode: requestSlice(c.RESEND_REGISTER_CONFIRM_CODE, 'ClearingRecordCommand'),
  confirmDevice: lastPayloadSlice(requestTypesOf(c.CONFIRM_DEVICE), 'confirm'),
  confirmTwoFa: lastPayloadSlice(requestTypesOf(c.CONFIRM_2_FA), 'confirm'),
  getFaq: requestSlice<'KeepingListFetch', FaqGroup[]>(c.GET_FAQ, 'KeepingListFetch'),
  getTradeFee: requestSlice<'BlankingRecordFetch', TradeFeeSettings>(c.GET_TRADE_FEE, 'BlankingRecordFetch'),
  getFeeSchedule: requestSlice<'BlankingRecordFetch', FeeSchedule>(c.GET_FEE_SCHEDULE, 'BlankingRecordFetch'),
  getMarketList: requestSlice<'BlankingRecordFetch', MarketListResponse>(c.GET_MARKET_LIST, 'BlankingRecordFetch'),
  getSupportList: requestSlice<'KeepingRecordFetch', SupportListResponse>(c.GET_SUPPORT_LIST, 'KeepingRecordFetch'),
  getIeo: requestSlice<'KeepingListFetch', IeoProject[]>(c.GET_IEO_LIST, 'KeepingListFetch'),
  getStakingGroups: requestSlice<'BlankingListFetch', StakingGroup[]>(c.GET_SAKING_GROUPS, 'BlankingListFetch'),
  getStakingPlanById: requestSlice<'BlankingListFetch', StakingPlanInfo[]>(
    c.GET_STAKINGPLAN_BY_ID,
    'BlankingListFetch',
  ),
  getStakingTickers: requestSlice<'BlankingListFetch', StakingTicker[]>(c.GET_STAKING_TICKERS, 'BlankingListFetch'),
  getStakingData: requestSlice<'KeepingRecordFetch', StakingData>(c.GET_SAKING_DATA, 'KeepingRecordFetch'),
  getCompetitionsGroups: requestSlice<'BlankingListFetch', CompetitionGroup[]>(
    c.GET_COMPETITIONS_GROUPS,
    'BlankingListFetch',
  ),
  getCompetitionsById: requestSlice<'BlankingListFetch', CompetitionPlan[]>(
    c.GET_COMPETITIONS_BY_ID,
    'BlankingListFetch',
  ),
  getCompetitionsDetails: requestSlice<'KeepingRecordFetch', CompetitionDetails>(
    c.GET_COMPETITIONS_DETAILS,
    'KeepingRecordFetch',
  ),
  getFrontMarket: requestSlice<'KeepingListFetch', FrontPageCurrency[]>(c.GET_FRONT_MARKET, 'KeepingListFetch'),
  orderBookSocket: feedSlice<{ orderBookBuy: readonly DepthLevel[]; orderBookSell: readonly DepthLevel[] }>(
    {
      [c.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_BUY]: ['orderBookBuy', 'orderBookBuy'],
      [c.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_SELL]: ['orderBookSell', 'orderBookSell'],
    },
    c.ORDER_BOOK_SOCKET.RESET_ORDER_BOOK,
    () => ({ orderBookBuy: [], orderBookSell: [] }),
  ),
  getSupportTicketById: requestSlice<'KeepingListFetch', SupportTicket[]>(
    c.GET_SUPPORT_TICKET_BY_ID,
    'KeepingListFetch',
  ),
  supportComment: requestSlice(c.POST_SUPPORT_COMMENT, 'ClearingRecordCommand'),
  getSupportCategory: requestSlice<'BlankingListFetch', SupportCategory[]>(c.GET_SUPPORT_CATEGORY, 'BlankingListFetch'),
  getSupportLanguage: requestSlice<'BlankingListFetch', SupportLanguageOption[]>(
    c.GET_SUPPORT_LANGUAGE,
    'BlankingListFetch',
  ),
  deleteSupportTicket: requestSlice(c.DELETE_SUPPORT_TICKET, 'ClearingRecordCommand'),
  createSupportTicket: requestSlice(c.POST_CREATE_SUPPORT_TICKET, 'ClearingRecordCommand'),
  getSystemParams: requestSlice<'BlankingRecordFetch', SystemParams>(c.GET_SYSTEM_PARAMS, 'BlankingRecordFetch'),
  socketTodayUpdate: feedSlice<{ todayUpdate: unknown }>(
    { [c.SOCKET_TODAY_UPDATE.SET_TODAY_UPDATE]: ['todayUpdate', 'payload'] },
    c.SOCKET_TODAY_UPDATE.RESET_TODAY_UPDATE,
    () => ({ todayUpdate: {} }),
  ),
  socketDealsUpdate: feedSlice<{ dealsUpdate: unknown[] }>(
    { [c.SOCKET_DEALS_UPDATE.SET_DEALS_UPDATE]: ['dealsUpdate', 'payload'] },
    c.SOCKET_DEALS_UPDATE.RESET_DEALS_UPDATE,
    () => ({ dealsUpdate: [] }),
  ),
  getBalance: requestSlice<'KeepingRecordFetch', BalancesResponse>(c.GET_BALANCE, 'KeepingRecordFetch'),
  getBalanceByTicker: requestSlice(c.GET_BALANCE_BY_TICKER, 'KeepingRecordFetch'),
  getDepositHistory: requestSlice<'KeepingRecordFetch', TransactionHistory>(
    c.GET_DEPOSIT_HISTORY,
    'KeepingRecordFetch',
  ),
  getDepositHistoryByTicker: requestSlice<'KeepingRecordFetch', TransactionHistory>(
    c.GET_DEPOSIT_HISTORY_BY_ID,
    'KeepingRecordFetch',
  ),
  getWithdarawHistory: requestSlice<'BlankingRecordFetch', TransactionHistory>(
    c.GET_WITDRAW_HISTORY,
    'BlankingRecordFetch',
  ),
  getWithdarawHistoryByTicker: requestSlice<'BlankingRecordFetch', TransactionHistory>(
    c.GET_WITHDRAW_HISTORY_BY_ID,
    'BlankingRecordFetch',
  ),
  todayUpdate: feedSlice<{ todayData: unknown[] }>(
    { [c.TODAY_UPDATE_CONSTANTS.SET_TODAY_UPDATE_CONSTANTS]: ['todayData', 'data'] },
    c.TODAY_UPDATE_CONSTANTS.RESET_TODAY_UPDATE_CONSTANTS,
    () => ({ todayData: [] }),
  ),
  getTradesHistory: requestSlice<'KeepingRecordFetch', TradesHistory>(c.GET_TRADES_HISTORY, 'KeepingRecordFetch'),
  getTradesHistoryByTicker: requestSlice(c.GET_TRADES_HISTORY_BY_ID, 'BlankingRecordFetch'),
  getCodesHistory: requestSlice<'KeepingRecordFetch', CodesHistory>(c.GET_CODES_HISTORY, 'KeepingRecordFetch'),
  getCodesHistoryByTicker: requestSlice(c.GET_CODES_HISTORY_BY_ID, 'BlankingRecordFetch'),
  createWithdrawCode: requestSlice<'ClearingRecordCommand', CreateCodeReply>(
    c.CREATE_WITHDRAW_CODE,
    'ClearingRecordCommand',
  ),
  getSavedAddresses: requestSlice<'BlankingListFetch', SavedAddressRecord[]>(
    c.GET_SAVED_ADDRESSES,
    'BlankingListFetch',
  ),
  deleteSavedAddresses: requestSlice(c.DELETE_SAVED_ADDRESS, 'KeepingRecordCommand'),
  getTradeSettings: requestSlice<'KeepingRecordFetch', TradeFeeSettings>(c.GET_TRADE_SETTINGS, 'KeepingRecordFetch'),
  socketAsset: feedSlice<{ left_balance: string; right_balance: string }>(
    {
      [c.SOCKET_ASSET.SET_LEFT_ASSET]: ['left_balance', 'left_balance'],
      [c.SOCKET_ASSET.SET_RIGHT_ASSET]: ['right_balance', 'right_balance'],
    },
    c.SOCKET_ASSET.RESET_ASSET,
    () => ({ left_balance: '', right_balance: '' }),
  ),
  socketOrderHistory: feedSlice<{ data: readonly OrderRecord[] }>(
    { [c.SOCKET_ORDER_HISTORY.SET_ORDER_HISTORY]: ['data', 'payload'] },
    c.SOCKET_ORDER_HISTORY.RESET_ORDER_HISTORY,
    () => ({ data: [] }),
  ),
  socketActiveOrders: feedSlice<{ data: readonly OrderRecord[] }>(
    { [c.SOCKET_ACTIVE_ORDERS.SET_ACTIVE_ORDERS]: ['data', 'payload'] },
    c.SOCKET_ACTIVE_ORDERS.RESET_ACTIVE_ORDERS,
    () => ({ data: [] }),
  ),
  getSessionsList: requestSlice<'KeepingListFetch', SessionRecord[]>(c.GET_SESSIONS_LIST, 'KeepingListFetch'),
  deleteSession: requestSlice(c.DELETE_SESSION, 'ClearingRecordCommand'),
  getApiKey: requestSlice<'KeepingListFetch', ApiKeyRecord[]>(c.GET_API_KEY, 'KeepingListFetch'),
  generateApiKey: requestSlice(c.GENERATE_API_KEY, 'ClearingRecordCommand'),
  toggleApiKey: requestSlice<'KeepingRecordCommand', ApiKeyToggleReply>(c.TOGGLE_API_KEY, 'KeepingRecordCommand'),
  deleteApiKey: requestSlice(c.DELETE_API_KEY, 'ClearingRecordCommand'),
  getReferralHistory: pagedListSlice(c.GET_REFERRAL_HISTORY),
  getReferralSettings: requestSlice<'KeepingRecordFetch', ReferralSettings>(
    c.GET_REFERRAL_SETTINGS,
    'KeepingRecordFetch',
  ),
  getReferralUsers: pagedListSlice<ReferralUserRecord>(c.GET_REFERRAL_USERS),
  getTwoFASettings: requestSlice<'KeepingRecordFetch', TwoFaSettingsRecord>(
    c.GET_TWO_FA_SETTINGS,
    'KeepingRecordFetch',
  ),
  generateTwoFaKey: requestSlice(c.GENERATE_TWO_FA_KEY, 'ClearingRecordCommand'),
  toggleTwoFa: requestSlice(c.TOGGLE_TWO_FA, 'ClearingRecordCommand'),
  deleteActiveOrder: requestSlice(c.DELETE_ACTIVE_ORDER, 'ClearingRecordCommand'),
  deleteAllActiveOrders: requestSlice(c.DELETE_ALL_ACTIVE_ORDERS, 'ClearingRecordCommand'),
  getUser: requestSlice<'KeepingRecordFetch', UserRecord>(c.GET_USER, 'KeepingRecordFetch'),
  toggleCustomFee: requestSlice(c.TOGGLE_CUSTOM_FEE, 'ClearingRecordCommand'),
  getGeneralSettings: requestSlice<'KeepingRecordFetch', GeneralSettings>(c.GET_GENERAL_SETTINGS, 'KeepingRecordFetch'),
  generalSettings: requestSlice(c.POST_GENERAL_SETTINGS, 'ClearingRecordCommand'),
  deleteCode: requestSlice(c.DELETE_CODE, 'ClearingRecordCommand'),
  applyCode: requestSlice(c.APPLY_CODE, 'ClearingRecordCommand'),
  getTrCompetitionsHistory: requestSlice<'KeepingListFetch', CompetitionHistoryRecord[]>(
    c.GET_TR_COMPETITIONS_HISTORY,
    'KeepingListFetch',
  ),
  getFavoritesPairs: requestSlice<'BlankingListFetch', string[]>(c.GET_FAVORIS_PAIRS, 'BlankingListFetch'),
  createStaking: requestSlice(c.CREATE_STAKING, 'ClearingRecordCommand'),
  getStakingHistory: requestSlice<'KeepingListFetch', StakingHistoryEntry[]>(c.GET_STAKING_HISTORY, 'KeepingListFetch'),
  closeStaking: requestSlice(c.CLOSE_STAKING, 'ClearingRecordCommand'),
  trCompetitionJoin: requestSlice(c.POST_COMPETITION_JOIN, 'ClearingRecordCommand'),
  setFavoritePair: requestSlice(c.POST_FAVOURITE_PAIR, 'ClearingRecordCommand'),
  limitOrder: requestSlice(c.LIMIT_ORDER, 'ClearingListCommand'),
  marketOrder: requestSlice(c.MARKET_ORDER, 'ClearingListCommand'),
  transferBalance: requestSlice(c.POST_TRANSFER_BALANCE, 'ClearingListCommand'),
  getWithdrawalData: requestSlice<'KeepingRecordFetch', WithdrawalData>(c.GET_WITHDRAWAL_DATA, 'KeepingRecordFetch'),
  deleteAllActiveOrdersByCoin: requestSlice(c.DELETE_ALL_ACTIVE_ORDERS_BY_COIN, 'ClearingRecordCommand'),
  calculateFee: requestSlice<'ClearingRecordCommand', TaggedFeeResult>(c.POST_CALCULATE_FEE, 'ClearingRecordCommand'),
  submitWithdrawal: requestSlice<'ClearingRecordCommand', WithdrawalSubmitResult>(
    c.SUBMIT_WITHDRAWAL,
    'ClearingRecordCommand',
  ),
  getCountryList: requestSlice<'BlankingRecordFetch', CountryListResponse>(c.GET_COUNTRY_LIST, 'BlankingRecordFetch'),
  getDepositData: requestSlice<'KeepingRecordFetch', DepositData>(c.GET_DEPOSIT_DATA, 'KeepingRecordFetch'),
  submitDeposit: requestSlice<'ClearingRecordCommand', DepositSubmitResult>(c.SUBMIT_DEPOSIT, 'ClearingRecordCommand'),
  getKycStatus: requestSlice<'KeepingRecordFetch', KycStatusRecord>(c.GET_KYC_STATUS, 'KeepingRecordFetch'),
  kycSendDocuments: requestSlice(c.KYC_SEND_DOCUMENTS, 'ClearingRecordCommand'),
  kycSendPhotos: requestSlice(c.KYC_SEND_PHOTOS, 'ClearingRecordCommand'),
  getIeoDetail: requestSlice<'KeepingRecordFetch', IeoDetail>(c.GET_IEO_DETAIL, 'KeepingRecordFetch'),
  confirmWithdrawCode: requestSlice(c.CONFIRM_WITHDRAW_CODE, 'ClearingRecordCommand'),
  resendWithdrawConfirmCode: requestSlice(c.RESEND_CONFIRM_WITHDRAW_CODE, 'ClearingRecordCommand'),
  confirmWithdrawByCode,
  resendWithdrawConfirmByCode: requestSlice(c.RESEND_CONFIRM_WITHDRAW_BY_CODE, 'ClearingRecordCommand'),
  ieoBuyToken: requestSlice(c.IEO_BUY_TOKEN, 'KeepingRecordCommand'),

  // ---- Lending, OTC, shell, sign-in, wallet hand-overs, trading flags, verification ------------
  getLoansCurrency: requestSlice<'KeepingListFetch', LoanCurrency[]>(c.GET_LOANS_CURRENCY, 'KeepingListFetch'),
  getLoansList: requestSlice<'KeepingRecordFetch', TaggedLoansList>(c.GET_LOANS_LIST, 'KeepingRecordFetch'),
  loansFilter: filterFormSlice(c.LOANS_FILTER.SET_LOANS_FILTER, c.LOANS_FILTER.RESET_LOANS_FILTER, emptyLoansFilter),
  borrowRequest: requestSlice(c.CREATE_BORROW, 'ClearingRecordCommand'),
  getLoansHistory: requestSlice<'KeepingRecordFetch', TaggedBorrowRequestList>(
    c.GET_LOANS_HISTORY,
    'KeepingRecordFetch',
  ),
  deleteBorrowRequest: requestSlice(c.DELETE_BORROW_REQUEST, 'ClearingRecordCommand'),
  finishLoan: requestSlice(c.POST_FINISH_LOAN, 'ClearingRecordCommand'),
  getMyLoansList: requestSlice<'KeepingRecordFetch', LoansListResponse>(c.GET_MY_LOANS_LIST, 'KeepingRecordFetch'),
  getCreditHistory: requestSlice<'KeepingRecordFetch', TaggedLenderRequests>(
    c.GET_CREDIT_HISTORY,
    'KeepingRecordFetch',
  ),
  rejectBorrowRequest: requestSlice(c.REJECT_BORROW_REQUEST, 'ClearingRecordCommand'),
  acceptBorrowRequest: requestSlice(c.ACCEPT_BORROW_REQUEST, 'ClearingRecordCommand'),
  getLoansAnalytic: requestSlice<'KeepingRecordFetch', LoanAnalytics>(c.GET_LOANS_ANALYTICS, 'KeepingRecordFetch'),
  deleteLoanRequest: requestSlice(c.DELETE_LOAN_REQUEST, 'ClearingRecordCommand'),
  getAdminLoansList: requestSlice<'KeepingRecordFetch', TaggedLenderRequests>(
    c.GET_ADMIN_LOANS_LIST,
    'KeepingRecordFetch',
  ),
  createCredit: requestSlice(c.CREATE_CREDIT, 'ClearingRecordCommand'),
  getAllOtcList: requestSlice<'BlankingListFetch', OtcQuotation[]>(c.GET_ALL_OTC_LIST, 'BlankingListFetch'),
  getOtcOrderHistory: requestSlice<'KeepingRecordFetch', Tagged<OtcHistoryResponse, string>>(
    c.GET_OTC_ORDER_HISTORY,
    'KeepingRecordFetch',
  ),
  getOtcCurrencyList: requestSlice<'BlankingListFetch', OtcCurrency[]>(c.GET_OTC_CURRENCY_LIST, 'BlankingListFetch'),
  resendResetPasswordConfirmCode: requestSlice(c.RESEND_RESET_PASSWORD_CODE, 'ClearingRecordCommand'),
  createNewPassword: lastPayloadSlice(requestTypesOf(c.CREATE_NEW_PASSWORD), 'confirm'),
  otcFilter: filterFormSlice(c.OTC_FILTER.SET_OTC_FILTER, c.OTC_FILTER.RESET_OTC_FILTER, emptyOtcFilter, {
    resetClears: ['bottomField', 'topCurrency', 'bottomCurrency'],
  }),
  createOtcorder: requestSlice<'ClearingRecordCommand', CreatedOtcOrder>(c.CREATE_OTC_ORDER, 'ClearingRecordCommand'),
  getOtcById: requestSlice<'KeepingRecordFetch', OtcQuotation>(c.GET_OTC_BY_ID, 'KeepingRecordFetch'),
  cancelOtcOrder: requestSlice(c.CANCEL_OTC_ORDER, 'ClearingRecordCommand'),
  confirmOtcOrder: requestSlice(c.CONFIRM_OTC_ORDER, 'ClearingRecordCommand'),
  // The server texts: the whole texts reply, kept under `locales` rather than `data`.
  getLocales: requestSlice(c.GET_LOCALES, 'KeepingRecordFetch', { field: 'locales' }),
  getLocaleList: requestSlice<'KeepingListFetch', LocaleRecord[]>(c.GET_LOCALE_LIST, 'KeepingListFetch'),
  getAirdropConfig: requestSlice(c.GET_AIRDROP_CONFIG, 'KeepingRecordFetch'),
  withdraw2fa: requestSlice(c.WITHDRAW_TWO_FA, 'ClearingRecordCommand'),
  updateLoan: requestSlice(c.UPDATE_CREDIT, 'ClearingRecordCommand'),
  checkPasswordCode: requestSlice(c.CHECK_PASSWORD_CODE, 'ClearingRecordCommand'),
  deleteFavoritePair: requestSlice(c.DELETE_FAVOURITE_PAIR, 'ClearingRecordCommand'),
  confirmOtcPayOrder: requestSlice(c.POST_CONFIRM_OTC_PAY, 'ClearingRecordCommand'),
  getAppStatus: requestSlice<'KeepingRecordFetch', AppStatusRecord>(c.GET_APP_STATUS, 'KeepingRecordFetch'),
  walletDepositCoin: setterSlice<{ coin: string | undefined }>(
    c.WALLET_DEPOSIT_COIN.SET_WALLET_DEPOSIT_COIN,
    { coin: 'coin' },
    () => ({ coin: '' }),
  ),
  walletWithdrawCoin: setterSlice<{ coin: string | undefined }>(
    c.WALLET_WITHDRAW_COIN.SET_WALLET_WITHDRAW_COIN,
    { coin: 'coin' },
    () => ({ coin: '' }),
  ),
  makeDonation: requestSlice(c.MAKE_DONATION, 'ClearingRecordCommand'),
  sendKyc: requestSlice(c.POST_SEND_KYC, 'ClearingRecordCommand'),
  applyToList: requestSlice(c.APPLY_TO_LIST_REQUEST, 'ClearingRecordCommand'),
  codesVerifyTwoFa: requestSlice(c.CODES_TWO_FA_CONFIRM, 'ClearingRecordCommand'),
  getCoinMinLimit: requestSlice<'BlankingListFetch', CoinMinLimit[]>(c.GET_COIN_MIN_LIMIT, 'BlankingListFetch'),
  socketMarketUpdate: feedSlice<{ marketUpdate: unknown[] }>(
    { [c.SOCKET_MARKET_UPDATE.SET_SOCKET_MARKET_UPDATE]: ['marketUpdate', 'list'] },
    c.SOCKET_MARKET_UPDATE.RESET_SOCKET_MARKET_UPDATE,
    () => ({ marketUpdate: [] }),
  ),
  getLoanValidation: requestSlice<'BlankingRecordFetch', TaggedLoanLimits>(
    c.GET_LOAN_VALIDATION,
    'BlankingRecordFetch',
  ),
  allowTradeScroll: setterSlice<{ allowScroll: boolean | undefined }>(
    c.TRADE_SCROLL.SET_TRADE_SCROLL,
    { allowScroll: 'allowScroll' },
    () => ({ allowScroll: true }),
  ),
  setWalletTab: setterSlice<{ tab: number | undefined }>(c.WALLET_TAB.SET_WALLET_TAB, { tab: 'tab' }, () => ({
    tab: 0,
  })),
  getStartCaptchaServlet: requestSlice(c.GET_START_CAPTCHA_SERVLET, 'BlankingRecordCommand'),
  setLocale: requestSlice(c.POST_SET_NEW_LOCALE, 'ClearingRecordCommand'),
  toggleEmail: requestSlice(c.TOGGLE_EMAIL, 'ClearingRecordCommand'),
  kycFirstStep: stepFormSlice(
    c.KYC_FIRST_STEP.SET_KYC_FIRST_STEP,
    c.KYC_FIRST_STEP.RESET_KYC_FIRST_STEP,
    'first_step',
    emptyKycFirstStep,
  ),
  kycSecondStep: stepFormSlice(
    c.KYC_SECOND_STEP.SET_KYC_SECOND_STEP,
    c.KYC_SECOND_STEP.RESET_KYC_SECOND_STEP,
    'second_step',
    emptyKycSecondStep,
  ),
  kycThirdStep: stepFormSlice(
    c.KYC_THIRD_STEP.SET_KYC_THIRD_STEP,
    c.KYC_THIRD_STEP.RESET_KYC_THIRD_STEP,
    'third_step',
    emptyKycThirdStep,
  ),
  tradeType: setterSlice<{ tradeType: string | undefined }>(
    c.TRADE_TYPE.SET_TRADE_TYPE,
    { tradeType: 'tradeType' },
    () => ({ tradeType: c.LIMIT }),
  ),
  getMargin: requestSlice<'KeepingRecordFetch', MarginBalancesResponse>(c.GET_MARGIN, 'KeepingRecordFetch'),
  transferMargin: requestSlice(c.TRANSFER_MARGIN, 'ClearingRecordCommand'),
  transferBorrow: requestSlice(c.TRANSFER_BORROW, 'ClearingRecordCommand'),
  transferRepay: requestSlice(c.TRANSFER_REPAY, 'ClearingRecordCommand'),
  stopLimitOrder: requestSlice(c.STOP_LIMIT_ORDER, 'ClearingListCommand'),
  ocoOrder: requestSlice(c.OCO_ORDER, 'ClearingListCommand'),
  getCrossTrade: setterSlice<{ crossTrade: string | undefined }>(
    c.CROSS_TRADE.SET_CROSS_TRADE,
    { crossTrade: 'crossTrade' },
    () => ({ crossTrade: c.SPOT }),
  ),
  limitMarginOrder: requestSlice(c.LIMIT_MARGIN_ORDER, 'ClearingListCommand'),
  marketMarginOrder: requestSlice(c.MARGIN_MARKET, 'ClearingListCommand'),
  stopLimitMarginOrder: requestSlice(c.STOP_LIMIT_MARGIN_ORDER, 'ClearingListCommand'),
  ocoMarginOrder: requestSlice(c.OCO_MARGIN_ORDER, 'ClearingListCommand'),
  referralClaim: requestSlice(c.REFERRAL_CLAIM, 'ClearingRecordCommand'),
  getReferralStatistic: requestSlice<'KeepingRecordFetch', ReferralStatistic>(
    c.GET_REFERRAL_STATISTIC,
    'KeepingRecordFetch',
  ),
  clickBuySellOnTrade: setterSlice<{ sideTab: unknown; sideTabId: unknown }>(
    c.CLICK_BUY_SELL_ON_TRADE.SET__BUY_SELL_CLICK,
    { sideTab: 'tab', sideTabId: 'id' },
    () => ({ sideTab: '', sideTabId: '' }),
  ),
  setHeightMainModal: setterSlice<{ height: number | undefined }>(
    c.SET_HEIGHT_MAIN_MODAL_TYPE.SET_HEIGHT,
    { height: 'height' },
    () => ({ height: 1 }),
  ),
  getCoinMarketCup: requestSlice<'BlankingListFetch', CoinCapEntry[]>(c.GET_COIN_MARKET_CAP, 'BlankingListFetch'),
  // These two answer "IS_SHOW_MODAL", the type text they share with the currency sheet's group.
  showFaqCategory: setterSlice<{ isShow: boolean | undefined }>(
    c.FAQ_CATEGORY_MODAL.IS_SHOW_MODAL,
    { isShow: 'isShow' },
    () => ({ isShow: false }),
  ),
  showPrivacyCategory: setterSlice<{ isShow: boolean | undefined }>(
    c.PRIVACY_CATEGORY_MODAL.IS_SHOW_MODAL,
    { isShow: 'isShow' },
    () => ({ isShow: false }),
  ),
  getVestings: requestSlice<'KeepingListFetch', VestingAllocation[]>(c.GET_VESTINGS, 'KeepingListFetch'),
  getVestingHistory: requestSlice<'KeepingRecordFetch', VestingHistory>(c.GET_VESTING_HISTORY, 'KeepingRecordFetch'),
  getVestingFundsByTicker: requestSlice<'KeepingListFetch', VestingFund[]>(
    c.GET_VESTING_FUNDS_BY_TICKER,
    'KeepingListFetch',
  ),
  vestingClaim: requestSlice(c.VESTING_CLAIM, 'ClearingRecordCommand'),
  // Keeps the failed reply as `data`: the deletion confirmation reads its status from there.
  deleteAccount: requestSlice<'ReplyKeepingRecordCommand', DeleteAccountResult>(
    c.DELETE_ACCOUNT,
    'ReplyKeepingRecordCommand',
  ),
  confirmDeleteAccount: requestSlice(c.CONFIRM_DELETE_ACCOUNT, 'KeepingRecordCommand'),
  autoKycLink: requestSlice<'ClearingRecordFetch', AutoKycLink>(c.POST_AUTO_KYC, 'ClearingRecordFetch'),
  isFiatCurrency: setterSlice<{ isFiat: number | undefined }>(
    c.IS_FIAT_CURRENCY.SET_IS_FIAT_CURRENCY,
    { isFiat: 'isFiat' },
    () => ({ isFiat: 0 }),
  ),
  selectedByTicker: setterSlice<{ ticker: string | undefined }>(
    c.SELECTED_BY_TICKER.SET_SELECTED_BY_TICKER,
    { ticker: 'ticker' },
    () => ({ ticker: '' }),
  ),
};

/**
 * Taken from the table itself, which carries no type annotation on purpose of this line: each row
 * keeps its own exact type, and the root reducer turns those into `RootState` by taking the return
 * type of every row. Annotating the table as a general record of reducers would still run, but the
 * keys would widen to string and screens would lose the type of each slice. For the same reason a
 * row's type argument matters: in `getBalance` it is what makes `data` a balances reply to those
 * who read it.
 */
export type SliceReducers = typeof sliceReducers;
/**
 * The union of the row names. It makes the compiler refuse a misspelled name among the slices kept
 * on reset, and an assignment in the state copy's constructor to a key that has no row. It does
 * not work the other way round: a new row without an assignment there still compiles. Since the
 * first state also passes through that copy, the new key would be absent from it. So a new slice
 * needs its row here and its assignment there, in the same position, because `Object.keys` follows
 * the order in which the rows are written.
 */
export type SliceKey = keyof SliceReducers;
