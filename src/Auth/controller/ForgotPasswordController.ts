import { BaseClient } from '../../mathod/BaseClient';
import { BaseController } from '../../mathod/BaseController';
import { endpointUrl } from '../../mathod/endpoints';
import { Lifecycle } from '../../platform/container';
import { push } from '../../platform/navigation';
import { ObservableFlag } from '../../platform/ObservableFlag';
import { TextHolder } from '../../platform/TextHolder';
import { PulseAnimation } from '../../Widget/pulseAnimation';
import {
  acceptedText,
  MEMBER_ID_MISSING,
  OTP_SENT,
  Pause,
  pauseWhileLoading,
  refusedText,
  requestOtp,
  requestUnderOverlay,
  timerPause,
} from './accountCall';

export const OTP_LENGTH = 6;
export const OTP_LENGTH_WRONG = 'Please enter 6-digit OTP';
export const OTP_RESENT = 'A new OTP has been sent';
// Said when the service accepted the code without a text of its own.
const OTP_VERIFIED = 'OTP verified';

/**
 * Password reset by one-time code: the member-ID screen asks for a code, the code screen sends it
 * back. Both screens share this controller, so the code screen finds the member ID.
 */
export class ForgotPasswordController implements Lifecycle {
  readonly pulseController = new PulseAnimation();
  readonly memberId = new TextHolder();
  readonly otp = new TextHolder();
  readonly loading = new ObservableFlag(false);

  constructor(
    private readonly client: BaseClient = new BaseClient(),
    private readonly pause: Pause = timerPause,
  ) {}

  onInit(): void {
    this.pulseController.start();
  }

  onClose(): void {
    this.pulseController.stop();
    this.memberId.clear();
    this.otp.clear();
  }

  async sendResetLink(): Promise<void> {
    if (this.memberId.text.trim() === '') {
      new BaseController().wornningSnack(MEMBER_ID_MISSING);
      return;
    }
    await pauseWhileLoading(this.loading, this.pause);
    void this.GetOtpUrl();
  }

  async GetOtpUrl(): Promise<void> {
    const answer = await requestOtp(this.client, this.memberId.text);
    if (answer === undefined) return;
    if (answer.accepted) {
      push('VerifyOtpScreen');
      new BaseController().successSnack(acceptedText(answer, OTP_SENT));
    } else {
      new BaseController().errorSnack(refusedText(answer));
    }
  }

  async verifyOtp(): Promise<void> {
    if (this.otp.text.length !== OTP_LENGTH) {
      new BaseController().errorSnack(OTP_LENGTH_WRONG);
      return;
    }
    await pauseWhileLoading(this.loading, this.pause);
    void this.GetVerifyUrl();
  }

  async GetVerifyUrl(): Promise<void> {
    const url = endpointUrl('ForgetPassword', {
      MemberId: this.memberId.text.trim(),
      OTP: this.otp.text.trim(),
    });
    const answer = await requestUnderOverlay(() => this.client.get(url));
    if (answer === undefined) return;
    if (answer.accepted) {
      push('Login_screen');
      new BaseController().successSnack(acceptedText(answer, OTP_VERIFIED));
    } else {
      new BaseController().errorSnack(refusedText(answer));
    }
  }

  /** A new code for the member ID already entered; the code screen stays as it is. */
  async resendOtp(): Promise<void> {
    const answer = await requestOtp(this.client, this.memberId.text);
    if (answer === undefined) return;
    if (answer.accepted) new BaseController().successSnack(OTP_RESENT);
    else new BaseController().errorSnack(refusedText(answer));
  }
}
