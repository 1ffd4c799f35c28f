import path from 'node:path';

import { startDevService } from '../devservice/src/server';
import { exportWeb } from '../tools/exportWeb';
import { serveStatic } from './support/staticServer';

// E2E_ARTIFACTS lets two checkouts' journeys run side by side without sharing a build folder.
const artifacts = process.env.E2E_ARTIFACTS ?? path.join(__dirname, '.artifacts');
const webBuild = path.join(artifacts, 'web');

/**
 * Starts a dev service on a free port, builds the web export against it, and serves the export
 * on another port, as the app would be deployed apart from its service.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const service = await startDevService({ port: 0 });
  console.log(`e2e: dev service at ${service.url}; building the web export against it`);
  await exportWeb(webBuild, {
    env: { EXPO_PUBLIC_SERVICE_BASE: service.url, EXPO_PUBLIC_SITE_BASE: service.url },
  });
  const app = await serveStatic(webBuild);
  console.log(`e2e: app at ${app.url}`);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SERVICE_URL = service.url;
  return async () => {
    await app.close();
    await service.close();
  };
}
