// One worker of the transform warm-up: compiles a file the way a test's module registry does
// (same transformer, same options, so the same cache entry) and names what it requires.
const fs = require('fs');
const { createScriptTransformer } = require('@jest/transform');

// what jest-runtime asks of the transformer for a CommonJS module of a test
const OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: typeof require('vm').SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel',
};

// require('x'), jest.requireActual('x'), and import('x') after the dynamic-import transform
const REQUIRE = /\brequire(?:Actual)?\(\s*(['"])([^'"\n]+)\1\s*\)/g;

let transformer;

exports.setup = async (config) => {
  transformer = await createScriptTransformer(config);
};

/** Compiles `file` into the cache and answers the module names its code requires. */
exports.compile = (file) => {
  const source = fs.readFileSync(file, 'utf8');
  const { code } = transformer.transform(file, OPTIONS, source);
  return [...new Set(Array.from(code.matchAll(REQUIRE), (match) => match[2]))];
};
