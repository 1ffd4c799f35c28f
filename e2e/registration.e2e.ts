import { Page } from '@playwright/test';

import { DEMO_SPONSOR, devService, expect, overlay, signIn, snackbar, test } from './support/app';

const NEW_MEMBER = {
  name: 'Asha Rao',
  email: 'asha.rao@example.com',
  mobile: '9123456780',
  pinCode: '411001',
  pan: 'abcde1234f',
  aadhaar: '123412341234',
  password: 'Secret@1',
  pinPassword: '4321',
};

// The sign-in screen stays in the page, hidden, under the sign-up screen and shares some labels.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function openSignUp(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Sign-Up' })).toBeVisible();
}

async function choose(page: Page, dropdown: string, item: string): Promise<void> {
  await page.getByRole('button', { name: dropdown, exact: true }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/** Fills the whole form the way a member does, the date through the browser's date dialog. */
async function fillSignUpForm(page: Page): Promise<void> {
  await field(page, 'Sponsor ID').fill(DEMO_SPONSOR);
  await expect(page.getByText('Verifying Sponsor ID...')).toHaveCount(0);
  await expect(page.getByText('Invalid Sponsor ID')).toHaveCount(0);
  await field(page, 'User Name').fill(NEW_MEMBER.name);
  await field(page, 'Email Address').fill(NEW_MEMBER.email);
  await field(page, 'Mobile No').fill(NEW_MEMBER.mobile);

  await page.getByRole('button', { name: /^Date of Birth/ }).click();
  await page.locator('input[type="date"]').fill('1998-03-07');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'Date of Birth')).toHaveValue('07/03/1998');

  await choose(page, 'State', 'Maharashtra');
  await choose(page, 'City', 'Pune');
  await field(page, 'Pin Code').fill(NEW_MEMBER.pinCode);
  await field(page, 'PAN Card').fill(NEW_MEMBER.pan);
  await expect(field(page, 'PAN Card')).toHaveValue('ABCDE1234F');
  await field(page, 'Aadhaar').fill(NEW_MEMBER.aadhaar);
  await field(page, 'Password').fill(NEW_MEMBER.password);
  await field(page, 'Pin Password').fill(NEW_MEMBER.pinPassword);
}

test('a new member signs up under the demo sponsor and then signs in', async ({ app }) => {
  await openSignUp(app);
  await fillSignUpForm(app);

  const answer = app.waitForResponse((response) =>
    response.url().endsWith('/MemberRegistrationJoinUs'),
  );
  await app.getByRole('button', { name: 'Sign Up', exact: true }).click();
  // the app does not show the new member ID; the service's answer carries it
  const { Message } = (await (await answer).json()) as { Message: string };
  const memberId = /TRV\d{6}/.exec(Message)?.[0];
  expect(memberId).toBeDefined();

  await expect(snackbar(app)).toContainText('Registration successful');
  await expect(overlay(app)).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Sign-Up' })).toHaveCount(0);

  await signIn(app, memberId, NEW_MEMBER.password);
  await expect(app.getByRole('heading', { name: 'Learning area' })).toBeVisible();
  await expect(app.getByText(`Signed in as ${memberId}`)).toBeVisible();
});

test('a failing service shows "Something went wrong" and keeps the form', async ({ app }) => {
  await openSignUp(app);
  await fillSignUpForm(app);
  await devService.inject({
    endpoint: 'MemberRegistrationJoinUs',
    status: 500,
    body: '{"message":"Server error"}',
    times: 1,
  });
  await app.getByRole('button', { name: 'Sign Up', exact: true }).click();

  await expect(snackbar(app)).toContainText('Something went wrong');
  await expect(overlay(app)).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'Sign-Up' })).toBeVisible();
  await expect(field(app, 'Sponsor ID')).toHaveValue(DEMO_SPONSOR);
  await expect(field(app, 'User Name')).toHaveValue(NEW_MEMBER.name);
  await expect(field(app, 'Date of Birth')).toHaveValue('07/03/1998');
  await expect(field(app, 'Pin Password')).toHaveValue(NEW_MEMBER.pinPassword);
  await expect(app.getByRole('button', { name: 'City', exact: true })).toContainText('PUNE');
});
