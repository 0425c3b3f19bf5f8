// The uniform asynchronous action of every back-end operation. A thunk factory is given the read
// or the write service and returns an action creator; its asynchronous action
//   1. dispatches X_REQUEST,
//   2. calls one service method and waits for the reply body,
//   3. reads the body by the envelope rule (`readReply` of the envelope module):
//      refused (status above 300) → X_FAILURE with the whole body, then the server's error keys
//        as toasts;
//      accepted (below 300) → X_SUCCESS with the body's `response` (or the whole body, or a part
//        of it), once the `response` has passed the resource's shape check (`check`);
//      undecided (exactly 300, or no number) or signed out (the read service's sign-out record)
//        → nothing more;
//      a bad reply (no record at all: empty, HTML, a JSON list; or a `response` of another shape)
//        → X_FAILURE with the body and the general error notice, never a request that never ends;
//   4. on a failed call (no connection, a time-out, an HTTP error status, no service to call) or a
//      failed later step dispatches X_FAILURE with the failure and shows nothing;
//   5. when the HTTP client has dropped the reply as one of an ended session (the user signed out
//      while it was on its way), dispatches nothing more: the request action was the session's,
//      and what the reply holds belongs to nobody who is signed in now;
//   6. tells the press that sent it, if any (`@/lib/pressScope`), how its reply ended: accepted
//      when the success action went out or the accepted reply's step ran, refused otherwise (so a
//      button's quiet time follows only an accepted reply).
// The variants of the owning features change one point each through the options below.
//
// A failure put into the store is a plain record of status and reply body (`failureRecord`): the
// HTTP client's error object also holds the request with its headers ("Authorization"), which
// must not end up in the store or in a log.
import { envelopeOf, failureRecord, readReply, type FailureRecord, type ReplyEnvelope } from '@/services/envelope';
import { type Check } from '@/lib/shape';
import { isSessionEndedFailure } from '@/services/session';
import { notifyServerError } from '@/store/thunks/serverErrorNotice';
import { devLog } from '@/devLog';
import { requestStarted } from '@/lib/pressScope';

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

export interface ServiceOperation<S, A extends unknown[], T = unknown> {
  /** The operation's action-type group, or its three types. */
  group: Readonly<Record<string, string>> | ThunkTypes;
  /** Calls the one service method with the arguments it takes from the action creator's. */
  call: (service: S, ...args: A) => Promise<unknown>;
  /**
   * The shape the `response` of an accepted reply must have (the "status" judge only); any other
   * `response` is a bad reply. The success action then carries the checked record.
   */
  check?: Check<T>;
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

/**
 * A thunk factory: given a service, an action creator of the call's arguments. It takes the
 * service as the injectors hand it to a screen, which is null outside the service providers: the
 * call then fails like a call that could not be made (the failure action, no notice).
 */
export type ServiceThunkFactory<S, A extends unknown[]> = (service: S | null) => (...args: A) => ServiceAction;

function asTypes(group: ServiceOperation<never, never[]>['group']): ThunkTypes {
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

/** Builds the thunk factory of one operation from its description. */
export function ServiceThunk<S, A extends unknown[] = [], T = unknown>(
  operation: ServiceOperation<S, A, T>,
): ServiceThunkFactory<S, A> {
  const types = asTypes(operation.group);
  const judge = operation.judge ?? 'status';
  const payloadRule = operation.payload ?? (judge === 'status' ? 'response' : 'body');
  const successPayload = (body: ReplyEnvelope): unknown => {
    if (payloadRule === 'response') return body.response;
    if (payloadRule === 'body') return body;
    return payloadRule(body);
  };

  return (service: S | null) =>
    (...args: A): ServiceAction =>
    async (givenDispatch, getState) => {
      // The press that sent this request (if any) learns how its reply ended: accepted when the
      // success action went out or the accepted reply's step ran, refused otherwise.
      const report = requestStarted();
      let accepted = false;
      const dispatch: ThunkDispatch = (action) => {
        if (action.type === types.success) accepted = true;
        return givenDispatch(action);
      };
      const runSuccess = (body: ReplyEnvelope, ctx: ThunkContext<A>) => {
        accepted = true;
        (operation.onSuccess ?? defaultSuccess)(body, ctx);
      };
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
        await runThunk();
      } finally {
        report(accepted ? 'accepted' : 'refused');
      }

      async function runThunk(): Promise<void> {
        try {
          if (operation.beforeRequest) operation.beforeRequest(context({}, undefined));
          if (operation.requestPayload) {
            dispatch({ type: types.request, payload: operation.requestPayload(...args) });
          } else {
            dispatch({ type: types.request });
          }

          if (service === null) throw new Error('service action: no service to call');
          const raw = await operation.call(service, ...args);
          const body = envelopeOf(raw);
          const ctx = context(body, raw);
          if (operation.intercept && operation.intercept(body, ctx)) return;

          if (judge === 'none') {
            runSuccess(body, ctx);
            return;
          }
          if (judge === 'flag') {
            if (body.success === true) runSuccess(body, ctx);
            return;
          }

          const reading = readReply(raw, operation.check);
          if (reading.kind === 'badReply') {
            // Not an envelope (an empty or non-JSON body, a list), or a `response` of another shape:
            // a failure the user is told about, instead of a request that never ends.
            ctx.fail();
            ctx.notify(undefined);
            return;
          }
          if (reading.kind === 'refused') (operation.onFailure ?? defaultFailure)(body, ctx);
          else if (reading.kind === 'accepted') runSuccess(body, ctx);
        } catch (error) {
          if (isSessionEndedFailure(error)) return;
          const failure = failureRecord(error);
          if (operation.logFailure) devLog(failure, 'error');
          try {
            if (operation.onTransportFailure) {
              operation.onTransportFailure(failure, context({}, failure));
            } else if (operation.transportFailure === 'reply' && failure.response) {
              dispatch({ type: types.failure, payload: failure.response });
              notifyServerError(envelopeOf(failure.response.data).errors);
            } else {
              dispatch({ type: types.failure, payload: failure });
            }
          } catch (nested) {
            // The failure could not even be recorded; the action still settles.
            devLog('service action failed:', failureRecord(nested).message);
          }
        }
      }
    };
}

/**
 * A thunk written by hand (not built on `ServiceThunk`) that tells the press sending it how its
 * reply ended: accepted once it has dispatched `successType`, refused otherwise.
 */
export function reportingPress<R>(
  successType: string,
  thunk: (dispatch: ThunkDispatch) => Promise<R>,
): (dispatch: ThunkDispatch) => Promise<R> {
  return async (dispatch) => {
    const report = requestStarted();
    let accepted = false;
    try {
      return await thunk((action) => {
        if (action.type === successType) accepted = true;
        return dispatch(action);
      });
    } finally {
      report(accepted ? 'accepted' : 'refused');
    }
  };
}
