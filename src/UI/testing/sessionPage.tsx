// The set-up of the tests of a page that holds its own socket session (the market pages): fake
// timers and a fresh list of fake sockets for every test, and the page mounted under a fresh store
// and stand-in services with a navigation handle and an application state the test plays.
import { act, cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Mock } from 'vitest';
import type { GetService } from '@/services/GetService';
import { createAppStore, type AppStore } from '@/store/store';
import { createAppStateDouble, type AppStateDouble } from '@/UI/app-state/appStateDouble';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';

/** The address the page is given; every fake socket it opens has it. */
export const SOCKET_URL = 'ws://test/ws';

/** The ping frame the session sends once open and again every `PING_EVERY_MS`. */
export const PING_FRAME = '{"id":0,"method":"server.ping","params":[]}';

/** Fake timers and no fake socket at the start of every test of the file; the tree goes after each. */
export function fakeSocketsEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeSocket.reset();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}

/** The connections that are not closed. */
export const liveSockets = () => FakeSocket.created.filter((socket) => socket.readyState !== 3);

type Navigate = (route: string, params?: object) => void;

export interface SessionPageHost {
  /** A navigation handle that keeps its focus and blur listeners. */
  navigation: {
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
    navigate: Mock<Navigate>;
  };
  appState: AppStateDouble;
  WebSocket: typeof FakeSocket;
  socketUrl: string;
}

export interface MountedSessionPage {
  store: AppStore;
  appState: AppStateDouble;
  /** Plays a navigation event to the page's listeners. */
  emit(event: 'focus' | 'blur'): void;
  navigate: Mock<Navigate>;
  unmount(): void;
}

/** Renders `page` with the host's handles under `store` and the stand-in GET service. */
export function mountSessionPage(
  page: (host: SessionPageHost) => ReactElement,
  { store = createAppStore(), getService }: { store?: AppStore; getService: GetService },
): MountedSessionPage {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    navigate: vi.fn<Navigate>(),
  };
  const appState = createAppStateDouble();
  const host = { navigation, appState, WebSocket: FakeSocket, socketUrl: SOCKET_URL };
  const view = renderWithServices(page(host), { getService }, store);
  return {
    store,
    appState,
    emit: (event) => act(() => listeners.get(event)?.forEach((listener) => listener())),
    navigate: navigation.navigate,
    unmount: view.unmount,
  };
}
