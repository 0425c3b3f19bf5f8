// The native suite: the app under React Native's own renderer in Jest, with the phone's module
// resolution (an ".ios" or ".android" file first, then ".native", then the plain one). Two
// projects run the same tests, one per platform. Everything else is tested with Vitest.
'use strict';

const preset = require('@react-native/jest-preset');

// Libraries shipped as untranspiled ES modules (or with JSX/Flow) that the transform must see.
const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-clipboard',
  '@react-native-picker',
  '@react-navigation',
  '@preeternal',
  'react-redux',
  'react-native-[^/]+',
  'uuid',
  'htmlparser2',
  'dom[a-z-]*',
  'entities',
  'd3-[a-z]+',
  'internmap',
];

function project(platform) {
  return {
    ...preset,
    displayName: platform,
    // Named, so that the warm-up (native-tests/warmUp.cjs) finds each project's cache of compiled files.
    id: `orvana-native-${platform}`,
    rootDir: __dirname,
    haste: { ...preset.haste, defaultPlatform: platform },
    // The platform the project stands for, so that a test can tell that it resolves that one.
    globals: { nativePlatform: platform },
    testMatch: ['<rootDir>/native-tests/**/*.test.{ts,tsx}'],
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^@/(.*)$': '<rootDir>/src/$1',
      '^@orvana/auto-kyc$': '<rootDir>/packages/auto-kyc/index.ts',
      '^@orvana/auto-kyc/(.*)$': '<rootDir>/packages/auto-kyc/$1',
    },
    // The preset's own transform (see native-tests/transform.cjs), also over the ".mjs" files of d3.
    transform: {
      '^.+\\.(js|mjs|cjs|jsx|ts|tsx)$': '<rootDir>/native-tests/transform.cjs',
      '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$':
        preset.transform['^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$'],
    },
    transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
    // Endless animations (the loaders' shimmer) run only as far as a test advances the clock.
    fakeTimers: { enableGlobally: true, doNotFake: ['nextTick', 'queueMicrotask'] },
    setupFiles: [...preset.setupFiles, '<rootDir>/native-tests/setup.ts'],
    // Compiles every module the tests load over all cores before they start (the same file for
    // both projects, so it runs once).
    globalSetup: '<rootDir>/native-tests/warmUp.cjs',
  };
}

module.exports = {
  // The first test of a file loads and transforms the app's modules; later ones reuse them. Room
  // for a machine kept busy by other work: the timeout only ends a test that hangs.
  testTimeout: 60_000,
  projects: [project('ios'), project('android')],
};
