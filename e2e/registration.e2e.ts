/*
 * Covers the sign-up form: a full registration followed by a first sign-in, a failing service,
 * cursor handling in the PAN field and the focus mark of text fields. The first two journeys share
 * openSignUp and fillSignUpForm, which type the values of NEW_MEMBER, so the same constants serve
 * later to check what the form kept and to sign in. Fields are looked up among the visible ones,
 * since two screens can be in the page at once.
 */
import { Page } from '@playwright/test';

import { DEMO_SPONSOR, devService, expect, overlay, signIn, snackbar, test } from './support/app';
import { expectNoSeriousA11yViolations } from './support/axe';

/**
 * The PAN is in lower case on purpose: the form is expected to show it as ABCDE1234F. The other
 * values are compared with the fields as typed, so a value the form rewrites needs its own
 * expectation.
 */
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
  await expectNoSeriousA11yViolations(page, 'sign-up');
}

/**
 * Opens one dropdown, scans it and picks an item. The caption goes unescaped into a regular
 * expression, so it must not hold characters with a special meaning there.
 */
async function choose(page: Page, dropdown: string, item: string): Promise<void> {
  // the menu button is named by its caption and what it shows: "State: SELECT STATE"
  await page.getByRole('button', { name: new RegExp(`^${dropdown}: `) }).click();
  // checked once the menu has faded in and become the page's dialog
  await expect(page.getByRole('dialog', { name: `${dropdown} list` })).toBeVisible();
  await expectNoSeriousA11yViolations(page, `sign-up, ${dropdown} menu open`);
  // A name given as a string matches without regard to case, so "Pune" finds an item written
  // "PUNE", which is how the button shows the city afterwards.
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
  await expect(page.locator('input[type="date"]')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'sign-up, date dialog open');
  // A date input takes its value as year-month-day whatever the browser's language, while the form
  // shows day/month/year: 1998-03-07 becomes 07/03/1998. Day and month differ, so swapping them
  // would be noticed.
  await page.locator('input[type="date"]').fill('1998-03-07');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Date of Birth: 07/03/1998' })).toBeVisible();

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

  // The wait starts before the click; started afterwards, it could miss a quick answer and run
  // into its timeout.
  const answer = app.waitForResponse((response) =>
    response.url().endsWith('/MemberRegistrationJoinUs'),
  );
  await app.getByRole('button', { name: 'Sign Up', exact: true }).click();
  // the app does not show the new member ID; the service's answer carries it
  const { Message } = (await (await answer).json()) as { Message: string };
  // Picks the ID, TRV and six digits, out of the message sentence. With no match the result is
  // undefined, which the next line reports before the ID is used to sign in.
  const memberId = /TRV\d{6}/.exec(Message)?.[0];
  expect(memberId).toBeDefined();

  await expect(snackbar(app)).toContainText('Registration successful');
  await expect(overlay(app)).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Sign-Up' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(app, 'sign-in after sign-up');

  await signIn(app, memberId, NEW_MEMBER.password);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  // The app stores the ID as JSON, so the quotation marks are part of the stored text and a
  // comparison with the bare ID would fail.
  expect(await app.evaluate(() => localStorage.getItem('tarvolin.userid'))).toBe(
    JSON.stringify(memberId),
  );
});

test('a failing service shows "Something went wrong" and keeps the form', async ({ app }) => {
  await openSignUp(app);
  await fillSignUpForm(app);
  // The body says "Server error" while the snackbar must read "Something went wrong", so this also
  // checks that the app uses its own wording here.
  await devService.inject({
    endpoint: 'MemberRegistrationJoinUs',
    status: 500,
    body: '{"message":"Server error"}',
    times: 1,
  });
  await app.getByRole('button', { name: 'Sign Up', exact: true }).click();

  await expect(snackbar(app)).toContainText('Something went wrong');
  await expect(overlay(app)).toHaveCount(0);
  await expectNoSeriousA11yViolations(app, 'sign-up with an error snackbar');
  await expect(app.getByRole('heading', { name: 'Sign-Up' })).toBeVisible();
  // The values read back cover plain fields, the date button and a dropdown, which could each lose
  // their content in a different way.
  await expect(field(app, 'Sponsor ID')).toHaveValue(DEMO_SPONSOR);
  await expect(field(app, 'User Name')).toHaveValue(NEW_MEMBER.name);
  await expect(app.getByRole('button', { name: 'Date of Birth: 07/03/1998' })).toBeVisible();
  await expect(field(app, 'Pin Password')).toHaveValue(NEW_MEMBER.pinPassword);
  await expect(app.getByRole('button', { name: 'City: PUNE' })).toContainText('PUNE');
});

test('typing in the middle of the PAN field keeps the cursor where the member types', async ({
  app,
}) => {
  await openSignUp(app);
  const pan = field(app, 'PAN Card');
  // Nine characters, with the fifth letter missing, leave room for exactly one more in the middle.
  await pan.fill('abcd1234f');
  await expect(pan).toHaveValue('ABCD1234F');
  await pan.click();
  // Home and four steps to the right put the cursor at 4, between D and 1. Typing "e" there must
  // leave it at 5; a field that rewrites its value in capitals can easily throw it to the end, at
  // 10.
  await app.keyboard.press('Home');
  for (let i = 0; i < 4; i++) await app.keyboard.press('ArrowRight');
  const cursor = () => pan.evaluate((input: HTMLInputElement) => input.selectionStart);

  await app.keyboard.type('e');
  await expect(pan).toHaveValue('ABCDE1234F');
  expect(await cursor()).toBe(5);
  // the field is full: a further letter is refused and the cursor stays
  await app.keyboard.type('x');
  await expect(pan).toHaveValue('ABCDE1234F');
  expect(await cursor()).toBe(5);
  await app.keyboard.press('Backspace');
  // Backspace has removed the E and left ABCD1234F with the cursor at 4. The hyphen is dropped and
  // "q" becomes Q, so the cursor ends at 5 again.
  await app.keyboard.type('-q');
  await expect(pan).toHaveValue('ABCDQ1234F');
  expect(await cursor()).toBe(5);
});

test('a focused text field shows one focus mark, its border, and no browser ring', async ({
  app,
}) => {
  // Focuses each visible input in turn and collects its outline style while it has the focus,
  // since a browser ring appears only then.
  const ringsOf = async (): Promise<string[]> => {
    // the list of inputs is taken at once, so wait until the screen has drawn its fields
    await expect(app.locator('input:visible').first()).toBeVisible();
    const inputs = app.locator('input:visible');
    const styles: string[] = [];
    for (const input of await inputs.all()) {
      await input.focus();
      styles.push(await input.evaluate((element) => getComputedStyle(element).outlineStyle));
    }
    return styles;
  };
  const onSignIn = await ringsOf();
  expect(onSignIn.length).toBeGreaterThan(0);
  // The set reduces the list to its distinct styles, so it equals "none" alone only if no input on
  // the screen draws an outline.
  expect(new Set(onSignIn)).toEqual(new Set(['none']));
  await openSignUp(app);
  const onSignUp = await ringsOf();
  expect(onSignUp.length).toBeGreaterThan(0);
  expect(new Set(onSignUp)).toEqual(new Set(['none']));
});
