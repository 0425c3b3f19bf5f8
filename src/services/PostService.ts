// The write service: every POST and DELETE operation of the REST back-end, one method each, all
// through `getResource(url, data, method)`. The body of each operation is exactly what the caller
// built: a record is sent as JSON (the empty record as "{}"), a form as multipart, and `undefined`
// as no body at all; these are different requests to the back-end.
//
// Unlike the read service it never signs the user out: a body status of 401 on a write comes back
// to the caller like any other failure. A write waits for its reply as long as a read does; a
// form (the verification documents with their pictures) is an upload and is given longer. Values from outside are encoded where they go into a path
// or a query, as in the read service.
import { apiClient, UPLOAD_TIMEOUT_MS } from '@/services/apiClient';
import { isRefusedReply } from '@/services/envelope';
import { couldNotFetchLine, pathValue } from '@/services/GetService';
import { devLog } from '@/devLog';

export type WriteMethod = 'POST' | 'DELETE';

/** A JSON body record, a multipart form, or no body. */
export type WriteBody = Record<string, unknown> | FormData | undefined;

/** The part of the HTTP client the write service uses. */
export interface WriteClient {
  request(config: {
    url: string;
    method: WriteMethod;
    data?: unknown;
    headers?: Record<string, string>;
    /** Milliseconds to wait for the reply; the client's own time-out when not given. */
    timeout?: number;
  }): Promise<{ data: unknown }>;
}

export interface PostServiceDeps {
  client: WriteClient;
  log: (line: string) => void;
}

const defaultDeps = (): PostServiceDeps => ({
  client: apiClient,
  log: (line) => devLog(line),
});

type Id = string | number;
type Body = Record<string, unknown>;

export class PostService {
  private readonly deps: PostServiceDeps;

  constructor(deps: Partial<PostServiceDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /**
   * Sends one request and gives back the reply body whatever its `status`; a body status above
   * 300 is written to the log. Transport failures and HTTP error statuses reject with the client's
   * error.
   */
  async getResource(url: string, data: WriteBody, method: WriteMethod): Promise<unknown> {
    const config: Parameters<WriteClient['request']>[0] = { url, method };
    if (data !== undefined) config.data = data;
    // The client's default content type is JSON, under which a form would be turned into JSON;
    // asking for multipart lets the platform write the form with its own boundary.
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      config.headers = { 'Content-Type': 'multipart/form-data' };
      config.timeout = UPLOAD_TIMEOUT_MS;
    }
    const reply = await this.deps.client.request(config);
    const body = reply.data;
    if (isRefusedReply(body)) this.deps.log(couldNotFetchLine(url, body));
    return body;
  }

  private post = (url: string, data: WriteBody) => this.getResource(url, data, 'POST');
  private remove = (url: string, data: WriteBody) => this.getResource(url, data, 'DELETE');

  // ---- Sign-in follow-ups, registration and password recovery
  passwordRecovery = (body: Body) => this.post('/api/v1/auth/forgot/send-email-with-code', body);
  resendResetPasswordConfirmCode = (body: Body) => this.post('/api/v1/auth/forgot/resend-email-with-code', body);
  createNewPassword = (body: Body) => this.post('/api/v1/auth/forgot/validate-code', body);
  resendDeviceConfirmCode = (body: Body) => this.post('/api/v1/auth/login/resend-device-code', body);
  deviceConfirmation = (body: Body) => this.post('/api/v1/auth/login/validate-device-by-codes', body);
  resendRegisterConfirmCode = (body: Body) => this.post('/api/v1/auth/register/resend-email-confirm-code', body);

  // ---- Identity verification
  /** Starts the automatic verification; the request carries no body at all. */
  postAutoKyc = () => this.post('/api/v1/user/auto-kyc', undefined);
  sendKyc = (form: FormData) => this.post('/v2/kyc/verification', form);

  // ---- Investment products
  vestingClaim = (fundId: Id) => this.post(`/fundmanager/fund/${pathValue(fundId)}/claim`, {});
  ieoBuyToken = (body: Body) => this.post('/v2/ieo_buy_token', body);
  applyToList = (body: Body) => this.post('/v2/applyToList', body);
  closeStaking = (body: Body) => this.post('/v2/staking-closeinvest', body);
  createStaking = (body: Body) => this.post('/v2/staking-makeinvest', body);

  // ---- OTC deals
  cancelOtcOrder = (id: Id) => this.post(`/otc/cancelorder/${pathValue(id)}`, {});
  confirmOtcOrder = (id: Id) => this.post(`/otc/confirmorder/${pathValue(id)}`, {});
  confirmOtcPayOrder = (id: Id) => this.post(`/otc/confirmpayorder/${pathValue(id)}`, {});
  createOtcorder = (body: Body) => this.post('/otc/createorder', body);

  // ---- P2P lending
  acceptBorrowRequest = (id: Id) => this.post(`/p2p/accept-borrow-request/${pathValue(id)}`, {});
  createBorrowRequest = (body: Body) => this.post('/p2p/create-borrow-request', body);
  createCredit = (body: Body) => this.post('/p2p/create-loan-request', body);
  deleteBorrowRequest = (id: Id) => this.post(`/p2p/delete-borrow-request/${pathValue(id)}`, {});
  deleteLoanRequest = (id: Id) => this.post(`/p2p/delete-loan-request/${pathValue(id)}`, {});
  finishLoan = (id: Id) => this.post(`/p2p/finish-loan/${pathValue(id)}`, {});
  rejectBorrowRequest = (id: Id) => this.post(`/p2p/reject-borrow-request/${pathValue(id)}`, {});
  updateLoan = (body: Body, id: Id) => this.post(`/p2p/update-loan-request/${pathValue(id)}`, body);

  // ---- Account and security
  generateApiKey = () => this.post('/v2/apiapi_key', {});
  toggleApiKey = (id: Id) => this.post(`/v2/api_key/${pathValue(id)}`, {});
  deleteApiKey = (id: Id, body: Body) => this.remove(`/v2/api_key/${pathValue(id)}`, body);
  generateTwoFaKey = () => this.post('/v2/apisettings/2fa/generate', {});
  toggleTwoFa = (body: Body) => this.post('/v2/apisettings/2fa/toggle', body);
  deleteSession = (id: Id, body: Body) => this.remove(`/v2/apisettings/session/${pathValue(id)}`, body);
  changePassword = (body: Body) => this.post('/v2/settings/apipassword', body);
  /** The path has no leading "/"; the client joins it to the REST address with one "/". */
  confirmDeleteAccount = (body: Body) => this.post('v2/settings/confirm-delete-account', body);
  toggleCustomFee = (body: Body) => this.post('/v2/settings/customfee', body);
  deleteAccount = () => this.post('/v2/settings/make-delete-account', {});
  /** The saved-addresses screen sends `{ id }`; the security page's addresses tab sends no body. */
  deleteSavedAddresses = (id: Id, body?: Body) =>
    this.remove(`/v3/apiprofile/addresses-management/${pathValue(id)}`, body);
  toggleEmail = (body: Body) => this.post('/test', body);

  // ---- Transfer codes
  codesVerifyTwoFa = (body: Body) => this.post('/v2/apiprofile/code/apiverify2facode', body);
  confirmWithdrawCode = (body: Body) => this.post('/v2/apiprofile/code/apiverifydevicecode', body);
  createWithdrawCode = (body: Body) => this.post('/v2/apiprofile/code/create/by_code', body);
  applyCode = (body: Body) => this.post('/v2/profile/code/apply', body);
  deleteCode = (body: Body) => this.post('/v2/profile/code/delete', body);

  // ---- Support
  createSupportTicket = (body: Body) => this.post('/v2/apisupport', body);
  deleteSupportTicket = (ticketId: Id, body: Body) => this.remove(`/v2/apisupport/${pathValue(ticketId)}`, body);
  supportComment = (ticketId: Id, body: Body) => this.post(`/v2/apisupport/comment/${pathValue(ticketId)}`, body);

  // ---- Languages
  setLocale = (lang: string) => this.post(`/v2/locale?lang=${pathValue(lang)}`, {});

  // ---- Trading
  setFavoritePair = (pair: string) => this.post(`/v2/favorites?pair=${pathValue(pair)}`, {});
  deleteFavoritePair = (pair: string) => this.remove(`/v2/favorites/${pathValue(pair)}`, {});
  limitMarginOrder = (body: Body) => this.post('/v2/margin-order/put_limit', body);
  ocoMarginOrder = (body: Body) => this.post('/v2/margin-order/oco-order', body);
  marketMarginOrder = (body: Body) => this.post('/v2/margin-order/put_market', body);
  stopLimitMarginOrder = (body: Body) => this.post('/v2/margin-order/stop-limit-order', body);
  ocoOrder = (body: Body) => this.post('/v2/oco-order', body);
  limitOrder = (body: Body) => this.post('/v2/order', body);
  marketOrder = (body: Body) => this.post('/v2/order/put_market', body);
  stopLimitOrder = (body: Body) => this.post('/v2/stop-limit-order', body);
  /** The pair goes twice: in the query and as `pair` in the body the caller gives. */
  deleteActiveOrder = (id: Id, pair: string, body: Body) =>
    this.remove(`/v2/order/${pathValue(id)}?pair=${pathValue(pair)}`, body);
  /** The path ends in a literal encoded space, as the back-end expects. */
  deleteAllActiveOrders = () => this.remove('/v2/order/deleteall/%20', {});
  transferBorrow = (body: Body) => this.post('/v2/profile/transfer-borrow', body);
  transferRepay = (body: Body) => this.post('/v2/profile/transfer-repay', body);

  // ---- Wallet and payments
  deleteAllActiveOrdersByCoin = (ticker: string) => this.remove(`/v2/order/deleteallbycoin/${pathValue(ticker)}`, {});
  transferBalance = (body: Body) => this.post('/v2/profile/transfer', body);
  transferMargin = (body: Body) => this.post('/v2/profile/transfer-margin', body);
  withdraw2fa = (body: Body) => this.post('/v2/profile/withdraw/apiverify2facode', body);
  confirmWithdrawByCode = (body: Body) => this.post('/v2/profile/withdraw/apiverifydevicecode', body);
  calculateFee = (body: Body, ticker: string, paymentMethod: string) =>
    this.post(`/v3/balance/calcfee-${pathValue(ticker)}/${pathValue(paymentMethod)}`, body);
  submitDeposit = (body: Body, ticker: string, paymentMethod: string) =>
    this.post(`/v3/balance/deposit-${pathValue(ticker)}/${pathValue(paymentMethod)}`, body);
  submitWithdrawal = (body: Body, ticker: string, paymentMethod: string) =>
    this.post(`/v3/balance/withdrawal-${pathValue(ticker)}/${pathValue(paymentMethod)}/by_code`, body);

  // ---- Community programmes
  trCompetitionJoin = (body: Body) => this.post('/v2/tr-competitions-takeplace', body);
  referralClaim = () => this.post('/v3/apiprofile/referral/trade/make-claim', {});
}
