import { AppConstant } from '@/mathod/AppConstant';
import { container } from '@/platform/container';
import { forgetCachedImage } from '@/platform/imageCache';
import { replaceAll } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';

import { storedPhoto } from './MemberAvatar';

/**
 * Forgets the member: every session key (stored for good before the splash screen shows, so a
 * restart right after cannot bring the member back), the photo in the image cache, every
 * controller, and back to the splash screen.
 */
export async function signOut(): Promise<void> {
  const photo = storedPhoto();
  for (const key of AppConstant.allKeys) sessionStore.remove(key);
  await Promise.all([sessionStore.flush(), photo ? forgetCachedImage(photo) : undefined]);
  container.deleteAll();
  replaceAll('SplashScreen');
}
