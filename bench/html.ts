// The kit's HTML view on hostile and large server HTML (FAQ posts, project descriptions), in
// headless Chromium at a phone's size, against a baseline that draws the same texts as plain Text
// elements (no parsing, no nesting, no styles).
//   npm run bench:html          (BENCH_ROUNDS: 7 draws of each case and of its baseline)
//
// Each case is drawn from scratch in a scrolling box: the time from setting the text to the end of
// the layout of the first slice the view draws (parse, tree, React's commit, style and layout),
// the time until the layout of its last slice (the view draws a long text in slices, each in a
// task of its own), medians over the rounds, and the longest task the page ran while drawing it
// (Chromium reports tasks of 50 ms and more). The baseline draws, for each case, the text runs the
// view itself drew, one plain Text each, all at once. Rows at normal speed and at four times CPU
// slowdown (DevTools protocol throttling).
// Targets: no task over 200 ms in any case at normal speed, nor for the ordinary posts at four
// times slowdown; at normal speed the complete drawing at most 3x the baseline's median wherever
// the baseline takes 5 ms or more (below that the two differ by the parse and nesting alone).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server.ts';
import { buildPage, CONFIG, launch, median, ROOT } from './common.ts';

const ROUNDS = Math.max(3, Math.min(50, Number(process.env.BENCH_ROUNDS) || 7));
const TARGET_TASK_MS = 200;
const TARGET_RATIO = 3;
/** The ratio is held only where the baseline takes at least this long. */
const RATIO_FLOOR_MS = 5;
const VIEWPORT = { width: 390, height: 844 };

const POST =
  '<h3>How do I withdraw?</h3><p>Open <b>Wallet</b>, pick the coin and press <i>Withdraw</i>. ' +
  'Enter the address &amp; the amount; the fee shows below.</p><ul><li>Check the network.</li>' +
  '<li>Confirm the e-mail code.</li></ul><p>See <a href="https://orvana.com/fees">the fee page</a>.</p>';

/** A paragraph as a word processor pastes it: its markup, its styles and its own references. */
const WORD_PARAGRAPH =
  "<p class=MsoNormal style='margin-bottom:0cm;line-height:normal'><span lang=EN-GB " +
  'style=\'font-size:11.0pt;font-family:"Calibri",sans-serif;mso-fareast-language:EN-GB\'>It&#146;s open ' +
  '9&#150;5, &#147;every day&#148;&#133; Fees&nbsp;&#150;&nbsp;0.1%, Caf&eacute; &amp; &Uuml;bersicht' +
  '<o:p></o:p></span></p>\n';
const WORD_PASTE =
  '<html xmlns:o="urn:schemas-microsoft-com:office:office"><head><meta charset="utf-8"><title>Help</title>' +
  '<!--[if gte mso 9]><xml><w:WordDocument><w:View>Normal</w:View></w:WordDocument></xml><![endif]-->' +
  '<style><!-- p.MsoNormal {margin:0cm; font-size:11.0pt; font-family:"Calibri",sans-serif;} --></style>' +
  "</head><body lang=EN-GB style='tab-interval:36.0pt'><div class=WordSection1>" +
  WORD_PARAGRAPH.repeat(Math.ceil(200_000 / WORD_PARAGRAPH.length)) +
  '</div></body></html>';

interface Case {
  name: string;
  html: string;
  /** An ordinary post: held to the target at four times slowdown too. */
  ordinary: boolean;
}

const CASES: Case[] = [
  { name: 'an ordinary post (0.3 KB)', html: POST, ordinary: true },
  { name: 'a long ordinary page (20 KB)', html: POST.repeat(60), ordinary: true },
  { name: "2,000 nested <i> ('<i>'.repeat(2000)+'x')", html: '<i>'.repeat(2000) + 'x', ordinary: false },
  { name: '1,000 nested <ul><li>', html: '<ul><li>'.repeat(1000) + 'deep', ordinary: false },
  { name: '100,000 nested <div>', html: '<div>'.repeat(100_000) + 'x', ordinary: false },
  {
    name: '5 MB of paragraphs',
    html: '<p>A line of help text, long enough to wrap.</p>'.repeat(110_000),
    ordinary: false,
  },
  { name: '200 KB of mixed markup', html: POST.repeat(600), ordinary: false },
  { name: 'stray "<": "< " to 200 KB', html: '< '.repeat(100_000), ordinary: false },
  { name: 'stray "<": "a < b " to 200 KB', html: 'a < b '.repeat(33_334), ordinary: false },
  { name: 'a word-processor paste (200 KB)', html: WORD_PASTE, ordinary: false },
];

const PROBE = `
  window.__long = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push(e.duration); })
    .observe({ type: 'longtask' });
`;

const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));

interface Measured {
  /** To the first slice's layout. */
  times: number[];
  /** To the last change of the page. */
  complete: number[];
  longest: number;
}

/** Waits until the page has not changed for 300 ms (the view's last slice is drawn). */
async function settled(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    await page.waitForTimeout(300);
    const now = await page.evaluate(() => (window as unknown as { __last: () => number }).__last());
    if (now === last) return now;
    last = now;
  }
}

/** Draws one input `ROUNDS` times from scratch; the input is handed to the page beforehand. */
async function rounds(page: Page, kind: 'app' | 'baseline', input: string | string[]): Promise<Measured> {
  await page.evaluate((value) => ((window as unknown as { __input: unknown }).__input = value), input);
  const times: number[] = [];
  const complete: number[] = [];
  let longest = 0;
  for (let round = 0; round < ROUNDS; round++) {
    await page.evaluate(() => (window as unknown as { __clear: () => void }).__clear());
    await frames(page);
    await page.evaluate(() => ((window as unknown as { __long: number[] }).__long = []));
    times.push(
      await page.evaluate((k) => {
        const w = window as unknown as { __draw: (k: string, input: unknown) => number; __input: unknown };
        return w.__draw(k, w.__input);
      }, kind),
    );
    complete.push(await settled(page));
    longest = Math.max(longest, ...(await page.evaluate(() => (window as unknown as { __long: number[] }).__long)));
  }
  return { times, complete, longest };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'orvana-bench-html-'));
  const dist = join(work, 'page');
  console.log('building the page …');
  await buildPage(CONFIG, dist, join(ROOT, 'bench/html'));
  const server = await startSandbox({ port: 0, staticDir: dist, quiet: true });
  const browser = await launch();
  let ok = true;
  try {
    for (const cpu of [1, 4]) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.addInitScript(PROBE);
      await page.goto(server.url);
      await page.waitForFunction(() => typeof (window as { __draw?: unknown }).__draw === 'function');
      if (cpu !== 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      }
      console.log(`\n${cpu === 1 ? 'normal speed' : `${cpu}x CPU slowdown`}, ${ROUNDS} rounds each`);
      for (const item of CASES) {
        const app = await rounds(page, 'app', item.html);
        const texts = await page.evaluate(() => (window as unknown as { __texts: () => string[] }).__texts());
        const nodes = await page.evaluate(
          () => document.querySelector('[data-testid="html-view"]')?.querySelectorAll('*').length ?? 0,
        );
        const base = await rounds(page, 'baseline', texts);
        const ratio = median(app.complete) / Math.max(median(base.times), 0.01);
        const taskHeld = cpu === 1 || item.ordinary;
        const taskOk = !taskHeld || app.longest <= TARGET_TASK_MS;
        const ratioOk = cpu !== 1 || median(base.times) < RATIO_FLOOR_MS || ratio <= TARGET_RATIO;
        ok &&= taskOk && ratioOk;
        console.log(
          `  ${item.name} (${(item.html.length / 1024).toFixed(0)} KB in, ${nodes} elements drawn): ` +
            `app first slice ${ms(median(app.times))} [${ms(Math.min(...app.times))}–${ms(Math.max(...app.times))}], ` +
            `complete ${ms(median(app.complete))}, ` +
            `baseline ${ms(median(base.times))} (${texts.length} texts), ${ratio.toFixed(2)}x; ` +
            `longest task ${app.longest ? ms(app.longest) : 'under 50 ms'}` +
            (taskOk && ratioOk ? '' : '  TARGET MISSED'),
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
  console.log(
    ok
      ? `\ntargets met (no task over ${TARGET_TASK_MS} ms, at most ${TARGET_RATIO}x the baseline)`
      : `\nTARGETS MISSED (no task over ${TARGET_TASK_MS} ms, at most ${TARGET_RATIO}x the baseline)`,
  );
  process.exitCode = ok ? 0 : 1;
}

await main();
