import { useRoute } from '@react-navigation/native';
import { ComponentType } from 'react';

// Jest cannot run the dynamic imports of lazily loaded screens; tests that open them replace
// `platform/lazyScreen` with this module, which loads the screens of the password flows at once.
const screens: Record<string, () => ComponentType> = {
  ForgotPasswordScreen: () => require('./ForgotPasswordScreen').default,
  VerifyOtpScreen: () => require('./VerifyOtpScreen').default,
  ChangePassword: () => require('../../Dashboard/view/DrawerPage/ChangePassword').default,
  ChangePasswordScreen: () =>
    require('../../Dashboard/view/DrawerPage/ChangePasswordScreen').default,
  bottomnavigationbar: () => require('../../Dashboard/view/bottomnavigationbar').default,
};

export function lazyScreen(): ComponentType {
  return function EagerScreen() {
    const name = useRoute().name;
    const load = screens[name];
    if (!load) throw new Error(`No eager screen for ${name}`);
    const Screen = load();
    return <Screen />;
  };
}
