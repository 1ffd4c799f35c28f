// Renders the app's drawn pictures from their SVG sources with the system Chromium:
//   npx tsx tools/assets/render.ts
// Each entry: source SVG in this folder → PNG under assets/, at the given pixel size.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../../e2e/support/chromium';

const root = path.join(__dirname, '..', '..');

const pictures: { svg: string; png: string; width: number; height: number }[] = [
  { svg: 'applogo.svg', png: 'assets/images/applogo.png', width: 512, height: 512 },
  { svg: 'applogo.svg', png: 'assets/icon.png', width: 1024, height: 1024 },
  { svg: 'applogo.svg', png: 'assets/favicon.png', width: 48, height: 48 },
];

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const picture of pictures) {
      const svg = readFileSync(path.join(__dirname, picture.svg), 'utf8');
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          svg.replace(
            '<svg ',
            `<svg style="width:${picture.width}px;height:${picture.height}px" `,
          ) +
          `</body></html>`,
      );
      await page.screenshot({ path: path.join(root, picture.png), omitBackground: true });
      console.log(`wrote ${picture.png}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
