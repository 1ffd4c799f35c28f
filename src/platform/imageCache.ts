import { File } from 'expo-file-system';
import { Image } from 'expo-image';

/**
 * Forgets a picture the app has shown: the decoded images held in memory, and the picture's own
 * file in the disk cache (the cache is keyed by the address). Never fails: a cache that cannot be
 * emptied leaves the app working.
 */
export async function forgetCachedImage(address: string): Promise<void> {
  await Image.clearMemoryCache().catch(() => false);
  try {
    const path = await Image.getCachePathAsync(address);
    if (path) {
      const file = new File(path.startsWith('file://') ? path : `file://${path}`);
      if (file.exists) file.delete();
    }
  } catch {
    // the cache moved or the file is already gone
  }
}
