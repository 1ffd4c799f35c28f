import { startDevService } from './server';

function numberSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, got "${text}"`);
    process.exit(1);
  }
  return value;
}

async function run(): Promise<void> {
  const service = await startDevService({
    port: numberSetting('DEVSERVICE_PORT', 4000),
    latencyMs: numberSetting('DEVSERVICE_LATENCY_MS', 0),
    host: '127.0.0.1',
    log: true,
  });
  console.log(`Tarvolin Academy dev service at ${service.url}`);
  console.log(`  service: ${service.url}/API/MobileService/  site: ${service.url}/aboutus.html`);
  console.log('  demo member TRV000001 / Welcome@1, sponsor TRV000002 (see devservice/README.md)');
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(
    `devservice could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
