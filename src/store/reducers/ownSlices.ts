// Slices with shapes of their own: the sign-in state, the two global pop-ups and the withdrawal
// code confirmation that may ask for a second factor.
import { constants } from '@/store/constants';
import { sliceFor, type FreeRecord } from './factories';

// ---- authentication --------------------------------------------------------------------------

export interface StoredUserTokens {
  /** Sent bare as the "Authorization" header. */
  access_token?: string;
  /** Sent in the token refresh request. */
  refresh_token?: string;
  /** Expiry of the access token as Unix seconds (a number or a decimal text). */
  token_expire?: number | string;
}

/** The signed-in user record of the sign-in reply; every other field is the user's own data. */
export interface StoredUser {
  tokens?: StoredUserTokens;
  /** The user's WebSocket token. */
  token_web_socket?: string;
  [field: string]: unknown;
}

export interface AuthenticationState {
  /** The only signed-in flag: true only after a successful sign-in. */
  loggedIn: boolean;
  /** A sign-in call is running. */
  loading: boolean;
  /** True only between a sign-out and the store reset that follows it. */
  logout: boolean;
  /** The signed-in user; while a sign-in runs, the fields it was started with; null after sign-out. */
  user: StoredUser | null | undefined;
  /** The failure payload of the last sign-in (for a pending sign-in, the record the code screen reads). */
  error: unknown;
}

const USER = constants.USER_CONSTANTS;

const initialAuthentication = (): AuthenticationState => ({
  loggedIn: false,
  loading: false,
  logout: false,
  user: {},
  error: {},
});

const AUTH_TYPES = [USER.LOGIN_REQUEST, USER.LOGIN_SUCCESS, USER.LOGIN_FAILURE, USER.LOGOUT];

export const authentication = sliceFor<AuthenticationState>(AUTH_TYPES, (state = initialAuthentication(), action) => {
  switch (action.type) {
    case USER.LOGIN_REQUEST:
      return {
        loggedIn: false,
        loading: true,
        logout: false,
        user: action.user as StoredUser | undefined,
        error: {},
      };
    case USER.LOGIN_SUCCESS:
      return {
        loggedIn: true,
        loading: false,
        logout: false,
        user: action.user as StoredUser | undefined,
        error: {},
      };
    case USER.LOGIN_FAILURE:
      return { loggedIn: false, loading: false, logout: false, user: {}, error: action.error };
    case USER.LOGOUT:
      return { loggedIn: false, loading: false, logout: true, user: null, error: {} };
    default:
      return state;
  }
});

// ---- actionSheet: the bottom notice ------------------------------------------------------------

export interface ActionSheetState {
  isVisibleActionSheet: boolean;
  isError: boolean | undefined;
  contentText: string | undefined;
  titleText: string | undefined;
  buttonText: string | undefined;
  /** The picture key ("attention", "memoRequired") or empty for none. */
  icon: string | undefined;
}

const initialActionSheet = (): ActionSheetState => ({
  isVisibleActionSheet: false,
  isError: false,
  contentText: '',
  titleText: '',
  buttonText: '',
  icon: '',
});

const SHEET_TYPES = [constants.ACTION_SHEET.SHOW_POP_UP, constants.ACTION_SHEET.HIDE_POP_UP];

export const actionSheet = sliceFor<ActionSheetState>(SHEET_TYPES, (state = initialActionSheet(), action) => {
  switch (action.type) {
    case constants.ACTION_SHEET.SHOW_POP_UP:
      // Each value stands as the caller passed it; a value left out stays absent.
      return {
        isVisibleActionSheet: true,
        isError: action.isError as boolean | undefined,
        contentText: action.contentText as string | undefined,
        titleText: action.titleText as string | undefined,
        buttonText: action.buttonText as string | undefined,
        icon: action.icon as string | undefined,
      };
    case constants.ACTION_SHEET.HIDE_POP_UP:
      return initialActionSheet();
    default:
      return state;
  }
});

// ---- sureModal: the shared confirmation pop-up -------------------------------------------------

/** Who asked: a text, or a record such as {key: "TRADE_PAGE", ...}. */
export type SureModalId = string | FreeRecord;

/** Draws the picture shown above the question. */
export type BannerImage = () => unknown;

export interface SureModalState {
  isVisibleSure: boolean;
  /** True once the user confirmed; stays true until the next question or hide. */
  isConfirm: boolean;
  title: string | undefined;
  text: string | undefined;
  id: SureModalId | undefined;
  note: string | undefined;
  getBannerImage: BannerImage | null | undefined;
  buttonsReversePlacement: boolean | undefined;
}

const initialSureModal = (): SureModalState => ({
  isVisibleSure: false,
  isConfirm: false,
  title: '',
  text: '',
  id: '',
  note: '',
  getBannerImage: null,
  buttonsReversePlacement: false,
});

const SURE = constants.ARE_YOU_SURE;
const SURE_TYPES = [SURE.SHOW_ARE_YOU_SURE, SURE.CONFIRM_ARE_YOU_SURE, SURE.HIDE_ARE_YOU_SURE];

export const sureModal = sliceFor<SureModalState>(SURE_TYPES, (state = initialSureModal(), action) => {
  switch (action.type) {
    case constants.ARE_YOU_SURE.SHOW_ARE_YOU_SURE:
      return {
        isVisibleSure: true,
        isConfirm: false,
        title: action.title as string | undefined,
        text: action.text as string | undefined,
        id: action.id as SureModalId | undefined,
        note: action.note as string | undefined,
        getBannerImage: action.getBannerImage as BannerImage | null | undefined,
        buttonsReversePlacement: action.buttonsReversePlacement as boolean | undefined,
      };
    case constants.ARE_YOU_SURE.CONFIRM_ARE_YOU_SURE:
      // Hidden and confirmed; only the id of the confirmed question is kept.
      return { ...initialSureModal(), isConfirm: true, id: action.id as SureModalId | undefined };
    case constants.ARE_YOU_SURE.HIDE_ARE_YOU_SURE:
      return initialSureModal();
    default:
      return state;
  }
});

// ---- confirmWithdrawByCode ---------------------------------------------------------------------

export interface ConfirmWithdrawByCodeState {
  data: unknown;
  loading: boolean;
  error: boolean;
  success: boolean;
  /** The e-mail code was accepted and the server now wants the two-factor code. */
  isNeedTwoFaCode: boolean;
}

const WITHDRAW_BY_CODE = constants.CONFIRM_WITHDRAW_BY_CODE;

const initialConfirmWithdrawByCode = (): ConfirmWithdrawByCodeState => ({
  data: {},
  loading: false,
  error: false,
  success: false,
  isNeedTwoFaCode: false,
});

const WITHDRAW_BY_CODE_TYPES = [
  WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_REQUEST,
  WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_SUCCESS,
  WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_NEED_TWO_FA,
  WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_NO_NEED_TWO_FA,
  WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_FAILURE,
];

export const confirmWithdrawByCode = sliceFor<ConfirmWithdrawByCodeState>(
  WITHDRAW_BY_CODE_TYPES,
  (state = initialConfirmWithdrawByCode(), action) => {
    const flags = (success: boolean, isNeedTwoFaCode: boolean, data: unknown) => ({
      data,
      loading: false,
      error: false,
      success,
      isNeedTwoFaCode,
    });
    switch (action.type) {
      case WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_REQUEST:
        return { ...initialConfirmWithdrawByCode(), loading: true };
      case WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_SUCCESS:
        return flags(true, false, action.payload);
      case WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_NEED_TWO_FA:
        return flags(true, true, action.payload);
      case WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_NO_NEED_TWO_FA:
        return flags(true, false, state.data);
      case WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_FAILURE:
        return { ...initialConfirmWithdrawByCode(), error: true };
      default:
        return state;
    }
  },
);
