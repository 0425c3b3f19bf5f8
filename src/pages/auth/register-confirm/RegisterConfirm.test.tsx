/*
 * Renders the registration code screen with a real store and drives it through the code field and
 * the resend link. Confirmations travel over HTTP to a mock server, which notes each body in
 * `codesSent` and replies from `answer`; resends go to a fake write service that returns
 * `resendReply`. These variables are shared and set back before each test, so a test that needs
 * another reply assigns it before the step that triggers the request. Outcomes are read from the
 * recorded toasts, the `navigate` mock, the store and the drawn elements.
 */
import type { Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { API_URL } from '@/services/config';
import { PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore, type AppStore } from '@/store/store';
import { toast } from '@/UI/toast-message/toast';
import { recordToasts, type RecordedToast } from '../shared/testing';
import { RegisterConfirm } from './index';
import { fakePostService } from '@/services/testing/serviceFakes';

/**
 * An object gives the HTTP status and JSON body of the reply; 'network' makes the request fail
 * with no reply at all.
 */
let answer: { http: number; body: unknown } | 'network';
const codesSent: unknown[] = [];
const server = setupServer(
  http.post(`${API_URL}/api/v1/auth/register/confirm-email-by-code`, async ({ request }) => {
    // Noted before the reply is chosen, so a code that is then refused still counts as sent.
    codesSent.push(await request.json());
    return answer === 'network'
      ? HttpResponse.error()
      : HttpResponse.json(answer.body as object, { status: answer.http });
  }),
);

let resendReply: unknown;
/**
 * `resendReply` is read at each call, so a test can assign it after this object has been built.
 */
const postService = { resendRegisterConfirmCode: vi.fn(async (_body: Record<string, unknown>) => resendReply) };
let store: AppStore;
let toasts: RecordedToast[];
let navigate: Mock<(...args: unknown[]) => void>;

/**
 * A `life_time` of 75 is in seconds: 75 = 60 + 15, hence the "01:15" expected below.
 */
const RESULT = { email: 'demo@orvana.test', temp_user_id: 'temp-2', life_time: 75 };

function openScreen(result: Record<string, unknown> = RESULT) {
  render(
    <Provider store={store}>
      <PostServiceProvider value={fakePostService(postService)}>
        <RegisterConfirm
          navigation={{ navigate }}
          route={{ params: { result } } as never /* a result of any shape, as the route may bring */}
        />
      </PostServiceProvider>
    </Provider>,
  );
}

/**
 * The pause inside `act` gives the request started by the sixth digit time to finish and its
 * updates time to be drawn. It waits on a real timer, so under fake timers this helper would hang.
 */
const type = (code: string) =>
  act(async () => {
    fireEvent.change(screen.getByTestId('email-code-field'), { target: { value: code } });
    await new Promise((resolve) => setTimeout(resolve, 5));
  });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  store = createAppStore();
  answer = { http: 200, body: { status: 200, response: { id: 9 } } };
  resendReply = { status: 200, response: { life_time: 5 } };
  // Emptied in place, because the server handler holds on to this same array.
  codesSent.length = 0;
  postService.resendRegisterConfirmCode.mockClear();
  navigate = vi.fn();
  toasts = recordToasts();
});
// The resend cases install fake timers; without the return to real ones, the next test that calls
// `type` would never get past its pause.
afterEach(() => {
  toast.current = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the registration code screen', () => {
  it('sends nothing for five digits, the code at the sixth, and again after an edit', async () => {
    openScreen();
    await type('12345');
    expect(codesSent).toEqual([]);
    // Of the next three changes the middle one leaves five digits and sends nothing, so the four
    // changes of this test make two requests.
    await type('123456');
    await type('12345');
    await type('123457');
    expect(codesSent).toEqual([
      { email: 'demo@orvana.test', code: '123456', temp_user_id: 'temp-2' },
      { email: 'demo@orvana.test', code: '123457', temp_user_id: 'temp-2' },
    ]);
  });

  it('a pasted code is sent at once; a confirmed code leads to the success page with its toast', async () => {
    openScreen();
    await type('246810');
    expect(codesSent).toHaveLength(1);
    expect(navigate.mock.calls).toEqual([['/success-registration']]);
    expect(toasts.map((t) => [t.type, t.text1])).toEqual([['success', 'Registration successful']]);
    expect(store.getState().confirmRegistration.loading).toBe(false);
  });

  it('a refused code shows its keys and leaves the digits in place', async () => {
    // HTTP 422 makes `confirmRegistration` reject, so the action takes its failure branch: no
    // navigation, only the server's keys as toasts.
    answer = { http: 422, body: { status: 422, errors: { code: ['srv.wrongCode'] } } };
    openScreen();
    await type('000000');
    expect(toasts.map((t) => t.text1)).toEqual(['srv.wrongCode']);
    expect(navigate).not.toHaveBeenCalled();
    expect((screen.getByTestId('email-code-field') as HTMLInputElement).value).toBe('000000');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // In the second case 422 is the envelope's own `status` in a delivered reply. It therefore
  // reaches `onSuccess`, which returns early for 300 and above, and its `errors` are not shown.
  it.each([
    [
      'a reply below 300 confirms the resend with a toast',
      { status: 200 },
      ['The code has been sent. Check your email'],
    ],
    ['a reply of 300 or more leaves no trace but the countdown', { status: 422, errors: { a: ['x'] } }, []],
  ])('%s', async (_why, reply, lines) => {
    resendReply = reply;
    // Must come before the render, so that the countdown starts on the fake clock and can be moved
    // by hand.
    vi.useFakeTimers();
    openScreen();
    const countdown = () => screen.getByTestId('resend-code-countdown').textContent;
    expect(countdown()).toBe('01:15');
    // Runs out the full 75 seconds, after which the resend link can be pressed.
    act(() => void vi.advanceTimersByTime(75_000));
    await act(async () => {
      fireEvent.click(screen.getByTestId('resend-code-link'));
    });
    // The comparison is exact: `life_time` in the body would fail it.
    expect(postService.resendRegisterConfirmCode).toHaveBeenCalledWith({
      email: 'demo@orvana.test',
      temp_user_id: 'temp-2',
    });
    // From the first life_time again, not from the resend reply's.
    expect(countdown()).toBe('01:15');
    expect(toasts.map((t) => t.text1)).toEqual(lines);
  });

  it('without a life_time shows no countdown, and the code can still be sent', async () => {
    // The confirmation uses only the e-mail, the code and the id, so a missing `life_time` takes
    // away the resend row and nothing else.
    openScreen({ email: 'demo@orvana.test', temp_user_id: 'temp-2' });
    expect(screen.queryByTestId('resend-code')).toBeNull();
    await type('246810');
    expect(codesSent).toHaveLength(1);
  });
});
