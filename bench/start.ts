// Start-up benchmark: builds the app and, for comparison, the floor (a bare page built the same
// way with react-native-web, React Navigation's bottom tabs and decimal.js showing one empty tab),
// serves each from the sandbox on loopback and loads it in headless Chromium, each load in a fresh
// browser context (empty cache and storage). It prints, for both, the median time from navigation
// to the first screen drawn over LOADS loads and the gzip size of the JavaScript the page loads,
// and the app's figures as multiples of the floor's.
//
//   tsx bench/start.ts            (BENCH_LOADS=10 by default; BENCH_VITE_CONFIG picks another
//                                  build configuration than vite.config.ts)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server.ts';
import { launch } from './pages.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CONFIG = process.env.BENCH_VITE_CONFIG ?? join(ROOT, 'vite.config.ts');
const LOADS = Math.max(1, Math.min(50, Number(process.env.BENCH_LOADS ?? 10) || 10));
/** A load that has not drawn its first screen by then counts as failed. */
const LOAD_TIMEOUT_MS = 30_000;
const TARGET_TIME = 2;
const TARGET_SIZE = 3;

interface Page {
  name: string;
  /** testID of the element whose first drawing counts as the first screen (the app's first route frame). */
  firstScreen: string;
  dist: string;
}

interface Figures {
  medianMs: number;
  minMs: number;
  maxMs: number;
  gzipBytes: number;
  rawBytes: number;
  scripts: number;
}

async function buildPage(outDir: string, root?: string): Promise<void> {
  await build({
    configFile: CONFIG,
    mode: 'production',
    logLevel: 'warn',
    ...(root ? { root } : {}),
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * Records, relative to the start of the navigation, the first animation frame after the element
 * with the given testID appears: the frame in which the first screen is drawn.
 */
function drawnProbe(testId: string): string {
  return `(() => {
    const selector = '[data-testid="${testId}"]';
    const done = () => requestAnimationFrame(() => { window.__firstScreenMs = performance.now(); });
    const check = () => {
      if (document.querySelector(selector)) { observer.disconnect(); done(); return true; }
      return false;
    };
    const observer = new MutationObserver(check);
    const start = () => { if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true }); };
    if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
  })();`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measure(browser: Browser, page: Page): Promise<Figures> {
  const sandbox = await startSandbox({ port: 0, staticDir: page.dist, quiet: true });
  const times: number[] = [];
  let scripts = new Map<string, Buffer>();
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const tab = await context.newPage();
        const loaded = new Map<string, Buffer>();
        const reading: Promise<void>[] = [];
        const pageErrors: string[] = [];
        tab.on('pageerror', (error) => pageErrors.push(String(error)));
        tab.on('response', (response) => {
          if (response.request().resourceType() !== 'script') return;
          reading.push(
            response.body().then(
              (body) => void loaded.set(response.url(), body),
              () => {},
            ),
          );
        });
        await tab.addInitScript(drawnProbe(page.firstScreen));
        await tab.goto(sandbox.url, { waitUntil: 'commit' });
        try {
          await tab.waitForFunction(
            () => typeof (window as { __firstScreenMs?: number }).__firstScreenMs === 'number',
            null,
            {
              timeout: LOAD_TIMEOUT_MS,
            },
          );
        } catch {
          const why = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
          throw new Error(`the ${page.name} drew no first screen within ${LOAD_TIMEOUT_MS} ms${why}`);
        }
        times.push(await tab.evaluate(() => (window as unknown as { __firstScreenMs: number }).__firstScreenMs));
        await tab.waitForLoadState('load');
        await Promise.all(reading);
        if (i === 0) scripts = loaded;
      } finally {
        await context.close();
      }
    }
  } finally {
    await sandbox.close();
  }
  const bodies = [...scripts.values()];
  return {
    medianMs: median(times),
    minMs: Math.min(...times),
    maxMs: Math.max(...times),
    gzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    rawBytes: bodies.reduce((sum, body) => sum + body.length, 0),
    scripts: bodies.length,
  };
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'orvana-bench-'));
  // The app is measured with the loopback endpoint set, talking to the sandbox that serves it.
  process.env.ENDPOINTS = 'LOCAL';
  const app: Page = { name: 'app', firstScreen: 'screen-onboarding', dist: join(work, 'app') };
  const floor: Page = { name: 'floor', firstScreen: 'floor-screen', dist: join(work, 'floor') };
  let browser: Browser | undefined;
  try {
    console.log(`building the app and the floor with ${CONFIG.replace(ROOT, '')} …`);
    await buildPage(app.dist);
    await buildPage(floor.dist, join(ROOT, 'bench/floor'));
    browser = await launch();
    const figures: Record<string, Figures> = {};
    for (const page of [floor, app]) {
      figures[page.name] = await measure(browser, page);
      const f = figures[page.name];
      console.log(
        `${page.name.padEnd(6)} first screen: median ${f.medianMs.toFixed(0)} ms (min ${f.minMs.toFixed(0)}, max ${f.maxMs.toFixed(0)}, ${LOADS} loads)` +
          `   JavaScript: ${kb(f.gzipBytes)} gzip (${kb(f.rawBytes)} raw, ${f.scripts} file${f.scripts === 1 ? '' : 's'})`,
      );
    }
    const timeRatio = figures.app.medianMs / figures.floor.medianMs;
    const sizeRatio = figures.app.gzipBytes / figures.floor.gzipBytes;
    const verdict = (ratio: number, target: number) => (ratio <= target ? 'within' : 'OVER');
    console.log(`ratio  time ${timeRatio.toFixed(2)}× (target ≤${TARGET_TIME}×, ${verdict(timeRatio, TARGET_TIME)})`);
    console.log(`ratio  size ${sizeRatio.toFixed(2)}× (target ≤${TARGET_SIZE}×, ${verdict(sizeRatio, TARGET_SIZE)})`);
  } finally {
    await browser?.close().catch(() => {});
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${(error as Error)?.message ?? error}`);
  process.exit(1);
});
