// One pop-up on screen however many hosts mirror its slice. Every screen that raises a notice (or
// asks a question) places its own host, and a stack keeps the screens below the top one mounted,
// so several hosts of the same pop-up can be mounted at once. Only the front host draws: the last
// mounted of those whose screen is focused. A host outside any navigator counts as focused.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';

interface Host {
  focused: boolean;
}

export interface HostRegistry {
  /** Registers a host as the newest; the returned function removes it. */
  add(host: Host): () => void;
  setFocused(host: Host, focused: boolean): void;
  /** The host that draws: the newest focused one, or none. */
  front(): Host | undefined;
  subscribe(listener: () => void): () => void;
}

export function createHostRegistry(): HostRegistry {
  let hosts: readonly Host[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    add(host) {
      hosts = [...hosts, host];
      changed();
      return () => {
        hosts = hosts.filter((entry) => entry !== host);
        changed();
      };
    },
    setFocused(host, focused) {
      if (host.focused === focused) return;
      host.focused = focused;
      changed();
    },
    front() {
      for (let i = hosts.length - 1; i >= 0; i -= 1) if (hosts[i].focused) return hosts[i];
      return undefined;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** True while the calling host is the front one of `registry`. */
export function useIsFrontHost(registry: HostRegistry): boolean {
  const navigation = useContext(NavigationContext);
  const [host] = useState<Host>(() => ({ focused: navigation?.isFocused() ?? true }));
  useEffect(() => registry.add(host), [registry, host]);
  useEffect(() => {
    if (!navigation) return undefined;
    registry.setFocused(host, navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => registry.setFocused(host, true));
    const stopBlur = navigation.addListener('blur', () => registry.setFocused(host, false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [registry, host, navigation]);
  return useSyncExternalStore(
    registry.subscribe,
    () => registry.front() === host,
    () => false,
  );
}
