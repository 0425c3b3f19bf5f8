// The balance list under load: 500 balances, redrawn after socket-triggered reloads and after
// keystrokes in the search, against the same 500 rows drawn once by the bare list.
//   npx tsx bench/wallet.ts        (BENCH_RELOADS, BENCH_KEYS: 50 each; BENCH_BASELINE_LOADS: 5)
//
// The app is built with the loopback endpoint set and served by the sandbox seeded with
// "many-balances" (500 coins, all in the socket's ticker list). In headless Chromium the demo user
// opens the wallet tab; then
// - a reload: the sandbox credits a coin, pushes "asset.update" on the page's socket, the page
//   reloads the balances over REST and the list draws the new figure. Timed from the notice's
//   arrival at the page to the frame after the list changed;
// - a keystroke: one key in the search field (a letter, then Backspace, in turn), timed from the
//   key event to the frame after the list changed.
// The baseline is a page built the same way that draws the unbound list (`BalanceListView`) with
// the same 500 rows once, timed from the start of the render to the frame after the rows are in
// the page (median of BASELINE_LOADS fresh loads). Targets: median ≤ 2× the baseline, and no
// frame longer than 100 ms while the reloads and keystrokes run.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { socketHubFactory } from '../sandbox/hub.ts';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { buildPage, launch, ROOT, storedSession } from './pages.ts';

const count = (name: string, fallback: number) => Math.max(1, Math.min(500, Number(process.env[name]) || fallback));
const RELOADS = count('BENCH_RELOADS', 50);
const KEYS = count('BENCH_KEYS', 50);
const BASELINE_LOADS = count('BENCH_BASELINE_LOADS', 5);
const SEED = 'many-balances';
const TARGET_RATIO = 2;
const TARGET_FRAME_MS = 100;
const WAIT_MS = 15_000;
/** The coin credited on each reload: the first row of the list (the first positive balance). */
const CREDITED = 'ALPB';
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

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

/** The baseline page: the unbound list with the rows the page is given, drawn once. */
function writeBaselinePage(dir: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Baseline</title><link rel="icon" href="data:," />
<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style></head>
<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`,
  );
  writeFileSync(
    join(dir, 'main.tsx'),
    `import { AppRegistry, View } from 'react-native';
import { BalanceListView } from '@/pages/wallet/balance-list/components/BalanceListView';
import { buildBalanceRows, WALLET_TABS } from '@/pages/wallet/balance-list/balanceRows';
import type { BalanceRecord } from '@/pages/wallet/records';

const w = window as unknown as { __baselineRows: BalanceRecord[]; __baselineStart: number; __baselineDrawn?: number };
const rows = buildBalanceRows(w.__baselineRows, { search: '', hideZero: false, tab: WALLET_TABS.ALL_TAB });

function Baseline() {
  return (
    <View style={{ flex: 1 }}>
      <BalanceListView rows={rows} loading={false} />
    </View>
  );
}

const observer = new MutationObserver(() => {
  if (!document.querySelector('[data-testid^="balance-row-"]')) return;
  observer.disconnect();
  requestAnimationFrame(() => setTimeout(() => (w.__baselineDrawn = performance.now()), 0));
});
observer.observe(document.body, { subtree: true, childList: true });
AppRegistry.registerComponent('baseline', () => Baseline);
w.__baselineStart = performance.now();
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
`,
  );
}

// ---- Runs -----------------------------------------------------------------------------------------

async function baseline(browser: Browser, dist: string): Promise<number[]> {
  const server = await startSandbox({ port: 0, staticDir: dist, quiet: true });
  const times: number[] = [];
  try {
    for (let i = 0; i < BASELINE_LOADS; i++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        await page.addInitScript(`window.__baselineRows = ${JSON.stringify(seedRows)};`);
        await page.goto(server.url);
        await page.waitForFunction(
          () => typeof (window as { __baselineDrawn?: number }).__baselineDrawn === 'number',
          null,
          {
            timeout: WAIT_MS,
          },
        );
        times.push(
          await page.evaluate(() => {
            const w = window as unknown as { __baselineStart: number; __baselineDrawn: number };
            return w.__baselineDrawn - w.__baselineStart;
          }),
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await server.close();
  }
  return times;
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
  return { times, maxGap: Math.max(0, ...gaps), longestTask: Math.max(0, ...longTasks) };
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

function report(name: string, result: Phase, base: number): boolean {
  const med = median(result.times);
  const worst = Math.max(...result.times);
  const ratio = med / base;
  const ok = ratio <= TARGET_RATIO && result.maxGap <= TARGET_FRAME_MS;
  console.log(
    `${name.padEnd(10)} median ${ms(med)}  worst ${ms(worst)}  (${result.times.length} runs)  ` +
      `ratio ${ratio.toFixed(2)}× baseline (target ≤${TARGET_RATIO}×)  ` +
      `longest frame ${ms(result.maxGap)} (target ≤${TARGET_FRAME_MS} ms), ` +
      `longest task ${result.longestTask > 0 ? ms(result.longestTask) : 'none over 50 ms'}  ` +
      (ok ? 'within' : 'OVER'),
  );
  return ok;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'orvana-bench-wallet-'));
  // The baseline page's source must sit inside the project so that its imports resolve.
  const baselineRoot = join(ROOT, 'node_modules/.cache', `orvana-bench-wallet-${process.pid}`);
  const appDist = join(work, 'app');
  const baselineDist = join(work, 'baseline');
  let browser: Browser | undefined;
  let sandbox: Sandbox | undefined;
  try {
    process.env.ENDPOINTS = 'LOCAL';
    console.log('building the app and the baseline page …');
    await buildPage(appDist);
    writeBaselinePage(baselineRoot);
    await buildPage(baselineDist, baselineRoot);

    browser = await launch();
    const baseTimes = await baseline(browser, baselineDist);
    const base = median(baseTimes);
    console.log(
      `baseline   500 rows drawn once, unbound: median ${ms(base)}  (${baseTimes.map((t) => t.toFixed(1)).join(', ')} ms)`,
    );

    sandbox = await startSandbox({
      port: 0,
      control: true,
      staticDir: appDist,
      seed: SEED,
      socketHub: socketHubFactory,
      quiet: true,
    });
    const page = await openWallet(browser, sandbox);
    const okReloads = report('reload', await reloads(page, sandbox), base);
    const okKeys = report('keystroke', await keystrokes(page), base);
    console.log(okReloads && okKeys ? 'all targets met' : 'targets missed');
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
