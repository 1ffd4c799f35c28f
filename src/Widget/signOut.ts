import { AppConstant } from '@/mathod/AppConstant';
import { container } from '@/platform/container';
import { keptAnswers } from '@/platform/keptAnswers';
import { replaceAll } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';

/**
 * Forgets the member: every session key, every kept answer, every controller, and back to the
 * splash screen. The member ID goes first, so an answer arriving later keeps nothing.
 */
export function signOut(): void {
  for (const key of AppConstant.allKeys) sessionStore.remove(key);
  void keptAnswers.clear().catch(() => undefined);
  container.deleteAll();
  replaceAll('SplashScreen');
}
