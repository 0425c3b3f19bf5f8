/*
 * Runs the phone captcha layer against a fake vendor module and a fake event emitter. Calls travel
 * from `createPhoneCaptcha` to the spies made by `sdk()`, and events travel back through the
 * listener map that the mocked `NativeEventEmitter` fills. Failures the layer raises itself bypass
 * that emitter and reach the handlers through its own list. A challenge counts only between
 * `setUp` and `tearDown`, so the tests call `setUp` first.
 */
import { captchaModule, createPhoneCaptcha, MODULE_MISSING } from './captcha.native';
import type { GeetestModule } from './NativeGeetestModule';
import { CAPTCHA_FAILED_EVENT, CAPTCHA_RESULT_EVENT } from './types';

// The module's event emitter: the test plays the events the SDK sends.
const emitter = vi.hoisted(() => {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    listeners,
    // An event without listeners is a no-op.
    emit: (event: string, payload: unknown) => listeners.get(event)?.forEach((listener) => listener(payload)),
  };
});
// Only the emitter class is replaced; the rest of `react-native` stays as it was.
vi.mock('react-native', async (original) => ({
  ...(await original<object>()),
  NativeEventEmitter: class {
    addListener(event: string, listener: (payload: unknown) => void) {
      const set = emitter.listeners.get(event) ?? new Set();
      emitter.listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }
  },
}));

function sdk(): GeetestModule & { [K in keyof GeetestModule]: ReturnType<typeof vi.fn> } {
  return {
    setUp: vi.fn(),
    tearDown: vi.fn(),
    handleRegisteredGeeTestCaptcha: vi.fn(),
    addListener: vi.fn(),
    removeListeners: vi.fn(),
  } as unknown as GeetestModule & { [K in keyof GeetestModule]: ReturnType<typeof vi.fn> };
}

const CHALLENGE = '{"success":1,"challenge":"c1","gt":"g1","new_captcha":true}';

// The map is shared by every emitter instance, so handlers of an earlier test would still be
// called.
beforeEach(() => emitter.listeners.clear());

describe('phone captcha on the vendor SDK module', () => {
  it('passes the screen calls to the module and its events back, checked', () => {
    const module = sdk();
    const captcha = createPhoneCaptcha(() => module);
    const results = vi.fn();
    const failures = vi.fn();
    const onResult = captcha.addListener(CAPTCHA_RESULT_EVENT, results);
    captcha.addListener(CAPTCHA_FAILED_EVENT, failures);
    expect(captcha.isAvailable()).toBe(true);
    captcha.setUp();
    captcha.handleRegisteredGeeTestCaptcha(CHALLENGE);
    expect(module.setUp).toHaveBeenCalledTimes(1);
    expect(module.handleRegisteredGeeTestCaptcha).toHaveBeenCalledWith(CHALLENGE);

    emitter.emit(CAPTCHA_RESULT_EVENT, { result: '{"geetest_challenge":"c1"}' });
    // A result that is not text is dropped, whereas a failure without text below still arrives, as
    // "captcha failed". Two events of each kind therefore give one result and two failures.
    emitter.emit(CAPTCHA_RESULT_EVENT, { result: 42 });
    emitter.emit(CAPTCHA_FAILED_EVENT, { error: 'network' });
    emitter.emit(CAPTCHA_FAILED_EVENT, {});
    expect(results.mock.calls).toEqual([[{ result: '{"geetest_challenge":"c1"}' }]]);
    expect(failures.mock.calls).toEqual([[{ error: 'network' }], [{ error: 'captcha failed' }]]);

    onResult.remove();
    emitter.emit(CAPTCHA_RESULT_EVENT, { result: '{}' });
    expect(results).toHaveBeenCalledTimes(1);
    captcha.tearDown();
    expect(module.tearDown).toHaveBeenCalledTimes(1);
  });

  it('reports a module call that throws through the failure event', () => {
    const module = sdk();
    module.handleRegisteredGeeTestCaptcha.mockImplementation(() => {
      throw new Error('dialog could not open');
    });
    const captcha = createPhoneCaptcha(() => module);
    const failures = vi.fn();
    captcha.addListener(CAPTCHA_FAILED_EVENT, failures);
    // Without this the challenge would be ignored and the throwing mock never reached.
    captcha.setUp();
    captcha.handleRegisteredGeeTestCaptcha(CHALLENGE);
    expect(failures).toHaveBeenCalledWith({ error: 'dialog could not open' });
  });

  it('without the SDK says it is unavailable and fails a challenge at once instead of waiting', () => {
    const captcha = createPhoneCaptcha(() => null);
    const failures = vi.fn();
    captcha.addListener(CAPTCHA_FAILED_EVENT, failures);
    expect(captcha.isAvailable()).toBe(false);
    // Before `setUp` the challenge is ignored silently; the same call after it reports
    // `MODULE_MISSING`.
    captcha.handleRegisteredGeeTestCaptcha(CHALLENGE);
    expect(failures).not.toHaveBeenCalled();
    captcha.setUp();
    captcha.handleRegisteredGeeTestCaptcha(CHALLENGE);
    expect(failures).toHaveBeenCalledWith({ error: MODULE_MISSING });
    captcha.tearDown();
  });

  // `captchaModule` uses the default loader, which answers null when neither registry has the
  // module or the lookup throws.
  it('finds no SDK where the app was built without it', () => {
    expect(captchaModule.isAvailable()).toBe(false);
  });
});
