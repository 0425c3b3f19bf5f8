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
import { type Check } from '@/lib/shape';
import { isRecord } from '@/lib/shape';
import { ServiceThunk, type ServiceAction } from '@/store/thunks/serviceThunk';

/** One request as it left: its number on its line and the filter it asked with. */
export interface RequestTag<F> {
  /** Unique on its line; a later request has a larger number. */
  readonly id: number;
  readonly filter: F;
}

/** A reply record with the tag of the request it answers. */
export type Tagged<T, F> = T & { readonly request?: RequestTag<F> };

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

export interface LatestReplySpec<S, F, A extends unknown[], T> {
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
export function latestReplyThunk<S, F, A extends unknown[], T>(spec: LatestReplySpec<S, F, A, T>) {
  const thunk = ServiceThunk<S, [tag: RequestTag<F>], T>({
    group: spec.group,
    call: (service, tag) => spec.call(service, tag.filter),
    check: spec.check,
    intercept: (_body, ctx) => !spec.line.isLatest(ctx.args[0]),
    onSuccess: (body, ctx) =>
      spec.store === 'response' ? ctx.succeed() : ctx.succeed(tagReply(body.response, ctx.args[0])),
    onTransportFailure: (failure, ctx) => {
      if (spec.line.isLatest(ctx.args[0])) ctx.fail(failure);
    },
  });
  // The request is numbered when the action runs, so an action made early and run late is still
  // the latest one.
  return (service: S | null) =>
    (...args: A): ServiceAction =>
    (dispatch, getState) =>
      thunk(service)(spec.line.open(spec.filterOf(...args)))(dispatch, getState);
}
