// The e-mail code screens have no confirm button: the code goes out as soon as it has all its
// digits, and again after every change that leaves it complete (not on the first drawing).
import { useEffect, useRef } from 'react';

/** Calls the newest `send` with the code each time a change leaves it `length` characters long. */
export function useSendWhenComplete(value: string, length: number, send: (code: string) => void): void {
  const previousValue = useRef(value);
  const latestSend = useRef(send);
  latestSend.current = send;
  useEffect(() => {
    const changed = previousValue.current !== value;
    previousValue.current = value;
    if (!changed || value.length !== length) return;
    latestSend.current(value);
  }, [value, length]);
}
