import { referencedFiles, screensOf } from './firstDownload';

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
    expect(referencedFiles(html)).toEqual([
      '/_expo/static/js/web/index-1.js',
      '/images/logo@2x.webp',
      '/fonts/Lato.woff2',
      '/app.css',
    ]);
  });
});

describe('naming an on-demand piece by its screens', () => {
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
