import { AppConstant } from '@/mathod/AppConstant';
import { container } from '@/platform/container';
import { replaceAll } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';

/**
 * Forgets the member: every controller (which stops their calls in flight, so no late answer
 * can bring the member back), every session key, and back to the splash screen.
 */
export function signOut(): void {
  container.deleteAll();
  for (const key of AppConstant.allKeys) sessionStore.remove(key);
  replaceAll('SplashScreen');
}
