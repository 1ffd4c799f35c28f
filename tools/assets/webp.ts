/*
 * Converts PNG bytes to WebP inside a browser page: the picture travels in and out as a data URL
 * and is redrawn on a canvas at its natural size.
 */
import { Page } from 'playwright-core';

/** Re-encodes a rendered PNG as WebP with the browser's own encoder (alpha kept). */
export async function toWebp(page: Page, png: Buffer, quality = 0.9): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ source, quality }: { source: string; quality: number }) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { source: `data:image/png;base64,${png.toString('base64')}`, quality },
  );
  // For a type it cannot encode, toDataURL silently returns a PNG, so the prefix is checked before
  // the bytes are used.
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
