// A cancellable pause before a request: `schedule()` (re)starts one timer, and `run` is called once
// `delayMs` have passed without a further `schedule()`. The timer belongs to the component: it is
// released when the component goes, so a call still waiting then is dropped. `pending` tells
// whether a call is waiting (a form keeps its button disabled meanwhile).
import { useCallback, useEffect, useRef, useState } from 'react';

export interface DelayedCall {
  /** Restarts the wait. */
  schedule(): void;
  /** Drops the waiting call, if any. */
  cancel(): void;
  /** A call is waiting. */
  pending: boolean;
}

export function useDelayedCall(run: () => void, delayMs: number): DelayedCall {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestRun = useRef(run);
  latestRun.current = run;
  const [pending, setPending] = useState(false);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setPending(false);
  }, []);

  const schedule = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    setPending(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPending(false);
      latestRun.current();
    }, delayMs);
  }, [delayMs]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return { schedule, cancel, pending };
}
