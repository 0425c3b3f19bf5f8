/*
 * Checks when the hooks of ./lifecycle call their callbacks and with what. The value hooks are
 * mounted with the first value of a row and rerendered with the rest, so a row reads as one value
 * per render. For the focus hook, a fake navigation handle keeps the listeners added to it, and
 * the test fires them in the row's order.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useChanged, useOnEveryFocus, useTurnedTrue, type FocusEvents } from './lifecycle';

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
  // The hook turns the flags into a string of 1s and 0s and compares it place by place with the
  // one before: '10' to '11' is a rise at the second place, '11' to '01' has none, and an equal
  // string does not run the effect at all.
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

/** A navigation handle whose focus state and events the test drives. */
function fakeNavigation(focusedAtMount: boolean | undefined) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  // For undefined, isFocused is left out altogether, so that the hook meets a handle without that
  // method. Where present, it keeps giving the state at mount, whatever is emitted later.
  const navigation: FocusEvents = {
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    ...(focusedAtMount === undefined ? {} : { isFocused: () => focusedAtMount }),
  };
  const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener()));
  return { navigation, emit };
}

describe('useOnEveryFocus', () => {
  // In the third row appearing counts one, each blur clears the hook's focused mark, and each
  // focus after it counts again: three. Without a blur between, as in the last row, the second
  // focus finds the mark set and is ignored.
  it.each<[string, boolean | undefined, readonly ('focus' | 'blur')[], number]>([
    ['runs on appearing on a focused screen; the first focus event adds nothing', true, ['focus'], 1],
    ['runs on appearing when the handle cannot tell its focus', undefined, ['focus'], 1],
    ['runs again on each return after the screen lost the focus', true, ['blur', 'focus', 'blur', 'focus'], 3],
    ['waits for the first focus of a screen that is not in focus yet', false, [], 0],
    ['runs once on the first focus of a screen built out of focus', false, ['focus', 'focus'], 1],
  ])('%s', (_name, focusedAtMount, events, expected) => {
    const { navigation, emit } = fakeNavigation(focusedAtMount);
    let calls = 0;
    renderHook(() => useOnEveryFocus(navigation, () => (calls += 1)));
    events.forEach(emit);
    expect(calls).toBe(expected);
  });

  it('runs once without a navigation handle', () => {
    let calls = 0;
    renderHook(() => useOnEveryFocus(undefined, () => (calls += 1)));
    expect(calls).toBe(1);
  });
});

describe('useChanged', () => {
  it.each<[string, readonly unknown[], readonly (readonly [unknown, unknown])[]]>([
    ['the value met at mount is no change', ['BTC_USDT', 'BTC_USDT'], []],
    [
      'each change reports the new and the previous value',
      ['A', 'B', 'B', 'A'],
      [
        ['B', 'A'],
        ['A', 'B'],
      ],
    ],
    ['a new record is a change even with the same members', [{ a: 1 }, { a: 1 }], [[{ a: 1 }, { a: 1 }]]],
    ['NaN to NaN is no change', [Number.NaN, Number.NaN], []],
  ])('%s', (_name, values, expected) => {
    const calls: (readonly [unknown, unknown])[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: unknown }) => useChanged(value, (next, before) => calls.push([next, before])),
      { initialProps: { value: values[0] } },
    );
    for (const value of values.slice(1)) rerender({ value });
    // toEqual compares by members, so the pair of equal records matches, while the hook compares
    // with Object.is, which tells the two objects apart and holds NaN equal to NaN.
    expect(calls).toEqual(expected);
  });
});
