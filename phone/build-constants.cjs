// Build-time constants of the phone bundles: the same names the web build sets through Vite's
// `define`, baked in by a small Babel plugin so that no bundle reads an undefined global at
// start-up. ENDPOINTS picks the endpoint set; the phone build uses "PROD" unless told otherwise.
// The app's version is read from package.json here, so that the bundle carries only that text
// rather than the whole file.
// (`__DEV__` is the React Native runtime's own global and is not set here.)
'use strict';

const { version } = require('../package.json');

const ENDPOINT_SETS = ['PROD', 'DEV', 'LOCAL'];

/** The constants of this build, read from the environment of the bundler's process. */
function buildConstants(env = process.env) {
  const endpointSet = env.ENDPOINTS === undefined || env.ENDPOINTS === '' ? 'PROD' : env.ENDPOINTS;
  if (!ENDPOINT_SETS.includes(endpointSet)) {
    throw new Error(`ENDPOINTS must be one of ${ENDPOINT_SETS.join(', ')}; got "${endpointSet}"`);
  }
  return { __ENDPOINT_SET__: endpointSet, __APP_VERSION__: version };
}

/**
 * Babel plugin: replaces every free reference to one of `constants` with its value. A name that
 * the code binds itself (a parameter, a local) is left alone.
 */
function inlineConstants({ types: t }, options) {
  const constants = options.constants ?? {};
  return {
    name: 'orvana-build-constants',
    visitor: {
      Identifier(path) {
        const name = path.node.name;
        if (!Object.prototype.hasOwnProperty.call(constants, name)) return;
        if (!path.isReferencedIdentifier() || path.scope.hasBinding(name)) return;
        path.replaceWith(t.valueToNode(constants[name]));
      },
    },
  };
}

module.exports = { ENDPOINT_SETS, buildConstants, inlineConstants };
