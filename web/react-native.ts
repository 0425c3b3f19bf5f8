// The web build's stand-in for `react-native`: everything react-native-web offers, plus inert
// versions of the native-only names that some libraries import from their native module declarations.
import type { BackHandler as WebBackHandler } from 'react-native-web';

export * from 'react-native-web';

type Listener = () => boolean | null | undefined;

// react-native-web's BackHandler logs an error on every call; the browser has no back button to
// listen to, so a quiet no-op with the same shape serves better.
export const BackHandler: typeof WebBackHandler = {
  exitApp() {},
  addEventListener(_event: string, _listener: Listener) {
    return { remove() {} };
  },
  removeEventListener() {},
} as unknown as typeof WebBackHandler;

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}

export function codegenNativeCommands<T extends object>(): T {
  return {} as T;
}

export function requireNativeComponent(name: string): string {
  return name;
}
