import { Page } from '@playwright/test';

import { appUrl, expect, signIn, test } from './support/app';

// The browser's back closes an open drawer before it leaves the page, as the phones' back does,
// and the drawer's entry never costs a back press that does nothing.

const pathOf = (app: Page) => new URL(app.url()).pathname;
const appHost = () => new URL(appUrl()).host;
const drawerRow = (app: Page) => app.getByRole('button', { name: 'Business Dashboard' });

async function homeWithDrawerOpen(app: Page): Promise<void> {
  await signIn(app);
  await app.getByRole('tab', { name: 'Course' }).click();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawerRow(app)).toBeVisible();
}

/** Back from the shell leaves the app: signing in left nothing of the app before it. */
async function backLeavesTheApp(app: Page): Promise<void> {
  await app.goBack();
  await expect.poll(() => app.url()).not.toContain(appHost());
}

test('back closes the drawer and keeps the page; the next back leaves', async ({ app }) => {
  await homeWithDrawerOpen(app);
  await app.goBack();
  await expect(drawerRow(app)).toHaveCount(0);
  expect(pathOf(app)).toBe('/');
  await expect(app.getByRole('tab', { name: 'Course' })).toHaveAttribute('aria-selected', 'true');
  await backLeavesTheApp(app);
});

test('a drawer closed by Escape leaves no back press that does nothing', async ({ app }) => {
  await homeWithDrawerOpen(app);
  await app.keyboard.press('Escape');
  await expect(drawerRow(app)).toHaveCount(0);
  await backLeavesTheApp(app);
});

test('a page opened from the drawer goes back to the shell, and the shell back out', async ({
  app,
}) => {
  await homeWithDrawerOpen(app);
  await app.getByRole('button', { name: 'FAQ' }).click();
  await expect(app.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole('heading', { name: 'FAQ' })).toHaveCount(0);
  await expect(app.getByRole('tab', { name: 'Course' })).toBeVisible();
  await expect(drawerRow(app)).toHaveCount(0);
  await backLeavesTheApp(app);
});

test('after a reload with the drawer open, a row of the drawer still opens its area', async ({
  app,
}) => {
  await homeWithDrawerOpen(app);
  await app.reload();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await drawerRow(app).click();
  await expect(app.getByRole('tab', { name: 'My Earning' })).toBeVisible();
  expect(pathOf(app)).toBe('/business');
});
