/*
 * Drives the resend row with fake timers and checks the pure arithmetic behind it. A small
 * stateful screen owns the link flag, so reaching zero and pressing the link travel through the
 * same props a code screen passes, while two helpers read the shown time and move the clock. The
 * row works out the time left from `Date.now()`, which the fake timers replace together with the
 * interval, so both move in step.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { countdownSeconds, formatCountdown } from './countdown';
import { ResendCode } from './ResendCode';

/** The resend cycle every code screen runs around the row. */
function CodeScreen({ lifeTime, onResend }: { lifeTime: number | string; onResend: () => void }) {
  const [isShowResendCode, setShow] = useState(false);
  return (
    <ResendCode
      timer={lifeTime}
      isShowResendCode={isShowResendCode}
      onCountdown={() => setShow(true)}
      resendCode={() => {
        setShow(false);
        onResend();
      }}
    />
  );
}

const countdown = () => screen.getByTestId('resend-code-countdown').textContent;
/**
 * `act` lets React render the interval's state updates before the next assertion; `void` drops the
 * return value, so `act` stays synchronous.
 */
const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ResendCode', () => {
  it('counts 01:30 down to 00:00, then offers the link; the link starts it again from the full length', () => {
    const onResend = vi.fn();
    renderWithStore(<CodeScreen lifeTime={90} onResend={onResend} />);
    expect(screen.getByText(/Resend code after/)).toBeTruthy();
    expect(countdown()).toBe('01:30');

    tick(1);
    expect(countdown()).toBe('01:29');
    // 1 + 88 = 89 of the 90 seconds are gone: one is left, so the link must not show yet.
    tick(88);
    expect(countdown()).toBe('00:01');
    expect(screen.queryByTestId('resend-code-link')).toBeNull();

    tick(1);
    expect(screen.queryByTestId('resend-code-countdown')).toBeNull();
    expect(screen.getByTestId('resend-code-link').textContent).toBe('Resend Code');

    fireEvent.click(screen.getByTestId('resend-code-link'));
    expect(onResend).toHaveBeenCalledTimes(1);
    // Hiding the link mounts a new countdown, whose state starts from 90 again.
    expect(countdown()).toBe('01:30');
  });

  it('reports zero once, even if the clock jumps past it', () => {
    const onCountdown = vi.fn();
    renderWithStore(<ResendCode timer={3} onCountdown={onCountdown} />);
    // A phone that slept: the next tick comes late, long after the deadline.
    act(() => {
      // Moving the system time fires no timer. The one tick that follows finds a 3 second deadline
      // 58 seconds in the past, and the negative rest is clamped to 0.
      vi.setSystemTime(Date.now() + 60_000);
      vi.advanceTimersByTime(1000);
    });
    expect(countdown()).toBe('00:00');
    // Reaching zero cleared the interval, so ten more seconds bring no second call.
    tick(10);
    expect(onCountdown).toHaveBeenCalledTimes(1);
  });

  // Each of these lengths comes out of `countdownSeconds` as 0, and the row returns null before it
  // reaches the notice host.
  it.each([0, '', 'abc', -5, undefined])('draws nothing, not even the notice host, for timer %j', (timer) => {
    const { container } = renderWithStore(<ResendCode timer={timer as number | string | undefined} />);
    expect(container.innerHTML).toBe('');
  });

  it('stops counting when it goes away with its screen', () => {
    const onCountdown = vi.fn();
    const { unmount } = renderWithStore(<ResendCode timer={2} onCountdown={onCountdown} />);
    unmount();
    tick(5);
    expect(onCountdown).not.toHaveBeenCalled();
    // The effect's cleanup must clear the interval itself; a silent callback alone would not prove
    // that.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('countdown arithmetic', () => {
  // Hours appear from 3600 on: 3905 is 1 hour and 305 seconds, so 5 minutes and 5 seconds, both
  // padded.
  it.each([
    [90, '01:30'],
    [0, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3905, '1:05:05'],
  ])('%i seconds show as %s', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown);
  });

  // Fractions round up, so 1.2 counts 2 seconds and the link is not offered early.
  it.each([
    [90, 90],
    ['120', 120],
    ['  ', 0],
    [null, 0],
    [Number.NaN, 0],
    [1.2, 2],
  ])('a timer of %j counts %i seconds', (timer, seconds) => {
    expect(countdownSeconds(timer)).toBe(seconds);
  });
});
