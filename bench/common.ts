// Pieces the benchmarks share: the median of a run's figures, the production build of a page (and
// of the app), headless Chromium, and the demo user's stored session for a page of the sandbox.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/chromium.ts';
import type { Sandbox } from '../sandbox/server.ts';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const CONFIG = join(ROOT, 'vite.config.ts');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Builds a page for production with the given configuration, from `root` when it is another page. */
export async function buildPage(configFile: string, outDir: string, root?: string): Promise<void> {
  const { build } = await import('vite');
  await build({
    configFile,
    mode: 'production',
    logLevel: 'warn',
    ...(root ? { root } : {}),
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * The app's production build on the sandbox's loopback endpoints in `work`/app, as the browser
 * benches measure it; gives that folder and `work`/baseline, the folder for the bench's own
 * baseline page.
 */
export async function buildApp(work: string): Promise<{ appDist: string; baselineDist: string }> {
  const appDist = join(work, 'app');
  process.env.ENDPOINTS = 'LOCAL';
  console.log('building the app and the baseline page …');
  await buildPage(CONFIG, appDist);
  return { appDist, baselineDist: join(work, 'baseline') };
}

/** Headless Chromium with the background work that would disturb the figures turned off. */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Signs the demo user in with the sandbox and gives the script that stores the session in a page. */
export async function storedSession(sandbox: Sandbox): Promise<string> {
  const user = sandbox.ctx.state.users.find((u) => u.id === 1);
  if (!user) throw new Error('the seed has no user 1');
  const res = await fetch(`${sandbox.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  const reply = (await res.json()) as { status: number; response: Record<string, unknown> };
  if (reply.status !== 200) throw new Error(`sign-in refused (status ${reply.status})`);
  const { tokens, token_web_socket, ...plain } = reply.response;
  return `localStorage.setItem('user', ${JSON.stringify(JSON.stringify(plain))});
    sessionStorage.setItem('orvana.secure.session', ${JSON.stringify(JSON.stringify({ tokens, token_web_socket }))});`;
}
