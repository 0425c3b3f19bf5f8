// Phone bundle size: the app's Android release bundle against two floors, all three made by the
// same Metro and Babel settings: the bare floor (bench/phone-floor: a React Native app with React
// Navigation's stack and bottom tabs and a redux store) and the same floor with every third-party
// library the app bundles, each imported by the name the app's code uses and kept in use so that
// none is dropped (bench/phone-floor/libraries.ts reads that list from the app's bundle as just
// built). Prints the three sizes, raw and gzip, how many of the app's library modules the second
// floor holds, and both gzip ratios; it is judged on the second. Target: the app at most 2× the
// floor with the libraries.
//
//   npm run bench:phone           (BENCH_PHONE_KEEP=1 keeps the bundles in dist-phone/bench)
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { bundle, PHONE_OUT, type BuildFigures } from '../scripts/phone-bundle.ts';
import { ROOT } from './common.ts';
import {
  appLibraries,
  libraryModulesShared,
  LIBRARY_FLOOR_ENTRY,
  mapSources,
  writeLibraryFloor,
} from './phone-floor/libraries.ts';

const TARGET_RATIO = 2;
const FLOOR_ENTRY = 'bench/phone-floor/index.tsx';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const line = (name: string, f: BuildFigures) =>
  `${name.padEnd(21)} ${kb(f.gzipBytes)} gzip (${kb(f.bytes)} raw), built in ${f.seconds.toFixed(1)} s`;

function main(): number {
  const out = join(PHONE_OUT, 'bench');
  try {
    const app = bundle('android', { out: join(out, 'app'), sourceMap: true });
    if (!app?.sourceMap) {
      console.error('bench failed: the app could not be bundled');
      return 1;
    }
    const appSources = mapSources(app.sourceMap);
    const libraries = appLibraries(ROOT, appSources);
    const floor = bundle('android', { entry: FLOOR_ENTRY, out: join(out, 'floor') });
    let withLibraries: BuildFigures | null;
    try {
      const entry = writeLibraryFloor(ROOT, libraries);
      withLibraries = bundle('android', { entry, out: join(out, 'floor-libraries'), sourceMap: true });
    } finally {
      rmSync(join(ROOT, LIBRARY_FLOOR_ENTRY), { force: true });
    }
    if (!floor || !withLibraries?.sourceMap) {
      console.error('bench failed: a floor could not be bundled');
      return 1;
    }
    const modules = libraryModulesShared(ROOT, appSources, mapSources(withLibraries.sourceMap));
    const bare = app.gzipBytes / floor.gzipBytes;
    const ratio = app.gzipBytes / withLibraries.gzipBytes;
    const ok = ratio <= TARGET_RATIO;
    console.log(line('app', app));
    console.log(line('floor', floor));
    console.log(line('floor with libraries', withLibraries));
    console.log(
      `  the libraries: ${libraries.length} names the app's code imports; ` +
        `${modules.shared.toLocaleString('en')} of the app's ${modules.app.toLocaleString('en')} library modules in the floor` +
        (modules.missing.length
          ? ` (not: ${modules.missing.slice(0, 5).join(', ')}${modules.missing.length > 5 ? ', …' : ''})`
          : ''),
    );
    console.log(`app/floor gzip: ${bare.toFixed(2)}× (not judged)`);
    console.log(
      `app/floor with libraries gzip: ${ratio.toFixed(2)}× (target ≤${TARGET_RATIO}×, ${ok ? 'within' : 'OVER'})`,
    );
    console.log(ok ? 'all targets met' : 'TARGETS MISSED');
    return ok ? 0 : 1;
  } finally {
    if (process.env.BENCH_PHONE_KEEP !== '1') rmSync(out, { recursive: true, force: true });
  }
}

process.exitCode = main();
