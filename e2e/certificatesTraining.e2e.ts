/*
 * Browser journeys through the Certificates and Training tabs: certificates are listed, drawn on a
 * canvas, then printed or downloaded, and training videos and webinars are opened. `openTab` signs
 * in and selects a tab, `today` supplies the date a certificate's label must carry, and
 * `inkedPixels` counts the canvas's darker pixels. Browser features are replaced through
 * `addInitScript`, which acts only on later page loads, so the tests using it reload before they
 * sign in. Routes are likewise registered ahead of the requests they answer.
 */
import { Page } from '@playwright/test';

import { expect, signIn, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

/**
 * The order counts: entry i is compared with the card at position i. The number of cards is
 * asserted separately as 6, so a change of this list goes with those counts.
 */
const COURSES = [
  'Facebook Ads',
  'Time Management',
  'Video Editing',
  'Canva Mastery',
  'Instagram Mastery',
  'Lead Generation',
];

type PrintLog = Window & { printed?: string[] };

/**
 * Expected in a certificate's label and in the downloaded file's name. The Devanagari test spells
 * the same name out again, to replace it in the service's answer.
 */
const MEMBER = 'Aarav Mehta';
/** The day a certificate is made, as it carries it: "10 feb 2026". */
function today(): string {
  // en-US would write "Feb 10, 2026", so the parts are picked by type and put together day first.
  // The date is that of the test process, in its time zone.
  const parts = new Intl.DateTimeFormat('en-US', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  })
    .formatToParts(new Date())
    .map((part) => [part.type, part.value]);
  // The separators all share the key "literal" and overwrite one another; only the three named
  // parts are read.
  const { day, month, year } = Object.fromEntries(parts);
  return `${day} ${month} ${year}`.toLowerCase();
}

/** Stands in for the print dialog: a frame's print() call records the frame's address. */
async function catchPrinting(app: Page): Promise<void> {
  // The function is sent to the page as source, so it can use nothing from this module. It runs
  // before the page's own scripts, and the getter is in place when they first ask for a frame's
  // window.
  await app.addInitScript(() => {
    // The browser's own getter is kept, because the replacement still needs it to reach the real
    // window.
    const frameWindow = Object.getOwnPropertyDescriptor(
      HTMLIFrameElement.prototype,
      'contentWindow',
    )!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const inner = frameWindow.get!.call(this) as Window | null;
        // Read when the window is asked for, not when print() is called: the log holds the address
        // the frame had at that moment.
        const src = this.src;
        // A frame outside the document has no window; the null is passed on unchanged.
        if (inner) {
          inner.print = () => {
            const log = window as Window & { printed?: string[] };
            // `window` here is the page that ran this script, not the frame, which is why the test
            // can read the log from the page.
            log.printed = [...(log.printed ?? []), src];
          };
        }
        return inner;
      },
    });
  });
}

async function openTab(app: Page, tab: 'Your Certificate' | 'Training'): Promise<void> {
  await signIn(app);
  await app.getByRole('tab', { name: tab }).click();
  await expect(app.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/** How many pixels of the canvas are not plain white: a drawn page has many. */
function inkedPixels(app: Page): Promise<number> {
  return app.getByTestId('certificate-canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    // getImageData throws for a zero width, so a canvas without one counts as having no ink.
    if (!context || canvas.width === 0) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    // Four bytes a pixel: red, green, blue, alpha. One colour channel under 200 is enough, so
    // (255, 255, 150) counts and a pale (250, 240, 230) does not; alpha is ignored.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) inked++;
    }
    return inked;
  });
}

test("the Certificates tab shows the member's own certificates; the preview draws one and prints it", async ({
  app,
}) => {
  await catchPrinting(app);
  await app.reload();
  await openTab(app, 'Your Certificate');
  const cards = app.getByTestId('certificate-card');
  await expect(cards).toHaveCount(6);
  for (const [i, course] of COURSES.entries()) await expect(cards.nth(i)).toContainText(course);
  await expect(app.getByRole('button', { name: /^Download: / })).toHaveCount(6);
  await expectNoSeriousA11yViolations(app, 'certificates');

  // The wait starts before the click, or a quick response could be missed. Names such as
  // "pdf-1a2b.js" and "pdf.worker-1a2b.js" both match, and the first to arrive settles it.
  const pdfJs = app.waitForResponse((response) =>
    /\/pdf(\.worker)?-[0-9a-f]+\.js$/.test(response.url()),
  );
  await app.getByRole('button', { name: 'Download: Facebook Ads' }).click();
  await expect(app.getByRole('heading', { name: 'Certificate' })).toBeVisible();
  // the address names the certificate, never the member
  expect(new URL(app.url()).pathname).toBe('/certificate/101');
  expect(new URL(app.url()).search).toBe('');
  // pdf.js comes from our own build
  expect(new URL((await pdfJs).url()).origin).toBe(new URL(app.url()).origin);
  const page = app.getByRole('img', { name: /^Certificate: / });
  // made out to the member, for the card's course, dated today
  await expect(page).toHaveAttribute(
    'aria-label',
    `Certificate: ${MEMBER}, FACEBOOK ADS, ${today()}`,
  );
  const box = await page.boundingBox();
  // The ratio is about 1.414, a landscape page. One digit of precision allows a difference below
  // 0.05, which leaves room for rounding to whole pixels.
  expect(box!.width / box!.height).toBeCloseTo(841.89 / 595.28, 1);
  // Counted once, without retrying, so it has to follow the wait for the label.
  expect(await inkedPixels(app)).toBeGreaterThan(5000);
  await expectNoSeriousA11yViolations(app, 'certificate preview');

  // the print dialog is caught: the frame's print call is recorded instead
  await app.getByRole('button', { name: 'Download', exact: true }).click();
  await expect.poll(() => app.evaluate(() => (window as PrintLog).printed ?? [])).toHaveLength(1);
  const [printed] = await app.evaluate(() => (window as PrintLog).printed ?? []);
  expect(printed).toMatch(/^blob:/);

  await app.getByRole('button', { name: 'Back' }).click();
  await expect(cards).toHaveCount(6);
});

test('a certificate made out in Devanagari is shaped and drawn', async ({ app }) => {
  // the member's name and the course's, as the service would answer them in Hindi
  const inHindi = (pattern: string, from: string, to: string) =>
    app.route(pattern, async (route) => {
      // The real answer is fetched and keeps its status and headers; only the body changes.
      // `replace` with a string changes the first occurrence, and the quotes in `from` make it
      // match a whole JSON string.
      const answer = await route.fetch();
      await route.fulfill({ response: answer, body: (await answer.text()).replace(from, to) });
    });
  await inHindi('**/LearnDashBoard?*', '"Aarav Mehta"', '"आरव क्षत्रिय"');
  await inHindi('**/GetCertificate?*', '"Facebook Ads"', '"डिजिटल मार्केटिंग"');
  await signIn(app);
  await expect(app.getByRole('tab', { name: 'Course' })).toBeVisible();
  // A full page load straight to the certificate, so the preview has to work without the card list
  // having been opened in that load.
  await app.goto(new URL('/certificate/101', app.url()).toString());
  const page = app.getByRole('img', { name: /^Certificate: / });
  // read back from the drawn page, where shaped Devanagari comes out in drawing order
  await expect(page).toHaveAttribute('aria-label', new RegExp(`^Certificate: आरव .+, ${today()}$`));
  // A count of zero passes at once while nothing is shown, so it means something only after the
  // label has appeared.
  await expect(app.getByText('The certificate could not be made.')).toHaveCount(0);
  expect(await inkedPixels(app)).toBeGreaterThan(5000);
});

test('where the browser shows no PDFs, the download icon downloads the certificate', async ({
  app,
}) => {
  // The flag is a getter on the prototype, so it is replaced there. With it false, the same button
  // must give a download event instead of a frame's print call.
  await app.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false }),
  );
  await app.reload();
  await openTab(app, 'Your Certificate');
  await app.getByRole('button', { name: 'Download: Canva Mastery' }).click();
  await expect(
    app.getByRole('img', { name: `Certificate: ${MEMBER}, CANVA MASTERY, ${today()}` }),
  ).toBeVisible();
  const download = app.waitForEvent('download');
  await app.getByRole('button', { name: 'Download', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`Certificate_${MEMBER}.pdf`);
  const chunks: Buffer[] = [];
  // The file is read back whole, to check its PDF signature and that it stays under 153,600 bytes.
  for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  expect(bytes.length).toBeLessThan(150 * 1024);
});

test('Training: the day chips switch the video, the card plays it, and the webinar calendar', async ({
  app,
  context,
}) => {
  // the meeting host is outside: a stand-in page answers for it
  await context.route(/live\.tarvolin-academy\.example/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Meeting</title>' }),
  );
  await openTab(app, 'Training');
  await expect(app.getByRole('radio', { name: '10 Days Training' })).toBeChecked();
  // `exact` matters here: "Day 1" is also a part of "Day 10".
  for (let day = 1; day <= 10; day++) {
    await expect(app.getByRole('radio', { name: `Day ${day}`, exact: true })).toBeVisible();
  }
  await expect(app.getByText('Starts Here.')).toBeVisible();
  const card = app.getByTestId('training-video');
  await expect(card).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'training: 10 days');

  await app.getByRole('radio', { name: 'Day 2', exact: true }).click();
  await expect(app.getByRole('radio', { name: 'Day 2', exact: true })).toBeChecked();
  // The picture's address differs from day to day, so finding the new one shows that the card
  // followed the chip. The count needs the element only, not a loaded image.
  await expect(card.locator('img[src*="/vi/k3Tq9vXb2Lw/"]')).toHaveCount(1);
  await app.getByRole('radio', { name: 'Day 3', exact: true }).click();
  await expect(card.locator('img[src*="/vi/Rm8pQ2sN4xY/"]')).toHaveCount(1);

  await app.getByRole('radio', { name: 'Day 1', exact: true }).click();
  await card.click();
  const video = app.locator('video');
  await expect(video).toHaveCount(1);
  // currentTime is in seconds; polling it allows for loading and shows that playback really
  // advances.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.3);
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(card).toBeVisible();

  await app.getByRole('radio', { name: 'All Time Trainings' }).click();
  await expect(app.getByTestId('training-card')).toHaveCount(8);
  await expect(app.getByText('DUZARAZ IVIDUV 2.0')).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'training: all time');

  await app.getByRole('radio', { name: 'Webinars' }).click();
  await expect(app.getByRole('heading', { name: 'February 2026' })).toBeVisible();
  // five February webinars on four days (two on the 18th)
  await expect(app.getByTestId('event-dot')).toHaveCount(4);
  // The pattern is tied to the end of the name, so only days marked with a webinar count: the 18th
  // once, despite its two.
  await expect(app.getByRole('button', { name: /February 2026, webinar$/ })).toHaveCount(4);
  await expectNoSeriousA11yViolations(app, 'training: webinars');
  await app.getByRole('button', { name: '18 February 2026, webinar' }).click();
  const panel = app.getByTestId('event-panel');
  await expect(panel).toContainText('Closing conversations Q&A');
  await expect(panel).toContainText('18 February 2026');
  await expectNoSeriousA11yViolations(app, 'training: webinar panel');
  // Listened for before the click, since the popup may open while the click is still being carried
  // out.
  const meeting = app.waitForEvent('popup');
  await panel.getByRole('button', { name: 'Open Meeting' }).click();
  expect((await meeting).url()).toBe('https://live.tarvolin-academy.example/session/3');

  await app.getByRole('button', { name: 'Next month' }).click();
  await expect(app.getByRole('heading', { name: 'March 2026' })).toBeVisible();
  await expect(panel).toBeVisible();
  // Two presses, from March over February to January.
  await app.getByRole('button', { name: 'Previous month' }).click();
  await app.getByRole('button', { name: 'Previous month' }).click();
  await expect(app.getByRole('heading', { name: 'January 2026' })).toBeVisible();
});
