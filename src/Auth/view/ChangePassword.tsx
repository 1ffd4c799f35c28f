/*
 * Draws the member-ID step of a password change from the controller's state; sending runs
 * `sendResetLink`, which opens the code screen once the service accepts the request.
 */
import { ChangePasswordController } from '@/Auth/controller/ChangePasswordController';
import { useController } from '@/platform/useController';
import { MemberIdPage } from '@/Widget/account/MemberIdPage';

export default function ChangePassword() {
  const controller = useController(ChangePasswordController, () => new ChangePasswordController());
  return (
    <MemberIdPage
      title="Change Password?"
      subtitle="Enter your Member ID below and we'll send you a otp to change your password."
      memberId={controller.memberId}
      loading={controller.loading}
      pulse={controller.pulseController.value}
      onSend={() => void controller.sendResetLink()}
    />
  );
}
