// When a component acts: once when it appears, and when a flag of the store changes, not on the
// value met at mount (screens react when a slice's `success` turns true, and close a dialog when
// its `loading` turns false).
import { useEffect, useRef } from 'react';

/** Calls `onTrue` once each time `value` turns from not true to true (not for a true value at mount). */
export function useTurnedTrue(value: boolean | undefined, onTrue: () => void): void {
  const previous = useRef(value);
  const latest = useRef(onTrue);
  latest.current = onTrue;
  useEffect(() => {
    const was = previous.current;
    previous.current = value;
    if (was !== true && value === true) latest.current();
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
