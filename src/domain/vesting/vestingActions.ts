// The claim system's service action creators, each `xAction(service)(…arguments)` on
// `ServiceThunk`: the three reads store their checked `response`; the claim stores the whole reply
// and toasts its success, or, when refused with a `warning`, that one text alone.
import { i18n, i18nAny } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { onLine, requestLine } from '@/domain/latestRequest';
import { isVestingAllocationList, isVestingFundList, isVestingHistory } from './records';

type FundId = number | string;

/** GET "/fundmanager" into `getVestings`. */
export const getVestingsAction = ServiceThunk<Pick<GetService, 'getVestings'>>({
  group: constants.GET_VESTINGS,
  call: (service) => service.getVestings(),
  check: isVestingAllocationList,
});

/** The coins' fund lists, tagged with the ticker. */
export const vestingFundsRequests = requestLine<string>();

/** GET "/fundmanager/funds/<ticker>" into `getVestingFundsByTicker`, tagged with the ticker. */
export const getVestingFundsByTickerAction = onLine(
  ServiceThunk<Pick<GetService, 'getVestingFundsByTicker'>, [ticker: string]>({
    group: constants.GET_VESTING_FUNDS_BY_TICKER,
    call: (service, ticker) => service.getVestingFundsByTicker(ticker),
    check: isVestingFundList,
  }),
  { group: constants.GET_VESTING_FUNDS_BY_TICKER, line: vestingFundsRequests, filterOf: (ticker) => ticker },
);

/** The funds' histories, tagged with the fund id as a text. */
export const vestingHistoryRequests = requestLine<string>();

/** GET "/fundmanager/fund/<id>/history" into `getVestingHistory`, tagged with the fund id. */
export const getVestingHistoryAction = onLine(
  ServiceThunk<Pick<GetService, 'getVestingHistory'>, [fundId: FundId]>({
    group: constants.GET_VESTING_HISTORY,
    call: (service, fundId) => service.getVestingHistory(fundId),
    check: isVestingHistory,
  }),
  { group: constants.GET_VESTING_HISTORY, line: vestingHistoryRequests, filterOf: (fundId) => String(fundId) },
);

/** POST "/fundmanager/fund/<id>/claim" with {} into `vestingClaim`. */
export const vestingClaimAction = ServiceThunk<Pick<PostService, 'vestingClaim'>, [fundId: FundId]>({
  group: constants.VESTING_CLAIM,
  call: (service, fundId) => service.vestingClaim(fundId),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    toastShow('success', i18n('common.notify.success'));
  },
  onFailure: (body, ctx) => {
    ctx.fail();
    if (typeof body.warning === 'string' && body.warning !== '') toastShow('error', i18nAny(body.warning));
    else ctx.notify();
  },
});
