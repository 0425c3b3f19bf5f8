// Only the reply to the latest request fills a list.
//
// Lists that are asked for again and again (a filter typed into, a quote per pause in typing, a
// history tab switched) can have several requests on their way at once, and the network does not
// keep their order: a reply to an older filter may land after the reply to the newer one. A
// `RequestLine` numbers each request once, when it leaves, and keeps the filter it was asked with
// in the same tag. A reply is taken only while its tag is the latest of its line; an earlier
// request's reply (success, refusal or failed call) is dropped, so the newer request alone decides
// what the slice holds and when its `loading` ends.
//
// `latestReplyThunk` builds the service action of such a list: the success action carries the
// reply's record with the request's tag beside it (`request`), so a reader can also tell which
// filter the held list answers (the quote of one offer for the typed amount and days).
//
// A record loaded by an argument (a plan, a fund's coin, a quotation, a ticket…) follows the same
// rule, since a screen left before its reply came and the next one opened for another argument
// share one slice: `onLine` puts a read's action on a line keyed by its argument, its success and
// failure actions carry the tag (`request`), which the request slice keeps beside its data, and
// the reply of a request that is no longer the latest is dropped. A screen reads its own record
// with `replyFor(slice, key)`: the data only while the slice holds the reply to its argument, so
// until then it shows what it shows before any reply. A write is tagged with the screen that sent
// it (`sentBy` with the screen's `useRequestOwner()`), and the screen acts only on
// `succeededFor(slice, owner)`: never on the reply to a request another screen sent.
import { useState } from 'react';
import { isRecord, type Check } from '@/lib/shape';
import type { ReplyTag, RequestFlags } from '@/store/reducers/factories';
import type { RequestTag, Tagged } from '@/lib/requestTag';
import {
  ServiceThunk,
  typesOf,
  type ServiceAction,
  type ServiceThunkFactory,
  type StoreAction,
  type ThunkDispatch,
  type ThunkTypes,
} from '@/store/thunks/serviceThunk';

export interface RequestLine<F> {
  /** Tags a new request with `filter`; from now on it is the latest of the line. */
  open(filter: F): RequestTag<F>;
  /** True while `tag` is the latest request opened on this line. */
  isLatest(tag: RequestTag<F> | undefined | null): boolean;
  /** The latest request opened on this line, or null before the first. */
  latest(): RequestTag<F> | null;
}

/** A line of requests whose replies fill one slice. */
export function requestLine<F>(): RequestLine<F> {
  let last: RequestTag<F> | null = null;
  let count = 0;
  return {
    open(filter) {
      count += 1;
      last = Object.freeze({ id: count, filter });
      return last;
    },
    isLatest: (tag) => !!tag && !!last && tag.id === last.id,
    latest: () => last,
  };
}

/** The reply's record (an empty one when it is none) with `tag` beside its members. */
export function tagReply<T, F>(response: T, tag: RequestTag<F>): Tagged<T, F> {
  const record = isRecord(response) ? response : {};
  return { ...(record as T), request: tag };
}

export interface LatestReplyOperation<S, F, A extends unknown[], T> {
  /** The operation's action-type group. */
  group: Readonly<Record<string, string>>;
  /** The line the operation's requests are numbered on (one per slice). */
  line: RequestLine<F>;
  /** The filter a call asks with, taken from the action creator's arguments once. */
  filterOf: (...args: A) => F;
  /** Calls the one service method for the tagged filter. */
  call: (service: S, filter: F) => Promise<unknown>;
  /** The shape of an accepted reply's `response`. */
  check: Check<T>;
  /**
   * What the success stores: the reply's record with the request's tag beside it ("tagged", the
   * default), or the checked `response` as it is ("response": a list, whose reader keeps the tag
   * of its own request and asks the line whether it is still the latest).
   */
  store?: 'tagged' | 'response';
}

/**
 * A list read whose replies count only while their request is the latest of its line: success
 * stores the checked `response` tagged with its request; a refusal dispatches the failure and shows
 * the server's error keys; a failed call dispatches the failure only; a reply of an earlier request
 * dispatches nothing at all.
 */
export function latestReplyThunk<S, F, A extends unknown[], T>(operation: LatestReplyOperation<S, F, A, T>) {
  const thunk = ServiceThunk<S, [tag: RequestTag<F>], T>({
    group: operation.group,
    call: (service, tag) => operation.call(service, tag.filter),
    check: operation.check,
    intercept: (_body, ctx) => !operation.line.isLatest(ctx.args[0]),
    onSuccess: (body, ctx) =>
      operation.store === 'response' ? ctx.succeed() : ctx.succeed(tagReply(body.response, ctx.args[0])),
    onTransportFailure: (failure, ctx) => {
      if (operation.line.isLatest(ctx.args[0])) ctx.fail(failure);
    },
  });
  const types = typesOf(operation.group);
  // The request is numbered when the action runs, so an action made early and run late is still
  // the latest one.
  return (service: S | null) =>
    (...args: A): ServiceAction =>
    (dispatch, getState) => {
      const tag = operation.line.open(operation.filterOf(...args));
      return thunk(service)(tag)(tagging(dispatch, types, tag), getState);
    };
}

/** A dispatch that puts `tag` on the success and failure of `types`; with a line, drops them while `tag` is not its latest. */
function tagging<F>(
  dispatch: ThunkDispatch,
  types: ThunkTypes,
  tag: RequestTag<F>,
  line?: RequestLine<F>,
): ThunkDispatch {
  return (action: StoreAction) => {
    if (action.type !== types.success && action.type !== types.failure) return dispatch(action);
    if (line && !line.isLatest(tag)) return undefined;
    return dispatch({ ...action, request: tag });
  };
}

export interface OnLineTerms<A extends unknown[], F> {
  /** The operation's action-type group. */
  group: Readonly<Record<string, string>>;
  /** The line the operation's requests are numbered on (one per slice). */
  line: RequestLine<F>;
  /** The argument the reply belongs to, as the screens key it (`String(id)`, a pair's name). */
  filterOf: (...args: NoInfer<A>) => F;
}

/**
 * A read by an argument on its line: the same action creator as `factory`'s, whose success and
 * failure carry the request's tag, and whose reply (success, refusal or failed call) is dropped
 * when a later request has left on the same line meanwhile.
 */
export function onLine<S, A extends unknown[], F>(
  factory: ServiceThunkFactory<S, A>,
  terms: OnLineTerms<A, F>,
): ServiceThunkFactory<S, A> {
  const types = typesOf(terms.group);
  return (service) =>
    (...args) =>
    (dispatch, getState) => {
      const tag = terms.line.open(terms.filterOf(...args));
      return factory(service)(...args)(tagging(dispatch, types, tag, terms.line), getState);
    };
}

/** The numbers of the screens' own writes: every write is kept, only its sender is named. */
const writes = requestLine<string>();

/**
 * `action` (a write of `group`) tagged with who sends it: its success and failure name `owner`, the
 * sending screen's `useRequestOwner()` (or, where every screen of one record acts alike on it, the
 * record's key).
 */
export function sentBy<R = Promise<void>>(
  owner: string,
  group: Readonly<Record<string, string>>,
  action: (dispatch: ThunkDispatch, getState?: () => unknown) => R,
): (dispatch: ThunkDispatch, getState?: () => unknown) => R {
  const types = typesOf(group);
  return (dispatch, getState) => action(tagging(dispatch, types, writes.open(owner)), getState);
}

let owners = 0;

/** A name for this mounted screen, its own for as long as it stays mounted; no other screen has it. */
export function useRequestOwner(): string {
  const [owner] = useState(() => {
    owners += 1;
    return `screen-${owners}`;
  });
  return owner;
}

/** A request slice as the readers by tag see it. */
export interface TaggedSlice<D> extends RequestFlags {
  data?: D;
  request?: ReplyTag;
}

/** The slice's data while it is the reply to a request for `filter`; undefined otherwise (also before any reply). */
export function replyFor<D>(slice: TaggedSlice<D>, filter: unknown): D | undefined {
  return slice.request !== undefined && slice.request.filter === filter ? slice.data : undefined;
}

/** True while the slice's last call succeeded and its reply answers a request for `filter` (an argument or a screen's owner). */
export function succeededFor(slice: TaggedSlice<unknown>, filter: unknown): boolean {
  return slice.success && slice.request !== undefined && slice.request.filter === filter;
}

/** True while the slice's last call failed and its failure answers a request for `filter`. */
export function failedFor(slice: TaggedSlice<unknown>, filter: unknown): boolean {
  return slice.error && slice.request !== undefined && slice.request.filter === filter;
}

/** The argument a slice's held reply was asked for, as text ("" when it is none); undefined while the slice holds no tagged reply. */
export function askedFor(slice: Pick<TaggedSlice<unknown>, 'request'>): string | undefined {
  if (slice.request === undefined) return undefined;
  return typeof slice.request.filter === 'string' ? slice.request.filter : '';
}
