/*
 * Fills in and submits the registration screen with a real store, a fake captcha start service, a
 * captcha double and a mock registration endpoint. A press with the box ticked only gets as far as
 * the captcha; the request leaves once the test calls `captcha.solve`, and the handler then stores
 * the form's pairs in `sent` and replies from `answer`. Each of these two steps is asynchronous
 * and needs its own `settle` before anything is checked. The shared variables are set anew before
 * each test.
 */
import type { Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createCaptchaDouble, type CaptchaDouble } from '@/platform/captcha/captchaDouble';
import { API_URL } from '@/services/config';
import { GetServiceProvider } from '@/services/ServiceContext';
import { createAppStore, type AppStore } from '@/store/store';
import { toast } from '@/UI/toast-message/toast';
import { captchaStartService, recordToasts, type RecordedToast } from '../shared/testing';
import { Registration } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';

let answer: { http: number; body: unknown } | 'network';
/**
 * Name and value pairs in the order of the form, so the comparison below checks the order of the
 * members too.
 */
let sent: Array<[string, string]> | undefined;
const server = setupServer(
  http.post(`${API_URL}/api/v1/auth/register`, async ({ request }) => {
    const form = (await request.formData()) as unknown as { forEach(cb: (value: unknown, name: string) => void): void };
    // Starts a new list for each request, so pairs of an earlier one cannot mix in.
    sent = [];
    form.forEach((value, name) => sent?.push([name, String(value)]));
    return answer === 'network'
      ? HttpResponse.error()
      : HttpResponse.json(answer.body as object, { status: answer.http });
  }),
);

const getService = captchaStartService();
let store: AppStore;
let captcha: CaptchaDouble;
let toasts: RecordedToast[];
let navigate: Mock<(...args: unknown[]) => void>;

/**
 * Waits 10 ms of real time inside `act`, so that pending replies arrive and their state updates
 * are drawn.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 10))));
const typeInto = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/**
 * Returns with the captcha started but unsolved when `tick` is true, and with the notice open when
 * it is false. Both passwords are valid and equal, so the consent alone decides between the two.
 */
async function fillAndPress({ tick }: { tick: boolean }) {
  render(
    <Provider store={store}>
      <GetServiceProvider value={fakeGetService(getService)}>
        <Registration navigation={{ navigate }} captchaModule={captcha} />
      </GetServiceProvider>
    </Provider>,
  );
  typeInto('registration-email', 'New@Orvana.test');
  typeInto('registration-password', 'Brand-new-1');
  typeInto('registration-confirm-password', 'Brand-new-1');
  if (tick) fireEvent.click(screen.getByTestId('terms-checkbox'));
  fireEvent.click(screen.getByTestId('sign-up-button'));
  await settle();
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  store = createAppStore();
  captcha = createCaptchaDouble();
  answer = { http: 200, body: { status: 200, response: { temp_user_id: 'temp-7', life_time: 60 } } };
  sent = undefined;
  navigate = vi.fn();
  // The service object is shared by all tests here, so its calls are cleared for the "not called"
  // check to mean this test only.
  getService.getStartCaptchaServlet.mockClear();
  toasts = recordToasts();
});
afterEach(() => {
  toast.current = null;
  vi.restoreAllMocks();
});

describe('the registration screen', () => {
  it('with the box unticked opens the "Attention!" notice and sends nothing', async () => {
    await fillAndPress({ tick: false });
    // `titleText` is the translated word with "!" added by the screen's `submit`.
    expect(store.getState().actionSheet).toMatchObject({
      isVisibleActionSheet: true,
      isError: false,
      titleText: 'Attention!',
      contentText: 'To create an account, you must agree to the Terms.',
      buttonText: 'Ok',
      icon: 'attention',
    });
    // Starting the captcha is the first step towards the request, so no start also means no
    // registration was sent.
    expect(getService.getStartCaptchaServlet).not.toHaveBeenCalled();
  });

  it('registers after the captcha and opens the code screen with the e-mail, id and countdown only', async () => {
    await fillAndPress({ tick: true });
    // Solving calls back into the screen and changes its state, hence the `act`.
    act(() => captcha.solve({ geetest_challenge: 'ch', geetest_validate: 'va', geetest_seccode: 'se' }));
    await settle();
    // Form values are text, so the ticked box arrives as 'true'. The double is solved with
    // validate before seccode, yet seccode comes first here: the order is set by the sending code,
    // not by the solution.
    expect(sent).toEqual([
      ['email', 'new@orvana.test'],
      ['password', 'Brand-new-1'],
      ['password_confirmation', 'Brand-new-1'],
      ['terms', 'true'],
      ['geetest_challenge', 'ch'],
      ['geetest_seccode', 'se'],
      ['geetest_validate', 'va'],
      ['_token', 'tok'],
    ]);
    // Comparing the whole call proves that neither the password nor the captcha members travel
    // with the route.
    expect(navigate.mock.calls).toEqual([
      ['/register-confirmation', { result: { email: 'new@orvana.test', temp_user_id: 'temp-7', life_time: 60 } }],
    ]);
    // The same holds for the slice: an extra member, such as the password, would fail `toEqual`.
    expect(store.getState().registration).toEqual({
      loading: false,
      registration: { email: 'new@orvana.test', temp_user_id: 'temp-7', life_time: 60 },
    });
    expect(toasts.map((t) => [t.type, t.text1])).toEqual([
      ['success', 'Please verify your account with the confirmation link sent to your inbox to log in!'],
    ]);
  });

  it.each([
    [
      'a refusal shows its keys',
      { http: 422, body: { status: 422, errors: { email: ['srv.emailTaken'] } } },
      ['srv.emailTaken'],
    ],
    ['no reply shows the single general notice', 'network' as const, ['Something went wrong.']],
  ])('%s and keeps what was typed', async (_why, failure, lines) => {
    // Has to be set before the captcha is solved, because the handler reads it when the request
    // arrives.
    answer = failure;
    await fillAndPress({ tick: true });
    act(() => captcha.solve({ geetest_challenge: 'ch', geetest_validate: 'va', geetest_seccode: 'se' }));
    await settle();
    expect(toasts.map((t) => t.text1)).toEqual(lines);
    expect(navigate).not.toHaveBeenCalled();
    // With `loading` back to false and the field still filled, the user can correct the entry and
    // press again.
    expect(store.getState().registration.loading).toBe(false);
    expect((screen.getByTestId('registration-email') as HTMLInputElement).value).toBe('new@orvana.test');
  });
});
