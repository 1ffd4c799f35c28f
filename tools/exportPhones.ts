// The Android and iOS JavaScript bundles, as CI builds them:
//   npx tsx tools/exportPhones.ts <output folder>     (one folder per platform inside it)
// The exporter copies public/ (the web page, its faces and logos) into every platform's folder;
// the phones draw everything themselves, so those files are taken out again.
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
export const PHONE_PLATFORMS = ['android', 'ios'] as const;

/** Removes from an export folder what public/ put there. */
export function dropWebFiles(exportDir: string, publicDir = path.join(root, 'public')): void {
  for (const name of readdirSync(publicDir)) {
    rmSync(path.join(exportDir, name), { recursive: true, force: true });
  }
}

export function exportPhones(outDir: string, extraArgs: string[] = []): void {
  for (const platform of PHONE_PLATFORMS) {
    const dir = path.join(outDir, platform);
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir, ...extraArgs],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    dropWebFiles(dir);
  }
}

if (require.main === module) {
  // built clean: the bundler's cache must never carry another build's settings into a release
  exportPhones(path.resolve(process.argv[2] ?? '.artifacts'), ['--clear']);
}
