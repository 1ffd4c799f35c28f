// Renders the app's drawn pictures from their SVG sources with the system Chromium:
//   npx tsx tools/assets/render.ts [source.svg ...]   (all pictures, or only those drawn from the named sources)
// Each entry: source SVG in this folder → PNG under assets/, at the given pixel size.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../chromium';
import { toWebp } from './webp';

const root = path.join(__dirname, '..', '..');

// The sign-in logo, 110 design units square, at 1x, 2x and 3x: PNG for phones (the bundler picks
// the density), WebP for the web, where public/index.html shows it before any script has run.
const SIGN_IN_LOGO = 110;
const signInLogo = [1, 2, 3].map((x) => ({
  svg: 'applogo.svg',
  png: `assets/images/logo_signin${x === 1 ? '' : `@${x}x`}.png`,
  webp: `public/images/logo_signin@${x}x.webp`,
  width: SIGN_IN_LOGO * x,
  height: SIGN_IN_LOGO * x,
}));

// The splash and launcher pictures are the logo framed anew. Android shows the splash picture
// inside a circle of two thirds of its width, and of an adaptive icon every launcher mask keeps a
// middle circle of 66 of its 108 units: each frame (a viewBox over the logo's 512 units) puts the
// logo inside that part, with a margin, on a transparent picture.
const SPLASH_FRAME = '-191 -178 894 894'; // the whole logo within the middle circle
const EMBLEM_FRAME = '-60 -106 632 632'; // the round emblem alone, its wordmark left out

type Picture = {
  svg: string;
  png: string;
  /** also written as WebP here */
  webp?: string;
  width: number;
  height: number;
  /** the part of the drawing shown, when not its own viewBox */
  viewBox?: string;
  /** ids of parts of the drawing left out */
  hide?: readonly string[];
};

const pictures: Picture[] = [
  ...signInLogo,
  { svg: 'applogo.svg', png: 'assets/images/applogo.png', width: 512, height: 512 },
  { svg: 'applogo.svg', png: 'assets/icon.png', width: 1024, height: 1024 },
  { svg: 'applogo.svg', png: 'assets/favicon.png', width: 48, height: 48 },
  // the splash logos at the most pixels a phone shows them at, so none is drawn upscaled: iOS
  // shows 200 points (the splash's imageWidth in app.json) at 3x, Android 288 dp at 4x
  { svg: 'applogo.svg', png: 'assets/splash-logo.png', width: 600, height: 600 },
  {
    svg: 'applogo.svg',
    png: 'assets/splash-icon.png',
    width: 1152,
    height: 1152,
    viewBox: SPLASH_FRAME,
  },
  {
    svg: 'applogo.svg',
    png: 'assets/adaptive-icon-foreground.png',
    width: 1024,
    height: 1024,
    viewBox: EMBLEM_FRAME,
    hide: ['wordmark'],
  },
  {
    // a soft gradient: the launcher's largest size (432 pixels) needs no more
    svg: 'adaptive-icon-background.svg',
    png: 'assets/adaptive-icon-background.png',
    width: 512,
    height: 512,
  },
  // the installed web app's icons (tools/webApp.ts names them in the manifest)
  { svg: 'applogo.svg', png: 'public/icons/icon-192.png', width: 192, height: 192 },
  { svg: 'applogo.svg', png: 'public/icons/icon-512.png', width: 512, height: 512 },
  { svg: 'logo.svg', png: 'assets/images/logo.png', width: 400, height: 100 },
  // bottom-bar icons: drawn in black, tinted by the bar; 24 design units at three pixels each
  { svg: 'upgrade.svg', png: 'assets/images/upgrade.png', width: 72, height: 72 },
  { svg: 'upgrade1.svg', png: 'assets/images/upgrade1.png', width: 72, height: 72 },
  { svg: 'learning.svg', png: 'assets/images/learning.png', width: 72, height: 72 },
  { svg: 'learning1.svg', png: 'assets/images/learning1.png', width: 72, height: 72 },
  { svg: 'profit.svg', png: 'assets/images/profit.png', width: 72, height: 72 },
  { svg: 'profit1.svg', png: 'assets/images/profit1.png', width: 72, height: 72 },
  { svg: 'groups.svg', png: 'assets/images/groups.png', width: 72, height: 72 },
  { svg: 'groups1.svg', png: 'assets/images/groups1.png', width: 72, height: 72 },
];

/** The picture's SVG text, framed and with its hidden parts left out. */
function drawing(picture: Picture): string {
  let svg = readFileSync(path.join(__dirname, picture.svg), 'utf8');
  if (picture.viewBox) svg = svg.replace(/viewBox="[^"]*"/, `viewBox="${picture.viewBox}"`);
  const hidden = (picture.hide ?? []).map((id) => `#${id}{display:none}`).join('');
  return svg
    .replace('<svg ', `<svg style="width:${picture.width}px;height:${picture.height}px" `)
    .replace(/(<svg[^>]*>)/, hidden ? `$1<style>${hidden}</style>` : '$1');
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const only = process.argv.slice(2);
    for (const picture of pictures.filter((p) => only.length === 0 || only.includes(p.svg))) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${drawing(picture)}</body></html>`,
      );
      const png = await page.screenshot({
        path: path.join(root, picture.png),
        omitBackground: true,
      });
      console.log(`wrote ${picture.png}`);
      if (picture.webp) {
        writeFileSync(path.join(root, picture.webp), await toWebp(page, png));
        console.log(`wrote ${picture.webp}`);
      }
    }
  } finally {
    await browser.close();
  }
}

void main();
