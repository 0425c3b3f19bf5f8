// The life of a market page's own socket session (the home market block, the market information
// page): the session is made on first use; it closes when the page loses focus, when the app goes
// to the background and at unmount, and opens again only when the app becomes active. Regaining
// focus alone opens nothing, so the page keeps its last figures. When to open it first is the
// page's own choice (when it takes its list, at mount).
import { useEffect, useRef } from 'react';
import { ExchangeSocketSession, type ExchangeSocketSessionOptions } from '@/services/socket/ExchangeSocketSession';
import { useAppStateChange, type AppStateSource } from '@/UI/app-state/appState';

export interface BlurSource {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface MarketSessionHost {
  /** The page's navigation handle; its blur closes the session. */
  navigation: BlurSource;
  appState: AppStateSource;
  /** What "active" does; the session's `reconnect()` when left out. */
  onActive?: () => void;
}

/**
 * The page's session, made from `options` at the first call of the returned getter and held for
 * the page's life.
 */
export function useMarketSession(
  options: () => ExchangeSocketSessionOptions,
  { navigation, appState, onActive }: MarketSessionHost,
): () => ExchangeSocketSession {
  const session = useRef<ExchangeSocketSession | null>(null);
  const latest = useRef({ options, navigation, onActive });
  latest.current = { options, navigation, onActive };
  const sessionOf = useRef(() => (session.current ??= new ExchangeSocketSession(latest.current.options()))).current;

  // Once, at mount: the blur listener of the navigation handle the page came with.
  useEffect(() => {
    const dropBlur = latest.current.navigation.addListener?.('blur', () => session.current?.close());
    return () => {
      dropBlur?.();
      session.current?.close();
    };
  }, []);

  const lastAppState = useRef('');
  useAppStateChange((state) => {
    const was = lastAppState.current;
    lastAppState.current = state;
    if (state === was) return;
    if (state === 'active') (latest.current.onActive ?? (() => sessionOf().reconnect()))();
    else if (state === 'background') session.current?.close();
  }, appState);

  return sessionOf;
}
