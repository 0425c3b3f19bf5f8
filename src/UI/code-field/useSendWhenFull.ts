// One-time codes are sent as soon as their last cell is filled, without a confirm button: each time
// the text changes and then has exactly `cellCount` characters. Editing a digit of a full code and
// completing it again sends again; the text met when the block appears is never sent.
import { useEffect, useRef } from 'react';

export function useSendWhenFull(value: string, cellCount: number, send: (code: string) => void): void {
  const previous = useRef(value);
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    if (value.length === cellCount) latestSend.current(value);
  }, [value, cellCount]);
}
