// The earn system's service action creators, each `xAction(service)(…arguments)` on
// `ServiceThunk`: the request action, one service call, then the success action (the checked
// `response` for the reads, the whole reply for stake and unstake) or the failure action with the
// server's error keys as toasts; a failed call dispatches the failure only.
import { i18n } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk, type ThunkContext } from '@/store/thunks/serviceThunk';
import type { ReplyEnvelope } from '@/services/envelope';
import type { TextKey, Translate } from '@/i18n/i18n';
import { toastShow } from '@/UI/toast-message/toast';
import { onLine, requestLine } from '@/domain/latestRequest';
import {
  isStakingData,
  isStakingDataReply,
  isStakingGroupList,
  isStakingHistoryList,
  isStakingPlanList,
  isStakingTickerList,
  type CloseStakingBody,
  type CreateStakingBody,
} from './records';

/** GET "/v2/staking-groups" into `getStakingGroups`. */
export const getStakingGroupsAction = ServiceThunk<Pick<GetService, 'getStakingGroups'>>({
  group: constants.GET_SAKING_GROUPS,
  call: (service) => service.getStakingGroups(),
  check: isStakingGroupList,
});

/** The plans' reads, tagged with the plan id as a text. */
export const stakingDataRequests = requestLine<string>();

/** GET "/v2/staking-data/<plan id>" into `getStakingData`, tagged with the plan id. */
export const getStakingDataAction = onLine(
  ServiceThunk<Pick<GetService, 'getStakingData'>, [id: number | string]>({
    group: constants.GET_SAKING_DATA,
    call: (service, id) => service.getStakingData(id),
    check: isStakingDataReply,
    // An empty reply (also an empty list) is stored as the empty record: no plan to show.
    payload: (body) => (isStakingData(body.response) ? body.response : {}),
  }),
  { group: constants.GET_SAKING_DATA, line: stakingDataRequests, filterOf: (id) => String(id) },
);

/** GET "/v2/staking-tickers" into `getStakingTickers`. */
export const getStakingTickersAction = ServiceThunk<Pick<GetService, 'getStakingTickers'>>({
  group: constants.GET_STAKING_TICKERS,
  call: (service) => service.getStakingTickers(),
  check: isStakingTickerList,
});

/** The coins' plan lists, tagged with the ticker. */
export const stakingPlanListRequests = requestLine<string>();

/** GET "/v2/staking-plans/<ticker>" into `getStakingPlanById`, tagged with the ticker. */
export const getStakingPlanByIdAction = onLine(
  ServiceThunk<Pick<GetService, 'getStakingPlanById'>, [translate: Translate, ticker: string]>({
    group: constants.GET_STAKINGPLAN_BY_ID,
    call: (service, _translate, ticker) => service.getStakingPlanById(ticker),
    check: isStakingPlanList,
  }),
  { group: constants.GET_STAKINGPLAN_BY_ID, line: stakingPlanListRequests, filterOf: (_translate, ticker) => ticker },
);

/** GET "/v2/staking-history" into `getStakingHistory`. */
export const getStakingHistoryAction = ServiceThunk<Pick<GetService, 'getStakingHistory'>>({
  group: constants.GET_STAKING_HISTORY,
  call: (service) => service.getStakingHistory(),
  check: isStakingHistoryList,
});

/** The success of a write: the whole reply stored, then the success toast. */
function succeedWith(key: TextKey) {
  return (_body: ReplyEnvelope, ctx: ThunkContext<unknown[]>) => {
    ctx.succeed();
    toastShow('success', i18n(key));
  };
}

/** POST "/v2/staking-makeinvest" with {amount, tessaro_id} into `createStaking`. */
export const createStakingAction = ServiceThunk<
  Pick<PostService, 'createStaking'>,
  [body: CreateStakingBody, translate?: Translate]
>({
  group: constants.CREATE_STAKING,
  call: (service, body) => service.createStaking({ ...body }),
  payload: 'body',
  onSuccess: succeedWith('staking.madeInvestment.success'),
});

/** POST "/v2/staking-closeinvest" with {id} into `closeStaking`. */
export const closeStakingAction = ServiceThunk<
  Pick<PostService, 'closeStaking'>,
  [body: CloseStakingBody, translate?: Translate]
>({
  group: constants.CLOSE_STAKING,
  call: (service, body) => service.closeStaking({ ...body }),
  payload: 'body',
  onSuccess: succeedWith('staking.closeInvestment.success'),
});
