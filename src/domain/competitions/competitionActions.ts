// The trading competitions' data actions, each on `ServiceThunk` with the check of its reply: a
// refusal stores the empty value and shows the server's error keys, a failed call stores the
// empty value only, a reply of another shape is a failure with the general notice.
//
// A coin's plans share one slice between every opening of the plans screen, and so do the
// competitions' records. Each such request is therefore numbered on its own line with its ticker
// (`competitionPlanRequests`) or id (`competitionDetailsRequests`): a reply of a request that is no
// longer the latest (the plans of a coin left meanwhile) is dropped, the slice keeps the tag of the
// reply it holds, and the screen shows only the reply tagged with its own argument.
import { latestReplyThunk, onLine, requestLine } from '@/domain/latestRequest';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import {
  isCompetitionDetails,
  isCompetitionGroupList,
  isCompetitionHistory,
  isCompetitionPlanList,
  type CompetitionPlan,
} from './records';

/** GET "/v2/tr-competitions-groups" into `getCompetitionsGroups`. */
export const getCompetitionsGroupsAction = ServiceThunk<Pick<GetService, 'getCompetitionsGroups'>, []>({
  group: constants.GET_COMPETITIONS_GROUPS,
  call: (service) => service.getCompetitionsGroups(),
  check: isCompetitionGroupList,
});

/** The line the plans requests are numbered on, each tagged with its ticker. */
export const competitionPlanRequests = requestLine<string>();

/** GET "/v2/tr-competitions-plans/{ticker}" into `getCompetitionsById`, only for the latest request. */
export const getCompetitionsByIdAction = latestReplyThunk<
  Pick<GetService, 'getCompetitionsById'>,
  string,
  [ticker: string],
  CompetitionPlan[]
>({
  group: constants.GET_COMPETITIONS_BY_ID,
  line: competitionPlanRequests,
  filterOf: (ticker) => ticker,
  call: (service, ticker) => service.getCompetitionsById(ticker),
  check: isCompetitionPlanList,
  store: 'response',
});

/** GET "/v2/tr-competitions-history" into `getTrCompetitionsHistory`. */
export const trCompetitionsHistoryAction = ServiceThunk<Pick<GetService, 'trCompetitionsHistory'>, []>({
  group: constants.GET_TR_COMPETITIONS_HISTORY,
  call: (service) => service.trCompetitionsHistory(),
  check: isCompetitionHistory,
});

/** The line the records' requests are numbered on, each tagged with the id as a text. */
export const competitionDetailsRequests = requestLine<string>();

/**
 * GET "/v2/tr-competitions-data/{id}" into `getCompetitionsDetails`, tagged with the id; a second
 * argument is ignored.
 */
export const getCompetitionsDetailsAction = onLine(
  ServiceThunk<Pick<GetService, 'getCompetitionsDetails'>, [id: number | string, ...rest: unknown[]]>({
    group: constants.GET_COMPETITIONS_DETAILS,
    call: (service, id) => service.getCompetitionsDetails(id),
    check: isCompetitionDetails,
  }),
  { group: constants.GET_COMPETITIONS_DETAILS, line: competitionDetailsRequests, filterOf: (...[id]) => String(id) },
);

/** POST "/v2/tr-competitions-takeplace" with {id}; the whole reply into `trCompetitionJoin`. */
export const trCompetitionJoinAction = ServiceThunk<
  Pick<PostService, 'trCompetitionJoin'>,
  [body: { id: number | string }]
>({
  group: constants.POST_COMPETITION_JOIN,
  call: (service, body) => service.trCompetitionJoin(body),
  payload: 'body',
});
