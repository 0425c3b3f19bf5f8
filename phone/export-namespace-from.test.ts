// @vitest-environment node
import { transformSync } from '@babel/core';
import { exportNamespaceFrom } from './export-namespace-from.cjs';

/** The module as CommonJS, run with a stand-in `require`; its exports. */
function load(source: string, modules: Record<string, Record<string, unknown>>) {
  // Runs the plugin together with the CommonJS transform, so the test judges working exports and
  // not the generated text.
  const code = transformSync(source, {
    babelrc: false,
    configFile: false,
    plugins: [exportNamespaceFrom, '@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, unknown> };
  // The function's parameters supply the three names CommonJS code expects; require is a plain
  // lookup in the given modules.
  new Function('module', 'exports', 'require', code)(module, module.exports, (name: string) => modules[name]);
  return module.exports;
}

describe('export * as in the phone bundles', () => {
  it('exports the namespace under its name, beside the other names of the same line', () => {
    // Mixes the namespace form with a renamed export and a local one, to show that the rewrite
    // leaves its neighbours working.
    const exported = load('export * as Kinds from "kinds"; export { a, b as c } from "letters"; export const d = 4;', {
      kinds: { Tag: 'tag', Text: 'text' },
      letters: { a: 1, b: 2 },
    });
    // A partial match, because Babel's interop adds a "default" member to the namespace of a plain
    // record.
    expect(exported.Kinds).toMatchObject({ Tag: 'tag', Text: 'text' });
    expect([exported.a, exported.c, exported.d]).toEqual([1, 2, 4]);
  });

  it('leaves a module without the form as it is', () => {
    expect(load('export { a } from "letters";', { letters: { a: 1 } })).toMatchObject({ a: 1 });
  });
});
