// Action-type groups of the store. A group is a read-only record whose members name action
// types; the member's value is the type's text. Slices compare an action's `type` with these
// texts, so two members with the same text are one type (the three "IS_SHOW_MODAL" members).
//
// Names and texts are spelled exactly as the back-end era named them, misspellings included
// (GET_SAKING_GROUPS, GET_WITDRAW_HISTORY, GET_FAVORIS_PAIRS, SET__BUY_SELL_CLICK, ...): screens,
// slices and creators depend on them letter for letter.
import { deepFreeze } from './freeze';

type Suffix = 'REQUEST' | 'SUCCESS' | 'FAILURE';

/** The three members of a request group built on `base`: base_REQUEST, base_SUCCESS, base_FAILURE. */
export type RequestGroup<B extends string> = { readonly [K in `${B}_${Suffix}`]: K };

/** A request group whose request member is the bare base name (no "_REQUEST" suffix). */
export type BareRequestGroup<B extends string> = {
  readonly [K in B | `${B}_SUCCESS` | `${B}_FAILURE`]: K;
};

/** A group of members each valued with its own name. */
export type TypeGroup<M extends string> = { readonly [K in M]: K };

function requestGroup<const B extends string>(base: B): RequestGroup<B> {
  return {
    [`${base}_REQUEST`]: `${base}_REQUEST`,
    [`${base}_SUCCESS`]: `${base}_SUCCESS`,
    [`${base}_FAILURE`]: `${base}_FAILURE`,
  } as RequestGroup<B>;
}

function bareRequestGroup<const B extends string>(base: B): BareRequestGroup<B> {
  return {
    [base]: base,
    [`${base}_SUCCESS`]: `${base}_SUCCESS`,
    [`${base}_FAILURE`]: `${base}_FAILURE`,
  } as BareRequestGroup<B>;
}

function typeGroup<const M extends readonly string[]>(...members: M): TypeGroup<M[number]> {
  const group: Record<string, string> = {};
  for (const member of members) group[member] = member;
  return group as TypeGroup<M[number]>;
}

// The three manual-verification step groups are defined together.
const kycStepGroups = {
  KYC_FIRST_STEP: typeGroup('SET_KYC_FIRST_STEP', 'RESET_KYC_FIRST_STEP'),
  KYC_SECOND_STEP: typeGroup('SET_KYC_SECOND_STEP', 'RESET_KYC_SECOND_STEP'),
  KYC_THIRD_STEP: typeGroup('SET_KYC_THIRD_STEP', 'RESET_KYC_THIRD_STEP'),
};

export const actionTypes = deepFreeze({
  // ---- Request groups: one back-end operation each, members base_REQUEST/_SUCCESS/_FAILURE,
  // grouped by the feature whose action creators dispatch them.
  // Application shell
  GET_APP_STATUS: requestGroup('GET_APP_STATUS'),
  GET_LOCALES: requestGroup('GET_LOCALES'),
  GET_LOCALE_LIST: requestGroup('GET_LOCALE_LIST'),
  GET_FRONT_MARKET: requestGroup('GET_FRONT_MARKET'),
  GET_FAQ: requestGroup('GET_FAQ'),
  // Sign-in and onboarding
  CONFIRM_DEVICE: requestGroup('CONFIRM_DEVICE'),
  CREATE_NEW_PASSWORD: requestGroup('CREATE_NEW_PASSWORD'),
  GET_START_CAPTCHA_SERVLET: requestGroup('GET_START_CAPTCHA_SERVLET'),
  RESEND_DEVICE_CONFIRM_CODE: requestGroup('RESEND_DEVICE_CONFIRM_CODE'),
  RESEND_REGISTER_CONFIRM_CODE: requestGroup('RESEND_REGISTER_CONFIRM_CODE'),
  RESEND_RESET_PASSWORD_CODE: requestGroup('RESEND_RESET_PASSWORD_CODE'),
  // Wallet and payments
  DELETE_ALL_ACTIVE_ORDERS_BY_COIN: requestGroup('DELETE_ALL_ACTIVE_ORDERS_BY_COIN'),
  GET_BALANCE: requestGroup('GET_BALANCE'),
  GET_COUNTRY_LIST: requestGroup('GET_COUNTRY_LIST'),
  GET_DEPOSIT_DATA: requestGroup('GET_DEPOSIT_DATA'),
  GET_KYC_STATUS: requestGroup('GET_KYC_STATUS'),
  GET_MARGIN: requestGroup('GET_MARGIN'),
  GET_MARKET_LIST: requestGroup('GET_MARKET_LIST'),
  GET_WITHDRAWAL_DATA: requestGroup('GET_WITHDRAWAL_DATA'),
  POST_CALCULATE_FEE: requestGroup('POST_CALCULATE_FEE'),
  POST_TRANSFER_BALANCE: requestGroup('POST_TRANSFER_BALANCE'),
  RESEND_CONFIRM_WITHDRAW_BY_CODE: requestGroup('RESEND_CONFIRM_WITHDRAW_BY_CODE'),
  SUBMIT_DEPOSIT: requestGroup('SUBMIT_DEPOSIT'),
  SUBMIT_WITHDRAWAL: requestGroup('SUBMIT_WITHDRAWAL'),
  TRANSFER_MARGIN: requestGroup('TRANSFER_MARGIN'),
  WITHDRAW_TWO_FA: requestGroup('WITHDRAW_TWO_FA'),
  // Trading
  DELETE_ACTIVE_ORDER: requestGroup('DELETE_ACTIVE_ORDER'),
  DELETE_ALL_ACTIVE_ORDERS: requestGroup('DELETE_ALL_ACTIVE_ORDERS'),
  DELETE_FAVOURITE_PAIR: requestGroup('DELETE_FAVOURITE_PAIR'),
  GET_COIN_MIN_LIMIT: requestGroup('GET_COIN_MIN_LIMIT'),
  GET_FAVORIS_PAIRS: requestGroup('GET_FAVORIS_PAIRS'),
  GET_SYSTEM_PARAMS: requestGroup('GET_SYSTEM_PARAMS'),
  GET_TRADE_SETTINGS: requestGroup('GET_TRADE_SETTINGS'),
  LIMIT_MARGIN_ORDER: requestGroup('LIMIT_MARGIN_ORDER'),
  LIMIT_ORDER: requestGroup('LIMIT_ORDER'),
  MARGIN_MARKET: requestGroup('MARGIN_MARKET'),
  MARKET_ORDER: requestGroup('MARKET_ORDER'),
  OCO_MARGIN_ORDER: requestGroup('OCO_MARGIN_ORDER'),
  OCO_ORDER: requestGroup('OCO_ORDER'),
  POST_FAVOURITE_PAIR: requestGroup('POST_FAVOURITE_PAIR'),
  STOP_LIMIT_MARGIN_ORDER: requestGroup('STOP_LIMIT_MARGIN_ORDER'),
  STOP_LIMIT_ORDER: requestGroup('STOP_LIMIT_ORDER'),
  TRANSFER_BORROW: requestGroup('TRANSFER_BORROW'),
  TRANSFER_REPAY: requestGroup('TRANSFER_REPAY'),
  // Home and market information
  GET_COIN_MARKET_CAP: requestGroup('GET_COIN_MARKET_CAP'),
  GET_REFERRAL_SETTINGS: requestGroup('GET_REFERRAL_SETTINGS'),
  // History and transfer codes
  APPLY_CODE: requestGroup('APPLY_CODE'),
  CODES_TWO_FA_CONFIRM: requestGroup('CODES_TWO_FA_CONFIRM'),
  CONFIRM_WITHDRAW_CODE: requestGroup('CONFIRM_WITHDRAW_CODE'),
  CREATE_WITHDRAW_CODE: requestGroup('CREATE_WITHDRAW_CODE'),
  DELETE_CODE: requestGroup('DELETE_CODE'),
  GET_CODES_HISTORY: requestGroup('GET_CODES_HISTORY'),
  GET_DEPOSIT_HISTORY: requestGroup('GET_DEPOSIT_HISTORY'),
  GET_TRADES_HISTORY: requestGroup('GET_TRADES_HISTORY'),
  GET_WITDRAW_HISTORY: requestGroup('GET_WITDRAW_HISTORY'),
  RESEND_CONFIRM_WITHDRAW_CODE: requestGroup('RESEND_CONFIRM_WITHDRAW_CODE'),
  // Account and security
  CONFIRM_DELETE_ACCOUNT: requestGroup('CONFIRM_DELETE_ACCOUNT'),
  DELETE_ACCOUNT: requestGroup('DELETE_ACCOUNT'),
  DELETE_API_KEY: requestGroup('DELETE_API_KEY'),
  DELETE_SAVED_ADDRESS: requestGroup('DELETE_SAVED_ADDRESS'),
  DELETE_SESSION: requestGroup('DELETE_SESSION'),
  GENERATE_API_KEY: requestGroup('GENERATE_API_KEY'),
  GENERATE_TWO_FA_KEY: requestGroup('GENERATE_TWO_FA_KEY'),
  GET_API_KEY: requestGroup('GET_API_KEY'),
  GET_GENERAL_SETTINGS: requestGroup('GET_GENERAL_SETTINGS'),
  GET_SAVED_ADDRESSES: requestGroup('GET_SAVED_ADDRESSES'),
  GET_SESSIONS_LIST: requestGroup('GET_SESSIONS_LIST'),
  GET_TWO_FA_SETTINGS: requestGroup('GET_TWO_FA_SETTINGS'),
  GET_USER: requestGroup('GET_USER'),
  POST_AUTO_KYC: requestGroup('POST_AUTO_KYC'),
  POST_SEND_KYC: requestGroup('POST_SEND_KYC'),
  TOGGLE_API_KEY: requestGroup('TOGGLE_API_KEY'),
  TOGGLE_CUSTOM_FEE: requestGroup('TOGGLE_CUSTOM_FEE'),
  TOGGLE_EMAIL: requestGroup('TOGGLE_EMAIL'),
  TOGGLE_TWO_FA: requestGroup('TOGGLE_TWO_FA'),
  // P2P lending
  CREATE_BORROW: requestGroup('CREATE_BORROW'),
  CREATE_CREDIT: requestGroup('CREATE_CREDIT'),
  DELETE_BORROW_REQUEST: requestGroup('DELETE_BORROW_REQUEST'),
  GET_ADMIN_LOANS_LIST: requestGroup('GET_ADMIN_LOANS_LIST'),
  GET_CREDIT_HISTORY: requestGroup('GET_CREDIT_HISTORY'),
  GET_LOANS_ANALYTICS: requestGroup('GET_LOANS_ANALYTICS'),
  GET_LOANS_CURRENCY: requestGroup('GET_LOANS_CURRENCY'),
  GET_LOANS_HISTORY: requestGroup('GET_LOANS_HISTORY'),
  GET_LOANS_LIST: requestGroup('GET_LOANS_LIST'),
  GET_LOAN_VALIDATION: requestGroup('GET_LOAN_VALIDATION'),
  GET_MY_LOANS_LIST: requestGroup('GET_MY_LOANS_LIST'),
  POST_FINISH_LOAN: requestGroup('POST_FINISH_LOAN'),
  REJECT_BORROW_REQUEST: requestGroup('REJECT_BORROW_REQUEST'),
  UPDATE_CREDIT: requestGroup('UPDATE_CREDIT'),
  // OTC deals
  CREATE_OTC_ORDER: requestGroup('CREATE_OTC_ORDER'),
  GET_ALL_OTC_LIST: requestGroup('GET_ALL_OTC_LIST'),
  GET_OTC_BY_ID: requestGroup('GET_OTC_BY_ID'),
  GET_OTC_CURRENCY_LIST: requestGroup('GET_OTC_CURRENCY_LIST'),
  GET_OTC_ORDER_HISTORY: requestGroup('GET_OTC_ORDER_HISTORY'),
  POST_CONFIRM_OTC_PAY: requestGroup('POST_CONFIRM_OTC_PAY'),
  // Investment products
  CLOSE_STAKING: requestGroup('CLOSE_STAKING'),
  CREATE_STAKING: requestGroup('CREATE_STAKING'),
  GET_IEO_DETAIL: requestGroup('GET_IEO_DETAIL'),
  GET_IEO_LIST: requestGroup('GET_IEO_LIST'),
  GET_SAKING_DATA: requestGroup('GET_SAKING_DATA'),
  GET_SAKING_GROUPS: requestGroup('GET_SAKING_GROUPS'),
  GET_STAKINGPLAN_BY_ID: requestGroup('GET_STAKINGPLAN_BY_ID'),
  GET_STAKING_HISTORY: requestGroup('GET_STAKING_HISTORY'),
  GET_STAKING_TICKERS: requestGroup('GET_STAKING_TICKERS'),
  GET_VESTINGS: requestGroup('GET_VESTINGS'),
  GET_VESTING_FUNDS_BY_TICKER: requestGroup('GET_VESTING_FUNDS_BY_TICKER'),
  GET_VESTING_HISTORY: requestGroup('GET_VESTING_HISTORY'),
  IEO_BUY_TOKEN: requestGroup('IEO_BUY_TOKEN'),
  VESTING_CLAIM: requestGroup('VESTING_CLAIM'),
  // Community programmes
  GET_COMPETITIONS_BY_ID: requestGroup('GET_COMPETITIONS_BY_ID'),
  GET_COMPETITIONS_DETAILS: requestGroup('GET_COMPETITIONS_DETAILS'),
  GET_COMPETITIONS_GROUPS: requestGroup('GET_COMPETITIONS_GROUPS'),
  GET_REFERRAL_STATISTIC: requestGroup('GET_REFERRAL_STATISTIC'),
  GET_TR_COMPETITIONS_HISTORY: requestGroup('GET_TR_COMPETITIONS_HISTORY'),
  POST_COMPETITION_JOIN: requestGroup('POST_COMPETITION_JOIN'),
  REFERRAL_CLAIM: requestGroup('REFERRAL_CLAIM'),
  // Support and help
  DELETE_SUPPORT_TICKET: requestGroup('DELETE_SUPPORT_TICKET'),
  GET_FEE_SCHEDULE: requestGroup('GET_FEE_SCHEDULE'),
  GET_SUPPORT_CATEGORY: requestGroup('GET_SUPPORT_CATEGORY'),
  GET_SUPPORT_LANGUAGE: requestGroup('GET_SUPPORT_LANGUAGE'),
  GET_SUPPORT_LIST: requestGroup('GET_SUPPORT_LIST'),
  GET_SUPPORT_TICKET_BY_ID: requestGroup('GET_SUPPORT_TICKET_BY_ID'),
  GET_TRADE_FEE: requestGroup('GET_TRADE_FEE'),
  POST_CREATE_SUPPORT_TICKET: requestGroup('POST_CREATE_SUPPORT_TICKET'),
  POST_SUPPORT_COMMENT: requestGroup('POST_SUPPORT_COMMENT'),
  // Never dispatched
  CHECK_PASSWORD_CODE: requestGroup('CHECK_PASSWORD_CODE'),
  CONFIRM_2_FA: requestGroup('CONFIRM_2_FA'),
  GET_AIRDROP_CONFIG: requestGroup('GET_AIRDROP_CONFIG'),
  GET_BALANCE_BY_TICKER: requestGroup('GET_BALANCE_BY_TICKER'),
  GET_CHECK_PASSWORD_CODE: requestGroup('GET_CHECK_PASSWORD_CODE'),
  GET_CODES_HISTORY_BY_ID: requestGroup('GET_CODES_HISTORY_BY_ID'),
  GET_TRADES_HISTORY_BY_ID: requestGroup('GET_TRADES_HISTORY_BY_ID'),
  KYC_SEND_DOCUMENTS: requestGroup('KYC_SEND_DOCUMENTS'),
  KYC_SEND_PHOTOS: requestGroup('KYC_SEND_PHOTOS'),
  MAKE_DONATION: requestGroup('MAKE_DONATION'),
  POST_GENERAL_SETTINGS: requestGroup('POST_GENERAL_SETTINGS'),
  POST_SET_NEW_LOCALE: requestGroup('POST_SET_NEW_LOCALE'),
  GET_DEPOSIT_HISTORY_BY_ID: requestGroup('GET_DEPOSIT_HISTORY_BY_ID'),
  GET_WITHDRAW_HISTORY_BY_ID: requestGroup('GET_WITHDRAW_HISTORY_BY_ID'),
  // ---- Request groups whose members are built on another base.
  POST_PASSWORD_RECOVERY: requestGroup('FETCH_PASSWORD_RECOVERY'),
  POST_CHANGE_PASSWORD: requestGroup('CHANGE_PASSWORD'),

  // ---- Request groups whose request member is the group's own name. (DELETE_BORROW_REQUEST and
  // REJECT_BORROW_REQUEST follow the ordinary rule: DELETE_BORROW_REQUEST_REQUEST, ...)
  CANCEL_OTC_ORDER: bareRequestGroup('CANCEL_OTC_ORDER'),
  CONFIRM_OTC_ORDER: bareRequestGroup('CONFIRM_OTC_ORDER'),
  ACCEPT_BORROW_REQUEST: bareRequestGroup('ACCEPT_BORROW_REQUEST'),
  DELETE_LOAN_REQUEST: bareRequestGroup('DELETE_LOAN_REQUEST'),
  APPLY_TO_LIST_REQUEST: bareRequestGroup('APPLY_TO_LIST_REQUEST'),

  // ---- Request groups with extra members. The paged lists: UNMOUNT empties the list before
  // page 1 is asked for, LIST_END stands in for success when a page comes back empty. The
  // withdrawal code confirmation: NEED_TWO_FA stands in for success when a two-factor code must
  // follow, NO_NEED_TWO_FA is dispatched once that two-factor confirmation has succeeded.
  GET_REFERRAL_USERS: {
    ...requestGroup('GET_REFERRAL_USERS'),
    ...typeGroup('GET_REFERRAL_USERS_LIST_END', 'GET_REFERRAL_USERS_UNMOUNT'),
  },
  GET_REFERRAL_HISTORY: {
    ...requestGroup('GET_REFERRAL_HISTORY'),
    ...typeGroup('GET_REFERRAL_HISTORY_LIST_END', 'GET_REFERRAL_HISTORY_UNMOUNT'),
  },
  CONFIRM_WITHDRAW_BY_CODE: {
    ...requestGroup('CONFIRM_WITHDRAW_BY_CODE'),
    ...typeGroup('CONFIRM_WITHDRAW_BY_CODE_NEED_TWO_FA', 'CONFIRM_WITHDRAW_BY_CODE_NO_NEED_TWO_FA'),
  },

  // ---- Sign-in, sign-up, sign-up confirmation and sign-out. The login and registration values
  // carry the prefix "USERS_": the text "LOGIN_SUCCESS" is no action type.
  USER_CONSTANTS: {
    LOGIN_REQUEST: 'USERS_LOGIN_REQUEST',
    LOGIN_SUCCESS: 'USERS_LOGIN_SUCCESS',
    LOGIN_FAILURE: 'USERS_LOGIN_FAILURE',
    REGISTER_REQUEST: 'USERS_REGISTER_REQUEST',
    REGISTER_SUCCESS: 'USERS_REGISTER_SUCCESS',
    REGISTER_FAILURE: 'USERS_REGISTER_FAILURE',
    CONFIRM_REGISTER_REQUEST: 'CONFIRM_REGISTER_REQUEST',
    CONFIRM_REGISTER_SUCCESS: 'CONFIRM_REGISTER_SUCCESS',
    CONFIRM_REGISTER_FAILURE: 'CONFIRM_REGISTER_FAILURE',
    LOGOUT: 'LOGOUT',
    FETCH_USER_REQUEST: 'FETCH_USER_REQUEST',
    FETCH_USER_SUCCESS: 'FETCH_USER_SUCCESS',
    FETCH_USER_FAILURE: 'FETCH_USER_FAILURE',
  } as const,

  // ---- Setter groups: interface, form and live socket state, no back-end call.
  ONBOARDING_STATUS: typeGroup('SET_STATUS'),
  LOCALE_CONSTANTS: typeGroup('SET_LOCALE'),
  ACTION_SHEET: typeGroup('SHOW_POP_UP', 'HIDE_POP_UP'),
  ARE_YOU_SURE: typeGroup('SHOW_ARE_YOU_SURE', 'HIDE_ARE_YOU_SURE', 'CONFIRM_ARE_YOU_SURE'),
  EXCHANGE_CURRENCY_MODAL: typeGroup('IS_SHOW_MODAL'),
  CHART_CURRENCY: typeGroup('SET_CURRENCY'),
  ORDER_BOOK_SOCKET: typeGroup('SET_ORDER_BOOK_BUY', 'SET_ORDER_BOOK_SELL', 'RESET_ORDER_BOOK'),
  SOCKET_TODAY_UPDATE: typeGroup('SET_TODAY_UPDATE', 'RESET_TODAY_UPDATE'),
  SOCKET_DEALS_UPDATE: typeGroup('SET_DEALS_UPDATE', 'RESET_DEALS_UPDATE'),
  TODAY_UPDATE_CONSTANTS: typeGroup('SET_TODAY_UPDATE_CONSTANTS', 'RESET_TODAY_UPDATE_CONSTANTS'),
  SOCKET_ASSET: typeGroup('SET_LEFT_ASSET', 'SET_RIGHT_ASSET', 'RESET_ASSET'),
  SOCKET_ORDER_HISTORY: typeGroup('SET_ORDER_HISTORY', 'RESET_ORDER_HISTORY'),
  SOCKET_ACTIVE_ORDERS: typeGroup('SET_ACTIVE_ORDERS', 'RESET_ACTIVE_ORDERS'),
  LOANS_FILTER: typeGroup('SET_LOANS_FILTER', 'RESET_LOANS_FILTER'),
  OTC_FILTER: typeGroup('SET_OTC_FILTER', 'RESET_OTC_FILTER'),
  WALLET_DEPOSIT_COIN: typeGroup('SET_WALLET_DEPOSIT_COIN'),
  WALLET_WITHDRAW_COIN: typeGroup('SET_WALLET_WITHDRAW_COIN'),
  SOCKET_MARKET_UPDATE: typeGroup('SET_SOCKET_MARKET_UPDATE', 'RESET_SOCKET_MARKET_UPDATE'),
  TRADE_SCROLL: typeGroup('SET_TRADE_SCROLL'),
  WALLET_TAB: typeGroup('SET_WALLET_TAB'),
  ...kycStepGroups,
  TRADE_TYPE: typeGroup('SET_TRADE_TYPE'),
  CROSS_TRADE: typeGroup('SET_CROSS_TRADE'),
  CLICK_BUY_SELL_ON_TRADE: typeGroup('SET__BUY_SELL_CLICK'),
  SET_HEIGHT_MAIN_MODAL_TYPE: typeGroup('SET_HEIGHT'),
  FAQ_CATEGORY_MODAL: typeGroup('IS_SHOW_MODAL'),
  PRIVACY_CATEGORY_MODAL: typeGroup('IS_SHOW_MODAL'),
  IS_FIAT_CURRENCY: typeGroup('SET_IS_FIAT_CURRENCY'),
  SELECTED_BY_TICKER: typeGroup('SET_SELECTED_BY_TICKER'),
});

export type ActionTypes = typeof actionTypes;
export type ActionTypeGroupName = keyof ActionTypes;
