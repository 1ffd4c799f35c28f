// Every route of the one navigation stack, named after its screen. Each screen added to the app
// gets its line here and its entry in AppNavigator.
export type RootStackParamList = {
  SplashScreen: undefined;
  Login_screen: { fromBottom?: boolean } | undefined;
  Registration: undefined;
  ForgotPasswordScreen: undefined;
  VerifyOtpScreen: undefined;
  ChangePassword: undefined;
  ChangePasswordScreen: undefined;
  bottomnavigationbar: undefined;
  Earningdashboard: undefined;
  my_profile: undefined;
  ProfileImagePreview:
    | { address?: string; origin?: { x: number; y: number; width: number; height: number } }
    | undefined;
  AboutUsPage: undefined;
  ContactUs: undefined;
  FAQ: undefined;
  PrivacyPolicy: undefined;
  VideoPlayerPage: { videoUrl: string };
  VideoPlayerPage1: { videoUrl: string };
  CertificatePreviewScreen: { recipientName: string; dateText: string; courseName: string };
  // a course's ID is kept as its digits when a double cannot hold it exactly
  Coursedetails: { productId: number | string };
  CoursedetailsBuy: { productId: number | string; price: number };
  Videolisting: { productId: number | string };
};

export type RouteName = keyof RootStackParamList;

// The platform's navigation helpers read the route list through React Navigation's global
// declaration, so src/platform/ needs no import from the app's wiring.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
