import { Page } from '@playwright/test';

import { expect, signIn, test } from './support/app';
import { keptAnswerKeys } from './support/keptAnswers';

// Two tabs of one browser share its storage: a sign-out or a sign-in in one reaches the other at
// once, and the tab left behind never writes its member back.

const FIRST = { id: 'TRV000001', email: 'aarav.mehta@example.com' };
const NEXT = { id: 'TRV000003', password: 'Leader@3', email: 'kabir.iyer@example.com' };

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
}

const signInScreen = (page: Page) => page.getByRole('heading', { name: 'LOGIN' });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });

function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

async function drawerEmail(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText(email)).toBeVisible();
  await page.getByRole('button', { name: 'Close menu' }).click();
}

test('a sign-out in one tab signs out the other; a sign-in as another member reaches it too', async ({
  app,
  context,
}) => {
  await signIn(app);
  await expect(app.getByText('Facebook Ads', { exact: true })).toBeVisible();
  const other = await context.newPage();
  await other.goto(app.url());
  await expect(other.getByText('Facebook Ads', { exact: true })).toBeVisible();
  await expect.poll(() => keptAnswerKeys(other)).not.toEqual([]);

  await signOut(app);
  await expect(signInScreen(app)).toBeVisible({ timeout: 8000 });
  // the other tab follows without a reload, and its fetches keep nothing for the member gone
  await expect(signInScreen(other)).toBeVisible({ timeout: 8000 });
  await other.getByRole('tab', { name: 'Home' }).waitFor({ state: 'detached' });
  expect(Object.keys(await stored(other)).filter((key) => key.startsWith('tarvolin.'))).toEqual(
    expect.not.arrayContaining(['tarvolin.userid', 'tarvolin.MId', 'tarvolin.UserImage']),
  );
  expect(await keptAnswerKeys(other)).toEqual([]);

  // another member signs in in the second tab: the first follows as that member
  const nextProfile = other.waitForResponse((response) =>
    response.url().includes('/LearnDashBoard'),
  );
  await signIn(other, NEXT.id, NEXT.password);
  await nextProfile;
  await expect(homeTab(other)).toBeVisible();
  await expect(homeTab(app)).toBeVisible({ timeout: 8000 });
  await drawerEmail(app, NEXT.email);
  const nextMid = (await stored(other))['tarvolin.MId'];
  expect(nextMid).toBeDefined();

  // after both have settled and one reloads, storage still holds the next member alone
  await app.reload();
  await drawerEmail(app, NEXT.email);
  await expect(app.getByText(FIRST.email)).toHaveCount(0);
  const after = await stored(app);
  expect(after['tarvolin.userid']).toBe(JSON.stringify(NEXT.id));
  expect(after['tarvolin.MId']).toBe(nextMid);
  expect((await keptAnswerKeys(app)).every((key) => key.startsWith(`${NEXT.id}/`))).toBe(true);
});
