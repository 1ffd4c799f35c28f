// The metrics of a standard PDF font the builds leave out (tools/metro/standardFonts.js):
// pdf-lib fails to load that font rather than drawing with wrong widths.
module.exports = '';
