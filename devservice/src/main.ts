/*
 * Starts the service from environment settings and keeps it running until a signal closes it.
 * Unusable settings end the process with their bare message, while a failed start reaches the
 * catch at the bottom; both exit with 1.
 */
import { startDevService } from './server';
import { readSettings, Settings } from './settings';

async function run(): Promise<void> {
  let settings: Settings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  const service = await startDevService({ ...settings, log: true });
  console.log(`Tarvolin Academy dev service at ${service.url}`);
  if (settings.host !== '127.0.0.1' && settings.host !== 'localhost' && settings.host !== '::1') {
    console.log(
      `  listening on ${settings.host}: other machines on the network can reach the service (the /__dev/ paths stay local)`,
    );
  }
  console.log(`  service: ${service.url}/API/MobileService/  site: ${service.url}/aboutus.html`);
  console.log('  demo member TRV000001 / Welcome@1, sponsor TRV000002 (see devservice/README.md)');
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Hooked up only once the service is listening, as stop needs it; an earlier signal ends the
  // process by Node's default.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(
    `devservice could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
