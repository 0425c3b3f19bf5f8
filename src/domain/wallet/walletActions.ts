// The wallet's service action creators: the loads of balances, margin balances, one coin's
// withdrawal and deposit data, the verification status, the country list and the market list,
// and the three writes (balance transfer, spot/margin transfer, cancelling a coin's orders).
// Each is `xAction(service)(…arguments)` built on `ServiceThunk`: request action, one service
// call, then the success action or the failure action with the server's error toasts; a failed
// call dispatches the failure only. The margin loans (borrow, repay) are writes of the same kind. Each read checks its reply's shape (the checks of `records.ts`):
// a reply of another shape is a failure with the general notice, so a slice holds a checked record
// or its empty value. The read creators ignore their arguments (screens pass the translation
// function) but for the coin of the withdrawal and deposit data: those reads are each on a line
// of their own, their replies carry the coin they were asked for (`request`) and a reply to a coin
// asked for before the latest one is dropped. The writes use the translation they are given for
// their toasts.
//
// The plain creators of the wallet's hand-over slices (`setWalletTab`, `isFiatCurrencyAction`,
// `selectedByTickerAction`, `setWalletDepositCoinAction`, `setWalletWithdrawCoinAction`) live in
// `@/store/actions/setters`.
import type { Translate } from '@/i18n/i18n';
import { isRecord } from '@/lib/shape';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { joinInFlight } from '@/store/thunks/joinInFlight';
import { onLine, requestLine } from '@/domain/latestRequest';
import {
  ServiceThunk,
  type ServiceAction,
  type ServiceThunkFactory,
  type ThunkContext,
} from '@/store/thunks/serviceThunk';
import type { ReplyEnvelope } from '@/services/envelope';
import { toastShow } from '@/UI/toast-message/toast';
import {
  isBalancesResponse,
  isCountryListResponse,
  isDepositData,
  isKycStatusRecord,
  isMarginBalancesResponse,
  isMarketListResponse,
  isWithdrawalData,
  type TransferBalanceBody,
  type TransferMarginBody,
} from './records';

// ---- Reads ----------------------------------------------------------------------------------------

/** GET "/v3/apiprofile/balance" into `getBalance` (the `BalancesResponse`). */
export const getBalanceAction = ServiceThunk<Pick<GetService, 'getBalance'>, unknown[]>({
  group: constants.GET_BALANCE,
  call: (service) => service.getBalance(),
  check: isBalancesResponse,
});

/**
 * The balances read as a screen opens (the home page, the wallet's list): while a read of them is
 * in flight, a screen that opens joins it rather than sending a second, since nothing has changed
 * since it left. A reload after a balance notice uses `getBalanceAction`, which always sends.
 */
export const getBalanceOnOpenAction = joinInFlight(getBalanceAction);

/** GET "/v3/profile/margin-balance" into `getMargin` (the `MarginBalancesResponse`). */
export const getMarginAction = ServiceThunk<Pick<GetService, 'getMargin'>, unknown[]>({
  group: constants.GET_MARGIN,
  call: (service) => service.getMargin(),
  check: isMarginBalancesResponse,
});

/** The line of the withdrawal data requests, each tagged with its coin. */
export const withdrawalDataRequests = requestLine<string>();

/**
 * GET "/v3/profile/withdrawaldata/<ticker>" into `getWithdrawalData`, tagged with the ticker; the
 * reply of a coin asked for before the latest request is dropped.
 */
export const getWithdrawalDataAction = onLine(
  ServiceThunk<Pick<GetService, 'getWithdrawalData'>, [ticker: string, ...ignored: unknown[]]>({
    group: constants.GET_WITHDRAWAL_DATA,
    call: (service, ticker) => service.getWithdrawalData(ticker),
    check: isWithdrawalData,
  }),
  { group: constants.GET_WITHDRAWAL_DATA, line: withdrawalDataRequests, filterOf: (...[ticker]) => ticker },
);

/** The line of the deposit data requests, each tagged with its coin. */
export const depositDataRequests = requestLine<string>();

/**
 * GET "/v3/profile/depositdata/<ticker>" into `getDepositData`, tagged with the ticker; the reply of
 * a coin asked for before the latest request is dropped.
 */
export const getDepositDataAction = onLine(
  ServiceThunk<Pick<GetService, 'getDepositData'>, [ticker: string, ...ignored: unknown[]]>({
    group: constants.GET_DEPOSIT_DATA,
    call: (service, ticker) => service.getDepositData(ticker),
    check: isDepositData,
  }),
  { group: constants.GET_DEPOSIT_DATA, line: depositDataRequests, filterOf: (...[ticker]) => ticker },
);

/** GET "/v2/kyc/status" into `getKycStatus`. */
export const getKycStatusAction = ServiceThunk<Pick<GetService, 'getKycStatus'>, unknown[]>({
  group: constants.GET_KYC_STATUS,
  call: (service) => service.getKycStatus(),
  check: isKycStatusRecord,
});

/** GET "/v3/profile/countrylist" into `getCountryList`. */
export const getCountryListAction = ServiceThunk<Pick<GetService, 'getCountryList'>, unknown[]>({
  group: constants.GET_COUNTRY_LIST,
  call: (service) => service.getCountryList(),
  check: isCountryListResponse,
});

/**
 * GET "/v2/market-list" into `getMarketList` (the `MarketListResponse`). The deposit and withdraw
 * tabs both ask for it when the wallet page opens; one request serves both.
 */
export const getMarketListAction = joinInFlight(
  ServiceThunk<Pick<GetService, 'getMarketList'>, unknown[]>({
    group: constants.GET_MARKET_LIST,
    call: (service) => service.getMarketList(),
    check: isMarketListResponse,
  }),
);

// ---- Writes ---------------------------------------------------------------------------------------

/** The success of a write that stores the whole reply, then says "common.notify.success". */
function succeedThenSay(body: ReplyEnvelope, ctx: ThunkContext<[unknown, Translate, ...unknown[]]>): void {
  ctx.succeed(body);
  toastShow('success', ctx.args[1]('common.notify.success'));
}

function hasAmountError(errors: unknown): boolean {
  return isRecord(errors) && Object.prototype.hasOwnProperty.call(errors, 'amount');
}

/** What the success toast of a balance transfer names: the body as it was sent. */
interface SentTransfer {
  amount: unknown;
  ticker: unknown;
}

const transferBalanceThunk = ServiceThunk<
  Pick<PostService, 'transferBalance'>,
  [body: TransferBalanceBody, translate: Translate, sent: SentTransfer]
>({
  group: constants.POST_TRANSFER_BALANCE,
  call: (service, body) => service.transferBalance({ ...body }),
  payload: 'body',
  onSuccess: (body, ctx) => {
    const [, translate, sent] = ctx.args;
    toastShow(
      'success',
      translate('common.notify.transferModal.text', {
        amount: String(sent.amount ?? ''),
        ticker: String(sent.ticker ?? ''),
      }),
    );
    ctx.succeed(body);
  },
  onFailure: (body, ctx) => {
    ctx.fail(body);
    // A refusal for the amount gets one toast of our own, whatever the server's texts say.
    if (hasAmountError(body.errors)) toastShow('error', ctx.args[1]('otc.order.noAvailableBalance'));
    else ctx.notify();
  },
});

/**
 * POST "/v2/profile/transfer" with {amount, ticker, transfer_method}. Success: a toast naming the
 * amount and ticker that were sent, then the success action with the whole reply.
 */
export const transferBalanceAction =
  (service: Pick<PostService, 'transferBalance'>) =>
  (body: TransferBalanceBody, translate: Translate): ServiceAction =>
    transferBalanceThunk(service)(body, translate, { amount: body.amount, ticker: body.ticker });

/**
 * POST "/v2/profile/transfer-margin" with {amount, ticker, transfer_method} into `transferMargin`.
 * Success stores the whole reply and shows "common.notify.success".
 */
export const transferMarginAction = ServiceThunk<
  Pick<PostService, 'transferMargin'>,
  [body: TransferMarginBody, translate: Translate]
>({
  group: constants.TRANSFER_MARGIN,
  call: (service, body) =>
    service.transferMargin({ amount: body.amount, ticker: body.ticker, transfer_method: body.transfer_method }),
  payload: 'body',
  onSuccess: succeedThenSay,
});

/**
 * DELETE "/v2/order/deleteallbycoin/<ticker>" with {} into `deleteAllActiveOrdersByCoin`; the
 * success action carries the whole reply and is followed by "common.notify.success".
 */
export const deleteAllActiveOrdersByCoinAction = ServiceThunk<
  Pick<PostService, 'deleteAllActiveOrdersByCoin'>,
  [ticker: string, translate: Translate]
>({
  group: constants.DELETE_ALL_ACTIVE_ORDERS_BY_COIN,
  call: (service, ticker) => service.deleteAllActiveOrdersByCoin(ticker),
  payload: 'body',
  onSuccess: succeedThenSay,
});

// ---- Margin loans --------------------------------------------------------------------------------
// Borrowing a coin into the margin balance and paying a loan back: both send exactly
// {amount, ticker}, store the whole reply on success and then show "common.notify.success".

/** The body of POST "/v2/profile/transfer-borrow" and "/v2/profile/transfer-repay". */
export interface MarginLoanBody {
  /** The amount as typed; never converted to a number. */
  amount: string;
  ticker: string;
}

type LoanArgs = [body: MarginLoanBody, translate: Translate];

/** The writes the margin loan actions send; the borrow and repay screens pick either action. */
export type MarginLoanService = Pick<PostService, 'transferBorrow' | 'transferRepay'>;

function loanAction<S>(
  group: Readonly<Record<string, string>>,
  send: (service: S, body: { amount: string; ticker: string }) => Promise<unknown>,
): ServiceThunkFactory<S, LoanArgs> {
  return ServiceThunk<S, LoanArgs>({
    group,
    call: (service, body) => send(service, { amount: body.amount, ticker: body.ticker }),
    payload: 'body',
    onSuccess: succeedThenSay,
  });
}

/** POST "/v2/profile/transfer-borrow" into `transferBorrow`. */
export const transferBorrowAction = loanAction(constants.TRANSFER_BORROW, (service: MarginLoanService, body) =>
  service.transferBorrow(body),
);

/** POST "/v2/profile/transfer-repay" into `transferRepay`. */
export const transferRepayAction = loanAction(constants.TRANSFER_REPAY, (service: MarginLoanService, body) =>
  service.transferRepay(body),
);
