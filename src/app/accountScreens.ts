// The account screens off the sign-in path, downloaded together the first time one opens: they
// share their pieces (code field, gradient button, spinner), and one download keeps those out of
// the first one.
export { default as Registration } from '@/Auth/view/Registration';
export { default as ForgotPasswordScreen } from '@/Auth/view/ForgotPasswordScreen';
export { default as VerifyOtpScreen } from '@/Auth/view/VerifyOtpScreen';
export { default as ChangePassword } from '@/Auth/view/ChangePassword';
export { default as ChangePasswordScreen } from '@/Auth/view/ChangePasswordScreen';
