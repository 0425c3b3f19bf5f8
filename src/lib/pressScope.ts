// Which press a request answers. A guarded press runs its action inside a press scope; every
// request that starts while that action runs (a service action's request action is dispatched in
// the same turn as the press) is counted for each scope open around it, and tells them how its reply
// ended: accepted, or refused or failed. So a button knows whether the reply to its own press was
// taken, without reading any slice: the quiet time after a reply follows only an accepted one.
//
// A step that finishes a press later (the captcha's dialog, solved after the press that opened it)
// takes the scopes that were open then (`pressScopes()`) and runs its request inside them again
// (`withinPress`).

/** How a reply ended, as a press sees it. */
export type PressOutcome = 'accepted' | 'refused';

/** One press's side: told when a request of the press starts, and, through what that returns, how it ended. */
export interface PressScope {
  started(): (outcome: PressOutcome) => void;
}

let open: readonly PressScope[] = [];

/** The scopes open at this moment, innermost last. */
export function pressScopes(): readonly PressScope[] {
  return open;
}

/**
 * Runs `action` with `scopes` open (around those already open); what it gives back is handed
 * through. A single scope may be passed as it is.
 */
export function withinPress<T>(scopes: PressScope | readonly PressScope[], action: () => T): T {
  const previous = open;
  const added = Array.isArray(scopes) ? (scopes as readonly PressScope[]) : [scopes as PressScope];
  open = [...previous, ...added.filter((scope) => !previous.includes(scope))];
  try {
    return action();
  } finally {
    open = previous;
  }
}

const ignored = () => {};

/**
 * A request starts now: the open scopes count it. The answer is the request's report, to be called
 * once with how its reply ended (later calls do nothing); nothing is counted outside a press.
 */
export function requestStarted(): (outcome: PressOutcome) => void {
  if (open.length === 0) return ignored;
  const reports = open.map((scope) => scope.started());
  let done = false;
  return (outcome) => {
    if (done) return;
    done = true;
    for (const report of reports) report(outcome);
  };
}
