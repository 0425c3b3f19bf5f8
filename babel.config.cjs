// Babel settings of the phone bundles (Metro): React Native's preset, plus the build-time
// constants that the web build gets from Vite's `define`, and the `export * as` form that some
// packages ship. The web build and the tests do not use Babel.
'use strict';

const { buildConstants, inlineConstants } = require('./phone/build-constants.cjs');
const { exportNamespaceFrom } = require('./phone/export-namespace-from.cjs');

module.exports = (api) => {
  const constants = buildConstants();
  // A different endpoint set is a different build: the cached transforms must not be reused.
  api.cache.using(() => JSON.stringify(constants));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [exportNamespaceFrom, [inlineConstants, { constants }]],
  };
};
