// Metro settings of the phone bundles. On top of React Native's defaults (which resolve the
// ".ios"/".android" and then ".native" twins before the plain file), Metro is taught the "@/"
// alias of the sources, and the endpoint set goes into the cache key so that switching it never
// reuses a transform baked for another set.
'use strict';

const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildConstants } = require('./phone/build-constants.cjs');

const root = __dirname;
const sources = path.join(root, 'src');

/** "@/x/y" names the file or folder src/x/y; every other name resolves as Metro would. */
function resolveRequest(context, moduleName, platform) {
  const target = moduleName.startsWith('@/') ? path.join(sources, moduleName.slice(2)) : moduleName;
  return context.resolveRequest(context, target, platform);
}

/** Matches the paths inside the top-level folder whose name matches `pattern`. */
function underRoot(pattern) {
  const escaped = root.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}[/\\\\]${pattern}[/\\\\]`);
}

const defaults = getDefaultConfig(root);

module.exports = mergeConfig(defaults, {
  cacheVersion: `orvana:${JSON.stringify(buildConstants())}`,
  resolver: {
    resolveRequest,
    platforms: ['ios', 'android'],
    // Build output, test results and the parts of the tree that are no app code stay out of the
    // bundler's view.
    blockList: [
      defaults.resolver.blockList,
      underRoot('dist(-[^/\\\\]*)?'),
      underRoot('\\.test-results'),
      underRoot('\\.git'),
    ].flat(),
  },
});
