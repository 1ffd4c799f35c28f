// Every screen after sign-in except the video players, the certificate preview and the photo
// preview, in one download. The web export moves any module that two on-demand pieces share into
// a script that the page loads up front, so screens downloaded one by one, all drawing with the
// same image and vector libraries, would put those libraries back into the first download. The
// players, the certificate preview and the photo preview (pinch zoom) bring their own heavy
// libraries and stay apart.
export { default as bottomnavigationbar } from '@/Dashboard/view/bottomnavigationbar';
export { default as my_profile } from '@/Dashboard/view/DrawerPage/MyAccountPage';
export {
  AboutUsPage,
  ContactUs,
  FAQ,
  PrivacyPolicy,
} from '@/Dashboard/view/DrawerPage/informationPages';
export { default as Earningdashboard } from '@/EarningDashboard/view/Earningdashboard';
export { default as Coursedetails } from '@/Dashboard/view/Coursedetails';
export { default as CoursedetailsBuy } from '@/Dashboard/view/CoursedetailsBuy';
export { default as Videolisting } from '@/Dashboard/view/Videolisting';
