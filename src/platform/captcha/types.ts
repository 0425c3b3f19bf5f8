// The captcha vendor's module: it shows the vendor's dialog for a challenge that the back-end
// issued and reports, through two events, either the solved values or a failure. On the phone
// this maps onto the vendor's native module (registered as `GeetestModule`) and its event
// emitter; the names of the operations and events are the module's own.

/** The event that carries a solved captcha. */
export const CAPTCHA_RESULT_EVENT = 'GT3-->onDialogResult-->';
/** The event that reports a failed captcha. */
export const CAPTCHA_FAILED_EVENT = 'GT3-->onFailed-->';

export type CaptchaEventName = typeof CAPTCHA_RESULT_EVENT | typeof CAPTCHA_FAILED_EVENT;

/** A solved captcha: `result` is JSON text with `geetest_challenge`, `geetest_validate`, `geetest_seccode`. */
export interface CaptchaResultEvent {
  result: string;
}

/** A failed captcha: `error` describes what failed (never a secret). */
export interface CaptchaFailedEvent {
  error: string;
}

export interface CaptchaEvents {
  [CAPTCHA_RESULT_EVENT]: CaptchaResultEvent;
  [CAPTCHA_FAILED_EVENT]: CaptchaFailedEvent;
}

export interface CaptchaSubscription {
  remove(): void;
}

export interface CaptchaModule {
  /** True when the platform can show the vendor's dialog. */
  isAvailable(): boolean;
  /** Prepares the module for the screen that has the focus. */
  setUp(): void;
  /** Releases the module when that screen loses the focus; an open dialog closes. */
  tearDown(): void;
  /**
   * Shows the dialog for one challenge: the JSON text of {success, challenge, gt, new_captcha}
   * as the back-end's captcha start gave them.
   */
  handleRegisteredGeeTestCaptcha(challenge: string): void;
  /** Subscribes to one of the two events. */
  addListener<E extends CaptchaEventName>(event: E, handler: (payload: CaptchaEvents[E]) => void): CaptchaSubscription;
}
