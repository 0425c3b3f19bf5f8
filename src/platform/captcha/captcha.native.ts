// Phone captcha: the vendor's SDK through our native module (see NativeGeetestModule.ts) and its
// event emitter. Payloads are checked on the way in: a result event carries its `result` text, a
// failure event a text `error`; a result without text is dropped, as a dialog closed unsolved.
//
// Where the shell was built without the SDK the module is missing: the layer says it is
// unavailable, and a challenge handed to it ends at once in the failure event, so the screen tells
// the user instead of waiting for a dialog that never comes.
import { NativeEventEmitter, type EmitterSubscription } from 'react-native';
import { createCaptchaListeners } from './listeners';
import { geetestModule, type GeetestModule } from './NativeGeetestModule';
import {
  CAPTCHA_FAILED_EVENT,
  CAPTCHA_RESULT_EVENT,
  type CaptchaEventName,
  type CaptchaEvents,
  type CaptchaModule,
} from './types';

/** The failure reported when the SDK is not in the app. */
export const MODULE_MISSING = 'captcha module unavailable';

function field(payload: unknown, name: string): unknown {
  return payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>)[name] : undefined;
}

/** The event's payload in our shape, or null when it carries nothing usable. */
export function eventPayload<E extends CaptchaEventName>(event: E, payload: unknown): CaptchaEvents[E] | null {
  if (event === CAPTCHA_RESULT_EVENT) {
    const result = field(payload, 'result');
    return typeof result === 'string' ? ({ result } as CaptchaEvents[E]) : null;
  }
  const error = field(payload, 'error');
  return { error: typeof error === 'string' && error !== '' ? error : 'captcha failed' } as CaptchaEvents[E];
}

export function createPhoneCaptcha(load: () => GeetestModule | null = geetestModule): CaptchaModule {
  // The handlers themselves, for the failures the layer reports without the module.
  const listeners = createCaptchaListeners();
  let emitter: { module: GeetestModule; events: NativeEventEmitter } | null = null;
  let ready = false;

  const fail = (error: string) => listeners.emit(CAPTCHA_FAILED_EVENT, { error });

  const eventsOf = (module: GeetestModule): NativeEventEmitter => {
    if (emitter?.module !== module) emitter = { module, events: new NativeEventEmitter(module) };
    return emitter.events;
  };

  const call = (run: (module: GeetestModule) => void): boolean => {
    const module = load();
    if (!module) return false;
    try {
      run(module);
    } catch (error) {
      fail(error instanceof Error ? error.message : String(error));
    }
    return true;
  };

  return {
    isAvailable: () => load() !== null,
    setUp() {
      ready = true;
      call((module) => module.setUp());
    },
    tearDown() {
      ready = false;
      call((module) => module.tearDown());
    },
    handleRegisteredGeeTestCaptcha(challenge) {
      if (!ready) return;
      if (!call((module) => module.handleRegisteredGeeTestCaptcha(challenge))) fail(MODULE_MISSING);
    },
    addListener(event, handler) {
      const own = listeners.add(event, handler);
      const module = load();
      let native: EmitterSubscription | undefined;
      if (module) {
        native = eventsOf(module).addListener(event, (payload: unknown) => {
          const checked = eventPayload(event, payload);
          if (checked) handler(checked);
        });
      }
      return {
        remove() {
          own.remove();
          native?.remove();
          native = undefined;
        },
      };
    },
  };
}

/** The app's captcha module on the phone. */
export const captchaModule: CaptchaModule = createPhoneCaptcha();

/** The phone's vendor module knows its own address: the REST address set at start is not used. */
export function setVendorCheckBase(_url: string): void {}
