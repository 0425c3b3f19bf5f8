// In-memory captcha module for tests: records what the screen asked of it and lets the test play
// the vendor's events.
import { createCaptchaListeners } from './listeners';
import { CAPTCHA_FAILED_EVENT, CAPTCHA_RESULT_EVENT, type CaptchaEventName, type CaptchaModule } from './types';

export interface CaptchaDouble extends CaptchaModule {
  /** Every call in order: "setUp", "tearDown", or the challenge text of a shown dialog. */
  readonly calls: string[];
  /** The challenge texts of the dialogs shown. */
  readonly shown: string[];
  /** How many handlers listen to each event now. */
  listeners(event: CaptchaEventName): number;
  /** Plays a solved dialog with these values (JSON text built from them). */
  solve(values: { geetest_challenge: string; geetest_validate: string; geetest_seccode: string }): void;
  /** Plays a failed dialog. */
  failDialog(error?: string): void;
}

export function createCaptchaDouble(available = true): CaptchaDouble {
  const events = createCaptchaListeners();
  const calls: string[] = [];
  const shown: string[] = [];
  const emit = events.emit;
  return {
    calls,
    shown,
    isAvailable: () => available,
    setUp: () => void calls.push('setUp'),
    tearDown: () => void calls.push('tearDown'),
    handleRegisteredGeeTestCaptcha(challenge) {
      calls.push(challenge);
      shown.push(challenge);
    },
    addListener: (event, handler) => events.add(event, handler),
    listeners: events.count,
    solve: (values) => emit(CAPTCHA_RESULT_EVENT, { result: JSON.stringify(values) }),
    failDialog: (error = 'dialog failed') => emit(CAPTCHA_FAILED_EVENT, { error }),
  };
}
