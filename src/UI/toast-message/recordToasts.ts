// For component tests: the toasts a test causes are recorded instead of drawn (with console.log
// kept quiet). The test's own clean-up sets `toast.current` back to null and restores the mocks.
import { toast } from './toast';

export interface RecordedToast {
  type?: string;
  text1?: string;
}

/** Starts recording; returns the list the toasts go to, in the order they were shown. */
export function recordToasts(): RecordedToast[] {
  const shown: RecordedToast[] = [];
  toast.current = { show: (params) => shown.push(params), hide: () => {} };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return shown;
}
