// The handlers of the captcha's two events, kept by every implementation of the layer: the
// browser's dialog, the phone's module (for the failures the layer reports itself) and the test
// double. The same function added twice is one handler; removing a subscription again does
// nothing.
import type { CaptchaEventName, CaptchaEvents, CaptchaSubscription } from './types';

type Handler = (payload: never) => void;

export interface CaptchaListeners {
  add<E extends CaptchaEventName>(event: E, handler: (payload: CaptchaEvents[E]) => void): CaptchaSubscription;
  emit<E extends CaptchaEventName>(event: E, payload: CaptchaEvents[E]): void;
  /** How many handlers listen to `event` now. */
  count(event: CaptchaEventName): number;
}

export function createCaptchaListeners(): CaptchaListeners {
  const handlers = new Map<CaptchaEventName, Set<Handler>>();
  return {
    add(event, handler) {
      let set = handlers.get(event);
      if (!set) {
        set = new Set();
        handlers.set(event, set);
      }
      const entry = handler as Handler;
      set.add(entry);
      return { remove: () => void handlers.get(event)?.delete(entry) };
    },
    emit(event, payload) {
      for (const handler of [...(handlers.get(event) ?? [])]) (handler as (p: typeof payload) => void)(payload);
    },
    count: (event) => handlers.get(event)?.size ?? 0,
  };
}
