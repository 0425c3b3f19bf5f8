// The native suite's transform: React Native's Babel preset (through the project's Babel settings,
// as the phone bundles use them), plus dynamic imports turned into requires, since the screens
// that load on first use are imported that way, and `import.meta.url` turned into the file's
// address (see importMetaUrl.cjs).
//
// The output does not depend on the platform, but Jest keeps one transform cache per project, so
// the two platform projects would each compile every file. The results are also kept in a cache of
// our own under Jest's cache folder, keyed without the project's settings, so the second project
// reads what the first compiled.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { createTransformer } = require('babel-jest');

const transformer = createTransformer({
  plugins: ['@babel/plugin-transform-dynamic-import', require.resolve('./importMetaUrl.cjs')],
});

const shared = (options) => ({ ...options, configString: 'orvana-native-suite' });

function cacheFile(source, file, options) {
  const key = transformer.getCacheKey(source, file, shared(options));
  return path.join(options.config.cacheDirectory, 'orvana-native-transform', key.slice(0, 2), `${key}.json`);
}

module.exports = {
  canInstrument: transformer.canInstrument,
  getCacheKey: (source, file, options) => transformer.getCacheKey(source, file, shared(options)),
  process(source, file, options) {
    const cached = cacheFile(source, file, options);
    try {
      return JSON.parse(fs.readFileSync(cached, 'utf8'));
    } catch {
      // Not compiled yet (or an unreadable entry): compile it.
    }
    const result = transformer.process(source, file, options);
    const { code, map } = result;
    // Written under a name of its own first, so that a parallel reader never sees half an entry.
    const temporary = `${cached}.${process.pid}`;
    fs.mkdirSync(path.dirname(cached), { recursive: true });
    fs.writeFileSync(temporary, JSON.stringify({ code, map }));
    fs.renameSync(temporary, cached);
    return result;
  },
};
