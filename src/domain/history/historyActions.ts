// The loads of the history lists, each a `ServiceThunk` over the read service with no body and
// no query: the trades, the deposits and the withdrawals, and the deposits and withdrawals of one
// ticker. The list loads ignore their arguments (screens pass the translation function); the
// by-ticker loads take the ticker as their second argument (the service encodes it into the path).
// Each checks its reply, so its slice holds checked records or its empty value.
import type { GetService } from '@/services/GetService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { isTradesHistory, isTransactionHistory } from './records';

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

/** GET "/v2/apideposit_history/<ticker>" into `getDepositHistoryByTicker`. */
export const getDepositHistoryByTickerAction = ServiceThunk<
  Pick<GetService, 'getDepositHistoryByTicker'>,
  [ignored: unknown, ticker: string]
>({
  group: constants.GET_DEPOSIT_HISTORY_BY_ID,
  call: (service, _ignored, ticker) => service.getDepositHistoryByTicker(ticker),
  check: isTransactionHistory,
});

/** GET "/v2/apiwithdraw_history" into `getWithdarawHistory`. */
export const getWithdarawHistoryAction = ServiceThunk<Pick<GetService, 'getWithdarawHistory'>, unknown[]>({
  group: constants.GET_WITDRAW_HISTORY,
  call: (service) => service.getWithdarawHistory(),
  check: isTransactionHistory,
});

/** GET "/v2/apiwithdraw_history/<ticker>" into `getWithdarawHistoryByTicker`. */
export const getWithdarawHistoryByTickerAction = ServiceThunk<
  Pick<GetService, 'getWithdarawHistoryByTicker'>,
  [ignored: unknown, ticker: string]
>({
  group: constants.GET_WITHDRAW_HISTORY_BY_ID,
  call: (service, _ignored, ticker) => service.getWithdarawHistoryByTicker(ticker),
  check: isTransactionHistory,
});
