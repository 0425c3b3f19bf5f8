// The balance list under load: 500 balances, redrawn after socket-triggered reloads and after
// keystrokes in the search, against warm redraws of the bare list with one record changed.
//   npx tsx bench/wallet.ts        (BENCH_RELOADS, BENCH_KEYS, BENCH_REDRAWS: 50 each)
//
// The app is built with the loopback endpoint set and served by the sandbox seeded with
// "many-balances" (500 coins, all in the socket's ticker list). In headless Chromium the demo user
// opens the wallet tab; then
// - a reload: the sandbox credits a coin, pushes "asset.update" on the page's socket, the page
//   reloads the balances over REST and the list draws the new figure. Timed from the notice's
//   arrival at the page to the frame after the list changed;
// - a keystroke: one key in the search field (a letter, then Backspace, in turn), timed from the
//   key event to the frame after the list changed.
// The baseline is a page built the same way that mounts the unbound list (`BalanceListView`) with
// the same 500 rows, in a box as tall as the app's list, so that both mount the same rows; once
// it has settled, one record's total changes and the list draws again. Timed from the change to
// the frame after the list changed. Half of the baseline's redraws run before the app's rounds and
// half after them, so both see the same machine. Frames and long tasks are counted in every phase.
// Targets: median ≤ 2× the baseline's, and no frame nor task of 100 ms or more.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildApp, buildPage, CONFIG, launch, median, ROOT, storedSession } from './common.ts';
import { socketHubFactory } from '../sandbox/hub.ts';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';

const count = (name: string, fallback: number) => Math.max(1, Math.min(500, Number(process.env[name]) || fallback));
const RELOADS = count('BENCH_RELOADS', 50);
const KEYS = count('BENCH_KEYS', 50);
const REDRAWS = count('BENCH_REDRAWS', 50);
const SEED = 'many-balances';
const TARGET_RATIO = 2;
const TARGET_FRAME_MS = 100;
const WAIT_MS = 15_000;
/** The coin credited on each reload: the first row of the list (the first positive balance). */
const CREDITED = 'ALPB';
/** Frames and tasks must stay below this. */
const TARGET_LONG_MS = TARGET_FRAME_MS;
/** Letters typed in turn with Backspace; each changes the list's first row. */
const LETTERS = 'CDEFGHIJKMNO';
const VIEWPORT = { width: 390, height: 844 };

interface SeedRow {
  ticker: string;
  [field: string]: unknown;
}

const seedRows = (
  JSON.parse(readFileSync(join(ROOT, `sandbox/fixtures/seeds/${SEED}.json`), 'utf8')) as {
    balances: Record<string, SeedRow[]>;
  }
).balances['1'];

// ---- Page instruments ---------------------------------------------------------------------------

/**
 * Runs in the page before the app: timestamps of balance notices on any socket and of key
 * events, the gaps between animation frames and long tasks, and a wait for the list to change
 * that resolves with the time of the frame after the change.
 */
const INSTRUMENTS = `(() => {
  const b = (window.__bench = { notices: [], keys: [], gaps: [], longTasks: [], pending: null });
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        if (typeof e.data === 'string' && e.data.indexOf('"asset.update"') !== -1) b.notices.push(performance.now());
      });
    }
  };
  document.addEventListener('keydown', () => b.keys.push(performance.now()), true);
  let last = 0;
  const frame = (t) => { if (last) b.gaps.push(t - last); last = t; requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) b.longTasks.push(e.duration); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
  b.rows = () => Array.from(document.querySelectorAll('[data-testid^="balance-row-"]'))
    .map((e) => e.getAttribute('data-testid'))
    .filter((id) => /^balance-row-[A-Z]+$/.test(id))
    .join(',');
  b.text = (id) => { const e = document.querySelector('[data-testid="' + id + '"]'); return e ? e.textContent : null; };
  /** Starts waiting until read() differs from before; b.pending resolves with the drawn time. */
  b.watch = (read, before) => {
    b.pending = new Promise((resolve) => {
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      const observer = new MutationObserver(() => {
        if (read() !== before) { observer.disconnect(); done(); }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  };
})();`;

interface Bench {
  notices: number[];
  keys: number[];
  gaps: number[];
  longTasks: number[];
  pending: Promise<number> | null;
  rows(): string;
  text(id: string): string | null;
  watch(read: () => string | null, before: string | null): void;
}

/** Inside page functions: the instruments (page functions cannot reach helpers of this file). */
type WithBench = { __bench: Bench };

// ---- Figures --------------------------------------------------------------------------------------

const ms = (value: number) => `${value.toFixed(1)} ms`;

function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: nothing drawn within ${WAIT_MS} ms`)), WAIT_MS);
    }),
  ]);
}

// ---- Builds ---------------------------------------------------------------------------------------

/**
 * The baseline page: the unbound list with the rows the page is given, in a box of the given
 * height; `__change(ticker, total)` gives one record a new total, every other record staying the
 * same object.
 */
function writeBaselinePage(dir: string): void {
  mkdirSync(dir, { recursive: true });
  // The app's own page with its styles and font faces, so that a card is as tall in both.
  const appPage = readFileSync(join(ROOT, 'index.html'), 'utf8');
  if (!appPage.includes('/src/index.web.tsx')) throw new Error('index.html no longer loads /src/index.web.tsx');
  writeFileSync(join(dir, 'index.html'), appPage.replace('/src/index.web.tsx', './main.tsx'));
  writeFileSync(
    join(dir, 'main.tsx'),
    `import { useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { BalanceListView } from '@/pages/wallet/balance-list/components/BalanceListView';
import { buildBalanceRows, WALLET_TABS } from '@/pages/wallet/balance-list/balanceRows';
import type { BalanceRecord } from '@/domain/wallet/records';

const w = window as unknown as {
  __baselineRows: BalanceRecord[];
  __baselineHeight: number;
  __change?: (ticker: string, total: string) => void;
};
const first = buildBalanceRows(w.__baselineRows, { search: '', hideZero: false, tab: WALLET_TABS.ALL_TAB });

function Baseline() {
  const [rows, setRows] = useState(first);
  w.__change = (ticker, total) =>
    setRows((current) => current.map((row) => (row.ticker === ticker ? { ...row, full_balance: total } : row)));
  return (
    <View style={{ height: w.__baselineHeight }}>
      <BalanceListView rows={rows} loading={false} />
    </View>
  );
}

AppRegistry.registerComponent('baseline', () => Baseline);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
`,
  );
}

// ---- Runs -----------------------------------------------------------------------------------------

/** What the app's list looks like once settled: its height and the rows it has mounted. */
interface Mounted {
  height: number;
  rows: number;
}

/** Waits until the rows mounted have not changed for a second, and tells the list's height and row count. */
async function settled(page: Page): Promise<Mounted> {
  let last = -1;
  for (let stable = 0; stable < 4;) {
    await page.waitForTimeout(250);
    const rows = await page.evaluate(() => (window as unknown as WithBench).__bench.rows().split(',').length);
    stable = rows === last ? stable + 1 : 0;
    last = rows;
  }
  const height = await page.getByTestId('balance-list').evaluate((e) => e.getBoundingClientRect().height);
  return { height, rows: last };
}

interface BaselinePage {
  page: Page;
  mounted: Mounted;
  close(): Promise<void>;
}

async function openBaseline(browser: Browser, dist: string, height: number): Promise<BaselinePage> {
  const server = await startSandbox({ port: 0, staticDir: dist, quiet: true });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(`window.__baselineRows = ${JSON.stringify(seedRows)}; window.__baselineHeight = ${height};`);
  await page.addInitScript(INSTRUMENTS);
  await page.goto(server.url);
  await page.getByTestId(`balance-row-${CREDITED}-total`).waitFor({ timeout: WAIT_MS });
  const mounted = await settled(page);
  return {
    page,
    mounted,
    close: async () => {
      await context.close();
      await server.close();
    },
  };
}

/** Warm redraws of the bare list: one record's total changes each round. */
async function redraws(page: Page, rounds: number, from: number): Promise<Phase> {
  const totalId = `balance-row-${CREDITED}-total`;
  return phase(page, rounds, async (round) => {
    const total = `${1000 + from + round}.5`;
    return withTimeout(
      page.evaluate(
        ([id, ticker, value]) => {
          const b = (window as unknown as WithBench).__bench;
          b.watch(() => b.text(id), b.text(id));
          const start = performance.now();
          (window as unknown as { __change: (t: string, v: string) => void }).__change(ticker, value);
          return b.pending!.then((drawn) => drawn - start);
        },
        [totalId, CREDITED, total] as const,
      ),
      'baseline redraw',
    );
  });
}

async function openWallet(browser: Browser, sandbox: Sandbox): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(await storedSession(sandbox));
  await page.addInitScript(INSTRUMENTS);
  await page.goto(sandbox.url);
  await page.getByTestId('tab-wallet-page').click({ timeout: WAIT_MS });
  await page.getByTestId(`balance-row-${CREDITED}-total`).waitFor({ timeout: WAIT_MS });
  // The subscription's first notice has arrived and its reload has been drawn.
  await page.waitForFunction(() => (window as unknown as WithBench).__bench.notices.length > 0, null, {
    timeout: WAIT_MS,
  });
  await page.waitForTimeout(1000);
  return page;
}

async function credit(sandbox: Sandbox): Promise<void> {
  const res = await fetch(`${sandbox.url}/__sandbox/credit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 1, ticker: CREDITED, amount: '1' }),
  });
  if (!res.ok) throw new Error(`credit refused (HTTP ${res.status})`);
}

interface Phase {
  times: number[];
  maxGap: number;
  /** Tasks of 50 ms or more, and the longest of them (0 when there was none). */
  longTasks: number;
  longestTask: number;
}

async function phase(page: Page, rounds: number, step: (round: number) => Promise<number>): Promise<Phase> {
  await page.evaluate(() => {
    (window as unknown as WithBench).__bench.gaps = [];
    (window as unknown as WithBench).__bench.longTasks = [];
  });
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) times.push(await step(round));
  const { gaps, longTasks } = await page.evaluate(() => ({
    gaps: (window as unknown as WithBench).__bench.gaps,
    longTasks: (window as unknown as WithBench).__bench.longTasks,
  }));
  return { times, maxGap: Math.max(0, ...gaps), longTasks: longTasks.length, longestTask: Math.max(0, ...longTasks) };
}

async function reloads(page: Page, sandbox: Sandbox): Promise<Phase> {
  const totalId = `balance-row-${CREDITED}-total`;
  return phase(page, RELOADS, async () => {
    const before = await page.evaluate((id) => {
      const b = (window as unknown as WithBench).__bench;
      const value = b.text(id);
      b.watch(() => b.text(id), value);
      return { notices: b.notices.length };
    }, totalId);
    await credit(sandbox);
    const drawn = await withTimeout(
      page.evaluate(() => (window as unknown as WithBench).__bench.pending!),
      'reload',
    );
    const notice = await page.evaluate((n) => (window as unknown as WithBench).__bench.notices[n], before.notices);
    if (typeof notice !== 'number') throw new Error('the list changed without a balance notice');
    return drawn - notice;
  });
}

async function keystrokes(page: Page): Promise<Phase> {
  await page.getByTestId('wallet-search-open').click();
  await page.getByTestId('wallet-search-input').focus();
  return phase(page, KEYS, async (round) => {
    const key = round % 2 === 0 ? LETTERS[(round / 2) % LETTERS.length] : 'Backspace';
    const before = await page.evaluate(() => {
      const b = (window as unknown as WithBench).__bench;
      const rows = b.rows();
      b.watch(() => b.rows(), rows);
      return b.keys.length;
    });
    await page.keyboard.press(key);
    const drawn = await withTimeout(
      page.evaluate(() => (window as unknown as WithBench).__bench.pending!),
      `key ${key}`,
    );
    const pressed = await page.evaluate((n) => (window as unknown as WithBench).__bench.keys[n], before);
    return drawn - pressed;
  });
}

/** Within the targets: no frame nor task of 100 ms or more, and (for the app's rows) the ratio. */
function report(name: string, result: Phase, base?: number): boolean {
  const med = median(result.times);
  const worst = Math.max(...result.times);
  const ratio = base === undefined ? undefined : med / base;
  const smooth = result.maxGap < TARGET_LONG_MS && result.longestTask < TARGET_LONG_MS;
  const ok = smooth && (ratio === undefined || ratio <= TARGET_RATIO);
  console.log(
    `${name.padEnd(10)} median ${ms(med)}  worst ${ms(worst)}  (${result.times.length} runs)  ` +
      (ratio === undefined ? '' : `ratio ${ratio.toFixed(2)}× baseline (target ≤${TARGET_RATIO}×)  `) +
      `longest frame ${ms(result.maxGap)}, long tasks ${result.longTasks}` +
      (result.longTasks > 0 ? ` (longest ${ms(result.longestTask)})` : '') +
      ` (target < ${TARGET_LONG_MS} ms)  ${ok ? 'within' : 'OVER'}`,
  );
  return ok;
}

function joined(a: Phase, b: Phase): Phase {
  return {
    times: [...a.times, ...b.times],
    maxGap: Math.max(a.maxGap, b.maxGap),
    longTasks: a.longTasks + b.longTasks,
    longestTask: Math.max(a.longestTask, b.longestTask),
  };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'orvana-bench-wallet-'));
  // The baseline page's source must sit inside the project so that its imports resolve.
  const baselineRoot = join(ROOT, 'node_modules/.cache', `orvana-bench-wallet-${process.pid}`);
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    const { appDist, baselineDist } = await buildApp(work);
    writeBaselinePage(baselineRoot);
    await buildPage(CONFIG, baselineDist, baselineRoot);

    browser = await launch();
    sandbox = await startSandbox({
      port: 0,
      control: true,
      staticDir: appDist,
      seed: SEED,
      socketHub: socketHubFactory,
      quiet: true,
    });
    const page = await openWallet(browser, sandbox);
    const app = await settled(page);
    const bare = await openBaseline(browser, baselineDist, app.height);
    console.log(
      `rows mounted: app ${app.rows}, baseline ${bare.mounted.rows} (list ${app.height.toFixed(0)} px tall, ` +
        `${seedRows.length} balances)`,
    );
    const sameRows = app.rows === bare.mounted.rows;
    if (!sameRows) console.log('the two lists mount different numbers of rows: no like-for-like comparison');

    const half = Math.ceil(REDRAWS / 2);
    const before = await redraws(bare.page, half, 0);
    const reloaded = await reloads(page, sandbox);
    const typed = await keystrokes(page);
    const after = await redraws(bare.page, REDRAWS - half, half);
    await bare.close();
    const base = joined(before, after);
    const baseMedian = median(base.times);
    const okBase = report('baseline', base);
    const okReloads = report('reload', reloaded, baseMedian);
    const okKeys = report('keystroke', typed, baseMedian);
    console.log(sameRows && okBase && okReloads && okKeys ? 'all targets met' : 'TARGETS MISSED');
    process.exitCode = sameRows && okBase && okReloads && okKeys ? 0 : 1;
  } finally {
    await browser?.close().catch(() => {});
    await sandbox?.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(baselineRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${(error as Error)?.message ?? error}`);
  process.exit(1);
});
