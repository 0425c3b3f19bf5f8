// What the native suite watches while it renders: the errors React Native's renderer, React and
// the app log, and a way to let the app's pending work run to its end.
import { afterEach, beforeEach, jest } from '@jest/globals';
import type { BackEnd } from './backEnd';

/** Collects every `console.error` of each test; the function gives those of the current one. */
export function watchErrors(): () => string[] {
  let logged: string[] = [];
  let spy: { mockRestore(): void } | undefined;
  beforeEach(() => {
    logged = [];
    spy = jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map((part) => (part instanceof Error ? part.stack : String(part))).join(' '));
    });
  });
  afterEach(() => spy?.mockRestore());
  return () => logged;
}

const STEP_MS = 50;

/** Lets the app run under `act`: answers what the back-end answers and waits, a few rounds. */
export async function settle(
  act: (work: () => Promise<void>) => Promise<unknown>,
  backEnd: BackEnd,
  rounds = 8,
): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await backEnd.answer();
      // Fake timers: endless animations (the loaders' shimmer) advance by a few frames only.
      jest.advanceTimersByTime(STEP_MS);
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
  }
}
