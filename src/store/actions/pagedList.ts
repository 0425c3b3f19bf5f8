// Actions of the lists loaded page by page (the referral lists), and the page-loading thunk with
// its list-end rule: a page that comes back without records ends the list.
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { replyStatus } from '@/services/envelope';
import { type Check } from '@/lib/shape';
import { isSessionEndedFailure } from '@/services/session';
import { constants } from '@/store/constants';
import { isFirstPage, pagedTypesOf, type TypeGroupRecord } from '@/store/reducers/factories';
import type { RootState } from '@/store/reducers/rootReducer';

export function pagedListActions(group: TypeGroupRecord) {
  const types = pagedTypesOf(group);
  return Object.freeze({
    /** Empties the list; dispatched before page 1 is asked for. */
    unmount: () => ({ type: types.unmount }),
    /** Page `page` is asked for (counted from 1). */
    request: (page: number) => ({ type: types.request, payload: page }),
    /** The records of one page, appended to the list. */
    success: (records: unknown[]) => ({ type: types.success, payload: records }),
    failure: (payload: unknown) => ({ type: types.failure, payload }),
    /** The page came back empty: there is nothing more to load. */
    listEnd: () => ({ type: types.listEnd }),
  });
}

export const referralUsersActions = pagedListActions(constants.GET_REFERRAL_USERS);
export const referralHistoryActions = pagedListActions(constants.GET_REFERRAL_HISTORY);

/** A reply body as far as the page loader reads it. */
export interface PageReply {
  status?: unknown;
  response?: { records?: unknown } | null;
  errors?: unknown;
}

export interface PagedListOptions {
  /** Shows the server's error keys of a reply whose status reports a failure. */
  onServerError?: (errors: unknown) => void;
  /**
   * The shape every record of an accepted page must have. A page with a record of another shape
   * is a bad reply: the failure with the reply, and the general notice (`onServerError` without
   * keys).
   */
  check?: Check<unknown>;
}

export type PageThunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/**
 * Builds the page loader of one paged group. For page 1 the list is emptied first; then the
 * request action carries the page number. A reply status above 300 dispatches the failure with
 * the reply and reports its errors; below 300 a missing or empty `response.records` dispatches
 * the list end, otherwise the success with those records (a record failing `check` makes the
 * page a failure with the general notice). Exactly 300, or no number at all,
 * dispatches nothing more. A failed call (or a failing step after it) dispatches the failure
 * with that error and reports nothing; a reply of a session that has ended meanwhile, nothing.
 */
export function createPagedListThunk(
  group: TypeGroupRecord,
  fetchPage: (page: number) => Promise<unknown>,
  options: PagedListOptions = {},
): (page: number) => PageThunk {
  const actions = pagedListActions(group);
  return (page) => async (dispatch) => {
    if (isFirstPage(page)) dispatch(actions.unmount());
    dispatch(actions.request(page));
    try {
      const reply = await fetchPage(page);
      const status = replyStatus(reply);
      if (status === undefined || status === 300) return;
      if (status > 300) {
        dispatch(actions.failure(reply));
        options.onServerError?.((reply as PageReply).errors);
        return;
      }
      const records = (reply as PageReply).response?.records;
      if (Array.isArray(records) && options.check && !records.every(options.check)) {
        dispatch(actions.failure(reply));
        options.onServerError?.(undefined);
        return;
      }
      if (Array.isArray(records) && records.length > 0) dispatch(actions.success(records));
      else dispatch(actions.listEnd());
    } catch (failure) {
      // A reply dropped as one of an ended session lands nowhere.
      if (isSessionEndedFailure(failure)) return;
      dispatch(actions.failure(failure));
    }
  };
}
