/*
 * Drives the crypto withdrawal form through its whole flow against a real store, with fake
 * services and fake timers. Each test gives `setup` the scripted replies, types into the fields by
 * test ID, and lets pending promises finish with `settle` before it looks at the screen. What
 * happened is read from three records: the service calls, the collected toasts and the navigation
 * mock. The last two are shared by the tests and emptied before each one, while store and services
 * are built anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore } from '@/store/store';
import { WithdrawCrypto } from './WithdrawCrypto';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';

const toasts: string[] = [];
// Vitest hoists this call above the imports. That works because `toasts` is touched only when a
// toast is shown, by which time the array exists.
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

/**
 * Each record is the method name followed by its arguments, in the order the calls were made.
 */
type Calls = Array<[string, ...unknown[]]>;

/** Services that record each call and answer from `replies` (one list per method, in turn). */
function services(replies: Record<string, unknown[]>) {
  const calls: Calls = [];
  const make = () =>
    fakeEveryMethod((name) => (...args: unknown[]) => {
      calls.push([name, ...args]);
      // A method without scripted replies answers undefined, except `calculateFee`, which falls
      // back to `FEE` so that tests not concerned with the preview need not script it. `FEE` is
      // declared further down but read only when a call is made.
      const queue = replies[name] ?? (name === 'calculateFee' ? [FEE] : []);
      // Replies are used up in turn, but the last one stays and answers every later call. With [A,
      // B] the calls get A, B, B.
      return Promise.resolve(queue.length > 1 ? queue.shift() : queue[0]);
    });
  // Both services write to the same `calls`, so the order holds across get and post.
  return { post: make(), get: make(), calls };
}

const navigation = { navigate: vi.fn() };

/** The withdraw screen's side: it holds the address and empties it after a submission. */
function Host({ tradeAvailable = '1', minAmount = '0.001', maxAmount = '0' }) {
  const [address, setAddress] = useState('');
  return (
    <WithdrawCrypto
      ticker="BTC"
      paymentMethod="BTC"
      trade_available={tradeAvailable}
      minAmount={minAmount}
      maxAmount={maxAmount}
      address={address}
      addressOnchange={(text) => setAddress(text)}
      navigation={navigation}
    />
  );
}

function setup(replies: Record<string, unknown[]>, host: Parameters<typeof Host>[0] = {}) {
  const { post, get, calls } = services(replies);
  const store = createAppStore();
  render(
    <Provider store={store}>
      <GetServiceProvider value={get}>
        <PostServiceProvider value={post}>
          <Host {...host} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  // `names` is a function so that it reads the calls made up to that moment, not those at setup.
  return { calls, store, names: () => calls.map((call) => call[0]) };
}

/**
 * Replaces the whole content in one change event, so a six-digit code arrives at once and not
 * digit by digit.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * An empty async `act` lets resolved promises and the state updates they cause run through. It
 * does not move the fake clock; that is the job of `tick`.
 */
const settle = () => act(async () => {});
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * The handle 'w-77' has to come back in each later confirm, two-factor and resend call; the life
 * time of 3 is the countdown in seconds.
 */
const SUBMITTED = { status: 200, response: { code: 'w-77', life_time: 3 } };
const FEE = { status: 200, response: { fee: '0.00010', total: '0.4999' } };

// The array is emptied in place because the toast mock holds on to this very array. Fake timers
// have to be on before a test renders, so that the form's timers are under control.
beforeEach(() => {
  toasts.length = 0;
  navigation.navigate.mockClear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('WithdrawCrypto', () => {
  it('previews the fee, submits, and confirms by e-mail code and then two-factor code', async () => {
    const { calls, names } = setup({
      calculateFee: [FEE],
      submitWithdrawal: [SUBMITTED],
      confirmWithdrawByCode: [{ status: 200, response: [], message: 'DEVICE_IS_VALID' }],
      withdraw2fa: [{ status: 200, response: [] }],
    });
    // A comma typed as the decimal sign is turned into a dot, in the field as well as in the
    // amount submitted.
    type('withdraw-amount', '0,5');
    expect((screen.getByTestId('withdraw-amount') as HTMLInputElement).value).toBe('0.5');
    // The preview is requested only after a pause in typing, so the clock has to move before the
    // reply can be awaited.
    tick(500);
    await settle();
    // The reply's '0.00010' is shown without its trailing zero.
    expect(screen.getByTestId('fee-transaction').textContent).toBe('0.0001 BTC');
    expect(screen.getByTestId('fee-you-get').textContent).toBe('0.4999 BTC');

    type('withdraw-address', 'bc1qdestination');
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(calls.at(-1)).toEqual([
      'submitWithdrawal',
      { address: 'bc1qdestination', amount: '0.5', save: false },
      'BTC',
      'BTC',
    ]);
    expect(screen.queryByTestId('withdraw-amount')).toBeNull();
    expect(screen.getByTestId('withdraw-confirm-code')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-two-fa')).toBeNull();

    // Five digits are one short of a full code, so nothing may be sent yet.
    type('withdraw-mail-code', '12345');
    expect(names()).not.toContain('confirmWithdrawByCode');
    type('withdraw-mail-code', '123456');
    await settle();
    expect(calls.at(-1)).toEqual(['confirmWithdrawByCode', { device_confirmation_code: '123456', code: 'w-77' }]);
    // The reply 'DEVICE_IS_VALID' opens the two-factor step and does not finish the withdrawal,
    // hence no navigation at this point.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('withdraw-two-fa')).toBeTruthy();

    type('withdraw-two-fa-code', '654321');
    await settle();
    expect(calls.at(-1)).toEqual(['withdraw2fa', { totp: '654321', code: 'w-77' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('/wallet-page');
    // Completed: the form is back, emptied.
    expect((screen.getByTestId('withdraw-amount') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('fee-transaction').textContent).toBe('0 BTC');
  });

  it('without a two-factor step the e-mail code completes the withdrawal', async () => {
    // The same successful status with another message ends the flow at once: the form returns and
    // the wallet is opened a single time.
    setup({ submitWithdrawal: [SUBMITTED], confirmWithdrawByCode: [{ status: 200, response: [], message: 'ok' }] });
    type('withdraw-amount', '0.5');
    type('withdraw-address', 'bc1q');
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    await settle();
    type('withdraw-mail-code', '111111');
    await settle();
    expect(screen.queryByTestId('withdraw-two-fa')).toBeNull();
    expect(screen.getByTestId('withdraw-amount')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('an amount above the balance is refused before any request', async () => {
    // 0.5 is asked for with 0.2 available, so the check fails in the form and `submitWithdrawal`
    // is never reached.
    const { names } = setup({}, { tradeAvailable: '0.2' });
    type('withdraw-amount', '0.5');
    type('withdraw-address', 'bc1q');
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(toasts).toEqual(['error: Not enough balance']);
    expect(names()).not.toContain('submitWithdrawal');
  });

  it('a refused code keeps the digits; completing the code again sends it again', async () => {
    const { calls } = setup({
      submitWithdrawal: [SUBMITTED],
      confirmWithdrawByCode: [{ status: 422, errors: { code: ['auth.WrongCode'] } }],
    });
    type('withdraw-amount', '0.5');
    type('withdraw-address', 'bc1q');
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    await settle();
    type('withdraw-mail-code', '999999');
    await settle();
    expect(toasts).toEqual(['error: Wrong code']);
    expect(screen.getByTestId('withdraw-confirm-code')).toBeTruthy();
    // Dropping to five digits first makes the code incomplete, so that the sixth digit fills it
    // again and triggers a second send.
    type('withdraw-mail-code', '99999');
    type('withdraw-mail-code', '999998');
    await settle();
    expect(calls.filter((call) => call[0] === 'confirmWithdrawByCode').map((call) => call[1])).toEqual([
      { device_confirmation_code: '999999', code: 'w-77' },
      { device_confirmation_code: '999998', code: 'w-77' },
    ]);
  });

  it('counts down from the life time, then resends the code and counts again', async () => {
    const { calls } = setup({
      submitWithdrawal: [SUBMITTED],
      resendWithdrawConfirmByCode: [{ status: 200, response: [] }],
    });
    type('withdraw-amount', '0.5');
    type('withdraw-address', 'bc1q');
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(screen.getByTestId('withdraw-resend-countdown').textContent).toBe('00:03');
    expect(screen.queryByTestId('withdraw-resend-link')).toBeNull();
    // Three seconds use up the life time of 3, and only then does the link take the countdown's
    // place.
    tick(3000);
    fireEvent.click(screen.getByTestId('withdraw-resend-link'));
    await settle();
    expect(calls.at(-1)).toEqual(['resendWithdrawConfirmByCode', 'w-77']);
    expect(toasts).toEqual(['success: Success']);
    // The resend reply carries no life time, so the new countdown starts again from the 3 of the
    // original submission.
    expect(screen.getByTestId('withdraw-resend-countdown').textContent).toBe('00:03');
  });

  it('a life time of 0 shows neither countdown nor resend link', async () => {
    // Zero is a valid reply and not a missing one: the code step still opens, but without the
    // resend row.
    setup({ submitWithdrawal: [{ status: 200, response: { code: 'w-1', life_time: 0 } }] });
    type('withdraw-amount', '0.5');
    type('withdraw-address', 'bc1q');
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    await settle();
    expect(screen.getByTestId('withdraw-confirm-code')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-resend')).toBeNull();
  });
});
