// The whole test run: type check, lint, format check, the phone's native type check and release
// bundles (with a Hermes compile of one), unit and component tests, the native suite (the app
// under React Native's own renderer in Jest), then the end-to-end tests in Chromium. Ends with one
// line "N passed, N failed" over the unit, native and end-to-end tests, with every failed check
// step counted as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from '../e2e/chromium.ts';
import { bundle, describe, hermesCompile, PHONE_PLATFORMS } from './phone-bundle.ts';

/**
 * Only the exact string "true" counts as CI, so CI=1 behaves like a local run. The flag decides
 * whether a missing Chromium is a failure or just a skip.
 */
const ci = process.env.CI === 'true';
const results = '.test-results';
// Cleared before anything runs, because the totals at the end are read from report files here. A
// report left from an earlier run would otherwise be counted when a suite stops before writing its
// own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

/**
 * Runs one step to its end with its output going straight to the terminal. A command that cannot
 * start or is killed by a signal has a null status, so it gives false like a non-zero exit.
 * Entries in `env` win over the inherited environment.
 */
function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${label}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

interface Counts {
  passed: number;
  failed: number;
}

/**
 * Reads the totals from a JSON report; the Vitest and Jest reports share these two field names. A
 * missing or unparsable file gives undefined rather than zeros, so the caller can fall back on the
 * suite's exit status.
 */
function counts(file: string): Counts | undefined {
  if (!existsSync(file)) return undefined;
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return undefined;
  }
}

/**
 * Returns the browser to use, installing one only as root on a system with apt-get. The exit
 * statuses of the apt-get calls are not looked at: the second findChromium decides whether the
 * install worked. `getuid` does not exist on Windows, hence the optional call.
 */
function ensureChromium(): string | undefined {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log("\n=== Chromium is missing: installing Debian's chromium with apt-get");
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return findChromium();
  }
  return undefined;
}

/**
 * Labels of the failed steps, in run order. The wording matters: the final tally treats a label
 * containing "tests" as a suite whose failures are counted from its report, and any other label as
 * one failed check. A new check's label must therefore not contain "tests".
 */
const failures: string[] = [];
if (!run('Type check', 'npx', ['tsc', '--noEmit', '-p', '.'])) failures.push('type check');
if (!run('Lint', 'npx', ['eslint', '--max-warnings=0', '.'])) failures.push('lint');
if (!run('Format check', 'npx', ['prettier', '--check', '.'])) failures.push('format');

// The phone: the sources as the bundler resolves them for each platform, without the DOM.
if (!run('Native type check (iOS)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json'])) {
  failures.push('native type check (iOS)');
}
// The suffix list ends with a comma on purpose: the empty last entry lets files without a platform
// suffix still resolve.
if (
  !run('Native type check (Android)', 'npx', [
    'tsc',
    '--noEmit',
    '-p',
    'tsconfig.native.json',
    '--moduleSuffixes',
    '.android,.native,',
  ])
) {
  failures.push('native type check (Android)');
}
for (const platform of PHONE_PLATFORMS) {
  console.log(`\n=== Phone release bundle (${platform})`);
  const built = bundle(platform);
  // `bundle` has already printed the reason. Going on to the next platform also skips the Hermes
  // step, which needs the bundle file.
  if (!built) {
    failures.push(`${platform} bundle`);
    continue;
  }
  console.log(describe(`${platform} release bundle`, built));
  if (platform !== 'android') continue;
  console.log('\n=== Hermes compile of the Android bundle');
  const compiled = hermesCompile(built.file);
  if (compiled) console.log(describe('Hermes bytecode', compiled));
  else failures.push('Hermes compile');
}

const unitOk = run(
  'Unit and component tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`],
  { TZ: 'UTC' },
);
if (!unitOk) failures.push('unit tests');

const nativeOk = run('Native suite (Jest, React Native renderer)', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${results}/native.json`,
]);
if (!nativeOk) failures.push('native tests');

let e2eSkipped = false;
const browser = ensureChromium();
if (browser) {
  const e2eOk = run(
    'End-to-end tests (Chromium)',
    'npx',
    [
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${results}/e2e.json`,
    ],
    { TZ: 'UTC', CHROMIUM_PATH: browser },
  );
  if (!e2eOk) failures.push('end-to-end tests');
} else if (ci) {
  console.log('\nChromium is missing and could not be installed; under CI that is a failure.');
  failures.push('end-to-end tests (no Chromium)');
} else {
  e2eSkipped = true;
  console.log(
    '\nEnd-to-end tests SKIPPED: no Chromium found. Install it (sudo apt-get install -y chromium) or point CHROMIUM_PATH at one.',
  );
}

/**
 * A suite that failed without leaving a readable report counts as one failed test, so a crash at
 * start-up still shows in the total.
 */
const unit = counts(`${results}/unit.json`) ?? { passed: 0, failed: unitOk ? 0 : 1 };
const native = counts(`${results}/native.json`) ?? { passed: 0, failed: nativeOk ? 0 : 1 };
const e2e = counts(`${results}/e2e.json`) ?? {
  passed: 0,
  failed: browser && failures.some((f) => f.startsWith('end-to-end')) ? 1 : 0,
};
const passed = unit.passed + native.passed + e2e.passed;
/**
 * For example, with failures of "lint" and "unit tests" and three failed unit tests in the report,
 * this is 1 and the total below is 3 + 1 = 4.
 */
const checkSteps = failures.filter((f) => !f.includes('tests')).length;
const failed = unit.failed + native.failed + e2e.failed + checkSteps;

console.log('');
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
if (e2eSkipped) console.log('(end-to-end tests were skipped)');
console.log(`${passed} passed, ${failed} failed`);
// The exit code follows the list of failed steps, not the printed totals; skipped end-to-end tests
// add no label and leave it at 0.
process.exit(failures.length ? 1 : 0);
