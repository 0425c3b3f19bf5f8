// Start-up benchmark: builds the app and, for comparison, the floor (a bare page built the same
// way with react-native-web, React Navigation's bottom tabs and decimal.js showing one empty tab),
// serves each from the sandbox on loopback and loads it in headless Chromium, each load in a fresh
// browser context (empty cache and storage), app and floor loads taking turns.
//
// A load counts until the first paint of the real first screen. Three rows of a signed-out start,
// each to the browser's "first contentful paint" when the first screen (the app's onboarding page,
// the floor's tab) was in the page by then, otherwise to the first paint of that screen's element:
// - as the machine is;
// - the CPU four times slower (the DevTools protocol's CPU throttling);
// - a 100 ms round trip to the sandbox (the DevTools protocol's network latency, on every request).
// Then a returning user's start (the demo user's session stored in the page), as is and at four
// times slowdown, each to three screens: the home page's portfolio card; the wallet's first
// balance card, with the wallet tab pressed as soon as the home's card is painted; the trade
// screen's first book row, the same way. Each counts from the start of the load to the first
// paint of that element's content as the browser reports it (Element Timing: the probe marks the
// element and everything in it with an "elementtiming" attribute as it is put in the page, before
// any paint), against the floor's first paint in the same rounds.
// Each row prints both medians with their spread and the ratio, and the long tasks before the
// screen's paint (their count and the longest). Sizes: the gzip JavaScript requested before the
// first screen (the start) and all JavaScript the load fetched.
// Targets: the signed-out first screen ≤ 2× the floor's first paint in every row, the signed-in
// screens ≤ 2× as is and ≤ 3× at four times slowdown; start JavaScript ≤ 3× the floor's; no task
// longer than 200 ms before the first screen at four times slowdown (signed out).
// BENCH_FRAMES=1 also prints, for each row's median app load, the long animation frames before
// the screen's paint with the scripts in them (where the time goes).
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
/** The signed-in rows at four times slowdown. */
const TARGET_TIME_SIGNED_IN_SLOW = 3;
/** BENCH_ROWS: only the rows whose name holds this text ("signed in", "trade"). */
const ONLY = process.env.BENCH_ROWS;
const FRAMES = process.env.BENCH_FRAMES === '1';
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
  /** CSS selector of the element whose first paint ends the load. */
  screen: string;
  signedIn?: boolean;
  /** testID of the tab pressed once the home page's element is painted. */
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
/** The home page's own element: its portfolio card. */
const HOME = byTestId('portfolio-card');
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
  /** The long animation frames before the screen's paint (BENCH_FRAMES). */
  frames: Frame[];
  startScripts: Map<string, Buffer>;
  allScripts: Map<string, Buffer>;
}

interface Frame {
  start: number;
  duration: number;
  blocking: number;
  styleAndLayoutStart: number;
  scripts: { invoker: string; source: string; duration: number; forcedLayout: number }[];
}

/** The Element Timing identifiers the probe gives the screen's element and the home's. */
const SCREEN_MARK = 'bench-screen';
const PRESS_MARK = 'bench-press-after';

/**
 * Runs in the page before its scripts: the time the first screen's element is put in the page, the
 * first paint of its content (Element Timing, on the element and everything in it), the first
 * contentful paint, the long tasks and (BENCH_FRAMES) the long animation frames. With `press`, the
 * tab is pressed in the task after the paint of the `after` element's content.
 */
function probe(selector: string, press?: { after: string; tab: string }): string {
  return `(() => {
    const b = (window.__start = { screenAt: null, painted: null, fcp: null, tasks: [], frames: [] });
    const selector = ${JSON.stringify(selector)};
    const press = ${JSON.stringify(press ?? null)};
    const SCREEN = ${JSON.stringify(SCREEN_MARK)}, AFTER = ${JSON.stringify(PRESS_MARK)};
    // Marks an element and everything in it, so that the paint of any text or image of it counts.
    const mark = (root, id) => {
      if (!root.hasAttribute('elementtiming')) root.setAttribute('elementtiming', id);
      for (const el of root.querySelectorAll(':not([elementtiming])')) el.setAttribute('elementtiming', id);
    };
    const marked = [];
    const check = () => {
      for (const [root, id] of marked) if (root.isConnected) mark(root, id);
      if (press && !marked.some(([, id]) => id === AFTER)) {
        const after = document.querySelector(press.after);
        if (after) { mark(after, AFTER); marked.push([after, AFTER]); }
      }
      if (b.screenAt === null) {
        const screen = document.querySelector(selector);
        if (screen) { b.screenAt = performance.now(); mark(screen, SCREEN); marked.push([screen, SCREEN]); }
      }
    };
    const observer = new MutationObserver(check);
    const start = () => { check(); observer.observe(document.documentElement, { childList: true, subtree: true }); };
    if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
    let pressed = false;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const at = e.renderTime || e.loadTime;
        if (e.identifier === SCREEN && (b.painted === null || at < b.painted)) b.painted = at;
        if (e.identifier === AFTER && !pressed) {
          // The user presses the tab as soon as the page it waits for is on screen.
          pressed = true;
          setTimeout(() => document.querySelector(press.tab)?.click(), 0);
        }
      }
      if (b.painted !== null && (!press || pressed)) observer.disconnect();
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    if (${FRAMES}) new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        b.frames.push({
          start: e.startTime,
          duration: e.duration,
          blocking: e.blockingDuration,
          styleAndLayoutStart: e.styleAndLayoutStart ? e.styleAndLayoutStart - e.startTime : e.duration,
          scripts: e.scripts.map((s) => ({
            invoker: s.invoker,
            source: (s.sourceURL || '').replace(/^.*\\//, '') + (s.sourceFunctionName ? ' ' + s.sourceFunctionName : ''),
            duration: s.duration,
            forcedLayout: s.forcedStyleAndLayoutDuration,
          })),
        });
    }).observe({ type: 'long-animation-frame', buffered: true });
  })();`;
}

interface Probe {
  screenAt: number | null;
  painted: number | null;
  fcp: number | null;
  tasks: [number, number][];
  frames: Frame[];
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
      // A signed-in screen waits for its element's paint; a signed-out start for the first
      // contentful paint, and for the screen's element's paint when the screen came after it.
      await tab.waitForFunction(
        (signedIn) => {
          const b = (window as unknown as { __start: Probe }).__start;
          if (b.fcp === null || b.screenAt === null) return false;
          return b.painted !== null || (!signedIn && b.fcp >= b.screenAt);
        },
        Boolean(road?.signedIn),
        { timeout: LOAD_TIMEOUT_MS },
      );
    } catch {
      const why = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
      throw new Error(`the ${target.name} painted no first screen within ${LOAD_TIMEOUT_MS} ms${why}`);
    }
    const b = await tab.evaluate(() => (window as unknown as { __start: Probe }).__start);
    // A signed-out start counts to the first contentful paint when the first screen was in the page
    // by then; a signed-in screen, or a first screen that came after it, to its element's paint.
    const fcpWasFirstScreen = b.fcp! >= b.screenAt!;
    const firstScreenMs = fcpWasFirstScreen && !road?.signedIn ? b.fcp! : b.painted!;
    // The scripts the start asked for: those requested before the first screen (the page's own
    // clock and Node's differ, so the request list is read from the page's resource timing).
    const startUrls = await tab.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'))
          .filter((e) => e.startTime <= until)
          .map((e) => e.name),
      firstScreenMs,
    );
    await tab.waitForLoadState('load');
    await tab.waitForTimeout(200);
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
      frames: b.frames.filter((f) => f.start < firstScreenMs),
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

/** The long animation frames of the load nearest the median, with their scripts over 5 ms. */
function printFrames(loads: Load[], at: number): void {
  const load = [...loads].sort((a, b) => Math.abs(a.firstScreenMs - at) - Math.abs(b.firstScreenMs - at))[0];
  console.log(`  long animation frames before ${msText(load.firstScreenMs)} in the load nearest the median:`);
  for (const f of load.frames) {
    const scripts = f.scripts.reduce((sum, s) => sum + s.duration, 0);
    console.log(
      `    at ${msText(f.start)}: ${msText(f.duration)} (scripts ${msText(scripts)}, ` +
        `style and layout ${msText(f.duration - f.styleAndLayoutStart)})`,
    );
    for (const s of f.scripts.filter((s) => s.duration >= 5))
      console.log(
        `      ${msText(s.duration)} ${s.invoker} ${s.source}` +
          (s.forcedLayout ? ` (forced layout ${msText(s.forcedLayout)})` : ''),
      );
  }
}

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
      const notFcp = row.road ? 0 : loads.app.filter((l) => !l.fcpWasFirstScreen).length;
      const target = row.road && row.cpu === 4 ? TARGET_TIME_SIGNED_IN_SLOW : TARGET_TIME;
      const timeOk = ratio <= target;
      const taskOk = !row.judgeTasks || longest <= TARGET_TASK_MS;
      if (!timeOk || !taskOk) ok = false;
      const spread = (key: 'app' | 'floor') => `${msText(Math.min(...times(key)))}–${msText(Math.max(...times(key)))}`;
      console.log(
        `${row.name}: app ${msText(appMedian)} (${spread('app')}), floor ${msText(floorMedian)} (${spread('floor')}), ` +
          `${LOADS} loads each: ${ratio.toFixed(2)}× (target ≤${target}×, ${timeOk ? 'within' : 'OVER'})`,
      );
      console.log(
        `  app long tasks before the ${row.road ? "screen's paint" : 'first screen'}: ${longCount} in ${LOADS} loads, ` +
          `longest ${longCount ? msText(longest) : 'under 50 ms'}` +
          (longCount
            ? ` (median of the loads' longest ${msText(median(loads.app.map((l) => l.longestTaskMs)))})`
            : '') +
          (row.judgeTasks ? ` (target ≤${TARGET_TASK_MS} ms, ${taskOk ? 'within' : 'OVER'})` : '') +
          `; the floor's longest ${msText(floorLongest)}` +
          (notFcp ? `; in ${notFcp} loads something else painted first` : ''),
      );
      if (FRAMES) printFrames(loads.app, appMedian);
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
