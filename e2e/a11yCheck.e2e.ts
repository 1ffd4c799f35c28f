/*
 * Tests the accessibility check itself by loading small pages and expecting it to pass or to
 * reject. Each case puts its markup on the same cream page, so text without a background of its
 * own is judged against cream.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';

// The check itself, on small pages: the brand's own colour pairs pass, any other low contrast and
// any other serious finding fails.
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>t</title></head><body style="background:#FDF4E9">
   <main>${body}</main></body></html>`;

test.describe('the accessibility check', () => {
  // Exceptions hold for a pair of colours, not for one colour: `#D4AF37` passes as text on cream
  // but fails as a background under white.
  const cases: [string, string, boolean][] = [
    ['white on brand gold', '<p style="background:#CDA434;color:#fff">Login</p>', true],
    ['gold on cream', '<p style="color:#D4AF37">Resend OTP</p>', true],
    ['brand gold on cream', '<p style="color:#CDA434">Sign Up</p>', true],
    ['grey on cream', '<p style="color:#9E9E9E">Enter your Member ID</p>', false],
    ['white on gold', '<p style="background:#D4AF37;color:#fff">Login</p>', false],
    ['an invalid autocomplete value', '<label>P <input autocomplete="password"></label>', false],
    ['a focusable input inside a button', '<div role="button" tabindex="0"><input></div>', false],
  ];
  for (const [name, body, passes] of cases) {
    test(`${name} ${passes ? 'passes' : 'fails'}`, async ({ page: tab }) => {
      await tab.setContent(page(body));
      // The promise is kept unawaited so that either branch can settle it. The failing branch also
      // matches the message, so an unrelated error does not count.
      const outcome = expectNoSeriousA11yViolations(tab, name);
      if (passes) await outcome;
      else await expect(outcome).rejects.toThrow(/serious accessibility violations/);
    });
  }
});
