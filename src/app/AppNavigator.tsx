import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login_screen } from '@/Auth/view/Login_screen';
import { SplashScreen } from '@/Auth/view/SplashScreen';
import { lazyScreen, nameBundle } from '@/platform/lazyScreen';
import { navigationRef, releaseControllersOfClosedScreens } from '@/platform/navigation';
import { RootStackParamList, RouteName } from '@/routes';
import { appTheme } from '@/Style/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the sign-in path is in the first download; every other screen comes on demand.
const accountScreen = (name: keyof typeof import('./accountScreens')) =>
  lazyScreen(() => import('./accountScreens').then((screens) => ({ default: screens[name] })));

// The screens after sign-in come in one download (see signedInScreens.ts for why), which the
// sign-in screen starts as soon as Login is tapped.
const loadSignedInScreens = () => import('./signedInScreens');
nameBundle('signedIn', loadSignedInScreens);
const signedInScreen = (name: keyof typeof import('./signedInScreens')) =>
  lazyScreen(() => loadSignedInScreens().then((screens) => ({ default: screens[name] })));

// The photo preview lies over the page it grows out of, which stays drawn under it. Its pinch
// zoom brings the gesture and animation libraries, which no other screen needs: they come with it.
const ProfileImagePreview = lazyScreen(() => import('@/Widget/ProfileImagePreview'), {
  over: true,
});

// The lesson and training players are one page: one download serves both.
const videoPage = (name: keyof typeof import('./videoPages')) =>
  lazyScreen(() => import('./videoPages').then((pages) => ({ default: pages[name] })));

const screens = {
  Registration: accountScreen('Registration'),
  ForgotPasswordScreen: accountScreen('ForgotPasswordScreen'),
  VerifyOtpScreen: accountScreen('VerifyOtpScreen'),
  ChangePassword: accountScreen('ChangePassword'),
  ChangePasswordScreen: accountScreen('ChangePasswordScreen'),
  bottomnavigationbar: signedInScreen('bottomnavigationbar'),
  Earningdashboard: signedInScreen('Earningdashboard'),
  my_profile: signedInScreen('my_profile'),
  AboutUsPage: signedInScreen('AboutUsPage'),
  ContactUs: signedInScreen('ContactUs'),
  FAQ: signedInScreen('FAQ'),
  PrivacyPolicy: signedInScreen('PrivacyPolicy'),
  VideoPlayerPage: videoPage('VideoPlayerPage'),
  VideoPlayerPage1: videoPage('VideoPlayerPage1'),
  CertificatePreviewScreen: lazyScreen(() => import('@/Dashboard/view/CertificatePreviewScreen')),
  Coursedetails: signedInScreen('Coursedetails'),
  CoursedetailsBuy: signedInScreen('CoursedetailsBuy'),
  Videolisting: signedInScreen('Videolisting'),
};

export function AppNavigator({ initialRoute }: { initialRoute: RouteName }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      onStateChange={releaseControllersOfClosedScreens}
      documentTitle={{ formatter: () => 'TARVOLIN' }}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen
          name="Login_screen"
          component={Login_screen}
          options={({ route }) => ({
            animation: route.params?.fromBottom ? 'slide_from_bottom' : 'default',
          })}
        />
        {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
        <Stack.Screen
          name="ProfileImagePreview"
          component={ProfileImagePreview}
          options={{ presentation: 'transparentModal', animation: 'none' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
