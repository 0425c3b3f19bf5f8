// Cost of one order-book frame on its way from the socket to the store.
//   npx tsx bench/socket.ts [frames]
// Frames are recorded from the sandbox's market simulator (50-level books: a snapshot, then the
// changes the simulator sends, with a fresh snapshot now and then). The measured path is the real
// one: a session on an in-memory socket, its frame checks, the depth merge and the store dispatch.
// The baseline is what no client can do without: JSON.parse of the same text and one dispatch of
// an action that carries the frame. Targets: 20,000 frames/s or more, and at most 3 times the
// baseline per frame.
import { readFileSync } from 'node:fs';
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';

// The app's modules read these build-time names and import `react-native`; outside the build
// they get the same stand-ins the web build gives them.
Object.assign(globalThis, { __ENDPOINT_SET__: 'LOCAL', __DEV__: false });
const webReactNative = new URL('../web/react-native.ts', import.meta.url).href;
register(
  'data:text/javascript,' +
    encodeURIComponent(
      `export async function resolve(specifier, context, next) {
        return next(specifier === 'react-native' ? ${JSON.stringify(webReactNative)} : specifier, context);
      }`,
    ),
);

const { Market, readMarketFixture } = await import('../sandbox/market.ts');
const { ExchangeSocketSession } = await import('../src/services/socket/ExchangeSocketSession.ts');
const { quickConvertChannels } = await import('../src/services/socket/channels.ts');
const { depthFeed } = await import('../src/services/socket/feeds.ts');
const { FakeSocket } = await import('../src/services/socket/testing/FakeSocket.ts');
const { createAppStore } = await import('../src/store/store.ts');

const FRAMES = Math.max(1000, Number(process.argv[2]) || 20000);
const PAIR = 'BTC_USDT';
const ROUNDS = 7;
const TARGET_RATE = 20000;
const TARGET_RATIO = 3;

// ---- Recorded frames ----------------------------------------------------------------------------

function record(count: number): string[] {
  const fixture = readMarketFixture(
    JSON.parse(readFileSync(new URL('../sandbox/fixtures/market.json', import.meta.url), 'utf8')),
  );
  const market = new Market({ ...fixture, levels: 50 }, 1700000000);
  const frames: string[] = [];
  const snapshot = () => JSON.stringify({ method: 'depth.update', params: [true, market.snapshot(PAIR, 100)] });
  frames.push(snapshot());
  for (let i = 1; i < count; i++) {
    if (i % 1000 === 0) frames.push(snapshot());
    else if (i % 8 === 0) {
      const moved = market.tick(1700000000 + i).find((r) => r.pair === PAIR)?.depth;
      frames.push(JSON.stringify({ method: 'depth.update', params: [false, moved ?? {}] }));
    } else frames.push(JSON.stringify({ method: 'depth.update', params: [false, market.depthStep(PAIR)] }));
  }
  return frames;
}

const frames = record(FRAMES);
const bytes = frames.reduce((n, f) => n + f.length, 0);

// ---- The two paths ------------------------------------------------------------------------------

type BenchStore = ReturnType<typeof createAppStore>;

/**
 * A stand-in for the store that keeps the two order-book sides and counts actions: it shows what
 * the session and the merge cost on their own, and how many dispatches a frame takes.
 */
function standInStore() {
  const state = { orderBookSocket: { orderBookBuy: [] as unknown[], orderBookSell: [] as unknown[] } };
  let dispatches = 0;
  return {
    get dispatches() {
      return dispatches;
    },
    getState: () => state,
    dispatch(action: { type: string; orderBookBuy?: unknown[]; orderBookSell?: unknown[] }) {
      dispatches++;
      if (action.orderBookBuy) state.orderBookSocket = { ...state.orderBookSocket, orderBookBuy: action.orderBookBuy };
      if (action.orderBookSell)
        state.orderBookSocket = { ...state.orderBookSocket, orderBookSell: action.orderBookSell };
      return action;
    },
  };
}

function sessionPath(store: Pick<BenchStore, 'dispatch' | 'getState'> | ReturnType<typeof standInStore>) {
  const logs: string[] = [];
  const session = new ExchangeSocketSession({
    name: 'bench',
    WebSocket: FakeSocket,
    log: (line) => logs.push(line),
    ...quickConvertChannels({ pair: PAIR }),
    notifications: { 'depth.update': depthFeed(store as Parameters<typeof depthFeed>[0]) },
  });
  session.open();
  const socket = FakeSocket.last();
  socket.accept();
  return { run: (text: string) => socket.deliver(text), logs, close: () => session.close() };
}

function baselinePath() {
  const store = createAppStore();
  return {
    run: (text: string) => {
      const frame = JSON.parse(text) as { params: unknown };
      store.dispatch({ type: 'BENCH_DEPTH_FRAME', params: frame.params });
    },
  };
}

/** Nanoseconds of each frame, in order. */
function timed(run: (text: string) => void): Float64Array {
  const costs = new Float64Array(frames.length);
  for (let i = 0; i < frames.length; i++) {
    const start = process.hrtime.bigint();
    run(frames[i]);
    costs[i] = Number(process.hrtime.bigint() - start);
  }
  return costs;
}

/** Milliseconds of one pass without per-frame clocks. */
function pass(run: (text: string) => void): number {
  const start = performance.now();
  for (let i = 0; i < frames.length; i++) run(frames[i]);
  return performance.now() - start;
}

function quantile(sorted: Float64Array, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

// ---- Run ----------------------------------------------------------------------------------------

const appStore = createAppStore();
const measured = sessionPath(appStore);
const baseline = baselinePath();
const standIn = standInStore();
const own = sessionPath(standIn);

// Warm up both paths, then alternate them so that both see the same machine.
for (let i = 0; i < 2; i++) {
  pass(measured.run);
  pass(baseline.run);
  pass(own.run);
}
const dispatchesBefore = standIn.dispatches;
const ownPasses: number[] = [pass(own.run)];
const dispatchesPerFrame = (standIn.dispatches - dispatchesBefore) / frames.length;
const costs: Float64Array[] = [];
const baseCosts: Float64Array[] = [];
const passes: number[] = [];
const basePasses: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  costs.push(timed(measured.run));
  baseCosts.push(timed(baseline.run));
  passes.push(pass(measured.run));
  basePasses.push(pass(baseline.run));
  ownPasses.push(pass(own.run));
}

function summary(all: Float64Array[], totals: number[]) {
  const joined = new Float64Array(all.reduce((n, a) => n + a.length, 0));
  let at = 0;
  for (const a of all) {
    joined.set(a, at);
    at += a.length;
  }
  joined.sort();
  const best = Math.min(...totals);
  return {
    median: quantile(joined, 0.5) / 1000,
    p99: quantile(joined, 0.99) / 1000,
    rate: frames.length / (best / 1000),
    meanMicros: (best * 1000) / frames.length,
  };
}

const s = summary(costs, passes);
const b = summary(baseCosts, basePasses);
const ownMean = (Math.min(...ownPasses) * 1000) / frames.length;
const book = appStore.getState().orderBookSocket;
const dropped = [...measured.logs, ...own.logs].filter((line) => line.includes('dropped'));
measured.close();
own.close();

const ratioMedian = s.median / b.median;
const ratioMean = s.meanMicros / b.meanMicros;
const fmt = (n: number, digits = 2) => n.toFixed(digits);

console.log(
  `depth frames: ${frames.length} (${fmt(bytes / frames.length, 0)} bytes on average, 50-level book of ${PAIR}), ${ROUNDS} rounds`,
);
console.log(
  `session + merge + store : ${fmt(s.rate, 0)} frames/s, median ${fmt(s.median)} µs, p99 ${fmt(s.p99)} µs, mean ${fmt(s.meanMicros)} µs`,
);
console.log(
  `baseline parse + dispatch: ${fmt(b.rate, 0)} frames/s, median ${fmt(b.median)} µs, p99 ${fmt(b.p99)} µs, mean ${fmt(b.meanMicros)} µs`,
);
console.log(`ratio to baseline: median ${fmt(ratioMedian)}x, mean ${fmt(ratioMean)}x`);
console.log(
  `of which the session and the merge alone (store stand-in): mean ${fmt(ownMean)} µs; store dispatches per frame: ${fmt(dispatchesPerFrame)}`,
);
console.log(
  `book at the end: ${book.orderBookBuy.length} bids, ${book.orderBookSell.length} asks; frames dropped: ${dropped.length}`,
);
for (const line of dropped.slice(0, 3)) console.log(`  ${line}`);

const ok = s.rate >= TARGET_RATE && ratioMedian <= TARGET_RATIO && ratioMean <= TARGET_RATIO && dropped.length === 0;
console.log(
  ok
    ? `targets met (>= ${TARGET_RATE} frames/s, <= ${TARGET_RATIO}x baseline)`
    : `TARGETS MISSED (>= ${TARGET_RATE} frames/s, <= ${TARGET_RATIO}x baseline)`,
);
process.exitCode = ok ? 0 : 1;

// ---- One large frame ----------------------------------------------------------------------------
// A 30,000-level snapshot of the sell side, then a 30,000-level change that interleaves new prices
// with the stored ones, removes some and updates others: about the largest book that fits the
// session's 512 KiB frame limit. Inserting level by level into the stored list took seconds on
// such a frame; the merge must take under a tenth of 1.6 s.

async function largeFrameRow(): Promise<boolean> {
  const { applyDepthUpdate } = await import('../src/services/socket/depthMerge.ts');
  const { NOTIFICATION_CHECKS } = await import('../src/services/socket/protocol.ts');
  const LEVELS = 30000;
  const TARGET_MS = 160;
  let seed = 99;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const snapshotLevels = Array.from({ length: LEVELS }, (_, i) => [String(1000 + 2 * i), '1.5']);
  const changeLevels = Array.from({ length: LEVELS }, (_, i) => {
    const roll = random();
    if (roll < 0.6) return [String(1001 + 2 * i), '2.25'];
    return [String(1000 + 2 * i), roll < 0.8 ? '0' : '3'];
  });
  // Highest price first: inserting level by level would put every new ask at the front of the
  // stored list, its worst case.
  changeLevels.reverse();
  const snapshotText = JSON.stringify({ method: 'depth.update', params: [true, { asks: snapshotLevels }] });
  const changeText = JSON.stringify({ method: 'depth.update', params: [false, { asks: changeLevels }] });
  const check = NOTIFICATION_CHECKS['depth.update'];
  const empty = { orderBookBuy: [], orderBookSell: [] };
  let mergeBest = Infinity;
  let checkBest = Infinity;
  let kept = 0;
  for (let round = 0; round < 7; round++) {
    const snapshotFrame = JSON.parse(snapshotText).params;
    const changeFrame = JSON.parse(changeText).params;
    const checkStart = performance.now();
    const snapshot = check(snapshotFrame, { dropped: 0 });
    const change = check(changeFrame, { dropped: 0 });
    checkBest = Math.min(checkBest, performance.now() - checkStart);
    if (!snapshot || !change) throw new Error('the large frames failed their check');
    const mergeStart = performance.now();
    const book = applyDepthUpdate(applyDepthUpdate(empty, snapshot), change);
    mergeBest = Math.min(mergeBest, performance.now() - mergeStart);
    kept = book.orderBookSell.length;
  }
  const ok = mergeBest < TARGET_MS;
  console.log(
    `large frame: ${LEVELS}-level snapshot + ${LEVELS}-level change (${(changeText.length / 1024).toFixed(0)} KiB): ` +
      `merge ${mergeBest.toFixed(2)} ms, frame checks ${checkBest.toFixed(2)} ms, ${kept} asks kept; ` +
      (ok ? `target met (< ${TARGET_MS} ms)` : `TARGET MISSED (< ${TARGET_MS} ms)`),
  );
  return ok;
}

if (!(await largeFrameRow())) process.exitCode = 1;
