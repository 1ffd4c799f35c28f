import { readFile } from 'node:fs/promises';

import { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expect, signIn, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

/** Signs in and waits for the profile answer, which the profile pages read. */
async function signInToShell(app: Page): Promise<void> {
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
  for (const masked of ['••••••234K', '••••••••0123', '••••••••••6789']) {
    await expect(app.getByText(masked, { exact: true })).toBeVisible();
  }
  for (const clear of ['ABCPM1234K', '234567890123', '50100123456789']) {
    await expect(app.getByText(clear)).toHaveCount(0);
  }
  await app.getByRole('button', { name: 'Show Aadhaar No.' }).click();
  await expect(app.getByText('234567890123', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'my profile, one value revealed');
  await app.getByRole('button', { name: 'Show Account No.' }).click();
  await expect(app.getByText('50100123456789', { exact: true })).toBeVisible();
  await expect(app.getByText('234567890123')).toHaveCount(0);
  await app.getByRole('button', { name: 'Hide Account No.' }).click();
  await expect(app.getByText('50100123456789')).toHaveCount(0);

  await app.getByRole('button', { name: 'Back' }).click();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  await app.getByRole('tab', { name: 'Profile' }).click();
  const profile = app.getByTestId('business-page-4');
  await expect(profile.getByText('••••••234K', { exact: true })).toBeVisible();
  await expect(profile.getByText('ABCPM1234K')).toHaveCount(0);
  await profile.getByRole('button', { name: 'Show Pan No.' }).click();
  await expect(profile.getByText('ABCPM1234K', { exact: true })).toBeVisible();
});

test.describe('a member in India', () => {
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

    const download = app.waitForEvent('download');
    await panel.getByRole('button', { name: 'Add to calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('closing-conversations-q-a.ics');
    const text = await readFile(await file.path(), 'utf8');
    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
    if (!vevent) throw new Error(`no event in the file:\n${text}`);
    const event = new ICAL.Event(vevent);
    expect(event.summary).toBe('Closing conversations Q&A');
    // "Wednesday, 18 Feb 2026 11:00 AM" in the member's zone, India (UTC+5:30)
    expect(event.startDate.toJSDate().toISOString()).toBe('2026-02-18T05:30:00.000Z');
    expect(event.endDate.toJSDate().toISOString()).toBe('2026-02-18T06:30:00.000Z');
    expect(vevent.getFirstPropertyValue('url')).toBe(
      'https://live.tarvolin-academy.example/session/3',
    );
    expect(vevent.getFirstSubcomponent('valarm')).not.toBeNull();
    await expect(app.getByRole('alert')).toContainText('Calendar file downloaded');
  });
});
