// Start-up benchmark: builds the app and, for comparison, the floor (a bare page built the same
// way with react-native-web, React Navigation's bottom tabs and decimal.js showing one empty tab),
// serves each from the sandbox on loopback and loads it in headless Chromium, each load in a fresh
// browser context (empty cache and storage), app and floor loads taking turns.
//
// A load counts until the first contentful paint of the real first screen: the browser's "first
// contentful paint" when the first screen (the app's onboarding page, the floor's tab) was in
// the page by then, otherwise the first frame after it came. Three rows of a signed-out start:
// - as the machine is;
// - the CPU four times slower (the DevTools protocol's CPU throttling);
// - a 100 ms round trip to the sandbox (the DevTools protocol's network latency, on every request).
// Then a returning user's start (the demo user's session stored in the page), as is and at four
// times slowdown, each to three screens: the home page drawn; the wallet's first balance cards,
// with the wallet tab pressed as soon as the home page is drawn; the trade screen's first book
// row, the same way. Each counts from the start of the load to the first frame after the
// screen's element came, against the floor's first paint in the same rounds.
// Each row prints both medians with their spread and the ratio; the long tasks before the first
// screen are counted. Sizes: the gzip JavaScript requested before the first screen (the start)
// and all JavaScript the load fetched.
// Targets: first screen (or signed-in screen) ≤ 2× the floor's first paint in every row; start JavaScript ≤ 3× the floor's; no task
// longer than 200 ms before the first screen at four times slowdown.
//
//   tsx bench/start.ts            (BENCH_LOADS=10 per page and row by default; BENCH_VITE_CONFIG
//                                  picks another build configuration than vite.config.ts;
//                                  BENCH_ROWS=<text> runs only the rows whose name holds it)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildPage, CONFIG as APP_CONFIG, launch, median, ROOT, storedSession } from './common.ts';
import { socketHubFactory } from '../sandbox/hub.ts';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';

const CONFIG = process.env.BENCH_VITE_CONFIG ?? APP_CONFIG;
const LOADS = Math.max(1, Math.min(50, Number(process.env.BENCH_LOADS ?? 10) || 10));
/** A load that has not drawn its first screen by then counts as failed. */
const LOAD_TIMEOUT_MS = 30_000;
const TARGET_TIME = 2;
/** BENCH_ROWS: only the rows whose name holds this text ("signed in", "trade"). */
const ONLY = process.env.BENCH_ROWS;
const TARGET_SIZE = 3;
const TARGET_TASK_MS = 200;

interface Target {
  name: string;
  /** CSS selector of the element whose drawing is the first screen (the app's first route frame). */
  firstScreen: string;
  dist: string;
}

/** What a row measures of the app: a signed-out start, or a signed-in user's screen. */
interface Road {
  /** CSS selector of the element whose drawing ends the load. */
  screen: string;
  signedIn?: boolean;
  /** testID of the tab pressed once the home page is drawn. */
  tab?: string;
}

interface Row {
  name: string;
  cpu?: number;
  latencyMs?: number;
  /** Whether the long tasks before the first screen are held to the target. */
  judgeTasks?: boolean;
  road?: Road;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;
const HOME = byTestId('main-page');
const SIGNED_IN: Record<'home' | 'wallet' | 'trade', Road> = {
  home: { screen: HOME, signedIn: true },
  wallet: { screen: '[data-testid^="balance-row-"]', signedIn: true, tab: 'tab-wallet-page' },
  trade: { screen: byTestId('book-asks-0'), signedIn: true, tab: 'tab-trade-page' },
};

const ROWS: Row[] = [
  { name: 'as is' },
  { name: 'CPU 4× slower', cpu: 4, judgeTasks: true },
  { name: '100 ms round trip', latencyMs: 100 },
  ...([1, 4] as const).flatMap((cpu) =>
    (['home', 'wallet', 'trade'] as const).map((screen) => ({
      name: `signed in, ${screen}${screen === 'home' ? '' : ' after a tab press'}${cpu === 1 ? '' : `, CPU ${cpu}× slower`}`,
      cpu: cpu === 1 ? undefined : cpu,
      road: SIGNED_IN[screen],
    })),
  ),
];

interface Load {
  firstScreenMs: number;
  /** Whether the browser's first contentful paint was that of the first screen. */
  fcpWasFirstScreen: boolean;
  longestTaskMs: number;
  longTasks: number;
  startScripts: Map<string, Buffer>;
  allScripts: Map<string, Buffer>;
}

/**
 * Runs in the page before its scripts: the time the first screen's element appears, the frame
 * after it, the first contentful paint and the long tasks.
 */
function probe(selector: string, press?: { after: string; tab: string }): string {
  return `(() => {
    const b = (window.__start = { screenAt: null, frameAfter: null, fcp: null, tasks: [] });
    const selector = ${JSON.stringify(selector)};
    const press = ${JSON.stringify(press ?? null)};
    let pressed = false;
    const check = () => {
      if (press && !pressed && document.querySelector(press.after)) {
        // The user presses the tab as soon as the page it waits for is drawn: after its frame.
        pressed = true;
        requestAnimationFrame(() => setTimeout(() => document.querySelector(press.tab)?.click(), 0));
      }
      if (b.screenAt !== null || !document.querySelector(selector)) return false;
      b.screenAt = performance.now();
      requestAnimationFrame((t) => { b.frameAfter = t; });
      observer.disconnect();
      return true;
    };
    const observer = new MutationObserver(check);
    const start = () => { if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true }); };
    if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  })();`;
}

interface Probe {
  screenAt: number | null;
  frameAfter: number | null;
  fcp: number | null;
  tasks: [number, number][];
}

async function loadOnce(
  browser: Browser,
  server: Sandbox,
  target: Target,
  row: Row,
  session: string | null,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    if (row.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: row.cpu });
    if (row.latencyMs) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: row.latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    const scripts: { url: string; body: Promise<Buffer | null> }[] = [];
    const pageErrors: string[] = [];
    tab.on('pageerror', (error) => pageErrors.push(String(error)));
    tab.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push({
        url: response.url(),
        body: response.body().catch(() => null),
      });
    });
    const road = session ? row.road : undefined;
    if (road?.signedIn && session) await tab.addInitScript(session);
    const press = road?.tab ? { after: HOME, tab: byTestId(road.tab) } : undefined;
    await tab.addInitScript(probe(road?.screen ?? target.firstScreen, press));
    await tab.goto(server.url, { waitUntil: 'commit' });
    try {
      await tab.waitForFunction(
        () => {
          const b = (window as unknown as { __start: Probe }).__start;
          return b.frameAfter !== null && b.fcp !== null;
        },
        null,
        { timeout: LOAD_TIMEOUT_MS },
      );
    } catch {
      const why = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`the ${target.name} drew no first screen within ${LOAD_TIMEOUT_MS} ms${why}`);
    }
    const b = await tab.evaluate(() => (window as unknown as { __start: Probe }).__start);
    // The scripts the start asked for: those requested before the first screen (the page's own
    // clock and Node's differ, so the request list is read from the page's resource timing).
    const startUrls = await tab.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'))
          .filter((e) => e.startTime <= until)
          .map((e) => e.name),
      b.frameAfter!,
    );
    await tab.waitForLoadState('load');
    await tab.waitForTimeout(200);
    const fcpWasFirstScreen = b.fcp! >= b.screenAt!;
    const firstScreenMs = fcpWasFirstScreen ? b.fcp! : b.frameAfter!;
    const before = b.tasks.filter(([start]) => start < firstScreenMs);
    const all = new Map<string, Buffer>();
    for (const s of scripts) {
      const body = await s.body;
      if (body) all.set(s.url, body);
    }
    const start = new Map([...all].filter(([url]) => startUrls.includes(url)));
    return {
      firstScreenMs,
      fcpWasFirstScreen,
      longestTaskMs: Math.max(0, ...before.map(([, d]) => d)),
      longTasks: before.length,
      startScripts: start,
      allScripts: all,
    };
  } finally {
    await context.close();
  }
}

const gzip = (bodies: Iterable<Buffer>) =>
  [...bodies].reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
const raw = (bodies: Iterable<Buffer>) => [...bodies].reduce((sum, body) => sum + body.length, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const msText = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'orvana-bench-'));
  // The app is measured with the loopback endpoint set, talking to the sandbox that serves it.
  process.env.ENDPOINTS = 'LOCAL';
  const app: Target = { name: 'app', firstScreen: byTestId('screen-onboarding'), dist: join(work, 'app') };
  const floor: Target = { name: 'floor', firstScreen: byTestId('floor-screen'), dist: join(work, 'floor') };
  let browser: Browser | undefined;
  const servers: Sandbox[] = [];
  let ok = true;
  try {
    console.log(`building the app and the floor with ${CONFIG.replace(ROOT, '')} …`);
    await buildPage(CONFIG, app.dist);
    await buildPage(CONFIG, floor.dist, join(ROOT, 'bench/floor'));
    browser = await launch();
    // With the exchange socket, for the signed-in trade screen's book.
    const appServer = await startSandbox({ port: 0, staticDir: app.dist, quiet: true, socketHub: socketHubFactory });
    servers.push(appServer);
    const session = await storedSession(appServer);
    const floorServer = await startSandbox({ port: 0, staticDir: floor.dist, quiet: true });
    servers.push(floorServer);

    let sizes: { app: Load; floor: Load } | undefined;
    for (const row of ROWS.filter((r) => !ONLY || r.name.includes(ONLY))) {
      const loads: Record<'app' | 'floor', Load[]> = { app: [], floor: [] };
      for (let i = 0; i < LOADS; i++) {
        // App and floor take turns, each starting every other round.
        const order: ['app' | 'floor', Target, Sandbox][] = [
          ['app', app, appServer],
          ['floor', floor, floorServer],
        ];
        if (i % 2 === 1) order.reverse();
        for (const [key, target, server] of order)
          loads[key].push(await loadOnce(browser, server, target, row, key === 'app' ? session : null));
      }
      // The start's JavaScript is that of a signed-out start.
      if (!row.road) sizes ??= { app: loads.app[0], floor: loads.floor[0] };
      const times = (key: 'app' | 'floor') => loads[key].map((l) => l.firstScreenMs);
      const appMedian = median(times('app'));
      const floorMedian = median(times('floor'));
      const ratio = appMedian / floorMedian;
      const longest = Math.max(...loads.app.map((l) => l.longestTaskMs));
      const longCount = loads.app.reduce((n, l) => n + l.longTasks, 0);
      const floorLongest = Math.max(...loads.floor.map((l) => l.longestTaskMs));
      const notFcp = loads.app.filter((l) => !l.fcpWasFirstScreen).length;
      const timeOk = ratio <= TARGET_TIME;
      const taskOk = !row.judgeTasks || longest <= TARGET_TASK_MS;
      if (!timeOk || !taskOk) ok = false;
      const spread = (key: 'app' | 'floor') => `${msText(Math.min(...times(key)))}–${msText(Math.max(...times(key)))}`;
      console.log(
        `${row.name}: app ${msText(appMedian)} (${spread('app')}), floor ${msText(floorMedian)} (${spread('floor')}), ` +
          `${LOADS} loads each: ${ratio.toFixed(2)}× (target ≤${TARGET_TIME}×, ${timeOk ? 'within' : 'OVER'})`,
      );
      console.log(
        `  app long tasks before the first screen: ${longCount} in ${LOADS} loads` +
          (longCount ? `, longest ${msText(longest)}` : '') +
          (row.judgeTasks ? ` (target ≤${TARGET_TASK_MS} ms, ${taskOk ? 'within' : 'OVER'})` : '') +
          `; the floor's longest ${msText(floorLongest)}` +
          (notFcp ? `; in ${notFcp} loads something else painted first` : ''),
      );
    }
    if (sizes) {
      const startRatio = gzip(sizes.app.startScripts.values()) / gzip(sizes.floor.startScripts.values());
      const sizeOk = startRatio <= TARGET_SIZE;
      if (!sizeOk) ok = false;
      for (const key of ['app', 'floor'] as const) {
        const l = sizes[key];
        console.log(
          `${key.padEnd(5)} JavaScript at start: ${kb(gzip(l.startScripts.values()))} gzip ` +
            `(${kb(raw(l.startScripts.values()))} raw, ${l.startScripts.size} file${l.startScripts.size === 1 ? '' : 's'}); ` +
            `whole load: ${kb(gzip(l.allScripts.values()))} gzip in ${l.allScripts.size}`,
        );
      }
      console.log(
        `start JavaScript ${startRatio.toFixed(2)}× the floor's (target ≤${TARGET_SIZE}×, ${sizeOk ? 'within' : 'OVER'})`,
      );
    }
    console.log(ok ? 'all targets met' : 'TARGETS MISSED');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser?.close().catch(() => {});
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${(error as Error)?.message ?? error}`);
  process.exit(1);
});
