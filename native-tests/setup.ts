// Set-up of the native suite, run before each test file on top of React Native's own Jest set-up.
//
// It stands for a native shell built with every library: each library's own Jest mock where it
// ships one, a small stand-in where it ships none, and every native module the layers look for
// registered in `NativeModules` (a shipped mock replaces only a library's JavaScript, and the
// layers ask for the native module before their first call; see shell.ts).
import { jest } from '@jest/globals';
import { registerShellModules } from './shell';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
// This mock's module is its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.requireActual('react-native-gesture-handler/jestSetup');

// Libraries that ship no mock.
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: { hide: jest.fn(async () => {}), isVisible: jest.fn(() => false) },
}));
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { set: jest.fn(async () => true), clearAll: jest.fn(async () => true) },
}));
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    WebView: (props: { testID?: string }) => createElement(View, { testID: props.testID }),
  };
});

// The phone's global WebSocket is React Native's own, over its native module (which the preset
// mocks: a socket never opens).
Object.assign(globalThis, {
  WebSocket: jest.requireActual<{ default: unknown }>('react-native/Libraries/WebSocket/WebSocket').default,
});

// The app's debug lines and the libraries' deprecation warnings stay out of the run's output;
// errors are still printed, and the tests that draw screens count them.
Object.assign(console, { log: () => {}, warn: () => {} });

registerShellModules();
