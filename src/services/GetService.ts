// The read service: every GET operation of the REST back-end, one method each, all through
// `getResource`. It holds no state and no cache; the service thunks turn its replies into store
// actions.
//
// Values that come from outside (tickers, ids, slugs, language codes, page numbers, typed amounts)
// are percent-encoded where they go into a path or a query, so that a "/", "?", "#" or "&" inside
// a value stays inside its own segment. Ordinary values ("BTC", "42", "en") encode to themselves,
// so the requests are the ones the back-end expects. Query strings that the app assembles itself
// from fixed pieces and already-encoded values (the OTC history tabs, the loan filters) are passed
// through unchanged.
import { apiClient } from '@/services/apiClient';
import { isRefusedReply } from '@/services/envelope';
import { isRecord } from '@/lib/shape';
import { devLog } from '@/devLog';

/** The log line both services write for a reply whose body reports a failure. */
export function couldNotFetchLine(url: string, body: unknown): string {
  return `Could not fetch ${url}, received ${String(isRecord(body) ? body.status : undefined)}`;
}

/** Percent-encodes one value that goes into a path segment or a query value. */
export function pathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The loan-offer filter of the lending screens. Unset values (undefined, null, "") are left out. */
export interface LoansFilter {
  crypto_id?: string | number | null;
  fiat_id?: string | number | null;
  amount?: string | number | null;
  day?: string | number | null;
}

/**
 * The query of `getLoansList`: "crypto_id=…&", "fiat_id=…&", "amount=…&", "day=…", each piece only
 * when its value is set, in this order; every value encoded.
 */
export function loansFilterQuery(filter: LoansFilter): string {
  const set = (v: LoansFilter[keyof LoansFilter]): v is string | number => v !== undefined && v !== null && v !== '';
  let query = '';
  if (set(filter.crypto_id)) query += `crypto_id=${pathValue(filter.crypto_id)}&`;
  if (set(filter.fiat_id)) query += `fiat_id=${pathValue(filter.fiat_id)}&`;
  if (set(filter.amount)) query += `amount=${pathValue(filter.amount)}&`;
  if (set(filter.day)) query += `day=${pathValue(filter.day)}`;
  return query;
}

/** The part of the HTTP client the read service uses. */
export interface ReadClient {
  get(url: string): Promise<{ data: unknown }>;
}

export interface GetServiceDeps {
  client: ReadClient;
  /**
   * Ends the signed-in session and gives back what the dispatch of the sign-out action gives. The
   * app hands it in when it creates the service, so the service never reaches for the store.
   */
  signOut: () => unknown;
  log: (line: string) => void;
}

const defaultDeps = (): Omit<GetServiceDeps, 'signOut'> => ({
  client: apiClient,
  log: (line) => devLog(line),
});

type Id = string | number;

export class GetService {
  private readonly deps: GetServiceDeps;

  constructor(deps: Partial<GetServiceDeps> & Pick<GetServiceDeps, 'signOut'>) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /**
   * Sends GET `url` (relative to the REST address, query included). The HTTP client has already
   * resent once on a body status of 401; a 401 that still comes back ends the session, and the
   * sign-out action is returned in place of the body. Transport failures and HTTP error statuses
   * reject with the client's error.
   */
  async getResource(url: string): Promise<unknown> {
    const reply = await this.deps.client.get(url);
    const body = reply.data;
    if (isRefusedReply(body)) this.deps.log(couldNotFetchLine(url, body));
    if (isRecord(body) && body.status === 401) {
      return this.deps.signOut();
    }
    return body;
  }

  // ---- Application shell
  getAppStatus = () => this.getResource('/app-status');
  getLocaleList = () => this.getResource('/v2/locale-list');
  getLocales = (lang: string) => this.getResource(`/v2/locale?lang=${pathValue(lang)}`);
  getFaq = (language: string) => this.getResource(`/v2/faq?language=${pathValue(language)}`);
  getFrontMarket = () => this.getResource('/v2/front_page/currencies');
  getSystemParams = () => this.getResource('/systemParams');

  // ---- Investment products: vesting, launchpad, staking
  getVestings = () => this.getResource('/fundmanager');
  getVestingHistory = (fundId: Id) => this.getResource(`/fundmanager/fund/${pathValue(fundId)}/history`);
  getVestingFundsByTicker = (ticker: string) => this.getResource(`/fundmanager/funds/${pathValue(ticker)}`);
  getIeoList = () => this.getResource('/v2/ieo-list');
  getIeoDetail = (slug: string) => this.getResource(`/v2/ieo/${pathValue(slug)}`);
  getStakingData = (id: Id) => this.getResource(`/v2/staking-data/${pathValue(id)}`);
  getStakingGroups = () => this.getResource('/v2/staking-groups');
  getStakingHistory = () => this.getResource('/v2/staking-history');
  getStakingPlanById = (ticker: string) => this.getResource(`/v2/staking-plans/${pathValue(ticker)}`);
  getStakingTickers = () => this.getResource('/v2/staking-tickers');

  // ---- OTC deals
  getAllOtcList = () => this.getResource('/otc/allotclist');
  getOtcCurrencyList = () => this.getResource('/otc/currencylist');
  getOtcById = (id: Id) => this.getResource(`/otc/getotc/${pathValue(id)}`);
  /** `query` is one of the history tabs' own fixed queries (it starts with "?"), or nothing. */
  getOtcOrderHistory = (query?: string) => this.getResource(`/otc/orderhistory?t?${query ?? ''}`);

  // ---- P2P lending. The status queries ("status=2", "status=20") and the filter query of
  // `loansFilterQuery` are built by the app and passed through as they are.
  getCreditHistory = (query?: string) => this.getResource(`/p2p/borrow-request-list?${query ?? ''}`);
  getAdminLoansList = (query: string | undefined, id: Id) =>
    this.getResource(`/p2p/borrow-request-list/${pathValue(id)}?${query ?? ''}`);
  getLoansCurrency = () => this.getResource('/p2p/currency-list');
  getLoansList = (query?: string) => this.getResource(`/p2p/loan-request-list?${query ?? ''}`);
  getLoanValidation = (fiatId: Id) => this.getResource(`/p2p/loan-validation-limits/${pathValue(fiatId)}`);
  getLoansHistory = (query?: string) => this.getResource(`/p2p/my-borrow-request-list?${query ?? ''}`);
  getMyLoansList = () => this.getResource('/p2p/my-loan-request-list?');
  getLoansAnalytic = () => this.getResource('/p2p/total-data');

  // ---- Account and security
  getApiKey = () => this.getResource('/v2/api_key');
  getTwoFASettings = () => this.getResource('/v2/apisettings/security');
  getSessionsList = () => this.getResource('/v2/apisettings/session');
  getUser = () => this.getResource('/v2/getuser');
  getGeneralSettings = () => this.getResource('/v2/settings/general');
  getReferralUsers = (page: Id) => this.getResource(`/v2/settings/referral/referrals?page=${pathValue(page)}`);
  getSavedAddresses = () => this.getResource('/v3/apiprofile/addresses-management');

  // ---- History and transfer codes
  getDepositHistory = () => this.getResource('/v2/apideposit_history');
  getDepositHistoryByTicker = (ticker: string) => this.getResource(`/v2/apideposit_history/${pathValue(ticker)}`);
  getTradesHistory = () => this.getResource('/v2/apihistory');
  getWithdarawHistory = () => this.getResource('/v2/apiwithdraw_history');
  getWithdarawHistoryByTicker = (ticker: string) => this.getResource(`/v2/apiwithdraw_history/${pathValue(ticker)}`);
  resendWithdrawConfirmCode = (id: Id) =>
    this.getResource(`/v2/apiprofile/code/resendConfirmationCode/${pathValue(id)}`);
  getCodesHistory = () => this.getResource('/v2/profile/codes/history');

  // ---- Home, market information, community
  getReferralSettings = () => this.getResource('/v2/apisettings/referral');
  getCoinsMarketCup = () => this.getResource('/v2/front_page/coins-market-cup');
  getReferralStatistic = () => this.getResource('/v3/apiprofile/referral/trade/get-statistic');
  getCompetitionsDetails = (id: Id) => this.getResource(`/v2/tr-competitions-data/${pathValue(id)}`);
  getCompetitionsGroups = () => this.getResource('/v2/tr-competitions-groups');
  trCompetitionsHistory = () => this.getResource('/v2/tr-competitions-history');
  getCompetitionsById = (ticker: string) => this.getResource(`/v2/tr-competitions-plans/${pathValue(ticker)}`);

  // ---- Support and help
  getSupportList = () => this.getResource('/v2/apisupport');
  getSupportCategory = () => this.getResource('/v2/apisupport/category');
  getSupportLanguage = () => this.getResource('/v2/apisupport/language');
  getSupportTicketById = (ticketId: Id) => this.getResource(`/v2/support/${pathValue(ticketId)}`);
  getFeeSchedule = () => this.getResource('/v2/fee-schedule');
  getTradeFee = () => this.getResource('/v2/trade/settings');

  // ---- Sign-in
  getStartCaptchaServlet = () => this.getResource('/v2/common/startcaptchaservlet');

  // ---- Trading
  getFavoritesPairs = () => this.getResource('/v2/favorites');
  getCoinMinLimit = () => this.getResource('/v2/get-currencies');
  getTradeSettings = () => this.getResource('/v2/trade/settings');

  // ---- Wallet and payments
  getKycStatus = () => this.getResource('/v2/kyc/status');
  getMarketList = () => this.getResource('/v2/market-list');
  getBalance = () => this.getResource('/v3/apiprofile/balance');
  resendWithdrawConfirmByCode = (code: string) =>
    this.getResource(`/v3/balance/resendConfirmationCode/${pathValue(code)}`);
  getCountryList = () => this.getResource('/v3/profile/countrylist');
  getDepositData = (ticker: string) => this.getResource(`/v3/profile/depositdata/${pathValue(ticker)}`);
  getMargin = () => this.getResource('/v3/profile/margin-balance');
  getWithdrawalData = (ticker: string) => this.getResource(`/v3/profile/withdrawaldata/${pathValue(ticker)}`);
}
