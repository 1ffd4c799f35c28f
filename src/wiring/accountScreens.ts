// The account screens' download (see screens.ts), each under its route's name.
export { default as Registration } from '@/Auth/view/Registration';
export { default as ForgotPasswordScreen } from '@/Auth/view/ForgotPasswordScreen';
export { default as VerifyOtpScreen } from '@/Auth/view/VerifyOtpScreen';
export { default as ChangePassword } from '@/Auth/view/ChangePassword';
export { default as ChangePasswordScreen } from '@/Auth/view/ChangePasswordScreen';
