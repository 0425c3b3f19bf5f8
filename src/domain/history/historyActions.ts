// The loads of the history lists, each a `ServiceThunk` over the read service with no body and
// no query: the trades, the deposits and the withdrawals, and the deposits and withdrawals of one
// ticker. The list loads ignore their arguments (screens pass the translation function); the
// by-ticker loads take the ticker as their second argument (the service encodes it into the path),
// each on a line of its own: the reply carries its ticker (`request`) and the reply of a ticker
// asked for before the latest one is dropped. Each checks its reply, so its slice holds checked
// records or its empty value.
import type { GetService } from '@/services/GetService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { onLine, requestLine, type RequestLine } from '@/domain/latestRequest';
import { isTradesHistory, isTransactionHistory } from './records';

/** A history read of one ticker (the second argument) on its own line, its reply tagged with the ticker. */
function byTicker<S>(
  group: Readonly<Record<string, string>>,
  line: RequestLine<string>,
  call: (service: S, ticker: string) => Promise<unknown>,
) {
  return onLine(
    ServiceThunk<S, [ignored: unknown, ticker: string]>({
      group,
      call: (service, _ignored, ticker) => call(service, ticker),
      check: isTransactionHistory,
    }),
    { group, line, filterOf: (...[, ticker]) => ticker },
  );
}

/** GET "/v2/apihistory" into `getTradesHistory`. */
export const getTradesHistoryAction = ServiceThunk<Pick<GetService, 'getTradesHistory'>, unknown[]>({
  group: constants.GET_TRADES_HISTORY,
  call: (service) => service.getTradesHistory(),
  check: isTradesHistory,
});

/** GET "/v2/apideposit_history" into `getDepositHistory`. */
export const getDepositHistoryAction = ServiceThunk<Pick<GetService, 'getDepositHistory'>, unknown[]>({
  group: constants.GET_DEPOSIT_HISTORY,
  call: (service) => service.getDepositHistory(),
  check: isTransactionHistory,
});

/** The line of the deposit history requests by ticker. */
export const depositHistoryByTickerRequests = requestLine<string>();

/** GET "/v2/apideposit_history/<ticker>" into `getDepositHistoryByTicker`, tagged with the ticker. */
export const getDepositHistoryByTickerAction = byTicker(
  constants.GET_DEPOSIT_HISTORY_BY_ID,
  depositHistoryByTickerRequests,
  (service: Pick<GetService, 'getDepositHistoryByTicker'>, ticker) => service.getDepositHistoryByTicker(ticker),
);

/** GET "/v2/apiwithdraw_history" into `getWithdarawHistory`. */
export const getWithdarawHistoryAction = ServiceThunk<Pick<GetService, 'getWithdarawHistory'>, unknown[]>({
  group: constants.GET_WITDRAW_HISTORY,
  call: (service) => service.getWithdarawHistory(),
  check: isTransactionHistory,
});

/** The line of the withdrawal history requests by ticker. */
export const withdrawHistoryByTickerRequests = requestLine<string>();

/** GET "/v2/apiwithdraw_history/<ticker>" into `getWithdarawHistoryByTicker`, tagged with the ticker. */
export const getWithdarawHistoryByTickerAction = byTicker(
  constants.GET_WITHDRAW_HISTORY_BY_ID,
  withdrawHistoryByTickerRequests,
  (service: Pick<GetService, 'getWithdarawHistoryByTicker'>, ticker) => service.getWithdarawHistoryByTicker(ticker),
);
