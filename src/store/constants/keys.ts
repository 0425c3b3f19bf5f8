// Shared keys and values: device storage keys, the store-reset type, platform names, status
// words of the back-end, tab, field and pop-up ids, trading enumerations, a few text keys, and the
// back-end's language codes. Values stand exactly as the back-end and the screens use them, in
// their case and with their letters ("in_proccess", the constant name `FOUTRH`); some values are
// shared by two names (`CARD_NAME` and `CARD_HOLDER_NAME`).
import { deepFreeze } from './freeze';

export const sharedKeys = deepFreeze({
  // Device storage keys and the store-reset action type.
  IS_SKIP_ONBOARD: 'IS_SKIP_ONBOARD',
  ONBOARD_HIDDEN: 'true',
  LOCALE_KEY: 'LOCALE_KEY',
  FACE_ID_KEY: 'FACE_ID_KEY',
  ORDER_BOOK_SWITCH: 'ORDER_BOOK_SWITCH',
  RESET_STORE: 'RESET_STORE',
  // Platform names and the sign-out entry of the services menu.
  PLATFORM_IOS: 'ios',
  PLATFORM_ANDROID: 'android',
  LOGOUT: 'LOGOUT',
  // Status words sent by the back-end (compared exactly, as spelled: "in_proccess", "New", "Passed").
  CREATED: 'created',
  FIXED: 'fixed',
  IN_PROCESS: 'in_proccess',
  CANCELLED: 'cancelled',
  PENDING: 'PENDING',
  ACTIVE: 'ACTIVE',
  FINISHED: 'FINISHED',
  CANCELED: 'CANCELED',
  NEW: 'New',
  ACTIVATED: 'Activated',
  ORDERS: 'ORDERS',
  PASSED: 'Passed',
  // Periods of staking plans.
  HOUR: 'HOUR',
  DAY: 'DAY',
  WEEK: 'WEEK',
  MONTH: 'MONTH',
  // Tab keys and screen modes.
  FIRST: 'FIRST',
  SECOND: 'SECOND',
  THIRD: 'THIRD',
  FOUTRH: 'FOUTRH',
  STAKING: 'STAKING',
  DEPOSIT: 'deposit',
  WITHDRAW: 'withdraw',
  SPOT: 'spot',
  MARGIN: 'margin',
  ALL: 'ALL',
  FAVOURITE: 'FAVOURITE',
  DEFAULT_TAB: 'DEFAULT_TAB',
  BUY_TAB: 'BUY',
  SELL_TAB: 'SELL',
  TOP_FIELD: 'TOP_FIELD',
  BOTTOM_FIELD: 'BOTTOM_FIELD',
  // Ids of confirmation pop-ups.
  CANCEL_ALL: 'CANCEL_ALL',
  ALL_TO_MAIN: 'ALL_TO_MAIN',
  DELETE_ALL: 'DELETE_ALL',
  // Ids of form fields (lower-case ids double as the names under which forms keep the text).
  AMOUNT: 'AMOUNT',
  TOTAL: 'TOTAL',
  ADDRESS: 'ADDRESS',
  CARD: 'CARD',
  MEMO: 'MEMO',
  WALLET_ADDRESS: 'WALLET_ADDRESS',
  PHONE: 'phone',
  CARD_HOLDER_NAME: 'cardholderName',
  CARD_NAME: 'cardholderName',
  FIRST_NAME: 'firstName',
  LAST_NAME: 'lastName',
  MIDDLE_NAME: 'middleName',
  BIRTH_DATE: 'birthDate',
  CITY: 'city',
  CARD_NUMBER: 'cardNumber',
  DATE: 'date',
  TX_ID: 'TX_ID',
  OTHER: 'OTHER',
  // Trading values.
  ORDER_SELL: '1',
  ORDER_BUY: '2',
  BUY: 'buy',
  SELL: 'sell',
  LIMIT: 'LIMIT',
  MARKET: 'MARKET',
  STOP_LIMIT: 'STOP_LIMIT',
  OCO: 'OCO',
  BLOCKED_BUY_SELL_PRICE_TICKERS: ['USDN'],
  TRANSFER: 'transfer',
  // Text keys.
  WRONG_TWO_FA_CODE: 'auth.settings.2fa.token',
  REACHED_LIMIT: 'auth.settings.2fa.toggle_attempts_reached_limit',
  ACCOUNT_CURRENT: 'user.wallet.forms.inr.accountTypes.current',
  // Bank account kinds and states.
  CURRENT_ACCOUNT: 0,
  SAVING_ACCOUNT: 1,
  PENDING_BANK: 0,
  ACTIVE_BANK: 1,
  CANCELED_BANK: 2,
} as const);

/**
 * Language codes as the back-end uses them; several are not ISO 639 codes ("ua", "vn", "fl",
 * "zh-tw"). `EN_LOCALE` is the language used when none is stored.
 */
export const localeCodes = deepFreeze({
  EN_LOCALE: 'en',
  ES_LOCALE: 'es',
  RU_LOCALE: 'ru',
  FR_LOCALE: 'fr',
  UA_LOCALE: 'ua',
  PT_LOCALE: 'pt',
  AR_LOCALE: 'ar',
  DE_LOCALE: 'de',
  ZH_LOCALE: 'zh',
  FA_LOCALE: 'fa',
  KO_LOCALE: 'ko',
  TR_LOCALE: 'tr',
  JA_LOCALE: 'ja',
  HI_LOCALE: 'hi',
  MS_LOCALE: 'ms',
  IT_LOCALE: 'it',
  ID_LOCALE: 'id',
  PL_LOCALE: 'pl',
  TW_LOCALE: 'zh-tw',
  TA_LOCALE: 'ta',
  TH_LOCALE: 'th',
  FL_LOCALE: 'fl',
  VN_LOCALE: 'vn',
} as const);

export type SharedKeys = typeof sharedKeys;
export type LocaleCodes = typeof localeCodes;
