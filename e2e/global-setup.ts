// Builds the web app once with the loopback endpoint set before the end-to-end files run.
import { build } from 'vite';
import { E2E_DIST } from './harness.ts';

export default async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  process.env.ENDPOINTS = 'LOCAL';
  process.env.OUT_DIR = E2E_DIST;
  // The loopback opener of screens by route name, for roads to screens no menu leads to.
  process.env.E2E_ROUTE_DOOR = '1';
  // The test runner sets NODE_ENV to "test", which would make the build bundle the development
  // React; the end-to-end tests drive the same production build that users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      logLevel: 'warn',
      mode: 'production',
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}
