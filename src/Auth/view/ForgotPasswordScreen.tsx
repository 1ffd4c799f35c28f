/*
 * Binds a ForgotPasswordController to MemberIdPage: the controller supplies the member ID holder,
 * the loading flag and the pulse value, and onSend starts sendResetLink without waiting for its
 * promise.
 */
import { ForgotPasswordController } from '@/Auth/controller/ForgotPasswordController';
import { useController } from '@/platform/useController';
import { MemberIdPage } from '@/Widget/account/MemberIdPage';

export default function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController, () => new ForgotPasswordController());
  return (
    <MemberIdPage
      title="Forgot Password?"
      subtitle="Enter your Member ID below and we'll send you a link to reset your password."
      memberId={controller.memberId}
      loading={controller.loading}
      pulse={controller.pulseController.value}
      onSend={() => void controller.sendResetLink()}
    />
  );
}
