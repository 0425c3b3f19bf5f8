import { defineConfig } from 'vitest/config';

// End-to-end tests: Node drives Debian's Chromium against the sandbox serving the web build.
export default defineConfig({
  test: {
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    env: { TZ: 'UTC' },
  },
});
