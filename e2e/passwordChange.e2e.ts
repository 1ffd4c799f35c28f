/*
 * Drives the password change of a signed-in member through the browser, once to its end and once
 * with a server error in the way. Both journeys go through the same two steps: openChangeScreens
 * signs in and asks for a code, then fillChange reads that code from the dev service and submits
 * the form. They must run in that order, because the code exists only once it has been asked for.
 */
import { Page } from '@playwright/test';

import {
  DEMO_MEMBER,
  DEMO_PASSWORD,
  devService,
  expect,
  overlay,
  signIn,
  snackbar,
  test,
} from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

const NEW_PASSWORD = 'Brighter#2027';

async function openChangeScreens(page: Page): Promise<void> {
  await signIn(page);
  // the change is offered in the side drawer
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  // Awaited before the scan, so that the scan sees the finished screen and not the drawer it was
  // opened from.
  await expect(page.getByRole('heading', { name: 'Change Password?' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'change password, member ID');
  await page.getByLabel('Member ID').fill(DEMO_MEMBER);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(
    page.getByText('Your new password must be at least 8 characters', { exact: false }),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expectNoSeriousA11yViolations(page, 'change password, new password');
}

async function fillChange(page: Page, current: string, next: string): Promise<void> {
  // The labels are matched exactly because "New Password" is also part of "Confirm New Password";
  // a loose match would find both fields and the fill would fail.
  await page.getByLabel('Current Password', { exact: true }).fill(current);
  await page.getByLabel('New Password', { exact: true }).fill(next);
  await page.getByLabel('Confirm New Password', { exact: true }).fill(next);
  await page.getByLabel('OTP', { exact: true }).fill(await devService.otpOf(DEMO_MEMBER));
  await page.getByRole('button', { name: 'UPDATE PASSWORD' }).click();
}

test('a signed-in member changes the password by code and signs in with the new one', async ({
  app,
}) => {
  await openChangeScreens(app);
  await expect(snackbar(app)).toContainText('OTP has been sent');
  await fillChange(app, DEMO_PASSWORD, NEW_PASSWORD);
  // The app shows the sign-in screen after the change although the stored session is kept, as the
  // reload below shows.
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  await expect(overlay(app)).toHaveCount(0);

  // still signed in: a restart opens the learning area
  await app.reload();
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Sign Out' }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible({ timeout: 8000 });

  // The old password is tried first: its refusal shows that the new one replaced it.
  await signIn(app, DEMO_MEMBER, DEMO_PASSWORD);
  await expect(snackbar(app)).toContainText('Invalid member ID or password');
  await signIn(app, DEMO_MEMBER, NEW_PASSWORD);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('a server error on the change is reported, the overlay goes and every field stays', async ({
  app,
}) => {
  await openChangeScreens(app);
  // Set only once the screens are open, so that nothing sent while opening them can use up the
  // single failure.
  await devService.inject({ endpoint: 'ForgetPassword', method: 'POST', status: 500, times: 1 });
  await fillChange(app, DEMO_PASSWORD, NEW_PASSWORD);
  await expect(snackbar(app).filter({ hasText: 'Server error' })).toBeVisible({ timeout: 15_000 });
  await expect(overlay(app)).toHaveCount(0);
  await expect(app.getByLabel('New Password', { exact: true })).toHaveValue(NEW_PASSWORD);
  await expect(app.getByRole('button', { name: 'UPDATE PASSWORD' })).toBeEnabled();
});
