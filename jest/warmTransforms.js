// Before any test file runs, every module the chosen test files can reach is compiled once into
// jest's transform cache, in parallel. Without this, a cold cache (a fresh clone, a changed
// jest or babel config) is compiled by every worker at once, each for itself, and inside the
// first tests' time: on a busy machine that alone took a test past its time limit. With a warm
// cache this is a walk over the cache entries.
const path = require('path');
const { default: Runtime } = require('jest-runtime');
const { Worker } = require('jest-worker');

// what a test can load without a transform or a scan
const PLAIN = new Set(['.json', '.node']);

module.exports = async function warmTransforms(globalConfig, projectConfig) {
  try {
    await compileReachable(globalConfig, projectConfig);
  } catch (error) {
    // the tests still compile what they load, as they would without the warm-up
    console.warn(`Transform warm-up skipped: ${error}`);
  }
};

async function compileReachable(globalConfig, projectConfig) {
  const context = await Runtime.createContext(projectConfig, {
    maxWorkers: globalConfig.maxWorkers,
    watchman: globalConfig.watchman,
  });
  const conditions = await exportConditions(globalConfig, projectConfig);
  const chosen = new RegExp(globalConfig.testPathPattern, 'i');
  const tests = [...context.hasteFS.matchFilesWithGlob(projectConfig.testMatch)].filter((file) =>
    chosen.test(file),
  );

  const worker = new Worker(require.resolve('./warmTransforms.worker.js'), {
    numWorkers: globalConfig.maxWorkers,
    exposedMethods: ['compile'],
    setupArgs: [projectConfig],
  });
  const seen = new Set();
  const pending = [];
  const visit = (file) => {
    if (seen.has(file) || PLAIN.has(path.extname(file))) return;
    seen.add(file);
    pending.push(
      worker.compile(file).then(
        (names) => {
          for (const name of names) {
            const found = resolve(context.resolver, file, name, conditions);
            if (found) visit(found);
          }
        },
        // a file that does not compile fails in the test that loads it, with the test's report
        () => {},
      ),
    );
  };
  try {
    for (const file of [...projectConfig.setupFiles, ...projectConfig.setupFilesAfterEnv, ...tests])
      visit(file);
    // each finished compile may have queued more
    for (let done = 0; done < pending.length;) {
      const batch = pending.slice(done);
      done += batch.length;
      await Promise.all(batch);
    }
  } finally {
    await worker.end();
  }
}

/** The export conditions the test environment resolves packages with. */
async function exportConditions(globalConfig, projectConfig) {
  const Environment = require(projectConfig.testEnvironment);
  const environment = new Environment(
    { globalConfig, projectConfig },
    { console, docblockPragmas: {}, testPath: projectConfig.rootDir },
  );
  const own = environment.exportConditions?.() ?? [];
  await environment.teardown();
  return [...new Set(['require', 'default', ...own])];
}

/** The file a test's registry would load for `name` from `from`; none for Node's own modules. */
function resolve(resolver, from, name, conditions) {
  if (resolver.isCoreModule(name)) return undefined;
  try {
    return resolver.resolveModule(from, name, { conditions });
  } catch {
    // a name in a branch the tests never take (another platform's module, an optional package)
    return undefined;
  }
}
