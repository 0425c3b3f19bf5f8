// Countdown arithmetic of the resend row.

/**
 * The countdown's length in whole seconds, or 0 for "no countdown": absent, empty, zero,
 * negative and unreadable values (the back-end's `life_time` may arrive as a number or a text).
 */
export function countdownSeconds(timer: unknown): number {
  if (typeof timer !== 'number' && typeof timer !== 'string') return 0;
  if (typeof timer === 'string' && timer.trim() === '') return 0;
  const seconds = Number(timer);
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, two digits each ("01:30"); an hour or more shows its hours in front ("1:05:00"). */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}
