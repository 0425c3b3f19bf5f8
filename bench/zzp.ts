/*
 * Profiles the CPU while a built page, served from the directory given as first argument, loads up
 * to its onboarding screen. Each sample's time goes to one class of work in `agg` and, for React
 * classes, also to a component in `comps`. Both maps add up over the loads and are printed as
 * milliseconds per load, largest first.
 */
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.ts';
const dist = process.argv[2];
const sb = await startSandbox({ port: 0, staticDir: dist, quiet: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const agg = new Map<string, number>();
const comps = new Map<string, number>();
const N = 3;
for (let i = 0; i < N; i++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  // The interval is in microseconds and must be set before the start; starting before `goto`
  // captures the first scripts.
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
  await page.goto(sb.url);
  await page.getByTestId('screen-onboarding').waitFor();
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  // Nodes list only their children, so this inverts the links to walk from a sample up to the
  // root.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  profile.samples.forEach((id: number, k: number) => {
    // A delta counts from the previous sample, so the next one tells how long this sample lasted;
    // the last gets 0.
    const dt = (profile.timeDeltas[k + 1] ?? 0) / 1000 / N;
    const chain: string[] = [];
    // Innermost frame first, root last: a>b>c gives [c, b, a, (root)].
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) chain.push(byId.get(at).callFrame.functionName || '(anon)');
    const self = chain[0];
    let cls;
    if (/^\((idle|program|garbage collector)\)$/.test(self)) cls = self;
    else if (chain.includes('processRootScheduleInMicrotask')) cls = 'react sync (microtask)';
    else if (chain.includes('performWorkUntilDeadline')) cls = 'react scheduled task';
    else if (chain.some((f) => /commitRoot|flushPassiveEffects|flushPendingEffects/.test(f))) cls = 'react commit/effects (other)';
    else cls = 'other: ' + chain.slice(-4, -1).reverse().join('>');
    // The first match wins, so commit work inside a microtask or scheduled task counts there.
    agg.set(cls, (agg.get(cls) ?? 0) + dt);
    if (cls.startsWith('react')) {
      const c = chain.find((f) => /^[A-Z][A-Za-z0-9$]+$/.test(f) && !/^(Object|Array|Promise|Map|Set)$/.test(f));
      if (c) comps.set(c, (comps.get(c) ?? 0) + dt);
    }
  });
  await ctx.close();
}
[...agg].sort((a, b) => b[1] - a[1]).slice(0, 16).forEach(([k, v]) => console.log(v.toFixed(1).padStart(7), k));
console.log('-- innermost components in react samples');
[...comps].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log(v.toFixed(1).padStart(7), k));
await browser.close(); await sb.close();
