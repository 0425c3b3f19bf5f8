// One-time codes are sent as soon as their last cell is filled, without a confirm button: each time
// the text changes and then has exactly `cellCount` characters. Editing a digit of a full code and
// completing it again sends again; the text met when the block appears is never sent.
import { useChanged } from '@/UI/hooks/lifecycle';

export function useSendWhenFull(value: string, cellCount: number, send: (code: string) => void): void {
  useChanged(value, (code) => {
    if (code.length === cellCount) send(code);
  });
}
