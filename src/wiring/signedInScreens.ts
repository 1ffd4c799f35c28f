// The signed-in screens' download (see screens.ts), each under its route's name, with the
// signed-out page that sign-out opens.
export { SplashScreen } from '@/Auth/view/SplashScreen';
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
