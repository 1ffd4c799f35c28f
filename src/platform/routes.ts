// Every route of the one navigation stack, named after its screen.
export type RootStackParamList = {
  SplashScreen: undefined;
  Login_screen: { fromBottom?: boolean } | undefined;
  Registration: undefined;
  ForgotPasswordScreen: undefined;
  VerifyOtpScreen: undefined;
  ChangePassword: undefined;
  ChangePasswordScreen: undefined;
  bottomnavigationbar: undefined;
};

export type RouteName = keyof RootStackParamList;
