// The application's foreground and background changes, as the screens that react to them read
// them: React Native's AppState ("active", "background", "inactive"), which on the web follows the
// page's visibility. Screens take the source as a property, so tests hand in the double below.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/** The platform's application state. */
export const platformAppState: AppStateSource = AppState;

/** Calls `onChange` with every new application state while the component is mounted. */
export function useAppStateChange(onChange: (state: string) => void, source: AppStateSource = platformAppState): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const subscription = source.addEventListener('change', (state) => latest.current(state));
    return () => subscription.remove();
  }, [source]);
}
