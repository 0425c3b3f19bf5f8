// Build settings shared by the web build (vite.config.ts) and the unit tests (vitest.config.ts).
import { fileURLToPath } from 'node:url';
import { transformWithOxc, type Plugin, type UserConfig } from 'vite';
import { version } from '../package.json';

const root = fileURLToPath(new URL('..', import.meta.url));

export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export const resolveConfig: UserConfig['resolve'] = {
  alias: [
    { find: /^react-native$/, replacement: `${root}web/react-native.ts` },
    { find: /^@\//, replacement: `${root}src/` },
    { find: /^@orvana\/auto-kyc$/, replacement: `${root}packages/auto-kyc/index.ts` },
    { find: /^@orvana\/auto-kyc\//, replacement: `${root}packages/auto-kyc/` },
  ],
  extensions: webExtensions,
  mainFields: ['browser', 'module', 'main'],
};

// Some React Native libraries ship JSX inside plain .js files; compile those before anything
// else tries to parse them.
export function jsxInJs(): Plugin {
  return {
    name: 'orvana:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('node_modules') || !/\.js$/.test(id.split('?')[0])) return null;
      if (!/<[A-Za-z>]/.test(code) || !/(return|=>|\()\s*<[A-Za-z>]/.test(code)) return null;
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

type Bundle = Record<
  string,
  { type: string; imports?: string[]; dynamicImports?: string[]; facadeModuleId?: string | null }
>;

/**
 * The chunks the entry loads in stages at start: its dynamic imports and what they import, not
 * the entry itself. Screens that load on first use are imported from later chunks and are left out.
 */
function startStages(entry: { dynamicImports: string[] }, bundle: Bundle): Set<string> {
  const files = new Set<string>();
  const add = (file: string) => {
    const chunk = bundle[file];
    if (files.has(file) || !chunk || chunk.type !== 'chunk') return;
    files.add(file);
    chunk.imports?.forEach(add);
  };
  entry.dynamicImports.forEach(add);
  return files;
}

/**
 * The page asks for every chunk the entry loads in stages as soon as it loads, so the stages
 * download together instead of one after another.
 */
export function preloadStartStages(): Plugin {
  let base = '/';
  return {
    name: 'orvana:preload-start-stages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const entry = ctx.chunk;
        const bundle = ctx.bundle;
        if (!entry || !bundle) return;
        const files = startStages(entry, bundle as Bundle);
        // The entry and its own imports are asked for already.
        files.delete(entry.fileName);
        for (const file of entry.imports) files.delete(file);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** The modules a returning user's start draws first: the signed-in tabs and the home page. */
export const SIGNED_IN_START = ['src/navigation/InternalScreens.tsx', 'src/pages/main/main-page/index.tsx'];

/**
 * The other tabs' first screens, fetched with those but run only once the home page is painted
 * (run before it, their code held the home page up on a slow phone), and the wallet's deposit and
 * withdraw tabs, which the wallet page runs once it is painted itself.
 */
export const SIGNED_IN_LATER = [
  'src/pages/wallet/wallet-page/index.tsx',
  'src/pages/wallet/deposit/index.tsx',
  'src/pages/wallet/withdraw/index.tsx',
  'src/pages/trade/trade-page/index.tsx',
  'src/pages/history/history-page/index.tsx',
  'src/pages/account/more-page/index.tsx',
];

/** Where the web build keeps the stored signed-in user (see src/services/storedUser.ts). */
export const STORED_USER_KEY = 'user';

/**
 * The chunks of `modules` and what they import, in that order, without the start's own chunks
 * (`taken`), which the page asks for anyway.
 */
export function chunksOf(modules: readonly string[], bundle: Bundle, taken: ReadonlySet<string>): string[] {
  const files: string[] = [];
  const add = (file: string) => {
    const chunk = bundle[file];
    if (taken.has(file) || files.includes(file) || !chunk || chunk.type !== 'chunk') return;
    files.push(file);
    chunk.imports?.forEach(add);
  };
  for (const module of modules) {
    const id = `${root}${module}`;
    const file = Object.keys(bundle).find((name) => bundle[name].facadeModuleId === id);
    if (file) add(file);
  }
  return files;
}

/**
 * With a user stored in the page, its first lines ask for the signed-in start's chunks and then
 * for those of `later` that they do not hold (fetched and compiled, not run), so that they
 * download alongside the start's own code instead of after it. The app runs the first when it
 * draws them and the others once its first screen is painted; each finds its chunks there, and
 * the build's loader of a screen's chunks adds no request for the chunks the page already names.
 * A page with nobody stored asks for nothing more.
 */
export function preloadSignedInStart(
  modules: readonly string[] = SIGNED_IN_START,
  later: readonly string[] = SIGNED_IN_LATER,
): Plugin {
  let base = '/';
  return {
    name: 'orvana:preload-signed-in-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const entry = ctx.chunk;
        const bundle = ctx.bundle as Bundle | undefined;
        if (!entry || !bundle) return;
        const taken = startStages(entry, bundle);
        taken.add(entry.fileName);
        for (const file of entry.imports) taken.add(file);
        const files = chunksOf([...modules, ...later], bundle, taken).map((file) => `${base}${file}`);
        if (files.length === 0) return;
        const script =
          `try{if(localStorage.getItem(${JSON.stringify(STORED_USER_KEY)})!==null)` +
          `for(const f of ${JSON.stringify(files)}){const l=document.createElement('link');` +
          `l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)}}catch(e){}`;
        return [{ tag: 'script', children: script, injectTo: 'head' as const }];
      },
    },
  };
}

/** The comment that has V8 compile every function of a file as the file streams in. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the entry and the chunks it loads at start with `COMPILE_ALL_HINT`. Most of their
 * functions run before the first screen; unmarked, each is compiled on the page's one thread at
 * its first call, which on a slow phone is a good part of the start. Marked, the browser compiles
 * them on a background thread while the chunks download. Browsers that do not know the comment
 * read it as a comment. The chunks' names are hashed before this step; every build adds the same
 * line, so a name still stands for one content.
 */
export function compileStartEagerly(): Plugin {
  return {
    name: 'orvana:compile-start-eagerly',
    apply: 'build',
    // After the bundler's own additions to the chunks' heads: the comment has to come first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const entry of Object.values(bundle)) {
          if (entry.type !== 'chunk' || !entry.isEntry) continue;
          const files = startStages(entry, bundle as Bundle);
          files.add(entry.fileName);
          for (const file of entry.imports) files.add(file);
          for (const file of files) {
            const chunk = bundle[file];
            if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_ALL_HINT))
              chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
          }
        }
      },
    },
  };
}

/**
 * `routeDoor` gives the end-to-end build its loopback opener of screens by route name (see
 * src/navigation/routeOpener.ts); only the loopback endpoint set can have it, so a production
 * build never holds it.
 */
export function defines(endpointSet: string, dev: boolean, routeDoor = false): Record<string, string> {
  return {
    __DEV__: JSON.stringify(dev),
    __ENDPOINT_SET__: JSON.stringify(endpointSet),
    __APP_VERSION__: JSON.stringify(version),
    __ROUTE_DOOR__: JSON.stringify(routeDoor && endpointSet === 'LOCAL'),
    'process.env.EXPO_OS': JSON.stringify('web'),
    // Some React Native libraries read Node's `global`; in the browser that is `globalThis`.
    global: 'globalThis',
  };
}
