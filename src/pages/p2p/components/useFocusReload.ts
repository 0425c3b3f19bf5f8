// Loads once when a list of the dashboard is built, and again every time the dashboard regains the
// focus after losing it (back from another screen). The focus event of the first showing follows
// the first load and does not count.
import { useEffect, useRef } from 'react';

/** What the hook needs of a navigation object. */
export interface FocusNavigation {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

export function useFocusReload(navigation: FocusNavigation, load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    latest.current();
    let left = false;
    const offBlur = navigation.addListener?.('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener?.('focus', () => {
      if (left) latest.current();
      left = false;
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);
}
