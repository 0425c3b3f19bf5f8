// Test support of the verification screens: the first lines of the toasts shown while a test runs,
// and typing into an input as the user does.
import { fireEvent, screen } from '@testing-library/react';
import { toast } from '@/UI/toast-message/toast';

/** Records the first line of every toast from now on; `stop` lets the toast host go again. */
export function recordToastTexts(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  toast.current = { show: (params) => void texts.push(String(params.text1)), hide: () => {} };
  return { texts, stop: () => (toast.current = null) };
}

/** Sets the text of the input `testID`. */
export const typeInto = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
