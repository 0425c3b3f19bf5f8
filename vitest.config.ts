import { defineConfig } from 'vitest/config';
import { defines, jsxInJs, resolveConfig } from './web/shared-config.ts';

export default defineConfig({
  plugins: [jsxInJs()],
  resolve: resolveConfig,
  // The unit tests see the end-to-end build's constants, so the route opener's tests can run it.
  define: defines('LOCAL', true, true),
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./web/test-setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'web/**/*.test.ts',
      'packages/**/*.test.{ts,tsx}',
      'phone/**/*.test.ts',
    ],
    server: { deps: { inline: true } },
    env: { TZ: 'UTC' },
    pool: 'threads',
    // Room for a machine kept busy by other work: a timeout only ends a test that hangs, it checks
    // nothing, so it is set well above what any test takes on an idle machine.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
