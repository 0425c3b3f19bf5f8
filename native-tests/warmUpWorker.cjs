// A worker of the native suite's warm-up (see warmUp.cjs): compiles modules the way a test's
// module loader does, through Jest's own transformer of each platform project, so that each
// project's cache holds them (and the suite's shared cache, through transform.cjs, for the other
// project to read).
'use strict';

const fs = require('node:fs');
const { createScriptTransformer } = require('@jest/transform');

// The options Jest's module loader compiles a CommonJS module with (no coverage).
const AS_LOADED = {
  instrument: false,
  supportsDynamicImport: false,
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
};

let transformers;

exports.setup = (configs) => {
  transformers = Promise.all(configs.map((config) => createScriptTransformer(config)));
};

exports.compile = async (file) => {
  const content = fs.readFileSync(file, 'utf8');
  for (const transformer of await transformers) transformer.transformSource(file, content, AS_LOADED);
};
