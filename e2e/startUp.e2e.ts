/*
 * Runs one start-up test for each way of breaking localStorage. The tests take the bare page
 * rather than the app fixture, because the fixture would load the app before the break is
 * installed.
 */
import { appUrl, expect, test } from './support/app';

// A store that cannot be opened must not leave a blank page: the app starts signed out.
const brokenStores: [string, () => void][] = [
  [
    'web storage blocked by the browser',
    () => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('access to storage is denied', 'SecurityError');
        },
      });
    },
  ],
  [
    'a stored member ID that is not a value this app wrote',
    () => {
      // The brace and the quote are never closed, so JSON.parse throws on this text.
      localStorage.setItem('tarvolin.userid', '{"TRV000001');
    },
  ],
];

for (const [name, breakStore] of brokenStores) {
  test(`start-up with ${name} opens the sign-in screen`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(breakStore);
    await page.goto(appUrl());
    await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
    await expect(page.getByLabel('Email Address')).toBeEditable();
    expect(errors).toEqual([]);
  });
}
