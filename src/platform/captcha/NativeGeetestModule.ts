// Our interface to the captcha vendor's SDK on the phone: the native module that the shells
// register as "GeetestModule". It shows the vendor's dialog for a challenge and reports through
// its event emitter, on "GT3-->onDialogResult-->" with {result} (JSON text of the three solved
// values) and on "GT3-->onFailed-->" with {error}. The SDK is not part of this repository: where
// the shell lacks it, the module is missing and `geetestModule()` answers null.
import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

export interface GeetestModule extends TurboModule {
  /** Prepares the SDK for the screen that has the focus. */
  setUp(): void;
  /** Releases it when the screen loses the focus. */
  tearDown(): void;
  /** Shows the dialog for the JSON text of {success, challenge, gt, new_captcha}. */
  handleRegisteredGeeTestCaptcha(challenge: string): void;
  // The event emitter's bookkeeping, which every module with events has.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The module's registered name. */
export const GEETEST_MODULE = 'GeetestModule';

export function geetestModule(): GeetestModule | null {
  try {
    return (
      TurboModuleRegistry.get<GeetestModule>(GEETEST_MODULE) ??
      (NativeModules[GEETEST_MODULE] as GeetestModule | undefined) ??
      null
    );
  } catch {
    return null;
  }
}
