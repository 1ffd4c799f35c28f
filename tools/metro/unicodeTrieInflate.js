// The inflate that unicode-trie (the tables of the certificate's Devanagari shaper) reads its data
// with. It imports fflate for it, a second deflate library beside the pako that pdf-lib brings;
// the builds hand it pako's instead. Both take raw DEFLATE data and return its bytes.
const { inflateRaw } = require('pako');

exports.inflateSync = (data) => inflateRaw(data);
