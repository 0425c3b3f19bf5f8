import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useTurnedTrue } from './lifecycle';

type Value = boolean | undefined | readonly (boolean | undefined)[];

/** Renders the hook with each value in turn and counts the calls of its callback. */
function callsOver(values: readonly Value[]): number {
  let calls = 0;
  const { rerender } = renderHook(({ value }: { value: Value }) => useTurnedTrue(value, () => (calls += 1)), {
    initialProps: { value: values[0] },
  });
  for (const value of values.slice(1)) rerender({ value });
  return calls;
}

describe('useTurnedTrue', () => {
  it.each<[string, readonly Value[], number]>([
    ['a flag true at mount calls nothing', [true, true], 0],
    ['a flag turning true calls once, staying true adds nothing', [false, true, true], 1],
    ['each rise counts, from undefined too', [undefined, true, false, true], 2],
    [
      'a list calls when one member rises',
      [
        [false, false],
        [false, true],
      ],
      1,
    ],
    [
      'a list calls when a second member rises while the first stays true',
      [
        [true, false],
        [true, true],
      ],
      1,
    ],
    [
      'two members rising together call once',
      [
        [false, false],
        [true, true],
      ],
      1,
    ],
    [
      'a fresh list with the same flags calls nothing',
      [
        [true, false],
        [true, false],
        [true, false],
      ],
      0,
    ],
    [
      'a member falling calls nothing',
      [
        [true, true],
        [false, true],
      ],
      0,
    ],
  ])('%s', (_name, values, expected) => {
    expect(callsOver(values)).toBe(expected);
  });
});
