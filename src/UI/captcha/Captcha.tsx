// The invisible captcha block of the screens whose request must carry a solved captcha (sign-in,
// registration, password recovery, the listing application). The screen keeps the start operation
// the block hands it and calls it once its own checks have passed; the block then asks the
// back-end for a challenge, shows the vendor's dialog for it and hands the solved values
// (`CaptchaFields`) to the screen's `startProcess`, once per solved captcha.
//
// Every block reads the one slice of the captcha start; only an armed block (its screen asked)
// acts on a new reply, and only the block of the focused screen has the vendor's module set up
// and its two events subscribed. The request that the solved captcha lets through belongs to the
// press that asked for the captcha: it runs inside that press's scopes (`@/lib/pressScope`), so the
// button's guard learns how its reply ended.
import { memo, useContext, useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { i18n } from '@/i18n/i18n';
import { captchaModule } from '@/platform/captcha/captcha';
import {
  CAPTCHA_FAILED_EVENT,
  CAPTCHA_RESULT_EVENT,
  type CaptchaFailedEvent,
  type CaptchaModule,
  type CaptchaResultEvent,
  type CaptchaSubscription,
} from '@/platform/captcha/types';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { toastShow } from '@/UI/toast-message/toast';
import { isRecord } from '@/lib/shape';
import { pressScopes, withinPress, type PressScope } from '@/lib/pressScope';
import { getStartCaptchaServletAction, isFlagSet } from './captchaActions';
import { devLog } from '@/devLog';

/** The solved captcha as the screens merge it into their requests, members in this order. */
export interface CaptchaFields {
  geetest_challenge: string;
  geetest_validate: string;
  geetest_seccode: string;
  _token: string;
}

export interface CaptchaProps {
  /** Called on every drawing with the block's start operation. */
  startCaptcha?: (start: () => void) => void;
  /** Called once per solved captcha with its fields. */
  startProcess?: (fields: CaptchaFields) => void;
  /** The vendor's module; the platform's own by default. */
  module?: CaptchaModule;
}

const noop = () => {};

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The solved values of a result event, or null when its `result` cannot be read. */
function dialogResultOf(event: CaptchaResultEvent): { challenge: string; validate: string; seccode: string } | null {
  try {
    const parsed: unknown = JSON.parse(text(event?.result));
    if (!isRecord(parsed)) return null;
    return {
      challenge: text(parsed.geetest_challenge),
      validate: text(parsed.geetest_validate),
      seccode: text(parsed.geetest_seccode),
    };
  } catch {
    return null;
  }
}

/** The four captcha members of a request, in the order the requests carry them. */
export function captchaMembers(captcha: CaptchaFields): CaptchaFields {
  return {
    geetest_challenge: captcha.geetest_challenge,
    geetest_validate: captcha.geetest_validate,
    geetest_seccode: captcha.geetest_seccode,
    _token: captcha._token,
  };
}

/**
 * The screen's side of the block: `bind` goes to the block's `startCaptcha`, and `start` asks for
 * a captcha through the operation the block handed over last (nothing before the first drawing).
 */
export function useCaptchaStart(): { start: () => void; bind: (start: () => void) => void } {
  const operation = useRef<() => void>(noop);
  return useRef({
    start: () => operation.current(),
    bind: (start: () => void) => {
      operation.current = start;
    },
  }).current;
}

/** A navigation handle's focus events, when the block stands inside a navigator. */
interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The captcha start's reply in the store. */
const selectStartReply = (state: RootState) => state.getStartCaptchaServlet.data;

/** The captcha block as the screens place it, redrawn only when what it reads of the store changes. */
export const Captcha = memo(function Captcha({
  startCaptcha = noop,
  startProcess = noop,
  module = captchaModule,
}: CaptchaProps) {
  const data = useAppSelector(selectStartReply);
  const dispatch = useAppDispatch();
  // The read service is taken when a captcha is asked for.
  const services = useServices();
  const getStartCaptchaServlet = () => {
    dispatch(getStartCaptchaServletAction(services.getService)());
  };
  const armed = useRef(false);
  // The scopes of the press that asked for the captcha last.
  const askedIn = useRef<readonly PressScope[]>([]);
  const record = isRecord(data) ? data : {};
  const latest = useRef({ record, startProcess, getStartCaptchaServlet });
  latest.current = { record, startProcess, getStartCaptchaServlet };
  const navigation = useContext(NavigationContext) as FocusSource | undefined;

  // The start operation, handed to the screen on every drawing.
  const start = useRef(() => {
    armed.current = true;
    askedIn.current = pressScopes();
    latest.current.getStartCaptchaServlet();
  }).current;
  useEffect(() => {
    startCaptcha(start);
  });

  // Runs the focused screen's set-up at once when it is still waiting (see the focus effect).
  const setUpNow = useRef<() => void>(noop);

  // A new reply while armed shows the dialog. The request action empties the slice first, so an
  // answer equal to the previous one still counts as new.
  const dataText = JSON.stringify(record);
  useEffect(() => {
    const reply = latest.current.record;
    if (!armed.current || !isFlagSet(reply.success)) return;
    // The module shows no dialog before its set-up. The user asked on this screen, so it no
    // longer waits for the animations still running (a transition, a toast sliding in).
    setUpNow.current();
    module.handleRegisteredGeeTestCaptcha(
      JSON.stringify({
        success: reply.success,
        challenge: reply.challenge,
        gt: reply.gt,
        new_captcha: reply.new_captcha,
      }),
    );
  }, [dataText, module]);

  // The module and its events belong to the focused screen only.
  useEffect(() => {
    let pending: { cancel(): void } | null = null;
    let subscriptions: CaptchaSubscription[] = [];

    const onResult = (event: CaptchaResultEvent) => {
      const result = dialogResultOf(event);
      if (!armed.current || !result || !result.challenge || !result.validate || !result.seccode) return;
      armed.current = false;
      const fields = {
        geetest_challenge: result.challenge,
        geetest_validate: result.validate,
        geetest_seccode: result.seccode,
        _token: text(latest.current.record._token),
      };
      withinPress(askedIn.current, () => latest.current.startProcess(fields));
    };
    const onFailed = (event: CaptchaFailedEvent) => {
      devLog('Captcha failed:', text(event?.error));
      toastShow('error', i18n('auth.captchaVerificationFailed'));
    };

    // True from the focus until the blur: only a block that took the module releases it, so a
    // screen lower in the stack that goes away cannot tear down the focused screen's module.
    let active = false;

    const setUp = () => {
      pending = null;
      module.setUp();
      subscriptions = [
        module.addListener(CAPTCHA_RESULT_EVENT, onResult),
        module.addListener(CAPTCHA_FAILED_EVENT, onFailed),
      ];
    };
    const focus = () => {
      if (active) return;
      active = true;
      pending = InteractionManager.runAfterInteractions(setUp);
    };
    setUpNow.current = () => {
      if (!active || !pending) return;
      pending.cancel();
      setUp();
    };
    const blur = () => {
      if (!active) return;
      active = false;
      pending?.cancel();
      pending = null;
      module.tearDown();
      for (const subscription of subscriptions) subscription.remove();
      subscriptions = [];
    };

    if (!navigation || navigation.isFocused()) focus();
    const stopFocus = navigation?.addListener('focus', focus);
    const stopBlur = navigation?.addListener('blur', blur);
    return () => {
      stopFocus?.();
      stopBlur?.();
      blur();
      setUpNow.current = noop;
    };
  }, [module, navigation]);

  return null;
});
