// Runs `onSuccess` each time a slice's `success` turns from false to true, and `onSettled` each
// time its `loading` turns from true to false: the history tabs rebuild on the first and end a
// pull to refresh on the second.
import { useEffect, useRef } from 'react';

export function useLoadSucceeded(
  success: boolean,
  loading: boolean,
  onSuccess: () => void,
  onSettled?: () => void,
): void {
  const before = useRef({ success, loading });
  const latest = useRef({ onSuccess, onSettled });
  latest.current = { onSuccess, onSettled };
  useEffect(() => {
    const was = before.current;
    before.current = { success, loading };
    if (success && !was.success) latest.current.onSuccess();
    if (!loading && was.loading) latest.current.onSettled?.();
  }, [success, loading]);
}
