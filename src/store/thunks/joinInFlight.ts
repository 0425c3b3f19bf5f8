// A read that several screens ask for at one moment goes out once. While the thunk of a service
// is in flight with given arguments, dispatching it again with the same arguments sends nothing
// and dispatches nothing: the second caller gets the first one's promise, and both screens see
// the same reply land in the one slice they read. Once it has settled, the next dispatch sends
// again.
//
// Only for reads whose reply does not depend on when it was asked for (a reference list): a read
// that follows a change (a balance after a balance notice) must not join one sent before it.
import type { ServiceAction, ServiceThunkFactory } from './serviceThunk';

function keyOf(args: readonly unknown[]): string {
  try {
    return JSON.stringify(args) ?? '';
  } catch {
    return String(args.length);
  }
}

export function joinInFlight<S extends object, A extends unknown[]>(
  factory: ServiceThunkFactory<S, A>,
): ServiceThunkFactory<S, A> {
  const inFlight = new WeakMap<S, Map<string, Promise<void>>>();
  return (service) =>
    (...args: A): ServiceAction =>
    (dispatch, getState) => {
      // Without a service there is nothing to join: the plain action reports the failure.
      if (service === null) return factory(service)(...args)(dispatch, getState);
      let running = inFlight.get(service);
      if (!running) {
        running = new Map();
        inFlight.set(service, running);
      }
      const byArgs = running;
      const key = keyOf(args);
      const joined = byArgs.get(key);
      if (joined) return joined;
      const started = factory(service)(...args)(dispatch, getState).finally(() => byArgs.delete(key));
      byArgs.set(key, started);
      return started;
    };
}
