import type { Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createBiometricsDouble, type BiometricsDouble } from '@/platform/biometrics/biometricsDouble';
import { createCaptchaDouble, type CaptchaDouble } from '@/platform/captcha/captchaDouble';
import { GetServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { toast } from '@/UI/toast-message/toast';
import { captchaStartService, recordToasts, type RecordedToast } from '../shared/testing';
import type { FaceIdDeps } from './faceId';
import { Login } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';

const SOLVED = { geetest_challenge: 'ch', geetest_validate: 'va', geetest_seccode: 'se' };

// The shell's sign-in call: what the screen sends, answered by the test.
const signIn = vi.hoisted(() => ({
  answer: (_fields: { password: string }): Promise<unknown> => new Promise(() => {}),
}));
vi.mock('@/services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/auth')>()),
  login: (fields: { password: string }) => signIn.answer(fields),
}));
const getService = captchaStartService();

let store: AppStore;
let biometrics: BiometricsDouble;
let captcha: CaptchaDouble;
let flag: string | null;
let toasts: RecordedToast[];
let login: Mock<(fields: { password: string }) => Promise<unknown>>;

const faceId = (): FaceIdDeps => ({
  readFlag: async () => flag,
  biometrics,
});

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 5))));

async function openLogin() {
  const navigate = vi.fn();
  render(
    <Provider store={store}>
      <GetServiceProvider value={fakeGetService(getService)}>
        <Login navigation={{ navigate }} faceId={faceId()} captchaModule={captcha} />
      </GetServiceProvider>
    </Provider>,
  );
  await settle();
  return { navigate };
}

const typeInto = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.textContent ?? '';

beforeEach(() => {
  store = createAppStore();
  biometrics = createBiometricsDouble({
    sensor: 'FaceID',
    permission: 'granted',
    pair: { username: 'demo@orvana.test', password: 'Stored-pass-1' },
  });
  captcha = createCaptchaDouble();
  flag = 'true';
  // The sign-in's reply never comes, unless a test answers it.
  login = vi.fn(() => new Promise<never>(() => {}));
  signIn.answer = login;
  getService.getStartCaptchaServlet.mockClear();
  toasts = recordToasts();
});
afterEach(() => {
  toast.current = null;
  vi.restoreAllMocks();
});

describe('biometric sign-in', () => {
  it('with a kept pair and Face ID: the prompt opens by itself and its success signs in like a typed sign-in', async () => {
    await openLogin();
    // The prompt is the one read of the pair: no second prompt before the fill.
    expect(biometrics.prompts).toEqual([{ reason: '', fallbackLabel: '' }]);
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('demo@orvana.test');
    // The captcha runs as for a typed sign-in.
    expect(captcha.shown).toHaveLength(1);
    act(() => captcha.solve(SOLVED));
    expect(login).toHaveBeenCalledTimes(1);
    const fields = login.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.entries(fields)).toEqual([
      ['email', 'demo@orvana.test'],
      ['password', 'Stored-pass-1'],
      ['geetest_challenge', 'ch'],
      ['geetest_validate', 'va'],
      ['geetest_seccode', 'se'],
      ['_token', 'tok'],
      ['remember_me', false],
    ]);
    expect(screen.getByTestId('face-id-button')).toBeTruthy();
  });

  it.each([
    ['cancelled', 'LAErrorUserCancel'],
    ['voided by a change of the enrolled faces', 'E_AUTH_INVALIDATED'],
    ['finding nothing to unlock', 'NotAvailable'],
  ])('a prompt %s ends the attempt without a word', async (_why, error) => {
    biometrics.promptError = error;
    await openLogin();
    expect(biometrics.prompts).toHaveLength(1);
    expect(getService.getStartCaptchaServlet).not.toHaveBeenCalled();
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no kept pair', () => void (biometrics.pair = null)],
    ['a fingerprint sensor', () => void (biometrics.sensor = 'TouchID')],
    ['no sensor', () => void (biometrics.sensor = null)],
    ['a failing sensor query', () => void (biometrics.sensorError = new Error('no hardware'))],
    ['the switch turned off', () => void (flag = 'false')],
    ['a failing look-up of the pair', () => void (biometrics.pairError = new Error('E_STORAGE_ACCESS_ERROR'))],
  ])('with %s: no button and no prompt', async (_why, arrange) => {
    arrange();
    await openLogin();
    expect(biometrics.prompts).toEqual([]);
    expect(screen.queryByTestId('face-id-button')).toBeNull();
  });

  it('right after a sign-out: no prompt by itself, but the button shows and a tap starts the prompt', async () => {
    store.dispatch({ type: constants.USER_CONSTANTS.LOGOUT });
    await openLogin();
    expect(biometrics.prompts).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('face-id-button'));
    });
    await settle();
    expect(biometrics.prompts).toHaveLength(1);
  });

  it('with the Face ID permission blocked a tap shows the notice and no prompt', async () => {
    store.dispatch({ type: constants.USER_CONSTANTS.LOGOUT });
    await openLogin();
    biometrics.permission = 'blocked';
    await act(async () => {
      fireEvent.click(screen.getByTestId('face-id-button'));
    });
    await settle();
    expect(biometrics.prompts).toEqual([]);
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: 'validators.faceIdDisabled' })]);
  });
});

describe('the sign-in form', () => {
  beforeEach(() => void (biometrics.sensor = null));

  it('keeps the e-mail in small letters and sends what was typed through the captcha', async () => {
    await openLogin();
    typeInto('login-email', 'Demo@Orvana.TEST');
    typeInto('login-password', 'Typed-pass-1');
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('demo@orvana.test');
    fireEvent.click(screen.getByTestId('sign-in-button'));
    await settle();
    act(() => captcha.solve(SOLVED));
    expect(login.mock.calls[0][0]).toMatchObject({ email: 'demo@orvana.test', password: 'Typed-pass-1' });
  });

  it.each([
    // typed e-mail, typed password, messages after a press, a captcha asked for?
    ['both empty', '', '', ['Field is required', 'Field is required'], false],
    ['a 7-character password', 'demo@orvana.test', 'Short-1', ['', 'Min length is 8'], false],
    ['a wrong e-mail and an emptied password', 'not-mail', '', ['Email is not valid', 'Field is required'], false],
    ['both valid', 'demo@orvana.test', 'Typed-pass-1', ['', ''], true],
  ])('%s', async (_why, email, password, messages, asked) => {
    await openLogin();
    if (email) typeInto('login-email', email);
    typeInto('login-password', 'x');
    typeInto('login-password', password);
    fireEvent.click(screen.getByTestId('sign-in-button'));
    await settle();
    expect([errorOf('login-email'), errorOf('login-password')]).toEqual(messages);
    expect(getService.getStartCaptchaServlet).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('ignores taps while the captcha start or the sign-in is pending', async () => {
    // A sign-in on its way.
    store.dispatch({ type: constants.USER_CONSTANTS.LOGIN_REQUEST, user: {} });
    await openLogin();
    typeInto('login-email', 'demo@orvana.test');
    typeInto('login-password', 'Typed-pass-1');
    fireEvent.click(screen.getByTestId('sign-in-button'));
    await settle();
    expect(getService.getStartCaptchaServlet).not.toHaveBeenCalled();
  });

  it('leads to registration and password recovery', async () => {
    const { navigate } = await openLogin();
    fireEvent.click(screen.getByTestId('tab-sign-up'));
    fireEvent.click(screen.getByTestId('forgot-password-link'));
    fireEvent.click(screen.getByTestId('tab-sign-in'));
    expect(navigate.mock.calls).toEqual([['/registration'], ['/forgot-password']]);
  });

  it('opened while signed in goes to the main page and does nothing else', async () => {
    biometrics.sensor = 'FaceID';
    store.dispatch({ type: constants.USER_CONSTANTS.LOGIN_SUCCESS, user: {} });
    const { navigate } = await openLogin();
    expect(navigate.mock.calls).toEqual([['/main-page']]);
    expect(biometrics.prompts).toEqual([]);
  });
});

describe('the bound sign-in and its press guard', () => {
  beforeEach(() => void (biometrics.sensor = null));

  it('a wrong password, then the right one pressed at once: the refusal frees the button, and the press is sent', async () => {
    const sent: string[] = [];
    signIn.answer = ({ password }) => {
      sent.push(password);
      return Promise.reject({
        response: { status: 422, data: { status: 422, errors: { password: ['auth.wrongPassword'] } } },
      });
    };
    render(
      <Provider store={store}>
        <GetServiceProvider value={fakeGetService(getService)}>
          <Login navigation={{ navigate: vi.fn() }} faceId={faceId()} captchaModule={captcha} />
        </GetServiceProvider>
      </Provider>,
    );
    await settle();
    typeInto('login-email', 'demo@orvana.test');
    typeInto('login-password', 'Wrong-pass-1');
    fireEvent.click(screen.getByTestId('sign-in-button'));
    await settle();
    act(() => captcha.solve(SOLVED));
    await settle();
    expect(sent).toEqual(['Wrong-pass-1']);
    expect(store.getState().authentication.loading).toBe(false);
    expect(screen.getByTestId('sign-in-button').getAttribute('aria-busy')).toBe('false');

    typeInto('login-password', 'Demo-pass-1');
    fireEvent.click(screen.getByTestId('sign-in-button'));
    await settle();
    expect(getService.getStartCaptchaServlet).toHaveBeenCalledTimes(2);
    act(() => captcha.solve(SOLVED));
    await settle();
    expect(sent).toEqual(['Wrong-pass-1', 'Demo-pass-1']);
  });
});
