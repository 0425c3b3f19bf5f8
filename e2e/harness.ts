// Runs one user's road: a fresh sandbox with a named seed serving the end-to-end build, and a
// headless Chromium page on it that records every console error.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { socketHubFactory } from '../sandbox/hub.ts';
import { findChromium } from './chromium.ts';

export const E2E_DIST = fileURLToPath(new URL('../dist-e2e', import.meta.url));

export interface AppRun {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Sets one-off sandbox behaviours (see the sandbox's scenario switches). */
  scenario(switches: Record<string, unknown>): Promise<void>;
  /** Reads what the sandbox has "sent" by e-mail. */
  outbox(): Promise<Array<{ to: string; kind: string; code: string }>>;
  close(): Promise<void>;
}

export interface OpenOptions {
  seed?: string;
  scenario?: Record<string, unknown>;
  /** Extra scripts run in the page before the app loads (e.g. a seeded session). */
  initScripts?: string[];
  path?: string;
  /** A phone: touch input, mobile viewport rules (at the same 390 × 844 size). */
  touch?: boolean;
  /** A fake camera that the page may use without asking. */
  fakeCamera?: boolean;
}

export async function openApp(options: OpenOptions = {}): Promise<AppRun> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  const sandbox = await startSandbox({
    port: 0,
    control: true,
    staticDir: E2E_DIST,
    seed: options.seed ?? 'default',
    socketHub: socketHubFactory,
    quiet: true,
  });
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox control ${path} answered ${res.status}`);
  };
  if (options.scenario) await post('/__sandbox/scenario', options.scenario);

  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.fakeCamera ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] : []),
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  for (const script of options.initScripts ?? []) await page.addInitScript(script);
  await page.goto(`${sandbox.url}${options.path ?? '/'}`);

  return {
    sandbox,
    browser,
    context,
    page,
    errors,
    scenario: (switches) => post('/__sandbox/scenario', switches),
    outbox: async () => {
      const res = await fetch(`${sandbox.url}/__sandbox/outbox`);
      return ((await res.json()) as { mails: Array<{ to: string; kind: string; code: string }> }).mails;
    },
    close: async () => {
      await browser.close().catch(() => {});
      await sandbox.close();
    },
  };
}
