// @vitest-environment node
// A platform twin (`x.native.ts`, `x.ios.tsx`, `x.android.ts`) that imports `./x` gets itself back
// from the phone bundler, not the shared file: shared code lives in a file without twins.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const sources = join(root, 'src');
// The phone bundler picks twins in the app's sources and in the verification package alike.
const scanned = [sources, join(root, 'packages')];
const TWIN = /\.(native|ios|android)\.tsx?$/;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The module paths a file imports or re-exports, resolved to absolute paths without extension. */
function importedPaths(file: string, text: string): string[] {
  const names = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)].map((m) => m[1]);
  return names
    .filter((name) => name.startsWith('.') || name.startsWith('@/'))
    .map((name) => (name.startsWith('@/') ? join(sources, name.slice(2)) : resolve(dirname(file), name)));
}

describe('platform twins', () => {
  const twins = scanned.flatMap(files).filter((file) => TWIN.test(file) && !/\.test\.tsx?$/.test(file));

  it('finds the twins in the sources and in the package', () => {
    expect(twins.map((file) => relative(root, file))).toEqual(
      expect.arrayContaining([
        'src/UI/code-field/SuggestionBar.ios.tsx',
        'src/platform/clipboard/clipboard.native.ts',
        'packages/auto-kyc/photos.native.ts',
      ]),
    );
  });

  it.each(twins.map((file) => [relative(root, file), file]))('%s does not import its own base name', (_name, file) => {
    const base = file.replace(TWIN, '');
    expect(importedPaths(file, readFileSync(file, 'utf8'))).not.toContain(base);
  });

  it('catches a twin that imports its own base name, by either path', () => {
    const file = join(sources, 'UI/code-field/SuggestionBar.ios.tsx');
    const base = join(sources, 'UI/code-field/SuggestionBar');
    expect(importedPaths(file, "import type { P } from './SuggestionBar';")).toContain(base);
    expect(importedPaths(file, "import { S } from '@/UI/code-field/SuggestionBar';")).toContain(base);
    expect(importedPaths(file, "import type { P } from './suggestionBarProps';")).not.toContain(base);
  });
});
