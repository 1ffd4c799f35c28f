// Proves that build settings never go stale: two Android bundles for two service bases, one
// right after the other and without clearing the bundler's cache, must each carry their own base
// and not the other's. CI runs it; by hand: npx tsx tools/checkBuildSettings.ts
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const out = path.join(root, '.artifacts', 'build-settings');
const bases = ['http://127.0.0.1:4471', 'http://127.0.0.1:4472'];

function bundleText(dir: string): string {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'android');
  return readdirSync(scripts)
    .map((name) => readFileSync(path.join(scripts, name)).toString('latin1'))
    .join('\n');
}

function build(base: string, index: number): string {
  const dir = path.join(out, String(index));
  rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_SERVICE_BASE: base,
      EXPO_PUBLIC_SITE_BASE: base,
    },
  });
  return bundleText(dir);
}

const failures: string[] = [];
bases.forEach((base, index) => {
  const text = build(base, index);
  const others = bases.filter((other) => other !== base && text.includes(other));
  if (!text.includes(base)) failures.push(`the build for ${base} does not carry it`);
  if (others.length > 0) failures.push(`the build for ${base} carries ${others.join(', ')}`);
  console.log(`built for ${base}`);
});
if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log('each build carries its own service base');
