// Answer codes that the back-end (or the camera picker) returns and that screens compare, and the
// method names of the exchange's socket protocol. Numeric answer codes are texts ("1001") and
// are compared with a reply's `status` as texts.
import { deepFreeze } from './freeze';

export const answerCodes = deepFreeze({
  // Compared by screens.
  EMAIL_NOT_CONFIRMED: '1001',
  USER_BLOCKED: '1002',
  DEVICE_NOT_CONFIRMED: '1003',
  CONFIRM_TWO_FA: '1004',
  CONFIRM_DEVICE_AND_TWO_FA: '1012',
  DEVICE_IS_VALID: 'DEVICE_IS_VALID',
  ACCOUNT_NOT_APPROVED: 'frontendServerSide.transaction.withdraw.create.accountNotApproved',
  CAMERA_UNAVAILABLE: 'camera_unavailable',
  CAMERA_PERMISSION: 'permission',
  // Named answers that no screen compares.
  ERROR_NO_USER: 'passwords.user',
  WRONG_OLD_PASSWORD: 'WRONG_OLD_PASSWORD',
  CODE_NOT_FOUND: 'CODE_NOT_FOUND',
  ALREADY_CONFIRMED: 'ALREADY_CONFIRMED',
  WRONG_CREDENTIALS: 'WRONG_CREDENTIALS',
  EMAIL_ERROR: 'EMAIL_ERROR',
  WRONG_CODE: 'WRONG_CODE',
  EXPIRED_CODE: 'EXPIRED_CODE',
  WRONG_TWO_FA: 'validation.digits',
  NOT_VALID_TOKEN: 'NOT_VALID_TOKEN',
  QUANTITY_VALIDATION: 'user.genApiKey.quantityValidation',
  PASSWORD_CHANGED: 'user.wallet.deposit.passWasRecentlyChanged',
  AUTH_FAILED: 'These credentials do not match our records.',
  REGISTER_FAILED: 'The email has already been taken.',
} as const);

/** Socket method names: requests sent in a frame's `method`, notifications matched against it. */
export const socketMethods = deepFreeze({
  SOCKET_AUTH: 'server.auth',
  PING_METHOD: 'server.ping',
  DEPTH_SUBSCRIBE: 'depth.subscribe',
  DEPTH_UPDATE: 'depth.update',
  DEPTH_UNSUBSCRIBE: 'depth.unsubscribe',
  STATE_SUBSCRIBE: 'state.subscribe',
  STATE_UPDATE: 'state.update',
  STATE_UNSUBSCRIBE: 'state.unsubscribe',
  MARKET_QUERY: 'market.query',
  MARKET_SUBSCRIBE: 'market.subscribe',
  MARKET_UPDATE: 'market.update',
  MARKET_UNSUBSCRIBE: 'market.unsubscribe',
  TODAY_SUBSCRIBE: 'today.subscribe',
  TODAY_UPDATE: 'today.update',
  TODAY_UNSUBSCRIBE: 'today.unsubscribe',
  DEALS_SUBSCRIBE: 'deals.subscribe',
  DEALS_UPDATE: 'deals.update',
  DEALS_UNSUBSCRIBE: 'deals.unsubscribe',
  ASSET_SUBSCRIBE: 'asset.subscribe',
  ASSET_UPDATE: 'asset.update',
  ASSET_UNSUBSCRIBE: 'asset.unsubscribe',
  ORDER_SUBSCRIBE: 'order.subscribe',
  ORDER_UPDATE: 'order.update',
  ORDER_UNSUBSCRIBE: 'order.unsubscribe',
  ORDER_QUERY: 'order.query',
  ORDER_HISTORY: 'order.history',
} as const);

export type AnswerCodes = typeof answerCodes;
export type SocketMethods = typeof socketMethods;
export type SocketMethod = SocketMethods[keyof SocketMethods];
