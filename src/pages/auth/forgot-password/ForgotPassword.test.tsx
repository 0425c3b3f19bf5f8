/*
 * Follows a password recovery from the enabling rule of the form, through the captcha and the
 * request, to the screen that takes the mailed code. The rule is tested as a plain function; the
 * screens are rendered over a real store with faked services and a captcha double. Store, captcha,
 * toasts and navigation are shared variables that are filled anew before each test, so a test must
 * render after that and may replace `recoveryAnswer` before it submits. The code screen is tested
 * separately, with its pending reset dispatched straight into the store.
 */
import type { Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createCaptchaDouble, type CaptchaDouble } from '@/platform/captcha/captchaDouble';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore, type AppStore } from '@/store/store';
import { toast } from '@/UI/toast-message/toast';
import { ResetCodeConfirm } from '../reset-code-confirm';
import { captchaStartService, recordToasts, type RecordedToast } from '../shared/testing';
import { ForgotPassword } from './index';
import { changeRecoveryField, emptyRecoveryForm, isCorrectData, type RecoveryField } from './recoveryForm';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

describe('the enabling rule of "Change password"', () => {
  // Applies the edits one after another to an empty form, as typing would, so a later entry for
  // the same field wins: `valid` followed by an empty e-mail ends with no e-mail.
  const form = (changes: Array<[RecoveryField, string]>) =>
    changes.reduce((f, [name, text]) => changeRecoveryField(f, name, text), emptyRecoveryForm());
  // The smallest set of edits that enables the button; the failing rows spoil one part of it.
  const valid: Array<[RecoveryField, string]> = [
    ['email', 'demo@orvana.test'],
    ['password', 'New-pass-1'],
    ['password_confirmation', 'New-pass-1'],
  ];

  it.each([
    ['all three valid and equal', valid, true],
    ['the e-mail emptied again', [...valid, ['email', '']] as Array<[RecoveryField, string]>, false],
    [
      'the confirmation differs',
      [...valid, ['password_confirmation', 'New-pass-2']] as Array<[RecoveryField, string]>,
      false,
    ],
    [
      'the password breaks a rule',
      [
        ['email', 'demo@orvana.test'],
        ['password', 'newpass1'],
        ['password_confirmation', 'newpass1'],
      ] as Array<[RecoveryField, string]>,
      false,
    ],
    ['the e-mail is not an address', [['email', 'demo'], valid[1], valid[2]] as Array<[RecoveryField, string]>, false],
  ])('%s: %s', (_why, changes, enabled) => {
    expect(isCorrectData(form(changes))).toBe(enabled);
  });
});

describe('password recovery from the form to the code', () => {
  let store: AppStore;
  let captcha: CaptchaDouble;
  let toasts: RecordedToast[];
  let navigate: Mock<(...args: unknown[]) => void>;
  // A variable rather than a fixed reply: the service mock looks it up at the moment of the call,
  // so a test can change the answer after the mock was built.
  let recoveryAnswer: () => Promise<unknown>;
  const getService = captchaStartService();
  // The last two answer with 422 and 500 inside a delivered reply, not a rejected promise. The
  // code screen must treat them as successes, since only a rejection counts as a failure there.
  const postService = {
    passwordRecovery: vi.fn((_body: Record<string, unknown>) => recoveryAnswer()),
    createNewPassword: vi.fn(async (_body: Record<string, unknown>) => ({ status: 422 })),
    resendResetPasswordConfirmCode: vi.fn(async (_body: Record<string, unknown>) => ({ status: 500 })),
  };

  // Gives pending promises and the store updates they cause 10 ms of real time inside `act`, so
  // the screen is redrawn before the next check. It relies on the real clock and would not finish
  // under fake timers.
  const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 10))));
  const typeInto = (testID: string, text: string) =>
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
  // Reads the accessibility attribute, which is how the rendered button reports its state here.
  const isDisabled = () => screen.getByTestId('change-password-button').getAttribute('aria-disabled') === 'true';

  // Both service providers are needed because the captcha start goes through the get service and
  // the recovery requests through the post service.
  function renderWith(ui: React.ReactNode) {
    return render(
      <Provider store={store}>
        <GetServiceProvider value={fakeGetService(getService)}>
          <PostServiceProvider value={fakePostService(postService)}>{ui}</PostServiceProvider>
        </GetServiceProvider>
      </Provider>,
    );
  }

  beforeEach(() => {
    store = createAppStore();
    captcha = createCaptchaDouble();
    navigate = vi.fn();
    // The reply carries its own `email` and `password`, different from the typed ones, so that the
    // test of the stored data can tell which of the two won.
    recoveryAnswer = async () => ({
      status: 200,
      response: { temp_user_id: 'reset-1', life_time: 60, email: 'x@y.z', password: 'reply' },
    });
    // The mocks are created once for the whole group. Clearing drops their recorded calls, which
    // would otherwise add to the counts of the next test, and keeps their implementations.
    for (const mock of [getService.getStartCaptchaServlet, ...Object.values(postService)]) mock.mockClear();
    toasts = recordToasts();
  });
  afterEach(() => {
    // `toast.current` lives in a module and outlasts a test, so it is emptied by hand.
    toast.current = null;
    vi.restoreAllMocks();
  });

  // The generator changes `password` alone. The confirmation is still empty and therefore unequal,
  // which keeps the button disabled until the same text is typed there.
  it('the generated password fills only the password field; the button waits for the confirmation', () => {
    renderWith(<ForgotPassword navigation={{ navigate }} />);
    typeInto('recovery-email', 'demo@orvana.test');
    fireEvent.click(screen.getByTestId('generate-password'));
    const generated = valueOf('recovery-password');
    expect(generated).not.toBe('');
    expect(valueOf('recovery-confirm-password')).toBe('');
    expect(isDisabled()).toBe(true);
    typeInto('recovery-confirm-password', generated);
    expect(isDisabled()).toBe(false);
  });

  /** Fills the form for `email` with a valid new password, presses the button and solves the captcha. */
  async function requestFor(email: string) {
    renderWith(<ForgotPassword navigation={{ navigate }} captchaModule={captcha} />);
    typeInto('recovery-email', email);
    typeInto('recovery-password', 'New-pass-1');
    typeInto('recovery-confirm-password', 'New-pass-1');
    // The press only starts the captcha. The first wait lets its start reply arrive, the solve
    // hands over the three fields, and the second wait lets the recovery request and its reply run
    // through.
    fireEvent.click(screen.getByTestId('change-password-button'));
    await settle();
    act(() => captcha.solve({ geetest_challenge: 'ch', geetest_validate: 'va', geetest_seccode: 'se' }));
    await settle();
  }

  it('sends one request after the captcha, opens the code screen, and empties the form', async () => {
    await requestFor('Demo@Orvana.test');
    // The typed address had capitals and the sent one has none, so the lower-casing happens before
    // the screen reads its form for the request. Entries are compared to fix the member order as
    // well.
    expect(postService.passwordRecovery.mock.calls.map(([body]) => Object.entries(body))).toEqual([
      [
        ['email', 'demo@orvana.test'],
        ['geetest_challenge', 'ch'],
        ['geetest_validate', 'va'],
        ['geetest_seccode', 'se'],
        ['_token', 'tok'],
        ['password', 'New-pass-1'],
      ],
    ]);
    // The single argument proves that the code screen opens without parameters; it finds the
    // pending reset in the store.
    expect(navigate.mock.calls).toEqual([['/forgot-password-code']]);
    expect(toasts.map((t) => [t.type, t.text1])).toEqual([['success', 'common.notify.checkEmail']]);
    // The sent e-mail and password win over reply members of the same name.
    expect(store.getState().passwordRecovery.data).toMatchObject({
      email: 'demo@orvana.test',
      password: 'New-pass-1',
      temp_user_id: 'reset-1',
    });
    // Success turning true in the slice is what empties the fields, and the emptied form then
    // fails the enabling rule.
    expect([valueOf('recovery-email'), valueOf('recovery-password'), valueOf('recovery-confirm-password')]).toEqual([
      '',
      '',
      '',
    ]);
    expect(isDisabled()).toBe(true);
  });

  it('a refused request keeps the form and shows the keys', async () => {
    recoveryAnswer = async () => {
      // Shaped like a failed HTTP request, with the reply under `response`, so that the thunk
      // takes its transport-failure path instead of `onSuccess`.
      throw Object.assign(new Error('422'), { response: { status: 422, data: { errors: { email: ['srv.noUser'] } } } });
    };
    await requestFor('ghost@orvana.test');
    expect(toasts.map((t) => t.text1)).toEqual(['srv.noUser']);
    expect(valueOf('recovery-email')).toBe('ghost@orvana.test');
    // No pending reset was stored, because only the success path writes one.
    expect(store.getState().passwordRecovery).toMatchObject({ loading: false, data: [] });
  });

  describe('the reset code screen', () => {
    // Runs after the outer `beforeEach`, so it fills the fresh store. The success action puts the
    // slice into the state a finished recovery request leaves.
    beforeEach(() => {
      store.dispatch({
        type: 'FETCH_PASSWORD_RECOVERY_SUCCESS',
        payload: { temp_user_id: 'reset-1', life_time: 60, email: 'demo@orvana.test', password: 'New-pass-1' },
      });
    });
    // Enters the whole code as one change, then waits 5 ms for the request that a complete code
    // sets off without a button.
    const type = (code: string) =>
      act(async () => {
        fireEvent.change(screen.getByTestId('email-code-field'), { target: { value: code } });
        await new Promise((resolve) => setTimeout(resolve, 5));
      });

    // Five digits send nothing and the sixth sends. The mock answers with status 422 in a
    // delivered reply, and the screen still reports success and moves to the sign-in.
    it('sends the code with the password chosen on the form; a reply of any status changes it', async () => {
      renderWith(<ResetCodeConfirm navigation={{ navigate }} />);
      await type('86420');
      expect(postService.createNewPassword).not.toHaveBeenCalled();
      await type('864209');
      expect(postService.createNewPassword.mock.calls.map(([body]) => Object.entries(body))).toEqual([
        [
          ['email', 'demo@orvana.test'],
          ['temp_user_id', 'reset-1'],
          ['code', '864209'],
          ['password', 'New-pass-1'],
        ],
      ]);
      expect(navigate.mock.calls).toEqual([['/login', undefined, { pop: true }]]);
      expect(toasts.map((t) => [t.type, t.text1])).toEqual([['success', 'Your password was successfully changed.']]);
    });

    // Both codes have six digits and differ in the last one, so each counts as newly completed:
    // two requests, two toasts and no move.
    it('a refused code stays with its digits; a changed digit sends again', async () => {
      postService.createNewPassword.mockImplementation(async () => {
        throw Object.assign(new Error('422'), {
          response: { status: 422, data: { errors: { code: ['srv.wrongCode'] } } },
        });
      });
      renderWith(<ResetCodeConfirm navigation={{ navigate }} />);
      await type('000000');
      await type('000001');
      expect(postService.createNewPassword).toHaveBeenCalledTimes(2);
      expect(toasts.map((t) => t.text1)).toEqual(['srv.wrongCode', 'srv.wrongCode']);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a resend shows its toast even when the envelope reports a failure', async () => {
      // Installed before the render so that the countdown is created on the fake clock.
      vi.useFakeTimers();
      try {
        renderWith(<ResetCodeConfirm navigation={{ navigate }} />);
        // The pending `life_time` is 60, so 60,000 ms bring the countdown to its end, after which
        // the resend link can be pressed.
        act(() => void vi.advanceTimersByTime(60_000));
        // An async `act` is enough to let the reply settle; a wait on a timer would hang here,
        // because nobody advances the clock.
        await act(async () => {
          fireEvent.click(screen.getByTestId('resend-code-link'));
        });
        expect(postService.resendResetPasswordConfirmCode).toHaveBeenCalledWith({
          email: 'demo@orvana.test',
          temp_user_id: 'reset-1',
        });
        expect(toasts.map((t) => t.text1)).toEqual(['The code has been sent. Check your email']);
        // The countdown has started over from the full 60 seconds.
        expect(screen.getByTestId('resend-code-countdown').textContent).toBe('01:00');
      } finally {
        // In `finally`, so a failed check does not leave the fake clock to later tests.
        vi.useRealTimers();
      }
    });
  });
});
