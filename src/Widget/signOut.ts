import { AppConstant } from '@/mathod/AppConstant';
import { container } from '@/platform/container';
import { replaceAll } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';

/** Forgets the member: every session key, every controller, and back to the splash screen. */
export function signOut(): void {
  for (const key of AppConstant.allKeys) sessionStore.remove(key);
  container.deleteAll();
  replaceAll('SplashScreen');
}
