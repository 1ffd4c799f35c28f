import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from '../tools/chromium';

// Journeys share one dev service whose state they reset, so they run one at a time.
export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  globalSetup: './global-setup.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: path.join(process.env.E2E_ARTIFACTS ?? path.join(__dirname, '.artifacts'), 'results'),
  use: {
    viewport: { width: 360, height: 690 },
    // the build's service worker would keep files across the journeys' faults; the journeys of
    // the installed app allow it
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
