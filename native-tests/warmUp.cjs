// Global set-up of the native suite: compiles, before any test file starts, every module the
// suite's files can load, spread over the machine's cores.
//
// Without it a cold run (no cache) has each heavy test file compile the whole app and React
// Native on its own: the files start together, so they all compile the same modules at the same
// time, one module after another. Here the modules are found by following the imports from the
// test files and the set-up (with Jest's own resolver, for each platform), and each module found
// is compiled by a pool of workers into the transform's shared cache (see transform.cjs), where
// the test files then read it. A module missed here is simply compiled by the test that loads it;
// one compiled here that no test loads costs only a worker's time.
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ModuleMap } = require('jest-haste-map');
const Runtime = require('jest-runtime').default;
const { Worker } = require('jest-worker');

// What a module names as a dependency: imports, exports from, requires (and Jest's), dynamic imports.
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\.require(?:Mock|(?<actual>Actual))\s*(?:<[^>]*>)?\s*\(\s*)(['"])([^'"\n]+)\2/g;
// A module the set-up replaces with a factory (`jest.mock(name, factory)`), or with a mock module
// (the React Native preset's `mock('m#name', 'm#mock')`): the real one loads only if asked for
// by `requireActual`.
const MOCK = /\bmock\(\s*(['"])(?:m#)?([^'"]+)\1\s*,\s*(?:\/\/[^\n]*\n\s*)*(?:(['"])(?:m#)?([^'"]+)\3)?/g;
// The conditions React Native's test environment resolves packages with.
const CONDITIONS = ['require', 'react-native'];
const SOURCE = /\.(js|mjs|cjs|jsx|ts|tsx)$/;

function testFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(file);
    return SOURCE.test(entry.name) ? [file] : [];
  });
}

async function warmUp(config) {
  const started = Date.now();
  const ignored = config.transformIgnorePatterns.map((pattern) => new RegExp(pattern));
  const compiled = (file) =>
    !ignored.some((pattern) => pattern.test(file)) &&
    config.transform.some(
      ([pattern, transformer]) => transformer.endsWith('transform.cjs') && new RegExp(pattern).test(file),
    );
  const resolvers = config.haste.platforms
    .filter((platform) => platform !== 'native')
    .map((platform) =>
      Runtime.createResolver(
        { ...config, haste: { ...config.haste, defaultPlatform: platform } },
        ModuleMap.create(config.rootDir),
      ),
    );

  // Each platform project keeps its own cache of compiled files, named by the project's id: the
  // projects differ in nothing else that the transform sees.
  const projects = require(path.join(config.rootDir, 'jest.config.cjs')).projects.map(({ id }) => ({ ...config, id }));
  const workers = Math.max(1, Math.min(os.availableParallelism() - 1, 16));
  const pool = new Worker(require.resolve('./warmUpWorker.cjs'), {
    numWorkers: workers,
    exposedMethods: ['compile'],
    setupArgs: [projects],
  });
  const compiling = [];
  const seen = new Set();
  let foundIn;
  try {
    const resolve = (from, specifier) => {
      for (const resolver of resolvers) {
        try {
          return resolver.resolveModule(from, specifier, { conditions: CONDITIONS });
        } catch {
          // Not found for this platform: try the next one.
        }
      }
      return undefined;
    };
    const queue = [
      ...testFiles(path.join(config.rootDir, 'native-tests')),
      ...config.setupFiles,
      config.testEnvironment,
    ];
    const mocked = new Set();
    for (const setup of config.setupFiles) {
      for (const [, , name, , replacement] of fs.readFileSync(setup, 'utf8').matchAll(MOCK)) {
        const real = resolve(setup, name);
        if (real) mocked.add(real);
        const mock = replacement && resolve(setup, replacement);
        if (mock) queue.push(mock);
      }
    }
    while (queue.length > 0) {
      const file = queue.pop();
      if (seen.has(file) || !SOURCE.test(file)) continue;
      seen.add(file);
      let source;
      try {
        source = fs.readFileSync(file, 'utf8');
      } catch {
        continue;
      }
      if (compiled(file)) compiling.push(pool.compile(file));
      for (const match of source.matchAll(SPECIFIER)) {
        // Each platform's file (".ios", ".android") where there are two.
        for (const resolver of resolvers) {
          let found;
          try {
            found = resolver.resolveModule(file, match[3], { conditions: CONDITIONS });
          } catch {
            continue; // A type-only import, a Node built-in, or a name in a comment: nothing to compile.
          }
          if (!seen.has(found) && (match.groups.actual || !mocked.has(found))) queue.push(found);
        }
      }
    }
    foundIn = Date.now() - started;
    await Promise.allSettled(compiling);
  } finally {
    await pool.end();
  }
  if (process.env.NATIVE_WARM_UP_REPORT) {
    process.stderr.write(
      `warm-up: ${seen.size} modules found, ${compiling.length} compiled by the transform, ` +
        `${workers} workers, ${foundIn} ms to find them, ${Date.now() - started} ms in all\n`,
    );
  }
}

// The warm-up only saves time: should it fail, the tests compile what they load themselves.
module.exports = async function globalSetup(_globalConfig, config) {
  try {
    await warmUp(config);
  } catch (error) {
    process.stderr.write(`native suite: no warm-up (${error instanceof Error ? error.message : String(error)})\n`);
  }
};
