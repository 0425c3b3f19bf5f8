/*
 * Drives the captcha block with a double of the captcha module, a fake servlet call and an app
 * store. A start requests a challenge, the reply opens the dialog, and the solved result reaches
 * `startProcess` as fields for the caller. The variables shared by the tests are refilled before
 * each one, and `start` is captured during rendering, so `renderBlock` has to come before
 * `start()`. Set-up and replies finish asynchronously, which is why `settle` stands between an
 * action and its checks.
 */
import { act, render } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';
import { createCaptchaDouble, type CaptchaDouble } from '@/platform/captcha/captchaDouble';
import { CAPTCHA_FAILED_EVENT, CAPTCHA_RESULT_EVENT } from '@/platform/captcha/types';
import { GetServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { toast } from '@/UI/toast-message/toast';
import { recordToasts, type RecordedToast } from '@/UI/toast-message/recordToasts';
import { Captcha, type CaptchaFields } from './Captcha';
import { fakeGetService } from '@/services/testing/serviceFakes';

/**
 * `_token` travels apart from the rest: the dialog's JSON leaves it out, and it is added to the
 * solved fields at the end.
 */
const REPLY = { success: 1, challenge: 'ch-1', gt: 'gt-1', new_captcha: true, _token: 'tok-1' };
const SOLVED = { geetest_challenge: 'ch-1', geetest_validate: 'val-1', geetest_seccode: 'sec-1' };

let servletReply: () => Promise<unknown>;
/**
 * The arrow reads `servletReply` at call time, so a test can swap the reply without rebuilding the
 * mock.
 */
const getService = { getStartCaptchaServlet: vi.fn(() => servletReply()) };

let store: AppStore;
let module: CaptchaDouble;
let toasts: RecordedToast[];
let start: () => void;
let handedOver: CaptchaFields[];

/** Lets the module set-up (queued until interactions end) and the servlet reply run. */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 5))));

/**
 * `wrap` lets a test put a context around the block, such as the fake navigation of the last case.
 */
function renderBlock(wrap: (node: ReactNode) => ReactNode = (node) => node) {
  return render(
    <Provider store={store}>
      <GetServiceProvider value={fakeGetService(getService)}>
        {wrap(
          <Captcha
            module={module}
            startCaptcha={(operation) => {
              start = operation;
            }}
            startProcess={(fields) => handedOver.push(fields)}
          />,
        )}
      </GetServiceProvider>
    </Provider>,
  );
}

beforeEach(() => {
  store = createAppStore();
  module = createCaptchaDouble();
  servletReply = async () => REPLY;
  // Forgets earlier calls but keeps the implementation, so "not called yet" can be checked in each
  // test.
  getService.getStartCaptchaServlet.mockClear();
  handedOver = [];
  toasts = recordToasts();
});
afterEach(() => {
  // This reference lives in an imported module and would otherwise outlast the test.
  toast.current = null;
  vi.restoreAllMocks();
});

describe('the captcha block', () => {
  it('asks for a challenge on start, shows it, and hands the solved fields over once', async () => {
    renderBlock();
    await settle();
    // Mounting sets the module up but requests no challenge; that waits for a start.
    expect(module.calls).toEqual(['setUp']);
    expect(getService.getStartCaptchaServlet).not.toHaveBeenCalled();

    act(() => start());
    await settle();
    // The dialog takes a JSON string, so this comparison also fixes the order of the keys.
    expect(module.shown).toEqual(['{"success":1,"challenge":"ch-1","gt":"gt-1","new_captcha":true}']);

    act(() => module.solve(SOLVED));
    act(() => module.solve({ ...SOLVED, geetest_validate: 'second' }));
    // The token is the one of the reply that produced the dialog.
    expect(handedOver).toEqual([{ ...SOLVED, _token: 'tok-1' }]);
    // `toEqual` ignores key order, so the order of the handed-over fields is checked separately.
    expect(Object.keys(handedOver[0])).toEqual(['geetest_challenge', 'geetest_validate', 'geetest_seccode', '_token']);
  });

  it('a start while the set-up still waits for an animation sets up at once and shows the dialog', async () => {
    // An animation still running when the screen gained the focus (the screen's own transition,
    // a toast sliding in) holds the set-up back; the user presses the button meanwhile.
    const animation = InteractionManager.createInteractionHandle();
    // The interaction handle is global: left open after a failed assertion, it would hold back the
    // set-up in later tests.
    try {
      renderBlock();
      await settle();
      expect(module.calls).toEqual([]);

      act(() => start());
      await settle();
      const challenge = '{"success":1,"challenge":"ch-1","gt":"gt-1","new_captcha":true}';
      // The list records the order of calls, proving that the set-up came before the dialog.
      expect(module.calls).toEqual(['setUp', challenge]);
      act(() => module.solve(SOLVED));
      expect(handedOver).toEqual([{ ...SOLVED, _token: 'tok-1' }]);
    } finally {
      InteractionManager.clearInteractionHandle(animation);
    }
    // The set-up that was waiting does not run a second time.
    await settle();
    expect(module.calls.filter((call) => call === 'setUp')).toHaveLength(1);
    // A second listener would mean that one result is handled twice.
    expect(module.listeners(CAPTCHA_RESULT_EVENT)).toBe(1);
  });

  it('a fresh reply that another screen asked for shows no dialog here', async () => {
    renderBlock();
    await settle();
    act(() => {
      // Both actions go straight to the store, so the slice receives a full reply although this
      // block never started a request.
      store.dispatch({ type: constants.GET_START_CAPTCHA_SERVLET.GET_START_CAPTCHA_SERVLET_REQUEST });
      store.dispatch({ type: constants.GET_START_CAPTCHA_SERVLET.GET_START_CAPTCHA_SERVLET_SUCCESS, payload: REPLY });
    });
    act(() => module.solve(SOLVED));
    expect(module.shown).toEqual([]);
    expect(handedOver).toEqual([]);
  });

  it('a second start with an equal reply shows the dialog again', async () => {
    renderBlock();
    await settle();
    act(() => start());
    await settle();
    act(() => module.solve(SOLVED));
    // The servlet returns the very same `REPLY` object again, so a block that waited for a changed
    // reply would miss this start.
    act(() => start());
    await settle();
    expect(module.shown).toHaveLength(2);
  });

  it('a result with an empty value sends nothing and stays armed', async () => {
    renderBlock();
    await settle();
    act(() => start());
    await settle();
    act(() => module.solve({ ...SOLVED, geetest_seccode: '' }));
    expect(handedOver).toEqual([]);
    // The incomplete result did not use up the dialog: a complete one that follows is still handed
    // over, exactly once.
    act(() => module.solve(SOLVED));
    expect(handedOver).toHaveLength(1);
  });

  it('a failed dialog shows the captcha notice and sends nothing', async () => {
    renderBlock();
    await settle();
    act(() => start());
    await settle();
    act(() => module.failDialog('closed by vendor'));
    // Matching the whole list also proves that one failure raises one notice, not several.
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: 'auth.captchaVerificationFailed' })]);
    expect(handedOver).toEqual([]);
  });

  // The last row resolves to a string, so it has no `success` field to read at all.
  it.each([
    ['success 0', async () => ({ ...REPLY, success: 0 })],
    ['success false', async () => ({ ...REPLY, success: false })],
    ['no record at all', async () => '<html>'],
  ])('a captcha start without a challenge (%s) ends the request with a notice', async (_why, answer) => {
    servletReply = answer;
    renderBlock();
    await settle();
    act(() => start());
    await settle();
    expect(store.getState().getStartCaptchaServlet.loading).toBe(false);
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: 'auth.captchaVerificationFailed' })]);
    expect(module.shown).toEqual([]);
  });

  it('a failed captcha start ends the request quietly', async () => {
    servletReply = async () => {
      throw new Error('Network Error');
    };
    renderBlock();
    await settle();
    act(() => start());
    await settle();
    // A rejected request must end the loading state too; unlike the answers without a challenge
    // above, it raises no captcha notice.
    expect(store.getState().getStartCaptchaServlet.loading).toBe(false);
    expect(toasts).toEqual([]);
    expect(module.shown).toEqual([]);
  });

  it('belongs to the focused screen: leaving before the set-up ran cancels it and still tears down', async () => {
    // Holds one listener per event name; the test fires them by hand to play the part of the
    // navigator.
    const listeners = new Map<string, () => void>();
    let focused = true;
    const navigation = {
      // Read at call time, so `focused` has to be changed before the matching event is fired.
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return () => listeners.delete(event);
      },
    };
    renderBlock((node) => <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>);
    // Blurred before the queued set-up could run.
    focused = false;
    act(() => listeners.get('blur')?.());
    await settle();
    // The queued set-up was dropped, yet the blur still reached the module.
    expect(module.calls).toEqual(['tearDown']);
    expect(module.listeners(CAPTCHA_RESULT_EVENT)).toBe(0);

    focused = true;
    act(() => listeners.get('focus')?.());
    await settle();
    expect(module.calls).toEqual(['tearDown', 'setUp']);
    expect(module.listeners(CAPTCHA_RESULT_EVENT)).toBe(1);
    // Coming back registers both the result and the failure listener, one of each.
    expect(module.listeners(CAPTCHA_FAILED_EVENT)).toBe(1);

    // `focused` is still true here, so the blur event by itself is enough to tear down.
    act(() => listeners.get('blur')?.());
    expect(module.calls).toEqual(['tearDown', 'setUp', 'tearDown']);
    expect(module.listeners(CAPTCHA_RESULT_EVENT)).toBe(0);
    // A second blur (the screen going away) does not tear down another screen's module.
    act(() => listeners.get('blur')?.());
    // Still three calls: a block that has already torn down ignores further blurs until it gains
    // the focus again.
    expect(module.calls).toHaveLength(3);
  });
});
