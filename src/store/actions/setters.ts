// Plain action creators of the setter groups: each builds one action record from its arguments
// and does nothing else. None talks to the back-end. (TRADE_SCROLL and SOCKET_TODAY_UPDATE have
// no creator: nothing sets those slices.)
import { constants as c } from '@/store/constants';
import type { OrderRecord } from '@/services/socket/protocol';
import type { KycFirstStep, KycSecondStep, KycThirdStep } from '@/domain/kyc/records';
import type { LoansFilterData } from '@/domain/p2p/records';
import type { OtcFilterData } from '@/domain/otc/records';

// ---- Start-up, language, sheets -----------------------------------------------------------------

/** The onboarding flag: the stored text (null when none is stored) or "true" once passed. */
export const OnboardingActions = (status: string | null) => ({
  type: c.ONBOARDING_STATUS.SET_STATUS,
  status,
});

export const LocalizationActions = (locale: string) => ({
  type: c.LOCALE_CONSTANTS.SET_LOCALE,
  locale,
});

/**
 * Opens or closes the currency sheet of the exchange forms for `side`. Its type text
 * "IS_SHOW_MODAL" also sets the FAQ and legal section flags.
 */
export const showExchangeCurrency = (isShow: boolean, side?: string) => ({
  type: c.EXCHANGE_CURRENCY_MODAL.IS_SHOW_MODAL,
  isShow,
  side,
});

/** Opens or closes the FAQ category list (and, through the shared type, the other two flags). */
export const showFaqCategory = (isShow: boolean) => ({
  type: c.FAQ_CATEGORY_MODAL.IS_SHOW_MODAL,
  isShow,
});

/** Opens or closes the legal section list (and, through the shared type, the other two flags). */
export const showPrivacyCategory = (isShow: boolean) => ({
  type: c.PRIVACY_CATEGORY_MODAL.IS_SHOW_MODAL,
  isShow,
});

// ---- Trade screen -------------------------------------------------------------------------------

export const chartCurrencyAction = (left_currency: string, right_currency: string) => ({
  type: c.CHART_CURRENCY.SET_CURRENCY,
  left_currency,
  right_currency,
});

export const setBuyOrderBookSocket = (orderBookBuy: unknown[]) => ({
  type: c.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_BUY,
  orderBookBuy,
});

export const setSellOrderBookSocket = (orderBookSell: unknown[]) => ({
  type: c.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_SELL,
  orderBookSell,
});

export const resetSocketOrderBook = () => ({ type: c.ORDER_BOOK_SOCKET.RESET_ORDER_BOOK });

export const setLeftBalanceAssetSocket = (left_balance: string) => ({
  type: c.SOCKET_ASSET.SET_LEFT_ASSET,
  left_balance,
});

export const setRightBalanceAssetSocket = (right_balance: string) => ({
  type: c.SOCKET_ASSET.SET_RIGHT_ASSET,
  right_balance,
});

export const resetAssetSocket = () => ({ type: c.SOCKET_ASSET.RESET_ASSET });

export const setDealsUpdateActionSocket = (payload: unknown[]) => ({
  type: c.SOCKET_DEALS_UPDATE.SET_DEALS_UPDATE,
  payload,
});

export const resetDealsUpdateActionSocket = () => ({
  type: c.SOCKET_DEALS_UPDATE.RESET_DEALS_UPDATE,
});

export const setTodayUpdateAction = (data: unknown[]) => ({
  type: c.TODAY_UPDATE_CONSTANTS.SET_TODAY_UPDATE_CONSTANTS,
  data,
});

export const resetTodayUpdateAction = () => ({
  type: c.TODAY_UPDATE_CONSTANTS.RESET_TODAY_UPDATE_CONSTANTS,
});

export const setActiveOrdersActionSocket = (payload: readonly OrderRecord[]) => ({
  type: c.SOCKET_ACTIVE_ORDERS.SET_ACTIVE_ORDERS,
  payload,
});

export const resetActiveOrdersActionSocket = () => ({
  type: c.SOCKET_ACTIVE_ORDERS.RESET_ACTIVE_ORDERS,
});

export const setSocketMarketAction = (list: unknown[]) => ({
  type: c.SOCKET_MARKET_UPDATE.SET_SOCKET_MARKET_UPDATE,
  list,
});

export const resetSocketMarketAction = () => ({
  type: c.SOCKET_MARKET_UPDATE.RESET_SOCKET_MARKET_UPDATE,
});

/** The order form shown: "LIMIT", "MARKET", "STOP_LIMIT" or "OCO". */
export const setTradeTypeAction = (tradeType: string) => ({
  type: c.TRADE_TYPE.SET_TRADE_TYPE,
  tradeType,
});

/** "spot" or "margin". */
export const setCrossTradeAction = (crossTrade: string) => ({
  type: c.CROSS_TRADE.SET_CROSS_TRADE,
  crossTrade,
});

export const clickBuySellOnTradeAction = (tab: unknown, id: unknown) => ({
  type: c.CLICK_BUY_SELL_ON_TRADE.SET__BUY_SELL_CLICK,
  tab,
  id,
});

// ---- Order history ------------------------------------------------------------------------------

export const setOrderHistoryActionSocket = (payload: readonly OrderRecord[]) => ({
  type: c.SOCKET_ORDER_HISTORY.SET_ORDER_HISTORY,
  payload,
});

export const resetOrderHistoryActionSocket = () => ({
  type: c.SOCKET_ORDER_HISTORY.RESET_ORDER_HISTORY,
});

// ---- Main page ----------------------------------------------------------------------------------

export const setHeightMainModalAction = (height: number) => ({
  type: c.SET_HEIGHT_MAIN_MODAL_TYPE.SET_HEIGHT,
  height,
});

// ---- Wallet hand-overs --------------------------------------------------------------------------

/** The wallet tab to open when the wallet page appears: 0 none, 1 deposit, 2 withdraw. */
export const setWalletTab = (tab: number) => ({ type: c.WALLET_TAB.SET_WALLET_TAB, tab });

/** 0 crypto, 1 fiat. */
export const isFiatCurrencyAction = (isFiat: number) => ({
  type: c.IS_FIAT_CURRENCY.SET_IS_FIAT_CURRENCY,
  isFiat,
});

export const selectedByTickerAction = (ticker: string) => ({
  type: c.SELECTED_BY_TICKER.SET_SELECTED_BY_TICKER,
  ticker,
});

export const setWalletDepositCoinAction = (coin: string) => ({
  type: c.WALLET_DEPOSIT_COIN.SET_WALLET_DEPOSIT_COIN,
  coin,
});

export const setWalletWithdrawCoinAction = (coin: string) => ({
  type: c.WALLET_WITHDRAW_COIN.SET_WALLET_WITHDRAW_COIN,
  coin,
});

// ---- Lending and OTC filters --------------------------------------------------------------------

/** Replaces the whole lending filter record. */
export const setLoansFilterAction = (data: LoansFilterData) => ({
  type: c.LOANS_FILTER.SET_LOANS_FILTER,
  data,
});

export const resetLoansFilterAction = () => ({ type: c.LOANS_FILTER.RESET_LOANS_FILTER });

/** Replaces the whole OTC filter record. */
export const setOtcFilterAction = (data: OtcFilterData) => ({
  type: c.OTC_FILTER.SET_OTC_FILTER,
  data,
});

/** Empties amount and currencies; the chosen side stays. */
export const resetOtcFilterAction = () => ({ type: c.OTC_FILTER.RESET_OTC_FILTER });

// ---- Manual verification steps (each SET passes the complete step record) ---------------------

export const setKycFirstStepAction = (first_step: KycFirstStep) => ({
  type: c.KYC_FIRST_STEP.SET_KYC_FIRST_STEP,
  first_step,
});

export const setKycSecondStepAction = (second_step: KycSecondStep) => ({
  type: c.KYC_SECOND_STEP.SET_KYC_SECOND_STEP,
  second_step,
});

export const setKycThirdStepAction = (third_step: KycThirdStep) => ({
  type: c.KYC_THIRD_STEP.SET_KYC_THIRD_STEP,
  third_step,
});

export const resetKycFirstStepAction = () => ({ type: c.KYC_FIRST_STEP.RESET_KYC_FIRST_STEP });

export const resetKycSecondStepAction = () => ({ type: c.KYC_SECOND_STEP.RESET_KYC_SECOND_STEP });

export const resetKycThirdStepAction = () => ({ type: c.KYC_THIRD_STEP.RESET_KYC_THIRD_STEP });
