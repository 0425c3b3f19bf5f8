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
const autoKyc = path.join(root, 'packages', 'auto-kyc');
const AUTO_KYC = '@orvana/auto-kyc';

/** htmlparser2's tokenizer alone (see the file). */
const HTML_TOKENIZER = path.join(root, 'phone', 'htmlparser2-tokenizer.js');

/**
 * "@/x/y" names the file or folder src/x/y, "@orvana/auto-kyc" the verification module's entry
 * (packages/auto-kyc/index.ts) and "@orvana/auto-kyc/x" its file x, "htmlparser2" its tokenizer
 * alone; every other name resolves as Metro would.
 */
function resolveRequest(context, moduleName, platform) {
  let target = moduleName;
  if (moduleName === 'htmlparser2') target = HTML_TOKENIZER;
  else if (moduleName.startsWith('@/')) target = path.join(sources, moduleName.slice(2));
  else if (moduleName === AUTO_KYC) target = path.join(autoKyc, 'index');
  else if (moduleName.startsWith(`${AUTO_KYC}/`)) target = path.join(autoKyc, moduleName.slice(AUTO_KYC.length + 1));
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
