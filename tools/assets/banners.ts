// Renders the home page's pictures from their SVG sources with the system Chromium:
//   npx tsx tools/assets/banners.ts
// the four banners (2 : 1, texts in the app's own Lato; PNG for phones, WebP for the web) and the community networks' round icons.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Page } from 'playwright-core';

import { launchChromium } from '../chromium';
import { toWebp } from './webp';

const root = path.join(__dirname, '..', '..');
// twice the 360-unit design width: sharp on most phones, small enough for the first screen
const WIDTH = 720;
const HEIGHT = 360;
// the strip shows them 40 units wide
const ICON = 120;
const SOCIAL = ['telegram', 'facebook', 'instagram', 'twitter', 'social', 'youtube', 'group'];

function fontFace(weight: number, file: string): string {
  const bytes = readFileSync(path.join(root, 'node_modules/@expo-google-fonts/lato', file));
  return `@font-face{font-family:Lato;font-weight:${weight};src:url(data:font/ttf;base64,${bytes.toString('base64')})}`;
}

/**
 * Fewer colour steps let the PNG encoder pack the flat artwork smaller; steps of 6 stay below
 * what the eye sees in the gradients.
 */
async function posterise(page: Page, png: Buffer): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async (source: string) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      const step = 6;
      for (let i = 0; i < pixels.data.length; i += 4) {
        for (let c = 0; c < 3; c += 1) {
          pixels.data[i + c] = Math.min(255, Math.round(pixels.data[i + c] / step) * step);
        }
      }
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/png');
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function main(): Promise<void> {
  const fonts = [
    fontFace(400, '400Regular/Lato_400Regular.ttf'),
    fontFace(700, '700Bold/Lato_700Bold.ttf'),
    fontFace(900, '900Black/Lato_900Black.ttf'),
  ].join('');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });
    for (const n of [1, 2, 3, 4]) {
      const svg = readFileSync(path.join(__dirname, 'banners', `slider${n}.svg`), 'utf8');
      await page.setContent(
        `<html><head><style>${fonts}</style></head><body style="margin:0">` +
          svg.replace('<svg ', `<svg style="width:${WIDTH}px;height:${HEIGHT}px;display:block" `) +
          `</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const out = `assets/images/slider${n}.png`;
      const shot = await page.screenshot();
      writeFileSync(path.join(root, out), await posterise(page, shot));
      // the web build shows the banners as WebP, at about a third of the PNG's bytes
      const webp = `assets/images/slider${n}.webp`;
      writeFileSync(path.join(root, webp), await toWebp(page, shot, 0.85));
      console.log(`wrote ${out} and ${webp}`);
    }
    await page.setViewportSize({ width: ICON, height: ICON });
    for (const name of SOCIAL) {
      const svg = readFileSync(path.join(__dirname, 'social', `${name}.svg`), 'utf8');
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          svg.replace('<svg ', `<svg style="width:${ICON}px;height:${ICON}px;display:block" `) +
          `</body></html>`,
      );
      const out = `assets/images/${name}.png`;
      await page.screenshot({ path: path.join(root, out), omitBackground: true });
      console.log(`wrote ${out}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
