// @vitest-environment node
import { transformSync } from '@babel/core';
import { version } from '../package.json';
import { buildConstants, inlineConstants } from './build-constants.cjs';

describe('build-time constants of the phone bundles', () => {
  it.each([
    [{}, 'PROD'],
    [{ ENDPOINTS: '' }, 'PROD'],
    [{ ENDPOINTS: 'DEV' }, 'DEV'],
    [{ ENDPOINTS: 'LOCAL' }, 'LOCAL'],
  ])('with %j the endpoint set is %s', (env, set) => {
    // The version is compared with package.json itself, so a release needs no edit here.
    expect(buildConstants(env)).toEqual({ __ENDPOINT_SET__: set, __APP_VERSION__: version });
  });

  it('refuses an endpoint set it does not know, rather than building another one', () => {
    // Lower-case "prod" is refused because names are matched exactly. A string given to toThrow
    // needs to be only a part of the message.
    expect(() => buildConstants({ ENDPOINTS: 'prod' })).toThrow('ENDPOINTS must be one of PROD, DEV, LOCAL');
  });

  it('bakes in every free reference and leaves a name the code binds itself', () => {
    const source = [
      'export const set = __ENDPOINT_SET__;',
      'export const kind = typeof __ENDPOINT_SET__;',
      'export function own(__ENDPOINT_SET__) { return __ENDPOINT_SET__; }',
    ].join('\n');
    // Both switches keep the project's Babel configuration out, so the plugin alone shapes the
    // output.
    const out = transformSync(source, {
      babelrc: false,
      configFile: false,
      plugins: [[inlineConstants, { constants: { __ENDPOINT_SET__: 'DEV' } }]],
    })?.code;
    expect(out).toContain('export const set = "DEV";');
    // The operand of typeof is replaced as well, leaving a typeof on a plain string.
    expect(out).toContain('export const kind = typeof "DEV";');
    // Here the parameter binds the name, so the plugin must skip it.
    expect(out).toContain('return __ENDPOINT_SET__;');
  });
});
