// The native suite's transform: React Native's Babel preset (through the project's Babel settings,
// as the phone bundles use them), plus dynamic imports turned into requires, since the screens
// that load on first use are imported that way. The output does not depend on the platform, so
// both platform projects share one cache entry per file: the cache key leaves out the project's
// own settings.
'use strict';

const { createTransformer } = require('babel-jest');

const transformer = createTransformer({ plugins: ['@babel/plugin-transform-dynamic-import'] });

const shared = (options) => ({ ...options, configString: 'orvana-native-suite' });

module.exports = {
  ...transformer,
  getCacheKey: (source, path, options) => transformer.getCacheKey(source, path, shared(options)),
  getCacheKeyAsync: (source, path, options) => transformer.getCacheKeyAsync(source, path, shared(options)),
};
