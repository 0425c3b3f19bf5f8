// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { COMPILE_ALL_HINT, compileStartEagerly, preloadSignedInStart } from './shared-config';

/**
 * Just the fields of a bundler chunk that the plugins under test read or change. A chunk without
 * `facadeModuleId` is never found by module, only through another chunk's imports.
 */
type FakeChunk = {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  code: string;
  facadeModuleId?: string;
};

/**
 * `parts` is spread last, so a test names only what matters to it.
 */
function chunk(fileName: string, parts: Partial<FakeChunk> = {}): FakeChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    code: `/* ${fileName} */`,
    ...parts,
  };
}

/** Runs the plugin's bundle hook over `chunks` and gives the files that came out marked. */
function marked(chunks: FakeChunk[]): string[] {
  // The bundle holds the same objects as `chunks`, so the code the hook rewrites can be read from
  // `chunks` afterwards.
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  const hook = compileStartEagerly().generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  hook.handler({}, bundle);
  hook.handler({}, bundle); // a second pass marks nothing twice
  // Equal positions mean the hint occurs once or, at -1 for both, not at all.
  for (const c of chunks) expect(c.code.indexOf(COMPILE_ALL_HINT)).toBe(c.code.lastIndexOf(COMPILE_ALL_HINT));
  return chunks.filter((c) => c.code.startsWith(`${COMPILE_ALL_HINT}\n`)).map((c) => c.fileName);
}

describe('compileStartEagerly', () => {
  // `react.js` is reached twice, from the entry and from `App.js`, yet marked once. `wallet.js`
  // hangs on a dynamic import of `App.js`, which is not followed, so it and `chart.js` stay
  // unmarked.
  it('marks the entry, its own imports and the stages it loads with what they import, and no chunk loaded later', () => {
    const files = marked([
      chunk('index.js', {
        isEntry: true,
        imports: ['preload-helper.js'],
        dynamicImports: ['react.js', 'App.js'],
        code: 'const __vite__mapDeps = [];',
      }),
      chunk('preload-helper.js'),
      chunk('react.js'),
      chunk('App.js', { imports: ['shared.js', 'react.js'], dynamicImports: ['wallet.js'] }),
      chunk('shared.js'),
      // Loaded on first use, by the app's own dynamic import, with a library of its own.
      chunk('wallet.js', { imports: ['shared.js', 'chart.js'] }),
      chunk('chart.js'),
    ]);
    expect(files.sort()).toEqual(['App.js', 'index.js', 'preload-helper.js', 'react.js', 'shared.js']);
  });

  it('marks a page of one chunk', () => {
    expect(marked([chunk('index.js', { isEntry: true })])).toEqual(['index.js']);
  });
});

describe('preloadSignedInStart', () => {
  // Worked out as in shared-config.ts, with its trailing slash, because modules are matched on the
  // full path.
  const root = fileURLToPath(new URL('..', import.meta.url));
  type Tag = { tag: string; children: string };
  // `later` is empty unless given, which keeps the plugin's own default list out of these tests.
  // `configResolved` runs first because it sets the base that the handler puts before each file
  // name.
  function script(chunks: FakeChunk[], modules: string[], later: string[] = []): string | undefined {
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
    const plugin = preloadSignedInStart(modules, later);
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => Tag[] | undefined };
    return hook.handler('', { chunk: chunks.find((c) => c.isEntry), bundle })?.[0]?.children;
  }
  // The start here is index, helper, App and shared; none of these may appear in the script.
  const app = [
    chunk('index.js', { isEntry: true, imports: ['helper.js'], dynamicImports: ['App.js'] }),
    chunk('helper.js'),
    chunk('App.js', { imports: ['shared.js'], dynamicImports: ['tabs.js', 'home.js', 'other.js'] }),
    chunk('shared.js'),
    chunk('tabs.js', { facadeModuleId: `${root}src/tabs.tsx`, imports: ['shared.js', 'kit.js'] }),
    chunk('home.js', { facadeModuleId: `${root}src/home.tsx`, imports: ['kit.js', 'chart.js'] }),
    chunk('kit.js'),
    chunk('chart.js'),
    chunk('other.js', { facadeModuleId: `${root}src/other.tsx` }),
  ];

  // Tabs brings kit, its `shared.js` being taken already; home then adds itself and chart, as kit
  // is listed. The missing module is skipped. Matching the closing bracket too shows that
  // `other.js` is not asked for.
  it('asks, with a user stored, for the chunks of the given modules and what they import, minus the start', () => {
    const text = script(app, ['src/tabs.tsx', 'src/home.tsx', 'src/missing.tsx']);
    expect(text).toContain('localStorage.getItem("user")!==null');
    expect(text).toContain(JSON.stringify(['/tabs.js', '/kit.js', '/home.js', '/chart.js']));
  });

  // Home comes from the later list here, yet `kit.js` keeps its earlier place and is not repeated.
  it("asks for the later modules' chunks after those, each once", () => {
    const text = script(app, ['src/tabs.tsx'], ['src/home.tsx', 'src/other.tsx']);
    expect(text).toContain(JSON.stringify(['/tabs.js', '/kit.js', '/home.js', '/chart.js', '/other.js']));
  });

  // With no files to ask for, the handler returns before it builds a script, so there is no tag to
  // read.
  it('adds nothing when none of the modules has a chunk of its own', () => {
    expect(script(app, ['src/missing.tsx'])).toBeUndefined();
  });
});
