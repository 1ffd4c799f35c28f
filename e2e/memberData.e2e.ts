/*
 * Follows a member's data through the app: masked on the profile pages, exported as a calendar
 * file, and kept in the browser for use offline. The offline test fills the store during a good
 * visit, cuts the calls to the service and reads the same screens again. It then signs out and
 * signs in as another member to show that nothing carries over. `keptMembers` looks into the
 * store, while `loseTheService` and `findTheService` switch the connection off and on.
 */
import { readFile } from 'node:fs/promises';

import { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { LEARNING_KEPT } from '../src/Dashboard/controller/learningFetches';
import { BUSINESS_KEPT } from '../src/EarningDashboard/controller/businessKept';
import { devService, expect, signIn, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';
import { keptAnswerKeys } from './support/keptAnswers';

/** How many answers the web build keeps in its IndexedDB database, by member ID. */
async function keptMembers(app: Page): Promise<string[]> {
  // A key starts with the encoded member ID and a slash. Splitting comes before decoding, so a
  // slash encoded within an ID doesn't cut it short. The result has one item per kept answer, so
  // an ID repeats: callers use the length to count answers and a `Set` to see whose they are.
  return (await keptAnswerKeys(app)).map((key) => decodeURIComponent(key.split('/')[0]));
}

/** The service stops answering, as on a train: every call to it fails as a lost connection. */
async function loseTheService(app: Page): Promise<void> {
  // Only calls under `/API/` fail, and they go on failing until `findTheService` removes the
  // route. It has to name the same pattern.
  await app.route(`${devService.url()}/API/**`, (route) => route.abort('internetdisconnected'));
}

async function findTheService(app: Page): Promise<void> {
  await app.unroute(`${devService.url()}/API/**`);
}

const offlineNote = (app: Page) => app.getByTestId('kept-note').filter({ hasText: 'Offline' });

/** Signs in and waits for the profile answer, which the profile pages read. */
async function signInToShell(app: Page): Promise<void> {
  // Set up before signing in, since an answer that came earlier would be missed.
  const profile = app.waitForResponse((response) => response.url().includes('/LearnDashBoard'));
  await signIn(app);
  await profile;
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
}

test('My Account and the business profile show the ID, tax and account numbers masked, one revealed at a time', async ({
  app,
}) => {
  await signInToShell(app);
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'My Account' }).click();
  await expect(app.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  // The last four characters stay readable and each one before them becomes a dot: the 10
  // characters of `ABCPM1234K` give six dots and `234K`, the 14-digit account number gives ten
  // dots and `6789`.
  for (const masked of ['••••••234K', '••••••••0123', '••••••••••6789']) {
    await expect(app.getByText(masked, { exact: true })).toBeVisible();
  }
  // Without `exact` this matches parts of a text too, so a clear number inside a longer line would
  // also be found.
  for (const clear of ['ABCPM1234K', '234567890123', '50100123456789']) {
    await expect(app.getByText(clear)).toHaveCount(0);
  }
  await app.getByRole('button', { name: 'Show Aadhaar No.' }).click();
  await expect(app.getByText('234567890123', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'my profile, one value revealed');
  await app.getByRole('button', { name: 'Show Account No.' }).click();
  await expect(app.getByText('50100123456789', { exact: true })).toBeVisible();
  // Nobody pressed hide for the first number: revealing the second has masked it again.
  await expect(app.getByText('234567890123')).toHaveCount(0);
  await app.getByRole('button', { name: 'Hide Account No.' }).click();
  await expect(app.getByText('50100123456789')).toHaveCount(0);

  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  await app.getByRole('tab', { name: 'Profile' }).click();
  // The checks stay within the business profile's own page, so the same number shown elsewhere
  // can't affect them.
  const profile = app.getByTestId('business-page-4');
  await expect(profile.getByText('••••••234K', { exact: true })).toBeVisible();
  await expect(profile.getByText('ABCPM1234K')).toHaveCount(0);
  await profile.getByRole('button', { name: 'Show Pan No.' }).click();
  await expect(profile.getByText('ABCPM1234K', { exact: true })).toBeVisible();
});

test.describe('a member in India', () => {
  // The browser's time zone is fixed because the expected UTC times below depend on it, whatever
  // zone the test machine is in.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('"Add to calendar" downloads an .ics file that a standard parser reads: title, start, link, reminder', async ({
    app,
  }) => {
    await signIn(app);
    await app.getByRole('tab', { name: 'Training' }).click();
    await app.getByRole('radio', { name: 'Webinars' }).click();
    await app.getByRole('button', { name: '18 February 2026, webinar' }).click();
    const panel = app.getByTestId('event-panel');
    await expect(panel).toContainText('Closing conversations Q&A');
    await expectNoSeriousA11yViolations(app, 'webinar panel with its calendar button');

    // The wait starts before the click so that a quick download isn't missed.
    const download = app.waitForEvent('download');
    await panel.getByRole('button', { name: 'Add to calendar' }).click();
    const file = await download;
    // The name is the title in lower case with a hyphen for each space and for the `&`.
    expect(file.suggestedFilename()).toBe('closing-conversations-q-a.ics');
    const text = await readFile(await file.path(), 'utf8');
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
    if (!vevent) throw new Error(`no event in the file:\n${text}`);
    const event = new ICAL.Event(vevent);
    expect(event.summary).toBe('Closing conversations Q&A');
    // "Wednesday, 18 Feb 2026 11:00 AM" in the member's zone, India (UTC+5:30)
    expect(event.startDate.toJSDate().toISOString()).toBe('2026-02-18T05:30:00.000Z');
    // The event lasts one hour, from 05:30 to 06:30 UTC.
    expect(event.endDate.toJSDate().toISOString()).toBe('2026-02-18T06:30:00.000Z');
    expect(vevent.getFirstPropertyValue('url')).toBe(
      'https://live.tarvolin-academy.example/session/3',
    );
    expect(vevent.getFirstSubcomponent('valarm')).not.toBeNull();
    await expect(app.getByRole('alert')).toContainText('Calendar file downloaded');
  });
});

test('offline after a good visit, the home, Course tab and business home show the kept answers marked offline; sign-out keeps none', async ({
  app,
}) => {
  await signInToShell(app);
  await expect(
    app.getByRole('button', { name: 'Join Facebook Ads Clinic: live audit' }),
  ).toBeVisible();
  await app.getByRole('tab', { name: 'Course' }).click();
  await expect(app.getByRole('button', { name: /^Time Management/ })).toBeVisible();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  await expect(
    app.getByTestId('business-page-0').getByText('12500', { exact: true }),
  ).toBeVisible();
  // the answers both areas keep (the banner list is one for both), all the demo member's
  const kept = new Set([...LEARNING_KEPT, ...BUSINESS_KEPT]);
  // The set counts an answer named in both lists once: lists of 3 and 4 that share one give 5 + 1
  // = 6 entries. Polling allows for answers still being written after the screens show them.
  await expect.poll(async () => (await keptMembers(app)).length).toBe(kept.size);
  expect(new Set(await keptMembers(app))).toEqual(new Set(['TRV000001']));

  await loseTheService(app);
  // the learning home's address: a reload would reopen the business area, the screen last shown
  await app.goto(new URL('/', app.url()).href);
  await expect(
    app.getByRole('button', { name: 'Join Facebook Ads Clinic: live audit' }),
  ).toBeVisible();
  await expect(app.getByText('Facebook Ads', { exact: true })).toBeVisible();
  // More than one part of the home may carry the note, so the first is enough here.
  await expect(offlineNote(app).first()).toBeVisible();
  await expect(offlineNote(app).first()).toContainText(/Updated \d\d:\d\d/);
  await expectNoSeriousA11yViolations(app, 'home offline');
  await app.getByRole('tab', { name: 'Course' }).click();
  await expect(app.getByRole('button', { name: /^Time Management/ })).toBeVisible();
  // The visible filter leaves out notes on pages that are in the document but not shown; the
  // Course tab itself must show exactly one.
  await expect(offlineNote(app).filter({ visible: true })).toHaveCount(1);

  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  const home = app.getByTestId('business-page-0');
  await expect(home.getByText('12500', { exact: true })).toBeVisible();
  await expect(home.getByText('KYC Approved')).toBeVisible();
  await expect(home.getByTestId('kept-note').filter({ hasText: 'Offline' }).first()).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'business home offline');

  // signing out needs no service: the kept answers go with the member
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Sign Out' }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible({ timeout: 8000 });
  // An empty list means no member's answers are left, not just none of this one's.
  await expect.poll(() => keptMembers(app)).toEqual([]);

  // the next member on this device sees nothing of the last one
  await findTheService(app);
  await signIn(app, 'TRV000003', 'Leader@3');
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Waits until something has been kept for the new member, as the owner check below reads the
  // store once and would fail on an empty one.
  await expect.poll(async () => (await keptMembers(app)).length).toBeGreaterThan(0);
  expect(new Set(await keptMembers(app))).toEqual(new Set(['TRV000003']));
  await loseTheService(app);
  await app.reload();
  await app.getByRole('tab', { name: 'Course' }).click();
  // Makes sure the Course tab is the one showing before a course is declared absent, as a count of
  // 0 would also pass on another page.
  await expect(app.getByRole('tab', { name: 'Course' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByRole('button', { name: /^Time Management/ })).toHaveCount(0);
});
