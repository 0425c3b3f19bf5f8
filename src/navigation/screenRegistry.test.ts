// Each route of the table draws the screen its line names: the component a route's screen loads
// (or, for the three drawn first, is) is the one that its folder's `index.tsx` defines itself (no
// re-export from another folder), so a route leads to its screen in one step.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { routes } from '@/store/constants/routes';

// The lazy screens keep their loader, so the test can ask each route for its component.
vi.mock('./preloadable', () => ({
  preloadable: (load: () => Promise<ComponentType>) => Object.assign(() => null, { load }),
}));

const { screens } = await import('./screenRegistry');

const root = join(import.meta.dirname, '..', '..');
const table = readFileSync(join(root, 'src/navigation/screenRegistry.ts'), 'utf8');
const direct = new Map(
  [...table.matchAll(/import \{ (\w+) \} from '@\/pages\/([^']+)'/g)].map((m) => [m[1], m[2]] as const),
);

/** The folder and export a route's line names. */
function lineOf(route: string): { folder: string; name: string } {
  const key = Object.entries(routes).find(([, name]) => name === route)![0];
  const line = new RegExp(
    `\\[r\\.${key}\\]:\\s*(?:lazyScreen\\(\\s*\\(\\) => import\\('@/pages/([^']+)'\\),\\s*'(\\w+)'|drawnFirst\\((\\w+)\\))`,
  );
  const found = table.match(line);
  if (!found) throw new Error(`no line for ${route}`);
  const name = found[2] ?? found[3];
  return { folder: found[1] ?? direct.get(name)!, name };
}

async function drawnBy(route: keyof typeof screens): Promise<unknown> {
  const screen = screens[route] as unknown as { load?: () => Promise<unknown> };
  return screen.load ? await screen.load() : screen;
}

describe('the route table', () => {
  it.each(Object.keys(screens) as (keyof typeof screens)[])('%s draws the screen its folder defines', async (route) => {
    const { folder, name } = lineOf(route);
    const index = join(root, 'src/pages', folder, 'index.tsx');
    const own = (await import(/* @vite-ignore */ index)) as Record<string, unknown>;
    expect(own[name]).toBeDefined();
    expect(await drawnBy(route)).toBe(own[name]);
    const source = readFileSync(index, 'utf8');
    expect(source).toMatch(new RegExp(`export (const|function) ${name}\\b`));
    expect(source).not.toMatch(/^export (\*|\{[^}]*\}) from/m);
  });

  it('gives two routes one screen only where they show the same page', async () => {
    const byScreen = new Map<unknown, string[]>();
    for (const route of Object.keys(screens) as (keyof typeof screens)[]) {
      const screen = await drawnBy(route);
      byScreen.set(screen, [...(byScreen.get(screen) ?? []), route]);
    }
    const shared = [...byScreen.values()].filter((names) => names.length > 1).map((names) => names.sort());
    expect(shared.sort()).toEqual(
      [
        [routes.privacyPolicyPath, routes.termsOfServicePath],
        [routes.languagePagePath, routes.settingsPath],
      ].sort(),
    );
  });
});
