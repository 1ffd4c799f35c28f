import { Login_screen } from '@/Auth/view/Login_screen';
import { SplashScreen } from '@/Auth/view/SplashScreen';
import { nameBundle } from '@/platform/lazyScreen';

import {
  firstDownload,
  opensWith,
  ownDownload,
  ParamsOf,
  screen,
  screenTable,
  sharedDownload,
} from './screenTable';

// The account screens off the sign-in path share their pieces (code field, gradient button,
// spinner); one download keeps those out of the first one.
const account = sharedDownload(() => import('./accountScreens'));

// The screens after sign-in draw with the same image and vector libraries: downloaded one by one,
// they would put those libraries back into the first download. The sign-in screen starts this
// download as soon as Login is tapped.
const signedIn = sharedDownload(() => import('./signedInScreens'));
nameBundle('signedIn', signedIn.load);

// The lesson and training players are one page: one download serves both.
const videoPages = sharedDownload(() => import('./videoPages'));

/**
 * Every screen of the one navigation stack, once: its route (named after the screen), what it
 * opens with, and the download its code comes in. The navigator is built from this table and the
 * route types come from it; a new screen is one row here (and, in a shared download, one export
 * in that download's module).
 */
export const screens = screenTable({
  SplashScreen: screen({ bundle: firstDownload(SplashScreen) }),
  Login_screen: screen({
    params: opensWith<{ fromBottom?: boolean } | undefined>(),
    bundle: firstDownload(Login_screen),
    options: (params) => ({ animation: params?.fromBottom ? 'slide_from_bottom' : 'default' }),
  }),
  Registration: screen({ bundle: account }),
  ForgotPasswordScreen: screen({ bundle: account }),
  VerifyOtpScreen: screen({ bundle: account }),
  ChangePassword: screen({ bundle: account }),
  ChangePasswordScreen: screen({ bundle: account }),
  bottomnavigationbar: screen({ bundle: signedIn }),
  Earningdashboard: screen({ bundle: signedIn }),
  my_profile: screen({ bundle: signedIn }),
  AboutUsPage: screen({ bundle: signedIn }),
  ContactUs: screen({ bundle: signedIn }),
  FAQ: screen({ bundle: signedIn }),
  PrivacyPolicy: screen({ bundle: signedIn }),
  Coursedetails: screen({ params: opensWith<{ productId: number | string }>(), bundle: signedIn }),
  CoursedetailsBuy: screen({
    params: opensWith<{ productId: number | string; price: number }>(),
    bundle: signedIn,
  }),
  Videolisting: screen({ params: opensWith<{ productId: number | string }>(), bundle: signedIn }),
  VideoPlayerPage: screen({ params: opensWith<{ videoUrl: string }>(), bundle: videoPages }),
  VideoPlayerPage1: screen({ params: opensWith<{ videoUrl: string }>(), bundle: videoPages }),
  // the PDF builder and pdf.js come with it
  CertificatePreviewScreen: screen({
    params: opensWith<{ recipientName: string; dateText: string; courseName: string }>(),
    bundle: ownDownload(() => import('@/Dashboard/view/CertificatePreviewScreen')),
  }),
  // The photo preview grows out of the page under it. Its pinch zoom brings the gesture and
  // animation libraries, which no other screen needs: they come with it.
  ProfileImagePreview: screen({
    params: opensWith<
      | { address?: string; origin?: { x: number; y: number; width: number; height: number } }
      | undefined
    >(),
    bundle: ownDownload(() => import('@/Widget/ProfileImagePreview')),
    over: true,
  }),
});

export type RootStackParamList = ParamsOf<typeof screens>;

// The rooms below the wiring read the routes through React Navigation's global declaration
// (src/routes.ts names it for them), so none of them imports this table.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
