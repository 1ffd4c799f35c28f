// The certificate draws its course and date in Helvetica-Bold, the one standard PDF font the app
// uses. pdf-lib's standard-font package imports the metrics of all fourteen at once; the other
// thirteen (about 90 KiB gzip of the web's certificate download, 0.1 MB of a phone's bundle) are
// left out of every build.
const path = require('node:path');

const LEFT_OUT = [
  'Courier',
  'Courier-Bold',
  'Courier-Oblique',
  'Courier-BoldOblique',
  'Helvetica',
  'Helvetica-Oblique',
  'Helvetica-BoldOblique',
  'Times-Roman',
  'Times-Bold',
  'Times-Italic',
  'Times-BoldItalic',
  'Symbol',
  'ZapfDingbats',
];

const PACKAGE = `${path.sep}node_modules${path.sep}@pdf-lib${path.sep}standard-fonts${path.sep}`;
const NOTHING = require.resolve('./leftOutFont');

/** Whether a build leaves out the module that `importer` imports as `request`. */
function leftOut(importer, request) {
  return (
    importer.includes(PACKAGE) && LEFT_OUT.some((font) => request === `./${font}.compressed.json`)
  );
}

/** The bundler's config, resolving the left-out metrics to an empty module. */
function withUsedStandardFontsOnly(config) {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, request, platform) =>
    leftOut(context.originModulePath, request)
      ? { type: 'sourceFile', filePath: NOTHING }
      : (next ?? context.resolveRequest)(context, request, platform);
  return config;
}

module.exports = { leftOut, withUsedStandardFontsOnly };
