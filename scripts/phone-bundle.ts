// Release bundles of the phone app, made by React Native's bundler (Metro) from the phone entry,
// and the Hermes bytecode compile that proves a bundle runs through the engine's compiler.
//
//   tsx scripts/phone-bundle.ts android|ios [--hermes] [--reset-cache]
//
// prints the bundle's raw and gzip size and the build time, and exits non-zero when the bundler
// or the compiler fails. `npm test` runs the same functions. Output goes to dist-phone/ (ignored
// by git). The native shells that would package a bundle are not part of this repository.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
export const PHONE_OUT = join(root, 'dist-phone');
export const PHONE_ENTRY = 'src/index.native.tsx';

export type PhonePlatform = 'android' | 'ios';
export const PHONE_PLATFORMS: readonly PhonePlatform[] = ['android', 'ios'];

/** The bundle's file name as each platform's shell expects it. */
const BUNDLE_NAME: Record<PhonePlatform, string> = { android: 'index.android.bundle', ios: 'main.jsbundle' };

export interface BuildFigures {
  file: string;
  /** The bundle's source map, when one was asked for. */
  sourceMap?: string;
  bytes: number;
  gzipBytes: number;
  seconds: number;
}

function figures(file: string, started: number): BuildFigures {
  return {
    file,
    bytes: statSync(file).size,
    gzipBytes: gzipSync(readFileSync(file), { level: 9 }).length,
    seconds: (performance.now() - started) / 1000,
  };
}

/**
 * The build-time constants the app declares (src/globals.d.ts) that are still named in the bundle
 * text: each would throw at start-up. `__DEV__` is the React Native runtime's own.
 */
export function unsetConstants(bundleText: string): string[] {
  const declared = readFileSync(join(root, 'src/globals.d.ts'), 'utf8').matchAll(/declare const (\w+)/g);
  return [...declared]
    .map((match) => match[1])
    .filter((name) => name !== '__DEV__' && new RegExp(`\\b${name}\\b`).test(bundleText));
}

/**
 * Makes the release bundle of `platform` (with its source map beside it when `sourceMap` is set);
 * null when the bundler failed (its errors are printed) or the bundle still names a build-time
 * constant.
 */
export function bundle(
  platform: PhonePlatform,
  options: { resetCache?: boolean; entry?: string; out?: string; sourceMap?: boolean } = {},
): BuildFigures | null {
  const out = options.out ?? join(PHONE_OUT, platform);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const file = join(out, BUNDLE_NAME[platform]);
  const args = [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    options.entry ?? PHONE_ENTRY,
    '--bundle-output',
    file,
    '--assets-dest',
    platform === 'android' ? join(out, 'res') : out,
  ];
  const sourceMap = options.sourceMap ? `${file}.map` : undefined;
  if (sourceMap) args.push('--sourcemap-output', sourceMap);
  if (options.resetCache) args.push('--reset-cache');
  const started = performance.now();
  const run = spawnSync(join(root, 'node_modules/.bin/react-native'), args, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) return null;
  const unset = unsetConstants(readFileSync(file, 'utf8'));
  if (unset.length > 0) {
    console.error(
      `The ${platform} bundle names build-time constants that the phone build does not set: ${unset.join(', ')}`,
    );
    return null;
  }
  return { ...figures(file, started), ...(sourceMap ? { sourceMap } : {}) };
}

/** The Hermes compiler that the hermes-compiler package ships for this machine. */
export function hermesCompiler(): string {
  const require = createRequire(import.meta.url);
  const dir = dirname(require.resolve('hermes-compiler/package.json'));
  const build = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  return join(dir, 'hermesc', build, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** Compiles `bundleFile` to optimised Hermes bytecode; null when the compiler failed. */
export function hermesCompile(bundleFile: string): BuildFigures | null {
  const file = bundleFile.replace(/\.(bundle|jsbundle)$/, '') + '.hbc';
  const started = performance.now();
  const run = spawnSync(hermesCompiler(), ['-emit-binary', '-O', '-w', '-out', file, bundleFile], { stdio: 'inherit' });
  if (run.status !== 0) return null;
  return figures(file, started);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export function describe(label: string, built: BuildFigures): string {
  return `${label}: ${kb(built.bytes)} raw, ${kb(built.gzipBytes)} gzip, built in ${built.seconds.toFixed(1)} s`;
}

function main(argv: string[]): number {
  const platform = argv.find((a): a is PhonePlatform => (PHONE_PLATFORMS as readonly string[]).includes(a));
  if (!platform) {
    console.error('usage: tsx scripts/phone-bundle.ts android|ios [--hermes] [--reset-cache]');
    return 2;
  }
  const built = bundle(platform, { resetCache: argv.includes('--reset-cache') });
  if (!built) return 1;
  console.log(describe(`${platform} release bundle`, built));
  if (argv.includes('--hermes')) {
    const compiled = hermesCompile(built.file);
    if (!compiled) return 1;
    console.log(describe(`${platform} Hermes bytecode`, compiled));
  }
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main(process.argv.slice(2)));
