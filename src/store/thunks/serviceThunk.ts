// The uniform asynchronous action of every back-end operation. A thunk factory is given the read
// or the write service and returns an action creator; its asynchronous action
//   1. dispatches X_REQUEST,
//   2. calls one service method and waits for the reply body,
//   3. judges the body's `status` read as a number:
//      above 300  → X_FAILURE with the whole body, then the server's error keys as toasts;
//      below 300  → X_SUCCESS with the body's `response` (or the whole body, or a part of it);
//      exactly 300, or no number (the read service's sign-out record) → nothing more;
//      a body that is no record at all (empty, HTML) → X_FAILURE and the general error notice;
//   4. on a failed call (no connection, an HTTP error status) or a failed later step dispatches
//      X_FAILURE with the failure and shows nothing.
// The variants of the owning features change one point each through the options below.
//
// A failure put into the store is a plain record of status and reply body: the HTTP client's
// error object also holds the request with its headers ("Authorization"), which must not end up
// in the store or in a log.
import { replyStatus, type ReplyEnvelope } from '@/services/GetService';
import { notifyServerError } from '@/UI/toast-message/notify';
import { devLog } from '@/devLog';

export interface StoreAction {
  type: string;
  [field: string]: unknown;
}

/** The store's dispatch as a thunk sees it. */
export type ThunkDispatch = (action: StoreAction) => unknown;

/** The asynchronous action; it settles when it has finished, with no meaningful value. */
export type ServiceAction = (dispatch: ThunkDispatch, getState?: () => unknown) => Promise<void>;

/** The three action types of an operation's group. */
export interface ThunkTypes {
  request: string;
  success: string;
  failure: string;
}

/**
 * The request, success and failure types of an action-type group: its first three members, in
 * their order (also for groups whose request member has no "_REQUEST" suffix and for groups with
 * extra members after the three).
 */
export function typesOf(group: Readonly<Record<string, string>>): ThunkTypes {
  const [request, success, failure] = Object.values(group);
  if (!request || !success?.endsWith('_SUCCESS') || !failure?.endsWith('_FAILURE')) {
    throw new Error('typesOf: not a request group');
  }
  return { request, success, failure };
}

/** The reply of a failed HTTP exchange, as kept in the store: its status and body only. */
export interface FailedReply {
  status?: number;
  data?: unknown;
}

/** A failed call or step, as kept in the store and written to the log. */
export interface FailureRecord {
  name?: string;
  message: string;
  code?: string;
  /** HTTP status of the error reply, when there was one. */
  status?: number;
  response?: FailedReply;
}

/** Strips a failure down to what may be stored and logged: never the request or its headers. */
export function failureRecord(error: unknown): FailureRecord {
  if (error === null || typeof error !== 'object') return { message: String(error) };
  const e = error as { name?: unknown; message?: unknown; code?: unknown; response?: unknown };
  const record: FailureRecord = { message: typeof e.message === 'string' ? e.message : String(error) };
  if (typeof e.name === 'string') record.name = e.name;
  if (typeof e.code === 'string') record.code = e.code;
  if (e.response !== null && typeof e.response === 'object') {
    const reply = e.response as { status?: unknown; data?: unknown };
    record.response = { data: reply.data };
    if (typeof reply.status === 'number') {
      record.status = reply.status;
      record.response.status = reply.status;
    }
  }
  return record;
}

/** What the hooks of a thunk get: the dispatch, the call's arguments and the default steps. */
export interface ThunkContext<A extends unknown[]> {
  dispatch: ThunkDispatch;
  getState?: () => unknown;
  args: A;
  types: ThunkTypes;
  /** Dispatches X_SUCCESS; without an argument it carries the thunk's usual success payload. */
  succeed(payload?: unknown): void;
  /** Dispatches X_FAILURE; without an argument it carries the reply body (or the failure record). */
  fail(payload?: unknown): void;
  /** Shows the server's error keys; without an argument those of the reply body. */
  notify(errors?: unknown): void;
}

export interface ServiceThunkSpec<S, A extends unknown[]> {
  /** The operation's action-type group, or its three types. */
  group: Readonly<Record<string, string>> | ThunkTypes;
  /** Calls the one service method with the arguments it takes from the action creator's. */
  call: (service: S, ...args: A) => Promise<unknown>;
  /**
   * How the reply is judged:
   * - "status" (the rule): by the body's `status` as above;
   * - "none": success with the payload whatever the status (the texts reads);
   * - "flag": success only when the body's `success` is true, nothing otherwise (captcha start).
   */
  judge?: 'status' | 'none' | 'flag';
  /**
   * Payload of the success action: "response" (the rule for reads), "body" (most writes and the
   * "none"/"flag" judges) or a function of the body (a part of the reply).
   */
  payload?: 'response' | 'body' | ((body: ReplyEnvelope) => unknown);
  /** Paging: runs before the request action (for instance to empty a list before page 1). */
  beforeRequest?: (ctx: ThunkContext<A>) => void;
  /** Paging: the request action carries this as `payload`. */
  requestPayload?: (...args: A) => unknown;
  /** Runs on the body before it is judged; returning true stops there (a status tested first). */
  intercept?: (body: ReplyEnvelope, ctx: ThunkContext<A>) => boolean;
  /** Replaces the success step (default: `ctx.succeed()`): notices, message tests, list ends. */
  onSuccess?: (body: ReplyEnvelope, ctx: ThunkContext<A>) => void;
  /** Replaces the failure step (default: `ctx.fail(); ctx.notify()`): own toasts, no notice. */
  onFailure?: (body: ReplyEnvelope, ctx: ThunkContext<A>) => void;
  /**
   * What a failed call carries: "error" (the rule: the failure record, no notice) or "reply" (the
   * calls that report a refusal by an HTTP error status: the error's reply is the payload and its
   * body's `errors` are shown).
   */
  transportFailure?: 'error' | 'reply';
  /** Replaces the step for a failed call (default as `transportFailure` says). */
  onTransportFailure?: (failure: FailureRecord, ctx: ThunkContext<A>) => void;
  /** Also writes a failed call to the log. */
  logFailure?: boolean;
}

/** A thunk factory: given a service, an action creator of the call's arguments. */
export type ServiceThunkFactory<S, A extends unknown[]> = (service: S) => (...args: A) => ServiceAction;

function asTypes(group: ServiceThunkSpec<never, never[]>['group']): ThunkTypes {
  const candidate = group as Partial<ThunkTypes>;
  if (
    typeof candidate.request === 'string' &&
    typeof candidate.success === 'string' &&
    typeof candidate.failure === 'string' &&
    Object.keys(group).length === 3
  ) {
    return candidate as ThunkTypes;
  }
  return typesOf(group as Readonly<Record<string, string>>);
}

const defaultSuccess = <A extends unknown[]>(_body: ReplyEnvelope, ctx: ThunkContext<A>) => ctx.succeed();
const defaultFailure = <A extends unknown[]>(_body: ReplyEnvelope, ctx: ThunkContext<A>) => {
  ctx.fail();
  ctx.notify();
};

function envelope(body: unknown): ReplyEnvelope {
  return body !== null && typeof body === 'object' ? (body as ReplyEnvelope) : {};
}

/** Builds the thunk factory of one operation from its spec. */
export function ServiceThunk<S, A extends unknown[] = []>(spec: ServiceThunkSpec<S, A>): ServiceThunkFactory<S, A> {
  const types = asTypes(spec.group);
  const judge = spec.judge ?? 'status';
  const payloadRule = spec.payload ?? (judge === 'status' ? 'response' : 'body');
  const successPayload = (body: ReplyEnvelope): unknown => {
    if (payloadRule === 'response') return body.response;
    if (payloadRule === 'body') return body;
    return payloadRule(body);
  };

  return (service: S) =>
    (...args: A): ServiceAction =>
    async (dispatch, getState) => {
      const context = (body: ReplyEnvelope, failDefault: unknown): ThunkContext<A> => ({
        dispatch,
        getState,
        args,
        types,
        succeed: (...payload: unknown[]) =>
          dispatch({ type: types.success, payload: payload.length ? payload[0] : successPayload(body) }),
        fail: (...payload: unknown[]) =>
          dispatch({ type: types.failure, payload: payload.length ? payload[0] : failDefault }),
        notify: (...errors: unknown[]) => notifyServerError(errors.length ? errors[0] : body.errors),
      });

      try {
        if (spec.beforeRequest) spec.beforeRequest(context({}, undefined));
        if (spec.requestPayload) {
          dispatch({ type: types.request, payload: spec.requestPayload(...args) });
        } else {
          dispatch({ type: types.request });
        }

        const raw = await spec.call(service, ...args);
        const body = envelope(raw);
        const ctx = context(body, raw);
        const onSuccess = spec.onSuccess ?? defaultSuccess;
        if (spec.intercept && spec.intercept(body, ctx)) return;

        if (judge === 'none') {
          onSuccess(body, ctx);
          return;
        }
        if (judge === 'flag') {
          if (body.success === true) onSuccess(body, ctx);
          return;
        }

        if (raw === null || typeof raw !== 'object') {
          // Not a reply envelope at all (an empty or non-JSON body): a failure the user is told
          // about, instead of a request that never ends.
          ctx.fail();
          ctx.notify(undefined);
          return;
        }
        const status = replyStatus(raw);
        if (status === undefined || status === 300) return;
        if (status > 300) (spec.onFailure ?? defaultFailure)(body, ctx);
        else onSuccess(body, ctx);
      } catch (error) {
        const failure = failureRecord(error);
        if (spec.logFailure) devLog(failure, 'error');
        try {
          if (spec.onTransportFailure) {
            spec.onTransportFailure(failure, context({}, failure));
          } else if (spec.transportFailure === 'reply' && failure.response) {
            dispatch({ type: types.failure, payload: failure.response });
            notifyServerError(envelope(failure.response.data).errors);
          } else {
            dispatch({ type: types.failure, payload: failure });
          }
        } catch (nested) {
          // The failure could not even be recorded; the action still settles.
          devLog('service action failed:', failureRecord(nested).message);
        }
      }
    };
}
