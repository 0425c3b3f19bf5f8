// The store's one reducing function. An action is offered only to the slices that handle its type
// (each slice lists its types), in mount order; an action that no slice handles returns the state
// record itself. The store's creation (no state yet) and the store reset ("RESET_STORE") reach
// every slice. The reset is handled here and by no slice: the slices are handed a record that
// holds only the kept slices, so every other slice answers its initial record.
import type { UnknownAction } from 'redux';
import { constants } from '@/store/constants';
import { sliceReducers, type SliceKey, type SliceReducers } from './slices';

export type RootState = { [K in SliceKey]: ReturnType<SliceReducers[K]> };

/** Slices that survive the store reset: the server texts, the language list, the onboarding flag. */
export const KEPT_ON_RESET = ['getLocales', 'getLocaleList', 'onboarding'] as const satisfies readonly SliceKey[];

const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

type AnySliceReducer = (state: unknown, action: UnknownAction) => unknown;
type StateRecord = Partial<Record<SliceKey, unknown>>;

/** Action type text to the keys of the slices that handle it, in mount order; built once. */
const slicesByType: ReadonlyMap<string, readonly SliceKey[]> = (() => {
  const map = new Map<string, SliceKey[]>();
  for (const key of sliceKeys) {
    for (const type of sliceReducers[key].handles) {
      const keys = map.get(type);
      if (keys) keys.push(key);
      else map.set(type, [key]);
    }
  }
  return map;
})();

/** Every slice reduces `input`: a new state record, or `state` itself when nothing changed. */
function reduceAll(state: RootState | undefined, input: StateRecord | undefined, action: UnknownAction): RootState {
  const next: StateRecord = {};
  let changed = state === undefined || input !== state;
  for (const key of sliceKeys) {
    const previous = input?.[key];
    const value = (sliceReducers[key] as AnySliceReducer)(previous, action);
    next[key] = value;
    if (value !== previous) changed = true;
  }
  return changed ? copyState(next as RootState) : (state as RootState);
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === constants.RESET_STORE) {
    const kept: StateRecord = {};
    for (const key of KEPT_ON_RESET) kept[key] = state?.[key];
    return reduceAll(state, kept, action);
  }
  if (state === undefined) return reduceAll(state, state, action);

  const keys = slicesByType.get(action.type);
  if (keys === undefined) return state;
  let next: StateRecord | undefined;
  for (const key of keys) {
    const previous = state[key];
    const value = (sliceReducers[key] as AnySliceReducer)(previous, action);
    if (value === previous) continue;
    // One copy of the record per action, however many of its slices change.
    next ??= copyState(state);
    next[key] = value;
  }
  return (next as RootState | undefined) ?? state;
}

/**
 * A shallow copy of the state record, its keys in mount order, made by a constructor that names
 * every key. The engine lays such a record out once and fills it field by field, where a spread or
 * a loop over 182 keys costs many times more on every action that changes a slice. Its prototype
 * is Object's, so the copy is a plain record like any other. The field type refuses a key that
 * is no slice; a test holds the keys and their order to those of `sliceReducers`.
 */
type StateFields = { -readonly [K in SliceKey]: RootState[K] };

const StateRecord = function (this: StateFields, s: RootState) {
  this.authentication = s.authentication;
  this.refreshToken = s.refreshToken;
  this.onboarding = s.onboarding;
  this.localization = s.localization;
  this.actionSheet = s.actionSheet;
  this.sureModal = s.sureModal;
  this.showExchangeCurrency = s.showExchangeCurrency;
  this.chartCurrency = s.chartCurrency;
  this.passwordRecovery = s.passwordRecovery;
  this.registration = s.registration;
  this.confirmRegistration = s.confirmRegistration;
  this.changePassword = s.changePassword;
  this.resendRegisterConfirmCode = s.resendRegisterConfirmCode;
  this.confirmDevice = s.confirmDevice;
  this.confirmTwoFa = s.confirmTwoFa;
  this.getFaq = s.getFaq;
  this.getTradeFee = s.getTradeFee;
  this.getFeeSchedule = s.getFeeSchedule;
  this.getMarketList = s.getMarketList;
  this.getSupportList = s.getSupportList;
  this.getIeo = s.getIeo;
  this.getStakingGroups = s.getStakingGroups;
  this.getStakingPlanById = s.getStakingPlanById;
  this.getStakingTickers = s.getStakingTickers;
  this.getStakingData = s.getStakingData;
  this.getCompetitionsGroups = s.getCompetitionsGroups;
  this.getCompetitionsById = s.getCompetitionsById;
  this.getCompetitionsDetails = s.getCompetitionsDetails;
  this.getFrontMarket = s.getFrontMarket;
  this.orderBookSocket = s.orderBookSocket;
  this.getSupportTicketById = s.getSupportTicketById;
  this.supportComment = s.supportComment;
  this.getSupportCategory = s.getSupportCategory;
  this.getSupportLanguage = s.getSupportLanguage;
  this.deleteSupportTicket = s.deleteSupportTicket;
  this.createSupportTicket = s.createSupportTicket;
  this.getSystemParams = s.getSystemParams;
  this.socketTodayUpdate = s.socketTodayUpdate;
  this.socketDealsUpdate = s.socketDealsUpdate;
  this.getBalance = s.getBalance;
  this.getBalanceByTicker = s.getBalanceByTicker;
  this.getDepositHistory = s.getDepositHistory;
  this.getDepositHistoryByTicker = s.getDepositHistoryByTicker;
  this.getWithdarawHistory = s.getWithdarawHistory;
  this.getWithdarawHistoryByTicker = s.getWithdarawHistoryByTicker;
  this.todayUpdate = s.todayUpdate;
  this.getTradesHistory = s.getTradesHistory;
  this.getTradesHistoryByTicker = s.getTradesHistoryByTicker;
  this.getCodesHistory = s.getCodesHistory;
  this.getCodesHistoryByTicker = s.getCodesHistoryByTicker;
  this.createWithdrawCode = s.createWithdrawCode;
  this.getSavedAddresses = s.getSavedAddresses;
  this.deleteSavedAddresses = s.deleteSavedAddresses;
  this.getTradeSettings = s.getTradeSettings;
  this.socketAsset = s.socketAsset;
  this.socketOrderHistory = s.socketOrderHistory;
  this.socketActiveOrders = s.socketActiveOrders;
  this.getSessionsList = s.getSessionsList;
  this.deleteSession = s.deleteSession;
  this.getApiKey = s.getApiKey;
  this.generateApiKey = s.generateApiKey;
  this.toggleApiKey = s.toggleApiKey;
  this.deleteApiKey = s.deleteApiKey;
  this.getReferralHistory = s.getReferralHistory;
  this.getReferralSettings = s.getReferralSettings;
  this.getReferralUsers = s.getReferralUsers;
  this.getTwoFASettings = s.getTwoFASettings;
  this.generateTwoFaKey = s.generateTwoFaKey;
  this.toggleTwoFa = s.toggleTwoFa;
  this.deleteActiveOrder = s.deleteActiveOrder;
  this.deleteAllActiveOrders = s.deleteAllActiveOrders;
  this.getUser = s.getUser;
  this.toggleCustomFee = s.toggleCustomFee;
  this.getGeneralSettings = s.getGeneralSettings;
  this.generalSettings = s.generalSettings;
  this.deleteCode = s.deleteCode;
  this.applyCode = s.applyCode;
  this.getTrCompetitionsHistory = s.getTrCompetitionsHistory;
  this.getFavoritesPairs = s.getFavoritesPairs;
  this.createStaking = s.createStaking;
  this.getStakingHistory = s.getStakingHistory;
  this.closeStaking = s.closeStaking;
  this.trCompetitionJoin = s.trCompetitionJoin;
  this.setFavoritePair = s.setFavoritePair;
  this.limitOrder = s.limitOrder;
  this.marketOrder = s.marketOrder;
  this.transferBalance = s.transferBalance;
  this.getWithdrawalData = s.getWithdrawalData;
  this.deleteAllActiveOrdersByCoin = s.deleteAllActiveOrdersByCoin;
  this.calculateFee = s.calculateFee;
  this.submitWithdrawal = s.submitWithdrawal;
  this.getCountryList = s.getCountryList;
  this.getDepositData = s.getDepositData;
  this.submitDeposit = s.submitDeposit;
  this.getKycStatus = s.getKycStatus;
  this.kycSendDocuments = s.kycSendDocuments;
  this.kycSendPhotos = s.kycSendPhotos;
  this.getIeoDetail = s.getIeoDetail;
  this.confirmWithdrawCode = s.confirmWithdrawCode;
  this.resendWithdrawConfirmCode = s.resendWithdrawConfirmCode;
  this.confirmWithdrawByCode = s.confirmWithdrawByCode;
  this.resendWithdrawConfirmByCode = s.resendWithdrawConfirmByCode;
  this.ieoBuyToken = s.ieoBuyToken;
  this.getLoansCurrency = s.getLoansCurrency;
  this.getLoansList = s.getLoansList;
  this.loansFilter = s.loansFilter;
  this.borrowRequest = s.borrowRequest;
  this.getLoansHistory = s.getLoansHistory;
  this.deleteBorrowRequest = s.deleteBorrowRequest;
  this.finishLoan = s.finishLoan;
  this.getMyLoansList = s.getMyLoansList;
  this.getCreditHistory = s.getCreditHistory;
  this.rejectBorrowRequest = s.rejectBorrowRequest;
  this.acceptBorrowRequest = s.acceptBorrowRequest;
  this.getLoansAnalytic = s.getLoansAnalytic;
  this.deleteLoanRequest = s.deleteLoanRequest;
  this.getAdminLoansList = s.getAdminLoansList;
  this.createCredit = s.createCredit;
  this.getAllOtcList = s.getAllOtcList;
  this.getOtcOrderHistory = s.getOtcOrderHistory;
  this.getOtcCurrencyList = s.getOtcCurrencyList;
  this.resendResetPasswordConfirmCode = s.resendResetPasswordConfirmCode;
  this.createNewPassword = s.createNewPassword;
  this.otcFilter = s.otcFilter;
  this.createOtcorder = s.createOtcorder;
  this.getOtcById = s.getOtcById;
  this.cancelOtcOrder = s.cancelOtcOrder;
  this.confirmOtcOrder = s.confirmOtcOrder;
  this.getLocales = s.getLocales;
  this.getLocaleList = s.getLocaleList;
  this.getAirdropConfig = s.getAirdropConfig;
  this.withdraw2fa = s.withdraw2fa;
  this.updateLoan = s.updateLoan;
  this.checkPasswordCode = s.checkPasswordCode;
  this.deleteFavoritePair = s.deleteFavoritePair;
  this.confirmOtcPayOrder = s.confirmOtcPayOrder;
  this.getAppStatus = s.getAppStatus;
  this.walletDepositCoin = s.walletDepositCoin;
  this.walletWithdrawCoin = s.walletWithdrawCoin;
  this.makeDonation = s.makeDonation;
  this.sendKyc = s.sendKyc;
  this.applyToList = s.applyToList;
  this.codesVerifyTwoFa = s.codesVerifyTwoFa;
  this.getCoinMinLimit = s.getCoinMinLimit;
  this.socketMarketUpdate = s.socketMarketUpdate;
  this.getLoanValidation = s.getLoanValidation;
  this.allowTradeScroll = s.allowTradeScroll;
  this.setWalletTab = s.setWalletTab;
  this.getStartCaptchaServlet = s.getStartCaptchaServlet;
  this.setLocale = s.setLocale;
  this.toggleEmail = s.toggleEmail;
  this.kycFirstStep = s.kycFirstStep;
  this.kycSecondStep = s.kycSecondStep;
  this.kycThirdStep = s.kycThirdStep;
  this.tradeType = s.tradeType;
  this.getMargin = s.getMargin;
  this.transferMargin = s.transferMargin;
  this.transferBorrow = s.transferBorrow;
  this.transferRepay = s.transferRepay;
  this.stopLimitOrder = s.stopLimitOrder;
  this.ocoOrder = s.ocoOrder;
  this.getCrossTrade = s.getCrossTrade;
  this.limitMarginOrder = s.limitMarginOrder;
  this.marketMarginOrder = s.marketMarginOrder;
  this.stopLimitMarginOrder = s.stopLimitMarginOrder;
  this.ocoMarginOrder = s.ocoMarginOrder;
  this.referralClaim = s.referralClaim;
  this.getReferralStatistic = s.getReferralStatistic;
  this.clickBuySellOnTrade = s.clickBuySellOnTrade;
  this.setHeightMainModal = s.setHeightMainModal;
  this.getCoinMarketCup = s.getCoinMarketCup;
  this.showFaqCategory = s.showFaqCategory;
  this.showPrivacyCategory = s.showPrivacyCategory;
  this.getVestings = s.getVestings;
  this.getVestingHistory = s.getVestingHistory;
  this.getVestingFundsByTicker = s.getVestingFundsByTicker;
  this.vestingClaim = s.vestingClaim;
  this.deleteAccount = s.deleteAccount;
  this.confirmDeleteAccount = s.confirmDeleteAccount;
  this.autoKycLink = s.autoKycLink;
  this.isFiatCurrency = s.isFiatCurrency;
  this.selectedByTicker = s.selectedByTicker;
} as unknown as { new (s: RootState): RootState; prototype: object };
StateRecord.prototype = Object.prototype;

export function copyState(s: RootState): RootState {
  return new StateRecord(s);
}
