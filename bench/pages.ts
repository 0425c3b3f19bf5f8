// What the browser benchmarks share: a page build with the app's configuration, headless Chromium,
// and the demo user's stored session for a page of the sandbox.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium.ts';
import type { Sandbox } from '../sandbox/server.ts';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const CONFIG = join(ROOT, 'vite.config.ts');

/** A production build of the app (or of the page at `root`) into `outDir`. */
export async function buildPage(outDir: string, root?: string): Promise<void> {
  await build({
    configFile: CONFIG,
    mode: 'production',
    logLevel: 'warn',
    ...(root ? { root } : {}),
    build: { outDir, emptyOutDir: true },
  });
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
