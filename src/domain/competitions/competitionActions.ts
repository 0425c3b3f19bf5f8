// The trading competitions' data actions, each on `ServiceThunk` with the check of its reply: a
// refusal stores the empty value and shows the server's error keys, a failed call stores the
// empty value only, a reply of another shape is a failure with the general notice.
//
// A coin's plans share one slice between every opening of the plans screen, and the slice alone
// cannot tell which coin a held list answers. Each plans request is therefore numbered on its own
// line with its ticker (`competitionPlanRequests`): a reply of a request that is no longer the
// latest (the plans of a coin left meanwhile) is dropped, and the screen shows the list only while
// its own request is the latest of the line.
import { latestReplyThunk, requestLine } from '@/domain/latestRequest';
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
export const getCompetitionsGroupsAction = ServiceThunk<GetService, []>({
  group: constants.GET_COMPETITIONS_GROUPS,
  call: (service) => service.getCompetitionsGroups(),
  check: isCompetitionGroupList,
});

/** The line the plans requests are numbered on, each tagged with its ticker. */
export const competitionPlanRequests = requestLine<string>();

/** GET "/v2/tr-competitions-plans/{ticker}" into `getCompetitionsById`, only for the latest request. */
export const getCompetitionsByIdAction = latestReplyThunk<GetService, string, [ticker: string], CompetitionPlan[]>({
  group: constants.GET_COMPETITIONS_BY_ID,
  line: competitionPlanRequests,
  filterOf: (ticker) => ticker,
  call: (service, ticker) => service.getCompetitionsById(ticker),
  check: isCompetitionPlanList,
  store: 'response',
});

/** GET "/v2/tr-competitions-history" into `getTrCompetitionsHistory`. */
export const trCompetitionsHistoryAction = ServiceThunk<GetService, []>({
  group: constants.GET_TR_COMPETITIONS_HISTORY,
  call: (service) => service.trCompetitionsHistory(),
  check: isCompetitionHistory,
});

/** GET "/v2/tr-competitions-data/{id}" into `getCompetitionsDetails`; a second argument is ignored. */
export const getCompetitionsDetailsAction = ServiceThunk<GetService, [id: number | string, ...rest: unknown[]]>({
  group: constants.GET_COMPETITIONS_DETAILS,
  call: (service, id) => service.getCompetitionsDetails(id),
  check: isCompetitionDetails,
});

/** POST "/v2/tr-competitions-takeplace" with {id}; the whole reply into `trCompetitionJoin`. */
export const trCompetitionJoinAction = ServiceThunk<PostService, [body: { id: number | string }]>({
  group: constants.POST_COMPETITION_JOIN,
  call: (service, body) => service.trCompetitionJoin(body),
  payload: 'body',
});
