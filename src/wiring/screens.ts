import { Login_screen } from '@/Auth/view/Login_screen';
import { nameBundle } from '@/platform/lazyScreen';
import { NotFoundScreen } from '@/Widget/feedback/NotFoundScreen';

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
 * opens with, the download its code comes in, and its address and title. The navigator and its
 * web addresses are built from this table and the route types come from it; a new screen is one
 * row here (and, in a shared download, one export in that download's module).
 */
export const screens = screenTable({
  // opened at sign-out, from the signed-in screens, whose download is then on hand
  SplashScreen: screen({
    bundle: signedIn,
    path: 'signed-out',
    forEveryone: true,
  }),
  Login_screen: screen({
    params: opensWith<{ fromBottom?: boolean; next?: string } | undefined>(),
    bundle: firstDownload(Login_screen),
    options: (params) => ({ animation: params?.fromBottom ? 'slide_from_bottom' : 'default' }),
    path: 'sign-in',
    // the address a signed-out member asked for, opened once signed in
    addressParams: { next: 'optionalText' },
    title: 'Sign In',
    forEveryone: true,
  }),
  Registration: screen({
    bundle: account,
    path: 'sign-up',
    title: 'Sign Up',
    forEveryone: true,
    from: 'Login_screen',
  }),
  ForgotPasswordScreen: screen({
    bundle: account,
    path: 'forgot-password',
    title: 'Forgot Password',
    forEveryone: true,
    from: 'Login_screen',
  }),
  VerifyOtpScreen: screen({
    bundle: account,
    path: 'forgot-password/code',
    title: 'Verify OTP',
    forEveryone: true,
    from: 'ForgotPasswordScreen',
  }),
  ChangePassword: screen({
    bundle: account,
    path: 'change-password',
    title: 'Change Password',
    from: 'bottomnavigationbar',
  }),
  ChangePasswordScreen: screen({
    bundle: account,
    path: 'change-password/code',
    title: 'Change Password',
    from: 'ChangePassword',
  }),
  bottomnavigationbar: screen({ bundle: signedIn, path: '', title: 'Learning' }),
  Earningdashboard: screen({ bundle: signedIn, path: 'business', title: 'Business' }),
  my_profile: screen({
    bundle: signedIn,
    path: 'account',
    title: 'My Account',
    from: 'bottomnavigationbar',
  }),
  AboutUsPage: screen({
    bundle: signedIn,
    path: 'about',
    title: 'About Us',
    from: 'bottomnavigationbar',
  }),
  ContactUs: screen({
    bundle: signedIn,
    path: 'contact',
    title: 'Contact Us',
    from: 'bottomnavigationbar',
  }),
  FAQ: screen({ bundle: signedIn, path: 'faq', title: 'FAQ', from: 'bottomnavigationbar' }),
  PrivacyPolicy: screen({
    bundle: signedIn,
    path: 'privacy',
    title: 'Privacy Policy',
    from: 'bottomnavigationbar',
  }),
  Coursedetails: screen({
    params: opensWith<{ productId: number | string }>(),
    bundle: signedIn,
    path: 'course/:productId',
    addressParams: { productId: 'integer' },
    title: 'Course Details',
    from: 'bottomnavigationbar',
  }),
  CoursedetailsBuy: screen({
    params: opensWith<{ productId: number | string; price: number }>(),
    bundle: signedIn,
    path: 'course/:productId/buy',
    addressParams: { productId: 'integer', price: 'number' },
    title: 'Course Details',
    from: 'bottomnavigationbar',
  }),
  Videolisting: screen({
    params: opensWith<{ productId: number | string }>(),
    bundle: signedIn,
    path: 'course/:productId/lessons',
    addressParams: { productId: 'integer' },
    title: 'Lessons',
    from: 'bottomnavigationbar',
  }),
  VideoPlayerPage: screen({
    params: opensWith<{ videoUrl: string }>(),
    bundle: videoPages,
    path: 'lesson',
    addressParams: { videoUrl: 'text' },
    title: 'Lesson',
    from: 'bottomnavigationbar',
  }),
  VideoPlayerPage1: screen({
    params: opensWith<{ videoUrl: string }>(),
    bundle: videoPages,
    path: 'training/video',
    addressParams: { videoUrl: 'text' },
    title: 'Training',
    from: 'bottomnavigationbar',
  }),
  // The PDF builder and pdf.js come with it. The address names the certificate alone: the
  // member's name is the session store's, and stays out of the browser's history.
  CertificatePreviewScreen: screen({
    params: opensWith<{ productId: number | string }>(),
    bundle: ownDownload(() => import('@/Dashboard/view/CertificatePreviewScreen')),
    path: 'certificate/:productId',
    addressParams: { productId: 'integer' },
    title: 'Certificate',
    from: 'bottomnavigationbar',
  }),
  // The photo preview grows out of the page under it. Its pinch zoom brings the gesture and
  // animation libraries, which no other screen needs: they come with it. Where it grew from
  // belongs to the tap, not to the address; the photo is the member's stored one.
  ProfileImagePreview: screen({
    params: opensWith<
      { origin?: { x: number; y: number; width: number; height: number } } | undefined
    >(),
    bundle: ownDownload(() => import('@/Widget/member/ProfileImagePreview')),
    over: true,
    path: 'photo',
    title: 'Photo',
    from: 'bottomnavigationbar',
  }),
  // every address that names no screen
  NotFound: screen({
    bundle: firstDownload(NotFoundScreen),
    path: '*',
    title: 'Page Not Found',
    forEveryone: true,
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
