// The account screens off the sign-in path, downloaded together the first time one opens: they
// share their pieces (code field, gradient button, spinner), and one download keeps those out of
// the first one.
export { default as Registration } from './Registration';
export { default as ForgotPasswordScreen } from './ForgotPasswordScreen';
export { default as VerifyOtpScreen } from './VerifyOtpScreen';
export { default as ChangePassword } from '../../Dashboard/view/DrawerPage/ChangePassword';
export { default as ChangePasswordScreen } from '../../Dashboard/view/DrawerPage/ChangePasswordScreen';
