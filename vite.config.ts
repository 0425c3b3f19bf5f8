import { defineConfig } from 'vite';
import {
  compileStartEagerly,
  defines,
  jsxInJs,
  preloadSignedInStart,
  preloadStartStages,
  resolveConfig,
} from './web/shared-config.ts';

// ENDPOINTS picks the endpoint set baked into the build: a production build uses "PROD"; the
// development and end-to-end builds pass ENDPOINTS=LOCAL so the app talks to the sandbox that
// serves it.
export default defineConfig(({ mode }) => {
  const endpointSet = process.env.ENDPOINTS ?? (mode === 'production' ? 'PROD' : 'LOCAL');
  return {
    plugins: [jsxInJs(), preloadStartStages(), preloadSignedInStart(), compileStartEagerly()],
    resolve: resolveConfig,
    // E2E_ROUTE_DOOR is set only by the end-to-end build (e2e/global-setup.ts).
    define: defines(endpointSet, mode !== 'production', process.env.E2E_ROUTE_DOOR === '1'),
    build: {
      outDir: process.env.OUT_DIR ?? 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        // Libraries mark their modules "use client"; that means nothing to a single-page build.
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
