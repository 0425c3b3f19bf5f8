// The live order book under a fast market: the trade screen open on ETH/BTC's 50-level book while
// the sandbox sends 50 depth changes a second (with deals and 24-hour figures), against the book's
// own row components fed the same states with no store.
//   npm run bench:book            (BENCH_SECONDS: 60; BENCH_SLOW_SECONDS: 15 at 4× CPU slowdown)
//   BENCH_HEAP=1 npm run bench:book   adds a 5-minute run with a forced collection every 30 s
//
// - Drawn by the next frame: each depth frame's arrival at the page's WebSocket is stamped; every
//   animation frame records the visible book rows. Afterwards the frames are replayed through a
//   plain reference merge (snapshot, then set or remove each level, sort, first 11 a side) and each
//   frame counts as drawn at the first recorded draw from its arrival that shows its state or a
//   later one. Lateness is counted in animation frames (0 = the next frame). Target: none more
//   than 1 late, none missing.
// - Long tasks and long animation frames after the book is shown (start-up reported apart): none
//   over 50 ms.
// - Draw time, app and baseline: from the frame's arrival (app) or the state's set (baseline) to
//   the DOM change it causes; median and 99th percentile.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { socketHubFactory } from '../sandbox/hub.ts';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { buildApp, buildPage, CONFIG, launch, ROOT, storedSession } from './common.ts';
import { secondCell } from '../src/pages/trade/components/order-book/bookLayout.ts';
import { shortifyNumber } from '../src/lib/numbers.ts';

const seconds = (name: string, fallback: number) => Math.max(5, Math.min(600, Number(process.env[name]) || fallback));
const RUN_S = seconds('BENCH_SECONDS', 60);
const SLOW_S = seconds('BENCH_SLOW_SECONDS', 15);
const HEAP = process.env.BENCH_HEAP === '1';
const HEAP_S = 300;
const RATE = 50;
const SLOW_CPU = 4;
/** Targets: no depth frame drawn more than one animation frame late, no task or frame over 50 ms. */
const TARGET_LATE = 1;
const TARGET_LONG_MS = 50;
const SHOWN = 11;
const VIEWPORT = { width: 390, height: 844 };
const WAIT_MS = 20_000;

type Level = [string, string];
interface Frame {
  at: number;
  /** Which connection of the page it came on (1, 2, …). */
  socket: number;
  /** From arrival to the first change of the book's DOM after it, when one came within 200 ms. */
  drawn: number | null;
  full: boolean;
  asks: Level[];
  bids: Level[];
}
interface Draw {
  at: number;
  rows: string;
}

const INSTRUMENTS = `(() => {
  const b = (window.__book = { frames: [], draws: [], long: [], loaf: [], sockets: 0 });
  let bookElement = null;
  const theBook = () => {
    if (!bookElement || !bookElement.isConnected) bookElement = document.querySelector('[data-testid="order-book"]');
    return bookElement;
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      const socket = ++b.sockets;
      this.addEventListener('message', (e) => {
        if (typeof e.data !== 'string' || e.data.indexOf('"depth.update"') === -1) return;
        const at = performance.now();
        let rec = null;
        try {
          const p = JSON.parse(e.data).params;
          rec = { at, socket, full: p[0] === true, asks: p[1].asks || [], bids: p[1].bids || [], drawn: null };
          b.frames.push(rec);
        } catch {}
        const book = theBook();
        if (!rec || !book) return;
        const observer = new MutationObserver(() => { observer.disconnect(); rec.drawn = performance.now() - at; });
        observer.observe(book, { subtree: true, childList: true, characterData: true });
        setTimeout(() => observer.disconnect(), 200);
      });
    }
  };
  // The probe runs with every frame and every depth frame, so it keeps the elements it found (the
  // book, its rows) and looks them up again only when one has left the page or a side shows fewer
  // rows than it can: a search of the page each time would add its own cost to what it measures.
  const found = { asks: [], bids: [] };
  const rowsOf = (side) => {
    const held = found[side];
    if (held.length === ${SHOWN} && held.every((row, i) => row.isConnected && row.dataset.testid === 'book-' + side + '-' + i)) return held;
    const rows = [];
    const column = document.querySelector('[data-testid="book-' + side + '"]');
    for (let i = 0; column && i < ${SHOWN}; i++) {
      const row = column.querySelector('[data-testid="book-' + side + '-' + i + '"]');
      if (!row) break;
      rows.push(row);
    }
    found[side] = rows;
    return rows;
  };
  const cells = (side) => rowsOf(side).map((row) => Array.from(row.children).map((c) => c.textContent).join('|')).join(';');
  // Stamped when the rows are read: the frame's own time stamp is its start, which can be well
  // before its callbacks run, and a depth frame that arrived in between is already in the rows read.
  const frame = () => { b.draws.push({ at: performance.now(), rows: cells('asks') + '#' + cells('bids') }); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  try { new PerformanceObserver((l) => { for (const e of l.getEntries()) b.long.push({ at: e.startTime, d: e.duration }); }).observe({ type: 'longtask', buffered: true }); } catch {}
  try { new PerformanceObserver((l) => { for (const e of l.getEntries()) b.loaf.push({ at: e.startTime, d: e.duration }); }).observe({ type: 'long-animation-frame', buffered: true }); } catch {}
})();`;

interface BookProbe {
  frames: Frame[];
  draws: Draw[];
  long: Array<{ at: number; d: number }>;
  loaf: Array<{ at: number; d: number }>;
}
type WithProbe = { __book: BookProbe };

// ---- Reference merge ------------------------------------------------------------------------------

function mergeSide(side: Map<string, string>, levels: Level[], full: boolean): void {
  if (full) side.clear();
  for (const [price, amount] of levels) {
    if (Number(amount) === 0) side.delete(price);
    else side.set(price, amount);
  }
}

function top(side: Map<string, string>, ascending: boolean): Level[] {
  return [...side.entries()].sort((a, b) => (ascending ? 1 : -1) * (Number(a[0]) - Number(b[0]))).slice(0, SHOWN);
}

function rowsText(levels: Level[], type: string): string {
  return levels.map((l) => `${shortifyNumber(l[0])}|${secondCell(l, type)}`).join(';');
}

/** The expected visible rows after each frame, and the states for the baseline. */
function replay(frames: Frame[], type: string): { texts: string[]; states: Array<{ asks: Level[]; bids: Level[] }> } {
  const asks = new Map<string, string>();
  const bids = new Map<string, string>();
  const texts: string[] = [];
  const states: Array<{ asks: Level[]; bids: Level[] }> = [];
  for (const f of frames) {
    mergeSide(asks, f.asks, f.full);
    mergeSide(bids, f.bids, f.full);
    const state = { asks: top(asks, true), bids: top(bids, false) };
    states.push(state);
    texts.push(`${rowsText(state.asks, type)}#${rowsText(state.bids, type)}`);
  }
  return { texts, states };
}

/** Frames that arrive within the last few recorded draws had no chance to be drawn yet. */
const TAIL_DRAWS = 3;

/**
 * Of each frame (null: never drawn): its lateness in animation frames, and its age in ms when the
 * draw that first showed it (or a later state) came.
 */
function lateness(frames: Frame[], texts: string[], draws: Draw[]): Array<{ frames: number; ms: number } | null> {
  const lastChance = draws.length > TAIL_DRAWS ? draws[draws.length - TAIL_DRAWS].at : -Infinity;
  return frames
    .filter((f) => f.at < lastChance)
    .map((f, i) => {
      const first = draws.findIndex((d) => d.at >= f.at);
      if (first < 0) return null;
      for (let d = first; d < draws.length; d++) {
        const shown = draws[d];
        for (let j = i; j < frames.length && frames[j].at <= shown.at; j++)
          if (texts[j] === shown.rows) return { frames: d - first, ms: shown.at - f.at };
      }
      return null;
    });
}

// ---- Figures --------------------------------------------------------------------------------------

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
const ms = (v: number) => `${v.toFixed(2)} ms`;

// ---- Runs -----------------------------------------------------------------------------------------

async function openBook(browser: Browser, sandbox: Sandbox): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(await storedSession(sandbox));
  await page.addInitScript(INSTRUMENTS);
  await page.goto(sandbox.url);
  await page.getByTestId('tab-trade-page').click({ timeout: WAIT_MS });
  await page.getByTestId('book-asks-10').waitFor({ timeout: WAIT_MS });
  return page;
}

interface Measured {
  frames: Frame[];
  late: Array<{ frames: number; ms: number } | null>;
  drawTimes: number[];
  longest: number;
  startupLongest: number;
  type: string;
}

async function measure(page: Page, runSeconds: number): Promise<Measured> {
  await page.evaluate(() => {
    const b = (window as unknown as WithProbe).__book;
    b.frames = [];
    b.draws = [];
  });
  await resubscribe(page);
  await page.getByTestId('book-asks-10').waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);
  // Start-up (the page, the pair switch and its first snapshot) is reported apart.
  const startup = await page.evaluate(() => {
    const b = (window as unknown as WithProbe).__book;
    const worst = Math.max(0, ...b.long.map((e) => e.d), ...b.loaf.map((e) => e.d));
    b.long = [];
    b.loaf = [];
    return worst;
  });
  await page.waitForTimeout(runSeconds * 1000);
  const probe = await page.evaluate(() => {
    const b = (window as unknown as WithProbe).__book;
    const header = document.querySelector('[data-testid="book-asks"]')?.textContent ?? '';
    return { ...b, type: header.includes('Amount') ? 'AMOUNT' : 'TOTAL' };
  });
  // The replay starts from a known book: the snapshot that opens the page's latest connection.
  // Frames of earlier connections (the pair switch that made the new one) are left out.
  const latest = Math.max(0, ...probe.frames.map((f) => f.socket));
  const own = probe.frames.filter((f) => f.socket === latest);
  const firstFull = own.findIndex((f) => f.full);
  const frames = firstFull >= 0 ? own.slice(firstFull) : [];
  const { texts } = replay(frames, probe.type);
  // Draw times of the frames that change the visible rows (the others change no DOM).
  const drawTimes = frames
    .filter((f, i) => i > 0 && texts[i] !== texts[i - 1] && f.drawn !== null)
    .map((f) => f.drawn as number);
  return {
    frames,
    late: lateness(frames, texts, probe.draws),
    drawTimes,
    longest: Math.max(0, ...probe.long.map((e) => e.d), ...probe.loaf.map((e) => e.d)),
    startupLongest: startup,
    type: probe.type,
  };
}

async function resubscribe(page: Page): Promise<void> {
  // A pair switch away and back makes the screen's new connection start with a full snapshot, so
  // the replay starts from a known book.
  await choosePair(page, 'LTC_USDT');
  await choosePair(page, 'ETH_BTC');
}

/** How long a tap on a pair is given to close the selector before the pair is tapped again. */
const CHOICE_WAIT_MS = 3_000;
const CHOICE_TAPS = 3;

/**
 * Chooses `pair` in the pair selector. At four times slowdown the sheet can still be sliding in
 * when its row is tapped, and the tap lands beside the moving row and is lost, as a finger's
 * would be: the row is tapped again while the sheet stays open.
 */
async function choosePair(page: Page, pair: string): Promise<void> {
  await page.getByTestId('pair-button').click({ timeout: WAIT_MS });
  const sheet = page.getByTestId('pair-selector');
  for (let tap = 1; ; tap++) {
    await page.getByTestId(`pair-option-${pair}`).click({ timeout: WAIT_MS });
    try {
      await sheet.waitFor({ state: 'detached', timeout: CHOICE_WAIT_MS });
      return;
    } catch (error) {
      if (tap >= CHOICE_TAPS) throw error;
    }
  }
}

async function baseline(
  browser: Browser,
  dist: string,
  states: Array<{ asks: Level[]; bids: Level[] }>,
  type: string,
  cpu = 1,
): Promise<number[]> {
  const server = await startSandbox({ port: 0, staticDir: dist, quiet: true });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.addInitScript(`window.__type = ${JSON.stringify(type)};`);
    await page.goto(server.url);
    await page.waitForFunction(() => typeof (window as { __step?: unknown }).__step === 'function', null, {
      timeout: WAIT_MS,
    });
    // Warm-up with the first states, then time the rest.
    const warm = Math.min(50, Math.floor(states.length / 5));
    return await page.evaluate(
      async ({ all, warmCount }) => {
        const w = window as unknown as { __step: (s: unknown) => void; __times: number[] };
        for (let i = 0; i < all.length; i++) {
          if (i === warmCount) w.__times = [];
          w.__step(all[i]);
          await new Promise((r) => requestAnimationFrame(() => r(null)));
        }
        return w.__times;
      },
      { all: states, warmCount: warm },
    );
  } finally {
    await context.close();
    await server.close();
  }
}

function reportRow(name: string, m: Measured): boolean {
  const drawn = m.late.filter((l) => l !== null);
  const late = drawn.map((l) => l.frames);
  const missing = m.late.length - late.length;
  const worst = late.length ? Math.max(...late) : 0;
  const oldest = drawn.length ? Math.max(...drawn.map((l) => l.ms)) : 0;
  const byLate = [0, 1, 2].map((n) => late.filter((l) => (n === 2 ? l >= 2 : l === n)).length);
  const ok = missing === 0 && worst <= TARGET_LATE && m.longest <= TARGET_LONG_MS && m.frames.length > 0;
  console.log(
    `${name}: ${m.late.length} frames; drawn next frame ${byLate[0]}, 1 late ${byLate[1]}, 2+ late ${byLate[2]}, missing ${missing} ` +
      `(worst ${worst} frames late, target ≤${TARGET_LATE}; oldest state on screen ${ms(oldest)}); ` +
      `draw median ${ms(percentile(m.drawTimes, 50))} p99 ${ms(percentile(m.drawTimes, 99))}; ` +
      `longest task/frame ${ms(m.longest)} (target ≤${TARGET_LONG_MS} ms; start-up ${ms(m.startupLongest)}) ${ok ? 'within' : 'OVER'}`,
  );
  return ok;
}

/** The baseline fed the states of `m` at the same CPU rate, and the app's draw times against it. */
async function compare(browser: Browser, dist: string, m: Measured, cpu: number): Promise<void> {
  const { states } = replay(m.frames, m.type);
  const base = await baseline(browser, dist, states, m.type, cpu);
  const at = cpu === 1 ? '' : ` at ${cpu}× CPU slowdown`;
  console.log(
    `baseline${at}, the same rows fed the same ${states.length} states with no store: draw median ${ms(percentile(base, 50))} p99 ${ms(percentile(base, 99))}`,
  );
  console.log(
    `  ratio app/baseline${at}: median ${(percentile(m.drawTimes, 50) / percentile(base, 50)).toFixed(2)}×, p99 ${(percentile(m.drawTimes, 99) / percentile(base, 99)).toFixed(2)}×`,
  );
}

async function heapRun(page: Page): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const samples: Array<{ t: number; heap: number; nodes: number }> = [];
  for (let t = 0; t <= HEAP_S; t += 30) {
    if (t > 0) await page.waitForTimeout(30_000);
    // The probe's own records grow with every frame; they are dropped so that only the app's heap counts.
    await page.evaluate(() => {
      const b = (window as unknown as WithProbe).__book;
      b.frames = [];
      b.draws = [];
      b.long = [];
      b.loaf = [];
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
    samples.push({ t, heap: get('JSHeapUsedSize'), nodes: get('Nodes') });
    console.log(`  heap t=${t}s ${(get('JSHeapUsedSize') / 1e6).toFixed(2)} MB, DOM nodes ${get('Nodes')}`);
  }
  const ref = samples.find((s) => s.t >= 60) ?? samples[0];
  const last = samples[samples.length - 1];
  const heapGrowth = last.heap / ref.heap - 1;
  const nodeGrowth = last.nodes / ref.nodes - 1;
  const ok = heapGrowth <= 0.1 && nodeGrowth <= 0.1;
  console.log(
    `heap after the first minute: ${(heapGrowth * 100).toFixed(1)} %, DOM nodes ${(nodeGrowth * 100).toFixed(1)} % (target ≤ 10 %) ${ok ? 'within' : 'OVER'}`,
  );
  return ok;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'orvana-bench-book-'));
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    const { appDist, baselineDist: baseDist } = await buildApp(work);
    await buildPage(CONFIG, baseDist, join(ROOT, 'bench/book'));
    browser = await launch(['--js-flags=--expose-gc']);
    sandbox = await startSandbox({
      port: 0,
      control: true,
      staticDir: appDist,
      seed: 'trade-eth-btc',
      socketHub: socketHubFactory,
      quiet: true,
    });
    sandbox.ctx.state.scenario.depthRate = RATE;
    const page = await openBook(browser, sandbox);

    const app = await measure(page, RUN_S);
    const okApp = reportRow(`app, ${RUN_S} s at ${RATE} depth frames/s`, app);
    await compare(browser, baseDist, app, 1);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    const slow = await measure(page, SLOW_S);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const okSlow = reportRow(`app at ${SLOW_CPU}× CPU slowdown, ${SLOW_S} s`, slow);
    await compare(browser, baseDist, slow, SLOW_CPU);

    const okHeap = HEAP ? await heapRun(page) : true;
    const ok = okApp && okSlow && okHeap;
    console.log(ok ? 'all targets met' : 'TARGETS MISSED');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser?.close().catch(() => {});
    await sandbox?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${(error as Error)?.message ?? error}`);
  process.exit(1);
});
