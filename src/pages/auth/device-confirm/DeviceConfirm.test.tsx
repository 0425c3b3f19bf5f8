// Drives the device confirmation screen with a real store and faked services, secure storage and
// biometrics. Each test opens the screen on a pending sign-in, types codes into the cells, and
// checks the bodies sent and the traces left in the store, the session token, the storage and the
// toasts. The shared `answer` decides how the next confirmation ends, so a test changes it before
// typing a complete code. Vitest lifts the `vi.mock` calls above the imports, which is why the
// screen already gets the doubles when it loads.
vi.mock('@/platform/secureStore/secureStore', () => import('@/platform/secureStore/secureStoreSwitch'));

// A phone with biometric sign-in: the pair goes behind the biometric prompt (the browser keeps none).
vi.mock('@/platform/biometrics/biometrics', async () => ({
  biometrics: (await import('@/platform/biometrics/biometricsDouble')).createBiometricsDouble(),
}));

import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { biometrics } from '@/platform/biometrics/biometrics';
import type { BiometricsDouble } from '@/platform/biometrics/biometricsDouble';
import { createSecureStoreDouble } from '@/platform/secureStore/secureStoreDouble';
import { secure } from '@/platform/secureStore/secureStoreSwitch';
import { sessionToken, setSessionToken } from '@/services/sessionHeader';
import { PostServiceProvider } from '@/services/ServiceContext';
import { readStoredUser } from '@/services/storedUser';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { toast } from '@/UI/toast-message/toast';
import { recordToasts, type RecordedToast } from '../shared/testing';
import { DeviceConfirm } from './index';
import { fakePostService } from '@/services/testing/serviceFakes';

/**
 * The successful reply. Its parts are checked in several places: "access-2" must become the
 * session token, and the whole record must reach both the store and the stored user.
 */
const SIGNED_IN = {
  tokens: { access_token: 'access-2', refresh_token: 'refresh-2', token_expire: 1_900_000_000 },
  token_web_socket: 'ws-2',
  user: { id: 9 },
};

/**
 * The three ways a request can end: a delivered body, which may still carry a refusing status; an
 * HTTP error with the server's data; or a failure with no response at all.
 */
type Answer = { body: unknown } | { httpError: { status: number; data: unknown } } | 'network';
let answer: Answer;
/**
 * Reads `answer` at the time of the call. An HTTP error is thrown with a `response` attached and a
 * network failure without one, and that is the difference between the two cases.
 */
const settle = async (): Promise<unknown> => {
  if (answer === 'network') throw new Error('Network Error');
  if ('httpError' in answer) throw Object.assign(new Error('Request failed'), { response: answer.httpError });
  return answer.body;
};
/**
 * `vi.fn` records the calls. Confirmation follows `answer`, while the resend always succeeds.
 */
const postService = {
  deviceConfirmation: vi.fn((_body: Record<string, unknown>) => settle()),
  resendDeviceConfirmCode: vi.fn(async (_body: Record<string, unknown>) => ({
    status: 200,
    response: { life_time: 30 },
  })),
};

/** The phone's biometrics, which keep the pair of biometric sign-in. */
const phone = biometrics as BiometricsDouble;
let store: AppStore;
let toasts: RecordedToast[];

/**
 * Puts the pending sign-in into a new store through the `LOGIN_FAILURE` action before rendering,
 * since the screen takes the status, the e-mail, the password and the temporary id from there.
 * `status` chooses which code cells appear.
 */
function openScreen(status: string, lifeTime: unknown = 30) {
  store = createAppStore();
  const pending: Record<string, unknown> = {
    temp_user_id: 't-5',
    email: 'both@orvana.test',
    password: 'Pw-6!',
    status,
  };
  // The word 'missing' leaves the key out altogether. Passing undefined would not do, because the
  // parameter's default would turn it into 30.
  if (lifeTime !== 'missing') pending.life_time = lifeTime;
  store.dispatch({ type: constants.USER_CONSTANTS.LOGIN_FAILURE, error: pending });
  const navigate = vi.fn();
  render(
    <Provider store={store}>
      <PostServiceProvider value={fakePostService(postService)}>
        <DeviceConfirm navigation={{ navigate }} />
      </PostServiceProvider>
    </Provider>,
  );
  return { navigate };
}

/**
 * Replaces the whole content of the field rather than adding to it. The async `act` lets the
 * promises started by a complete code settle before the test looks at the result.
 */
const type = (testID: string, code: string) =>
  act(async () => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: code } });
  });
/**
 * Takes the first argument of each call in order, so comparing with a list of one also proves that
 * nothing was sent twice.
 */
const sentBodies = () => postService.deviceConfirmation.mock.calls.map(([body]) => body);

// Renews everything that outlives a single store. Without it a pair, a token or a recorded call
// from one test could satisfy or break the next.
beforeEach(() => {
  secure.double = createSecureStoreDouble();
  phone.pair = null;
  phone.refuseWrites = false;
  answer = { body: { status: 200, response: SIGNED_IN } };
  // Clears the recorded calls but keeps the implementation, so the fake goes on following
  // `answer`.
  postService.deviceConfirmation.mockClear();
  postService.resendDeviceConfirmCode.mockClear();
  toasts = recordToasts();
  localStorage.clear();
  setSessionToken(undefined);
});
// Real timers must come back, as the countdown test installs fake ones and later tests would
// otherwise wait on a clock that doesn't move.
afterEach(() => {
  toast.current = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the device confirmation screen', () => {
  // Five digits send nothing and the sixth sends without a button. The full body is compared here,
  // so the other status tests check only the two codes.
  it('"1004" shows only the authenticator cells; the sixth digit sends with an empty e-mail code', async () => {
    openScreen('1004');
    expect(screen.queryByTestId('device-code-field')).toBeNull();
    await type('two-fa-code-field', '65432');
    expect(postService.deviceConfirmation).not.toHaveBeenCalled();
    await type('two-fa-code-field', '654321');
    expect(sentBodies()).toEqual([
      {
        device_confirmation_code: '',
        totp: '654321',
        email: 'both@orvana.test',
        password: 'Pw-6!',
        temp_user_id: 't-5',
      },
    ]);
  });

  it('"1003" shows only the e-mail cells; the sixth digit sends with an empty authenticator code', async () => {
    openScreen('1003');
    expect(screen.queryByTestId('two-fa-code-field')).toBeNull();
    await type('device-code-field', '123456');
    expect(sentBodies()).toEqual([expect.objectContaining({ device_confirmation_code: '123456', totp: '' })]);
  });

  // The authenticator has 3 digits when the e-mail code is completed, so nothing may go out.
  // Completing the authenticator code then sends one body with both.
  it('"1012" sends once both codes are complete, never with a partial authenticator code', async () => {
    openScreen('1012');
    await type('two-fa-code-field', '654');
    await type('device-code-field', '123456');
    expect(postService.deviceConfirmation).not.toHaveBeenCalled();
    await type('two-fa-code-field', '654321');
    expect(sentBodies()).toEqual([expect.objectContaining({ device_confirmation_code: '123456', totp: '654321' })]);
  });

  // The stored user is polled with `waitFor` because its write may finish after the store has
  // already changed; the other traces are checked straight away.
  it('a confirmed device leaves the same traces as a completed sign-in', async () => {
    openScreen('1004');
    await type('two-fa-code-field', '654321');
    expect(store.getState().authentication).toMatchObject({ loggedIn: true, user: SIGNED_IN });
    expect(store.getState().confirmDevice).toEqual({ loading: false, confirm: 'Success confirm' });
    expect(sessionToken()).toBe('access-2');
    expect(phone.pair).toEqual({ username: 'both@orvana.test', password: 'Pw-6!' });
    await vi.waitFor(async () => expect(await readStoredUser()).toEqual(SIGNED_IN));
  });

  // One table for the three kinds of failure: thrown with a response, thrown without one, and
  // delivered with a refusing status. Each must give exactly one toast and leave no sign-in, no
  // stored entry and no biometric pair.
  it.each([
    [
      'a refused code shows the server keys',
      { httpError: { status: 422, data: { errors: { totp: ['srv.wrongTotp'] } } } },
      'srv.wrongTotp',
    ],
    ['no network shows the general notice', 'network' as const, 'Something went wrong.'],
    [
      'a delivered refusal stores nothing',
      { body: { status: 422, errors: { totp: ['srv.wrongTotp'] } } },
      'srv.wrongTotp',
    ],
  ])('%s; the digits stay and a new complete code sends again', async (_why, failure, line) => {
    answer = failure;
    openScreen('1004');
    await type('two-fa-code-field', '111111');
    expect(toasts.map((t) => t.text1)).toEqual([line]);
    expect(store.getState().authentication.loggedIn).toBe(false);
    expect(store.getState().confirmDevice.loading).toBe(false);
    expect(secure.double.entries.size).toBe(0);
    expect(phone.pair).toBeNull();
    expect((screen.getByTestId('two-fa-code-field') as HTMLInputElement).value).toBe('111111');
    // The code must differ from the one still in the cells, since setting an input to the value it
    // already has triggers no change in React. The second call also shows that the failure left
    // the form usable.
    await type('two-fa-code-field', '111112');
    expect(postService.deviceConfirmation).toHaveBeenCalledTimes(2);
  });

  // The server accepts the code here and only the phone's write fails. The sign-in must then be
  // undone as a whole: not logged in, no session token, and the general notice.
  it('a refused write of the biometric pair fails the confirmation and takes the token off again', async () => {
    phone.refuseWrites = true;
    openScreen('1004');
    await type('two-fa-code-field', '654321');
    expect(store.getState().authentication.loggedIn).toBe(false);
    expect(store.getState().confirmDevice.loading).toBe(false);
    expect(sessionToken()).toBeUndefined();
    expect(toasts.map((t) => t.text1)).toEqual(['Something went wrong.']);
  });
});

describe('the resend of the device code', () => {
  const countdown = () => screen.getByTestId('resend-code-countdown').textContent;

  // Fake timers go in before the screen opens, so its countdown runs on them. It starts at 00:30,
  // 30,000 ms later the link can be pressed, and after the resend it is back at 00:30.
  it("counts down the sign-in reply's life_time, resends, and counts the full length again", async () => {
    vi.useFakeTimers();
    openScreen('1003', 30);
    expect(countdown()).toBe('00:30');
    act(() => void vi.advanceTimersByTime(30_000));
    await act(async () => {
      fireEvent.click(screen.getByTestId('resend-code-link'));
    });
    expect(postService.resendDeviceConfirmCode).toHaveBeenCalledWith({
      email: 'both@orvana.test',
      temp_user_id: 't-5',
    });
    // The resend reply carries its own life_time; the countdown keeps the sign-in reply's.
    expect(countdown()).toBe('00:30');
    // Comparing the whole list also proves that the resend shows a single toast.
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'The code has been sent. Check your email' }),
    ]);
  });

  // Zero, an empty string and an absent key must all hide the whole resend block, not just the
  // countdown.
  it.each([[0], [''], ['missing']])('shows neither countdown nor link for life_time %s', (lifeTime) => {
    openScreen('1003', lifeTime);
    expect(screen.queryByTestId('resend-code')).toBeNull();
  });
});
