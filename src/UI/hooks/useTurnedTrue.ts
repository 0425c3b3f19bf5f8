// Acting on a flag of the store when it changes, not on the value met at mount: screens react when
// a slice's `success` turns true, and close a dialog when its `loading` turns false.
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
