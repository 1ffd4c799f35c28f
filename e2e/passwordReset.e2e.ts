/*
 * Walks through the forgotten-password path: ask for a code by member ID, enter it, and sign in
 * with the temporary password it brings. askForCode stops at the click and does not wait for a
 * result, so each test awaits its own outcome, be it the code screen or an error. The dev service
 * stands in for the mailbox and hands out both the code and the temporary password.
 */
import { Page } from '@playwright/test';

import {
  DEMO_MEMBER,
  DEMO_PASSWORD,
  devService,
  expect,
  overlay,
  snackbar,
  test,
} from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

async function askForCode(page: Page, memberId: string): Promise<void> {
  await page.getByRole('link', { name: 'Forgot Password ?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'forgot password');
  await page.getByLabel('Member ID').fill(memberId);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
}

test('a member resets the password with the emailed code and signs in with the temporary one', async ({
  app,
}) => {
  // The ID is typed with a space on each side, while the code is later looked up under the bare
  // ID, so the journey passes only if the spaces do no harm.
  await askForCode(app, ` ${DEMO_MEMBER} `);
  // the pause before the request shows on the button
  await expect(app.getByRole('button', { name: 'Send Reset Link' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await expect(app.getByRole('heading', { name: 'Verify OTP' })).toBeVisible({ timeout: 15_000 });
  await expect(snackbar(app)).toContainText('OTP has been sent to your registered email');
  await expectNoSeriousA11yViolations(app, 'verify code');

  await app.getByLabel('OTP', { exact: true }).fill(await devService.otpOf(DEMO_MEMBER));
  await app.getByRole('button', { name: 'Verify & Proceed' }).click();
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  // Filtered by text, because the snackbar of the code request may still be around.
  await expect(
    snackbar(app).filter({ hasText: 'OTP verified. A temporary password has been sent' }),
  ).toBeVisible({ timeout: 15_000 });
  await expect(overlay(app)).toHaveCount(0);
  await expectNoSeriousA11yViolations(app, 'sign-in after the code');

  // the new sign-in screen lies over the first one, which stays in the page, hidden
  const visible = (label: string) =>
    app.getByLabel(label, { exact: true }).filter({ visible: true });
  // Works on visible fields only. Without that filter the hidden first screen's fields with the
  // same labels would match too, and Playwright refuses to act on more than one match.
  const signInHere = async (password: string) => {
    await visible('Email Address').fill(DEMO_MEMBER);
    await visible('Password').fill(password);
    await app.getByRole('button', { name: 'Login' }).filter({ visible: true }).click();
  };
  // the forgotten password is gone; the one the service "e-mailed" works
  await signInHere(DEMO_PASSWORD);
  await expect(snackbar(app).filter({ hasText: 'Invalid member ID or password' })).toBeVisible();
  await signInHere(await devService.temporaryPasswordOf(DEMO_MEMBER));
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('"Resend OTP" sends a new code on the same code screen', async ({ app }) => {
  await askForCode(app, DEMO_MEMBER);
  await expect(app.getByRole('heading', { name: 'Verify OTP' })).toBeVisible({ timeout: 15_000 });
  // Read before the resend, while the first code is still the current one.
  const first = await devService.otpOf(DEMO_MEMBER);
  await app.getByRole('button', { name: 'Resend OTP' }).click();
  await expect(snackbar(app).filter({ hasText: 'A new OTP has been sent' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(app.getByRole('heading', { name: 'Verify OTP' })).toHaveCount(1);
  const second = await devService.otpOf(DEMO_MEMBER);
  expect(second).toMatch(/^\d{6}$/);
  // A soft check lets the test run on, but equal codes still mark it as failed.
  expect.soft(second).not.toBe(first);
});

test('a server error on the code request is reported, the overlay goes, the page stays', async ({
  app,
}) => {
  // Set before askForCode, whose last click sends the request. With times at 1, the second click
  // below gets an ordinary answer.
  await devService.inject({ endpoint: 'ReqOTPPassword', status: 500, times: 1 });
  await askForCode(app, DEMO_MEMBER);
  await expect(snackbar(app)).toContainText('Server error', { timeout: 15_000 });
  await expect(overlay(app)).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  // the page is still usable
  await app.getByRole('button', { name: 'Send Reset Link' }).click();
  // The ID is not typed again, so reaching the code screen also shows that the field kept it.
  await expect(app.getByRole('heading', { name: 'Verify OTP' })).toBeVisible({ timeout: 15_000 });
});
