// The registry leads from a route to its screen in one step: every line names a screen folder
// under src/pages whose `index.tsx` defines the component itself (no re-export, no other file).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const registry = readFileSync(join(root, 'src/navigation/screenRegistry.ts'), 'utf8');

const lazyLines = [...registry.matchAll(/import\('@\/pages\/([^']+)'\),\s*'(\w+)'/g)].map((m) => [m[1], m[2]]);
const directLines = [...registry.matchAll(/import \{ (\w+) \} from '@\/pages\/([^']+)'/g)].map((m) => [m[2], m[1]]);

describe('screen registry', () => {
  it('names a folder for every screen it imports', () => {
    // Every lazy screen but the helper's own definition, and the three drawn first.
    expect(lazyLines).toHaveLength(registry.match(/= lazyScreen\(/g)?.length ?? -1);
    expect(lazyLines.length).toBeGreaterThan(70);
    expect(directLines).toHaveLength(3);
  });

  it.each([...lazyLines, ...directLines])('%s: its index.tsx defines %s', (folder, name) => {
    const index = join(root, 'src/pages', folder, 'index.tsx');
    expect(existsSync(index)).toBe(true);
    const source = readFileSync(index, 'utf8');
    expect(source).toMatch(new RegExp(`export (const|function) ${name}\\b`));
    expect(source).not.toMatch(/^export (\*|\{[^}]*\}) from/m);
  });
});
