// Reads a PDF from stdin with pdf.js, as a viewer would, and prints what the certificate tests
// check: the page box, where each picture is drawn, and every text run with its position and the font it is drawn in.
// Run by CertificateGenerator.test.ts in a child process: pdf.js ships as ES modules only.
import { Buffer } from 'node:buffer';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const data = new Uint8Array(Buffer.concat(chunks));

const doc = await getDocument({ data, fontExtraProperties: true, verbosity: 0 }).promise;
const page = await doc.getPage(1);
const operators = await page.getOperatorList();

// Where each picture lands: the transform in force when it is painted, [a b c d e f].
const images = [];
const stack = [];
let ctm = [1, 0, 0, 1, 0, 0];
const times = ([a, b, c, d, e, f], [A, B, C, D, E, F]) => [
  a * A + b * C,
  a * B + b * D,
  c * A + d * C,
  c * B + d * D,
  e * A + f * C + E,
  e * B + f * D + F,
];
operators.fnArray.forEach((fn, i) => {
  if (fn === OPS.save) stack.push(ctm);
  else if (fn === OPS.restore) ctm = stack.pop() ?? ctm;
  else if (fn === OPS.transform) ctm = times(operators.argsArray[i], ctm);
  else if (fn === OPS.paintImageXObject) images.push({ id: operators.argsArray[i][0], ctm });
});
// The decoded picture: its size and first pixel, to see that its pixels read back.
const pictures = await Promise.all(
  images.map(async ({ id, ctm: at }) => {
    const { width, height, data } = await new Promise((resolve) => page.objs.get(id, resolve));
    return { at, width, height, firstPixel: data ? Array.from(data.subarray(0, 3)) : null };
  }),
);
const content = await page.getTextContent();
const items = content.items
  .filter((item) => 'str' in item && item.str.trim() !== '')
  .map((item) => ({
    text: item.str,
    x: item.transform[4],
    baseline: item.transform[5],
    width: item.width,
    font: page.commonObjs.get(item.fontName).name,
  }));
process.stdout.write(JSON.stringify({ pages: doc.numPages, view: page.view, pictures, items }));
