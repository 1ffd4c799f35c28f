/*
 * Gives the journeys their shared ground: control of the dev service, the app's address, the
 * sign-in step, and a test object whose app fixture hands over a loaded page. Both addresses come
 * from environment variables read at each call, so a missing one throws when it is first needed,
 * not on import.
 */
import { expect, Page, test as base } from '@playwright/test';

export const DEMO_MEMBER = 'TRV000001';
export const DEMO_PASSWORD = 'Welcome@1';
export const DEMO_SPONSOR = 'TRV000002';

function serviceUrl(): string {
  const url = process.env.E2E_SERVICE_URL;
  if (!url) throw new Error('E2E_SERVICE_URL is not set: run the journeys through the e2e config');
  return url;
}

export type Fault = {
  endpoint: string;
  method?: 'GET' | 'POST';
  times?: number;
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  drop?: boolean;
};

/** The dev service's control paths: state reset, fault injection, one-time codes. */
export const devService = {
  url: serviceUrl,
  async reset(): Promise<void> {
    const response = await fetch(`${serviceUrl()}/__dev/reset`, { method: 'POST' });
    if (!response.ok) throw new Error(`reset failed: ${response.status}`);
  },
  // Resolves once the service has accepted the fault, so await it before the action whose request
  // should meet it.
  async inject(fault: Fault): Promise<void> {
    const response = await fetch(`${serviceUrl()}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
  },
  async otpOf(memberId: string): Promise<string> {
    const response = await fetch(
      `${serviceUrl()}/__dev/otp?MemberId=${encodeURIComponent(memberId)}`,
    );
    if (!response.ok) throw new Error(`no code for ${memberId}`);
    return ((await response.json()) as { OTP: string }).OTP;
  },
  /** The password a verified reset code gave the member (the service prints it, as if e-mailed). */
  async temporaryPasswordOf(memberId: string): Promise<string> {
    const response = await fetch(
      `${serviceUrl()}/__dev/temporary-password?MemberId=${encodeURIComponent(memberId)}`,
    );
    if (!response.ok) throw new Error(`no temporary password for ${memberId}`);
    return ((await response.json()) as { Password: string }).Password;
  },
};

/** The web build's address, served for the journeys by their global set-up. */
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the journeys through the e2e config');
  return url;
}

/** Every journey starts from a fresh dev service state and a fresh browser profile. */
export const test = base.extend<{ app: Page }>({
  app: async ({ page }, provide) => {
    // The reset comes before the load, so requests made while the app starts already meet the
    // fresh state.
    await devService.reset();
    await page.goto(appUrl());
    await provide(page);
  },
});

export { expect };

/**
 * Returns right after the click, without waiting for an answer; the caller must wait for the
 * screen it expects, which also lets a test sign in wrongly on purpose.
 */
export async function signIn(
  page: Page,
  memberId = DEMO_MEMBER,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.getByLabel('Email Address').fill(memberId);
  // Without exact, the label would match by substring and also find the "Show Password" button.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

export function snackbar(page: Page) {
  return page.getByRole('alert');
}

export function overlay(page: Page) {
  return page.getByTestId('loading-overlay');
}
