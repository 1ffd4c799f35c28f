import { AppConstant } from '@/mathod/AppConstant';
import { container } from '@/platform/container';
import { dropFloating } from '@/platform/floatingVideo';
import { forgetCachedImage } from '@/platform/imageCache';
import { keptAnswers } from '@/platform/keptAnswers';
import { learnerProgress } from '@/platform/learnerProgress';
import { replaceAll } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';
import { storedPhoto } from '@/Widget/member/MemberAvatar';

/**
 * Forgets the member: every controller (which stops their calls in flight, so no late answer can
 * bring the member back), every session key (stored for good before the splash screen shows, so
 * a restart right after cannot bring the member back either), every kept answer and the lessons'
 * progress with them, a lesson floating in picture-in-picture, the photo in the image cache,
 * and back to the splash screen.
 */
export async function signOut(): Promise<void> {
  const photo = storedPhoto();
  container.deleteAll();
  // a lesson floating on stops while its position can still be kept for the member
  dropFloating();
  for (const key of AppConstant.allKeys) sessionStore.remove(key);
  learnerProgress.forget();
  await Promise.all([
    sessionStore.flush(),
    keptAnswers.clear().catch(() => undefined),
    photo ? forgetCachedImage(photo) : undefined,
  ]);
  replaceAll('SplashScreen');
}
