// The web export, as deployed and as the journeys and the benchmarks measure it:
//   npx tsx tools/exportWeb.ts <output folder>
// It runs `expo export` with the web build's settings, then lets the page shell start the
// signed-in learning home's code and first banner at once for a member who signed in before, and
// run the start scripts only once that banner has been painted; it adds the manifest, the public
// files' versions (tools/publicFiles.ts), the content policy and the service worker.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BuildSettings, configFrom } from '../src/config';
import { STORE_PREFIX } from '../src/platform/storeKeys';
import { contentPolicy, serverHeaders, withContentPolicy } from './contentPolicy';
import { StarterSettings, starterCode } from './pageStarter';
import { versionPublicFiles } from './publicFiles';
import { writeManifest, writeServiceWorker } from './webApp';

const root = path.join(__dirname, '..');

/**
 * No network for the CLI, and the bundler's tree shaking, which drops the parts of
 * react-native-web and the other libraries that nothing imports (the start scripts go from 249 to
 * 234 KiB gzip). Tree shaking stays off for the phone bundles, where it has not been tried on a
 * device.
 */
const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export type WebExportOptions = {
  /** EXPO_PUBLIC_* settings and the like, on top of the build's own */
  env?: Record<string, string>;
  sourceMaps?: boolean;
};

/** The file beside index.html holding the policy, for the server's Content-Security-Policy header. */
export const POLICY_FILE = 'content-security-policy.txt';

/** The file beside index.html holding every header the server sends (the policy's among them). */
export const HEADERS_FILE = 'headers.json';

export async function exportWeb(
  outDir: string,
  { env = {}, sourceMaps = false }: WebExportOptions = {},
): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const buildEnv = { ...process.env, ...WEB_BUILD_ENV, ...env };
  execFileSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: buildEnv,
  });
  writeManifest(outDir);
  // before the starter copies the logo's addresses out of the page
  const versions = versionPublicFiles(outDir);
  preloadSignedInStart(outDir);
  // after every change to the page: the policy hashes the inline scripts it ends up with
  addContentPolicy(outDir, configFrom(buildEnv as BuildSettings));
  // last: it keeps the finished page
  const scripts = startScriptsOf(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  await writeServiceWorker(outDir, { scripts, soon: soonScriptsOf(outDir), versions });
}

/**
 * Puts the policy in the page (a meta tag) and beside it, with the other headers, for the server
 * that hosts the build.
 */
export function addContentPolicy(outDir: string, config: ReturnType<typeof configFrom>): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const policy = contentPolicy(html, config);
  writeFileSync(page, withContentPolicy(html, policy));
  const headers = serverHeaders(policy);
  writeFileSync(path.join(outDir, POLICY_FILE), `${headers['Content-Security-Policy']}\n`);
  writeFileSync(path.join(outDir, HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
}

/** The one file in `dir` named `<stem>.<hash><extension>` (or `<stem>-<hash>`, as scripts are). */
function hashedFile(dir: string, stem: string, extension: string): string {
  const pattern = new RegExp(`^${stem}[.-][0-9a-f]+\\${extension}$`);
  const found = readdirSync(dir).filter((name) => pattern.test(name));
  if (found.length !== 1)
    throw new Error(`expected one ${stem}*${extension} in ${dir}, found ${found.length}`);
  return found[0];
}

/** The scripts the app's first screen asks for once drawn: the overlays (busy shade, snackbars). */
function soonScriptsOf(outDir: string): string[] {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  return [`/_expo/static/js/web/${hashedFile(scripts, 'OverlayHosts', '.js')}`];
}

/** The sign-in logo the page shell paints: its address, its files by width and its drawn size. */
function shellLogo(html: string): StarterSettings['logo'] {
  const tag = /<img\b[^>]*\bid="shell-logo"[^>]*>/.exec(html)?.[0] ?? '';
  const href = /\bsrc="([^"]+)"/.exec(tag)?.[1];
  const srcset = /\bsrcset="([^"]+)"/.exec(tag)?.[1];
  const sizes = /\bsizes="([^"]+)"/.exec(tag)?.[1];
  if (!href || !srcset) throw new Error('index.html has no sign-in logo in its shell');
  const oneLine = (text: string) => text.trim().replace(/\s+/g, ' ');
  const files = [...srcset.matchAll(/(\/\S+)\s+\d+[wx]/g)].map((match) => match[1]);
  // files by density need no drawn size
  return { href, srcset: oneLine(srcset), sizes: oneLine(sizes ?? ''), files };
}

/** A text face the page shell preloads, as public/index.html writes it. */
const FONT_PRELOAD =
  /<link rel="preload" as="font" type="font\/woff2" href="([^"]+)" crossorigin \/>\s*/g;

/** The start scripts as the bundler writes them, at the end of the body, in the order they run. */
const START_SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/** Marks the page's starter, so a page already prepared is left as it is. */
const STARTER_TAG = '<script id="starter">';

/** The start scripts of an exported page, in the order its starter runs them (none without one). */
export function startScriptsOf(html: string): string[] {
  const settings = new RegExp(
    `${STARTER_TAG}\\(function\\(s\\)\\{.*\\}\\)\\((.*?)\\)</script>`,
  ).exec(html)?.[1];
  if (!settings) return [];
  return (JSON.parse(settings) as StarterSettings).scripts;
}

/** The start scripts wait at most this long for the shell's picture to be painted, in ms. */
const PAINT_WAIT_CAP_MS = 1000;

/**
 * A member with a stored ID opens on the learning home, which waits for the signed-in screens'
 * script and then for its first banner, the page's largest picture. A few lines at the end of the
 * page's head (the starter, tools/pageStarter.ts) fetch the banner at once, and the start scripts
 * with the signed-in screens' once it has arrived, and mark the page as a member's, so the page
 * shell paints that banner (`#home-shell` in public/index.html) before any script has run. The
 * banner is the shell's background: a page without a member never fetches it. A page without a
 * member fetches the sign-in logo there instead, with the start scripts, and a member's page never
 * shows it. The stored-ID rule is the app's own (a stored `userid`, even empty, means signed in);
 * storage that cannot be read counts as no member.
 *
 * The shell's font preloads move into the starter too, which fetches them right after the picture.
 * The start scripts leave the body: the starter preloads them at the low priority their deferred
 * tags had, and runs them once the shell's picture (the banner, or the sign-in logo) has been
 * painted, or after a cap, so their evaluation never comes ahead of the page's largest paint.
 */
export function preloadSignedInStart(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(STARTER_TAG)) return;
  const bodyAt = html.indexOf('<body');
  const headEnd = html.indexOf('</head>');
  if (bodyAt < 0 || headEnd < 0) throw new Error('index.html has no head or no body');
  const body = html.slice(bodyAt);
  const head = html.slice(0, headEnd);
  const fonts = [...head.matchAll(FONT_PRELOAD)].map((match) => match[1]);
  const startScripts = [...body.matchAll(START_SCRIPT_TAG)].map((match) => match[1]);

  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  const images = path.join(outDir, 'assets', 'assets', 'images');
  const banner = `/assets/assets/images/${hashedFile(images, 'slider1', '.webp')}`;
  const shellBanner = `<style>.member #home-shell-banner{background-image:url(${banner})}</style>`;
  const starter = starterCode({
    userKey: `${STORE_PREFIX}userid`,
    scripts: startScripts,
    fonts,
    memberScript: `/_expo/static/js/web/${hashedFile(scripts, 'signedInScreens', '.js')}`,
    banner,
    logo: shellLogo(html),
    capMs: PAINT_WAIT_CAP_MS,
  });
  const preparedHead =
    head.replace(FONT_PRELOAD, '') + shellBanner + `${STARTER_TAG}${starter}</script>`;
  const rest = body.replace(START_SCRIPT_TAG, '');
  // a script tag in another form would be left to run on its own, ahead of the banner
  if (/<script\b[^>]*\bsrc=/i.test(rest))
    throw new Error('index.html has a start script in a form the export does not know');
  writeFileSync(page, preparedHead + html.slice(headEnd, bodyAt) + rest);
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: tsx tools/exportWeb.ts <output folder>');
  void exportWeb(path.resolve(outDir));
}
