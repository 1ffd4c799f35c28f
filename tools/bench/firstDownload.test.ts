/*
 * Checks how a web build's start page and its on-demand scripts are described: which files the
 * page pulls in at once, which screens a script holds, and what name a script gets from its
 * sources and the scripts that load it.
 */
import { holdings, referencedFiles, screensOf } from './firstDownload';

describe('what index.html loads at once', () => {
  it('takes scripts, style sheets and preloads, also across lines, but not icons or outside hosts', () => {
    const html = `<link
      rel="preload" as="image"
      href="/images/logo@2x.webp" imagesrcset="/images/logo@1x.webp 1x" />
    <link rel="preload" as="font" href="/fonts/Lato.woff2" crossorigin />
    <link rel="icon" href="/favicon.ico"/>
    <link rel="stylesheet" href="/app.css">
    <link rel="preconnect" href="//cdn.example">
    <script src="/_expo/static/js/web/index-1.js" defer></script>
    <script src="https://elsewhere.example/x.js"></script>
    <script src="/_expo/static/js/web/index-1.js" defer></script>`;
    // The script comes first although it stands last in the page, and its repeated tag counts
    // once. The 1x picture, named just in imagesrcset, is not listed.
    expect(referencedFiles(html)).toEqual([
      '/_expo/static/js/web/index-1.js',
      '/images/logo@2x.webp',
      '/fonts/Lato.woff2',
      '/app.css',
    ]);
  });
});

describe('naming an on-demand piece by its screens', () => {
  // A screen counts by its file under the app's view folder, nested folders included, and
  // .page.web falls away from the name. Tests, controllers and a library's own view folder give
  // nothing.
  it.each([
    [
      ['/../src/Dashboard/view/Homescreen.tsx', '/../src/Dashboard/view/Course.tsx'],
      ['Homescreen', 'Course'],
    ],
    [['/../src/Dashboard/view/DrawerPage/DrawerView.tsx'], ['DrawerView']],
    [
      ['/../src/Dashboard/view/CertificatePreviewScreen.page.web.tsx'],
      ['CertificatePreviewScreen'],
    ],
    [
      [
        '/../src/Dashboard/view/Homescreen.test.tsx',
        '/../src/Dashboard/controller/DashboardController.ts',
      ],
      [],
    ],
    [['/../node_modules/some-lib/src/view/Thing.tsx'], []],
  ])('%j holds %j', (sources, screens) => {
    expect(screensOf(sources)).toEqual(screens);
  });
});

describe('naming the on-demand pieces of a build', () => {
  it('names a piece of libraries alone by its libraries and the pieces that fetch it', () => {
    // Its own screen names this piece, so pdf-lib among its sources does not show in the result.
    const preview = {
      file: 'CertificatePreviewScreen-0123456789abcdef0123.js',
      code: 'load("/_expo/static/js/web/pdf-2.js");load("/_expo/static/js/web/pdf.worker-3.js")',
      sources: [
        '/../src/Dashboard/view/CertificatePreviewScreen.tsx',
        '/../node_modules/pdf-lib/cjs/index.js',
      ],
    };
    // This code mentions pdf.worker.mjs but not the built file pdf.worker-3.js, so the worker's
    // fetcher below is the preview alone.
    const pdf = {
      file: 'pdf-2.js',
      // its own map comment and a worker's plain name are no fetch
      code: 'new Worker("pdf.worker.mjs")\n//# sourceMappingURL=pdf-2.js.map',
      sources: ['/../node_modules/pdfjs-dist/build/pdf.mjs'],
    };
    const worker = {
      file: 'pdf.worker-3.js',
      code: '',
      sources: ['/../node_modules/pdfjs-dist/build/pdf.worker.min.mjs'],
    };
    // No other piece mentions this file, so its name ends after the libraries.
    const alone = {
      file: 'icsFile-4.js',
      code: '',
      sources: ['/../node_modules/ics/dist/index.js'],
    };
    // sources is absent here rather than empty, which is what yields 'no source map'.
    const unmapped = { file: 'x-5.js', code: '' };
    expect(Object.fromEntries(holdings([preview, pdf, worker, alone, unmapped]))).toEqual({
      'CertificatePreviewScreen-0123456789abcdef0123.js': 'CertificatePreviewScreen',
      'pdf-2.js': 'libraries: pdfjs-dist; fetched by CertificatePreviewScreen',
      'pdf.worker-3.js': 'libraries: pdfjs-dist; fetched by CertificatePreviewScreen',
      'icsFile-4.js': 'libraries: ics',
      'x-5.js': 'no source map',
    });
  });
});
