// When a component acts: once when it appears, and when a flag of the store changes, not on the
// value met at mount (screens react when a slice's `success` turns true, and close a dialog when
// its `loading` turns false).
import { useEffect, useRef } from 'react';

type Flag = boolean | undefined;

/**
 * Calls `onTrue` once each time `value` turns from not true to true (not for a true value at
 * mount). Given a list of flags (several slices that lead to the same step), it calls `onTrue`
 * once when at least one of them turns true, even while another one stays true.
 */
export function useTurnedTrue(value: Flag | readonly Flag[], onTrue: () => void): void {
  const flags = typeof value === 'object' ? value : [value];
  const key = flags.map((flag) => (flag === true ? '1' : '0')).join('');
  const previous = useRef(key);
  const latest = useRef(onTrue);
  latest.current = onTrue;
  useEffect(() => {
    const was = previous.current;
    previous.current = key;
    for (let i = 0; i < key.length; i++) {
      if (key[i] === '1' && was[i] !== '1') {
        latest.current();
        return;
      }
    }
  }, [key]);
}

/**
 * Calls `onChange` with the new and the previous value after each render in which `value`
 * differs from the value of the render before (compared with `Object.is`); never for the value
 * met at mount.
 */
export function useChanged<T>(value: T, onChange: (value: T, previous: T) => void): void {
  const previous = useRef(value);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const before = previous.current;
    if (Object.is(before, value)) return;
    previous.current = value;
    latest.current(value, before);
  }, [value]);
}

/**
 * Runs `onAppear` once when the component appears, with what it held then; what it returns runs
 * when the component goes away (a timer's stop).
 */
export function useOnAppear(onAppear: () => void | (() => void)): void {
  const first = useRef(onAppear);
  useEffect(() => first.current(), []);
}

/** The focus events of a screen's navigation handle. */
export interface FocusEvents {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * Runs `onFocus` once per visit of the screen: when the component appears on a focused screen
 * (or without a navigation handle), and again each time its screen gains the focus after having
 * lost it (a return from a screen above, a tab switched back). A component that appears on a
 * screen not in focus yet (a tab being built) runs it when that screen is first focused; a focus
 * event while the visit is already counted runs nothing.
 */
export function useOnEveryFocus(navigation: FocusEvents | undefined, onFocus: () => void): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      latest.current();
    };
    if (navigation?.isFocused?.() !== false) focus();
    const offFocus = navigation?.addListener?.('focus', focus);
    const offBlur = navigation?.addListener?.('blur', () => {
      focused = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}
