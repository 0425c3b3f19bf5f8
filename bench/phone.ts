// Phone bundle size: the app's Android release bundle against the floor's (bench/phone-floor: a
// bare React Native app with React Navigation's stack and bottom tabs and a redux store), both
// made by the same Metro and Babel settings. Prints both sizes, raw and gzip, and the ratio of
// the gzip sizes it is judged on. Target: the app at most 2× the floor.
//
//   npm run bench:phone           (BENCH_PHONE_KEEP=1 keeps the bundles in dist-phone/bench)
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { bundle, PHONE_OUT, type BuildFigures } from '../scripts/phone-bundle.ts';

const TARGET_RATIO = 2;
const FLOOR_ENTRY = 'bench/phone-floor/index.tsx';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const line = (name: string, f: BuildFigures) =>
  `${name.padEnd(5)} ${kb(f.gzipBytes)} gzip (${kb(f.bytes)} raw), built in ${f.seconds.toFixed(1)} s`;

function main(): number {
  const out = join(PHONE_OUT, 'bench');
  const app = bundle('android', { out: join(out, 'app') });
  const floor = bundle('android', { entry: FLOOR_ENTRY, out: join(out, 'floor') });
  if (!app || !floor) {
    console.error('bench failed: a bundle could not be made');
    return 1;
  }
  const ratio = app.gzipBytes / floor.gzipBytes;
  const ok = ratio <= TARGET_RATIO;
  console.log(line('app', app));
  console.log(line('floor', floor));
  console.log(`app/floor gzip: ${ratio.toFixed(2)}× (target ≤${TARGET_RATIO}×, ${ok ? 'within' : 'OVER'})`);
  console.log(ok ? 'all targets met' : 'TARGETS MISSED');
  if (process.env.BENCH_PHONE_KEEP !== '1') rmSync(out, { recursive: true, force: true });
  return ok ? 0 : 1;
}

process.exitCode = main();
