/*
 * Runs the starter script that the export puts in the page's head inside a fake browser, and
 * checks what it fetches and when it starts the app. `exportFolder` writes an export to disk,
 * `preloadSignedInStart` rewrites its page, and `runStarter` runs the inline code with globals
 * that record links, scripts and pictures. Parsing, decoding, frames, paints and the clock advance
 * only when a test calls the page's methods, so the tables can give browser events as steps in an
 * exact order. The last tests cover a second run and the exports that are refused.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { STORE_PREFIX } from '../src/platform/storeKeys';
import { preloadSignedInStart, startScriptsOf } from './exportWeb';

/**
 * The hashed names must fit the export's lookup: the stem, a dot or hyphen, hex digits, then the
 * extension.
 */
const SCRIPT = 'signedInScreens-0123abcd.js';
const BANNER = 'slider1.89ef.webp';
const LOGO = '/images/logo@2x.webp';
const ORIGIN = 'https://app.test';
const FONT = '/fonts/Lato.woff2?v=1a2b';
/**
 * The order matters: it is the order of the tags in the body, and the starter must add the scripts
 * in the same one.
 */
const START_SCRIPTS = ['runtime-1.js', 'common-2.js', 'index-77.js'].map(
  (file) => `/_expo/static/js/web/${file}`,
);

/** An export folder with the files the starter names; `extra` adds more of them. */
function exportFolder(extra: string[] = []): string {
  // The caller owns this folder and has to remove it.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'export-web-test-'));
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const images = path.join(dir, 'assets', 'assets', 'images');
  mkdirSync(scripts, { recursive: true });
  mkdirSync(images, { recursive: true });
  for (const file of [SCRIPT, ...START_SCRIPTS.map((src) => path.basename(src)), ...extra])
    writeFileSync(path.join(scripts, file), '');
  // The two extra pictures are near misses, one with another stem and one with another extension.
  // The banner lookup must pass over both, or it would count more than one file and throw.
  for (const file of [BANNER, 'slider2.12.webp', 'slider1.34.png']) {
    writeFileSync(path.join(images, file), '');
  }
  // The font link and the script tags are spelled just as the export's patterns expect them. The
  // logo's tag and its `srcset` run over several lines, so reading them has to cope with line
  // breaks.
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>t</title>\n<link rel="preload" as="font" type="font/woff2" href="${FONT}" crossorigin />\n</head><body><div id="shell"><img\n  id="shell-logo"\n  src="${LOGO}"\n  srcset="\n    /images/logo@1x.webp 110w,\n    ${LOGO} 220w\n  "\n  sizes="min(calc(110 * min(100vw, 960px) / 360), 110px)"\n  loading="lazy"\n/></div><div id="root"></div>\n${START_SCRIPTS.map((src) => `<script src="${src}" defer></script>`).join('')}\n</body></html>`,
  );
  return dir;
}

/** Where the starter's page stands: what it fetched and ran, and the browser's next steps. */
type StarterPage = {
  /**
   * These are the very objects the starter appended, so a handler it set on a link, such as
   * `onerror`, can be called from here.
   */
  links: Record<string, string>[];
  /** the scripts added to the body, in order */
  scripts: { src: string; async: boolean }[];
  classes: string[];
  /** the pictures the starter loaded, and those it decoded apart */
  pictures: string[];
  decoding: string[];
  /** the parser reaches the end of the body */
  parse(): void;
  /** the picture arrives and decodes, or fails */
  settlePicture(decoded: boolean): Promise<void>;
  /** the browser draws a frame, running the callbacks asked for before it */
  drawFrame(): void;
  /** the browser reports a largest paint, of the picture at `url` (from the page's origin) */
  reportPaint(url: string): void;
  /** the clock moves on, running the timers that come due */
  wait(ms: number): void;
};

/** Runs the page's starter with the given storage in a fake page still being parsed. */
function runStarter(
  html: string,
  localStorage: { getItem(key: string): string | null },
  { reportsPaints = true } = {},
): StarterPage {
  // The dot does not match a line break, so the starter has to be written on one line to be found.
  const code = /<script id="starter">(.*?)<\/script>/.exec(html)![1];
  const parsedListeners: (() => void)[] = [];
  let frameCallbacks: (() => void)[] = [];
  let timers: { at: number; run: () => void }[] = [];
  let now = 0;
  // Holds a settler for each picture load and each `decode()` call. The list is not emptied, so
  // one `settlePicture` settles them together, with the same outcome.
  const settlers: ((decoded: boolean) => void)[] = [];
  const paintObservers: ((list: { getEntries(): { url: string }[] }) => void)[] = [];
  const page: StarterPage = {
    links: [],
    scripts: [],
    classes: [],
    pictures: [],
    decoding: [],
    parse() {
      // The state changes before the listeners run, as in a browser, so code that reads it from a
      // listener sees the parsing as over.
      document.readyState = 'interactive';
      for (const listener of parsedListeners.splice(0)) listener();
    },
    async settlePicture(decoded) {
      for (const settle of settlers) settle(decoded);
      // the starter goes on in the promise's callbacks
      await new Promise((resolve) => setImmediate(resolve));
    },
    drawFrame() {
      // The list is swapped before the callbacks run, so a callback that asks for another frame
      // gets the next one. Work nested two frames deep therefore takes two `frame` steps.
      const due = frameCallbacks;
      frameCallbacks = [];
      for (const callback of due) callback();
    },
    reportPaint(url) {
      // Paint entries carry full addresses, so the origin is put in front of the path. A starter
      // that compared bare paths would miss the paint.
      for (const observer of paintObservers)
        observer({ getEntries: () => [{ url: ORIGIN + url }] });
    },
    wait(ms) {
      now += ms;
      // A timer due at exactly `now` runs. With the cap of 1000 ms, `wait(999)` runs nothing and a
      // further `wait(1)` runs it. Due timers leave the list first, so they run once.
      const due = timers.filter((timer) => timer.at <= now);
      timers = timers.filter((timer) => timer.at > now);
      for (const timer of due) timer.run();
    },
  };
  const document = {
    readyState: 'loading',
    // A plain object keeps just the properties the starter sets, which lets the tests compare
    // whole links with `toEqual`.
    createElement: () => ({}),
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'DOMContentLoaded') parsedListeners.push(listener);
    },
    head: { appendChild: (link: Record<string, string>) => page.links.push(link) },
    body: {
      // `async` is recorded because a script added from code is async by default and runs as soon
      // as it arrives. Only `async = false` keeps the scripts running in the order they were
      // added.
      appendChild: (script: { src: string; async: boolean }) =>
        page.scripts.push({ src: script.src, async: script.async }),
    },
    documentElement: { classList: { add: (name: string) => page.classes.push(name) } },
  };
  class Image {
    // as a browser does, the picture's address reads back whole
    private address = '';
    get src() {
      return this.address;
    }
    set src(url: string) {
      this.address = ORIGIN + url;
      page.pictures.push(url);
      // The handlers are looked up when the picture settles, not when `src` is set, so the starter
      // may assign them after the address.
      settlers.push((decoded) => (decoded ? this.onload?.() : this.onerror?.()));
    }
    onload?: () => void;
    onerror?: () => void;
    decode(): Promise<void> {
      // The origin is cut off again, so `decoding` holds the same short paths as `pictures`.
      page.decoding.push(this.address.slice(ORIGIN.length));
      return new Promise((resolve, reject) => {
        settlers.push((decoded) => (decoded ? resolve() : reject(new Error('EncodingError'))));
      });
    }
  }
  class PerformanceObserver {
    /**
     * A browser that reports no paints still has the observer class here; it only leaves the paint
     * type out of its supported list.
     */
    static supportedEntryTypes = reportsPaints ? ['largest-contentful-paint'] : ['navigation'];
    constructor(private readonly observer: (typeof paintObservers)[number]) {}
    observe({ type }: { type: string }) {
      if (type === 'largest-contentful-paint') paintObservers.push(this.observer);
    }
  }
  // Besides the language's built-ins the code finds only these names. A plain use of another
  // browser global, such as `window`, would throw here, so a starter that needs one has to be
  // given it in this list.
  runInNewContext(code, {
    localStorage,
    document,
    Image,
    PerformanceObserver,
    Promise,
    requestAnimationFrame: (callback: () => void) => frameCallbacks.push(callback),
    setTimeout: (run: () => void, ms: number) => timers.push({ at: now + ms, run }),
  });
  return page;
}

const stored = (values: Record<string, string>) => ({
  // A missing key reads as null, as in the browser's storage, while an empty stored value stays a
  // string.
  getItem: (key: string) => values[key] ?? null,
});

const LOGO_PRELOAD = {
  rel: 'preload',
  as: 'image',
  href: LOGO,
  imageSrcset: `/images/logo@1x.webp 110w, ${LOGO} 220w`,
  // the files are told by width: the preload picks one for the logo's drawn size
  imageSizes: 'min(calc(110 * min(100vw, 960px) / 360), 110px)',
  fetchPriority: 'high',
  // the scripts are fetched once the logo is on screen; a logo that fails lets the app start
  // without waiting for its paint
  onerror: expect.any(Function),
};

/**
 * Fonts are fetched in anonymous CORS mode. A preload without a matching `crossOrigin` would not
 * be used, and the browser would fetch the face again.
 */
const FONT_PRELOAD = {
  rel: 'preload',
  as: 'font',
  href: FONT,
  fetchPriority: 'high',
  crossOrigin: 'anonymous',
};

const scriptPreload = (href: string) => ({
  rel: 'preload',
  as: 'script',
  href,
  fetchPriority: 'low',
});

const MEMBER = stored({ [`${STORE_PREFIX}userid`]: '"TRV000001"' });
const BANNER_PATH = `/assets/assets/images/${BANNER}`;

/** A step of the browser's, for the table of member starts. */
type Step =
  | 'parse'
  | 'decoded'
  | 'failed'
  | 'frame'
  | 'painted'
  | 'logo painted'
  | 'logo failed'
  | 'other painted'
  | number;

/**
 * A number lets that many milliseconds pass. The last branch takes both `decoded` and `failed`,
 * and it is awaited because the starter goes on in promise callbacks. `logo failed` calls the
 * handler on the image preload, so it needs a sign-in page.
 */
async function take(page: StarterPage, step: Step): Promise<void> {
  if (step === 'parse') page.parse();
  else if (step === 'frame') page.drawFrame();
  else if (step === 'painted') page.reportPaint(BANNER_PATH);
  else if (step === 'logo painted') page.reportPaint(LOGO);
  else if (step === 'logo failed')
    (page.links.find((link) => link.as === 'image') as unknown as { onerror(): void }).onerror();
  else if (step === 'other painted') page.reportPaint('/images/other.webp');
  else if (typeof step === 'number') page.wait(step);
  else await page.settlePicture(step === 'decoded');
}

/** Takes the steps; the start scripts are added, in order, after `ranAfter` and none before. */
async function expectStartAfter(page: StarterPage, steps: Step[], ranAfter: number) {
  // `ranAfter` is the step's index, counted from zero: 4 means that steps 0 to 3 leave the body
  // empty and the fifth adds the scripts. Checking again after later steps shows that they are not
  // added twice.
  for (const [index, step] of steps.entries()) {
    await take(page, step);
    expect(page.scripts).toEqual(
      index < ranAfter ? [] : START_SCRIPTS.map((src) => ({ src, async: false })),
    );
  }
}

describe('the signed-in starter in the exported page', () => {
  // Shared by the tests below: each one sets it, directly or through `preparedPage`, and the hook
  // removes the folder. Calling `preparedPage` twice in one test would leave the first folder
  // behind.
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function preparedPage(): string {
    dir = exportFolder();
    preloadSignedInStart(dir);
    return readFileSync(path.join(dir, 'index.html'), 'utf8');
  }

  test('the start scripts leave the body for the starter, in their order, and the starter ends the head', () => {
    const html = preparedPage();
    const head = html.slice(0, html.indexOf('</head>'));
    expect(html).not.toMatch(/<script src=/);
    // the starter fetches the shell's faces after its picture
    expect(html).not.toContain('rel="preload"');
    // The scripts are gone from the body, so this reads them back from the settings passed to the
    // starter.
    expect(startScriptsOf(html)).toEqual(START_SCRIPTS);
    // No `<` may occur in the starter's code, which also rules out a `</script>` that would end it
    // early. The `$` holds it to the last place in the head.
    expect(head).toMatch(/<script id="starter">[^<]*<\/script>$/);
  });

  test('a stored member ID, even empty, fetches the first banner, not the logo, then the scripts, and marks the page', async () => {
    const html = preparedPage();
    // the page shell paints the same banner, only on a member's page
    expect(html).toContain(
      `<style>.member #home-shell-banner{background-image:url(${BANNER_PATH})}</style>`,
    );
    // Storage holds the ID as JSON, so an empty one is the two characters `""` and not a missing
    // key.
    for (const id of ['"TRV000001"', '""']) {
      const page = runStarter(html, stored({ [`${STORE_PREFIX}userid`]: id }));
      expect(page.classes).toEqual(['member']);
      const bannerPreload = {
        rel: 'preload',
        as: 'image',
        href: BANNER_PATH,
        fetchPriority: 'high',
      };
      // the banner has the phone's link to itself until it is painted
      expect(page.links).toEqual([bannerPreload]);
      // the start scripts wait for the very picture the shell paints; the browser reports its
      // paint, so the page does not decode it a second time
      expect(page.pictures).toEqual([BANNER_PATH]);
      expect(page.decoding).toEqual([]);
      await page.settlePicture(true);
      // Arrival and decoding alone fetch nothing more; the font and the scripts wait for the
      // reported paint.
      expect(page.links).toEqual([bannerPreload]);
      page.reportPaint(BANNER_PATH);
      expect(page.links).toEqual([
        bannerPreload,
        FONT_PRELOAD,
        ...[...START_SCRIPTS, `/_expo/static/js/web/${SCRIPT}`].map((href) => scriptPreload(href)),
      ]);
    }
  });

  // The last step of each row is the one that must bring the scripts; the flag tells whether the
  // browser reports paints.
  test.each<[string, Step[], boolean]>([
    ['the banner has been painted', ['decoded', 'painted'], true],
    ['the banner failed', ['failed'], true],
    ['the cap passed first', ['decoded', 1000], true],
    ['the browser reports no paints, and the banner has decoded', ['decoded'], false],
  ])('a member’s page fetches the scripts once %s', async (_case, steps, reportsPaints) => {
    const page = runStarter(preparedPage(), MEMBER, { reportsPaints });
    page.parse();
    const scriptLinks = () => page.links.filter((link) => link.as === 'script');
    for (const step of steps.slice(0, -1)) await take(page, step);
    expect(scriptLinks()).toEqual([]);
    await take(page, steps[steps.length - 1]);
    // Four in all: the three start scripts and the one with the signed-in screens.
    expect(scriptLinks()).toHaveLength(START_SCRIPTS.length + 1);
  });

  // `ranAfter`: the step after which the start scripts have been added, none of them before
  test.each<[string, Step[], number]>([
    ['the banner reported painted', ['parse', 'decoded', 'frame', 'frame', 'painted'], 4],
    ['the banner painted before the body was parsed', ['decoded', 'painted', 'parse'], 2],
    ['a paint of another picture is no sign', ['parse', 'decoded', 'other painted', 999, 1], 4],
    [
      'a banner that fails to decode still lets the app start',
      ['parse', 'failed', 'frame', 'frame'],
      3,
    ],
    ['no paint reported (a hidden tab): the cap', ['parse', 'decoded', 'frame', 999, 1], 4],
    ['the cap passed with the body still being parsed', [1000, 'parse'], 1],
    [
      'the banner painted before the cap: the cap adds nothing',
      ['parse', 'decoded', 'painted', 1000],
      2,
    ],
  ])('a member’s start scripts: %s', async (_case, steps, ranAfter) => {
    // Two conditions must both hold: the body is parsed, and the wait for the banner is over
    // through its paint, its failure or the cap. In the row `1000, parse` the cap ends only the
    // second wait, so the scripts still come after the parse. A failed banner takes two more
    // frames, hence index 3.
    await expectStartAfter(runStarter(preparedPage(), MEMBER), steps, ranAfter);
  });

  // With no paint reports, the scripts follow the second frame after both the decode and the
  // parse. In `decoded, frame, parse, frame, frame` the frame before the parse does not count,
  // which gives index 4. Frames drawn before a decode do not count either, so a banner that never
  // decodes waits for the cap.
  test.each<[string, Step[], number]>([
    ['the banner decoded, then the frame drawing it', ['parse', 'decoded', 'frame', 'frame'], 3],
    [
      'a banner that fails to decode still lets the app start',
      ['parse', 'failed', 'frame', 'frame'],
      3,
    ],
    [
      'the banner decoded before the body was parsed',
      ['decoded', 'frame', 'parse', 'frame', 'frame'],
      4,
    ],
    ['no frame drawn (a hidden tab): the cap', ['parse', 'decoded', 999, 1], 3],
    ['a banner that never decodes: the cap', ['parse', 'frame', 'frame', 999, 1], 4],
  ])(
    'a member’s start scripts in a browser that reports no paints: %s',
    async (_case, steps, ranAfter) => {
      const page = runStarter(preparedPage(), MEMBER, { reportsPaints: false });
      // the decode of the very picture the shell paints stands in for the paint
      expect(page.decoding).toEqual([BANNER_PATH]);
      await expectStartAfter(page, steps, ranAfter);
    },
  );

  const SIGN_IN_PAGES = [
    ['no stored member ID', stored({})],
    [
      'storage that throws (blocked by the browser)',
      {
        // The starter has to catch this. If the error ended it, nothing would add the start
        // scripts, as their tags have left the body.
        getItem: (): string | null => {
          throw new Error('SecurityError');
        },
      },
    ],
  ] as const;

  test.each(SIGN_IN_PAGES)(
    '%s: the page is a sign-in page, fetching the shell’s logo and faces, then the scripts once the logo is on screen',
    async (_case, storage) => {
      const page = runStarter(preparedPage(), storage);
      expect(page.links).toEqual([LOGO_PRELOAD, FONT_PRELOAD]);
      expect(page.classes).toEqual([]);
      // The logo is fetched by its preload link alone, not a second time through an `Image`.
      expect(page.pictures).toEqual([]);
      await take(page, 'logo painted');
      // The signed-in screens' script is missing from this list: only a member's page fetches it.
      expect(page.links).toEqual([
        LOGO_PRELOAD,
        FONT_PRELOAD,
        ...START_SCRIPTS.map((src) => scriptPreload(src)),
      ]);
    },
  );

  // Unlike a member's failed banner, a failed logo waits for no frames: the scripts follow in the
  // same step.
  test.each<[string, Step[], number]>([
    ['the logo reported painted', ['parse', 'logo painted'], 1],
    ['the logo painted before the body was parsed', ['logo painted', 'parse'], 1],
    ['a logo that fails to load', ['parse', 'logo failed'], 1],
    ['a paint of another picture is no sign', ['parse', 'other painted', 999, 1], 3],
    ['no paint reported (a hidden tab): the cap', ['parse', 999, 1], 2],
  ])('a sign-in page’s start scripts: %s', async (_case, steps, ranAfter) => {
    await expectStartAfter(runStarter(preparedPage(), stored({})), steps, ranAfter);
  });

  test('a sign-in page in a browser that reports no paints fetches the scripts at once and starts them once the body is parsed', async () => {
    const page = runStarter(preparedPage(), stored({}), { reportsPaints: false });
    expect(page.links).toEqual([
      LOGO_PRELOAD,
      FONT_PRELOAD,
      ...START_SCRIPTS.map((src) => scriptPreload(src)),
    ]);
    // Index 0 is the parse itself: no paint, frame or passing time is needed after it.
    await expectStartAfter(page, ['parse'], 0);
  });

  test('a second run leaves the page as the first left it', () => {
    const once = preparedPage();
    // The export returns early when it finds the starter's tag. Without that, a second run would
    // find no font links or start scripts left and add another starter with empty lists.
    preloadSignedInStart(dir);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(once);
  });

  test('an export with two signed-in scripts is refused rather than guessed at', () => {
    // Both `0123abcd` and `ffff` are valid hex, so two files match the lookup where exactly one is
    // allowed.
    dir = exportFolder(['signedInScreens-ffff.js']);
    expect(() => preloadSignedInStart(dir)).toThrow(/expected one signedInScreens/);
  });

  test('a start script in a form the export does not know is refused, not left to run ahead of the banner', () => {
    dir = exportFolder();
    const page = path.join(dir, 'index.html');
    // With `async` in place of `defer` the tag does not fit the export's pattern. It therefore
    // stays in the body after the known tags are taken out, and the check on what remains throws
    // before the page is written.
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('</body>', '<script src="/x.js" async></script></body>'),
    );
    expect(() => preloadSignedInStart(dir)).toThrow(/a start script in a form/);
  });

  test('a page whose shell has no logo is refused', () => {
    dir = exportFolder();
    const page = path.join(dir, 'index.html');
    // The logo is found by its id alone, so renaming that is enough for the lookup to come back
    // empty.
    writeFileSync(page, readFileSync(page, 'utf8').replace('id="shell-logo"', 'id="other"'));
    expect(() => preloadSignedInStart(dir)).toThrow(/no sign-in logo/);
  });
});
