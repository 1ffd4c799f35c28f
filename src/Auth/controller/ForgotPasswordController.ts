import { BaseClient } from '@/mathod/BaseClient';
import { BaseController } from '@/mathod/BaseController';
import { endpointUrl } from '@/mathod/endpoints';
import { push } from '@/platform/navigation';
import { TextHolder } from '@/platform/TextHolder';

import {
  acceptedText,
  Pause,
  refusedText,
  requestOtp,
  requestUnderOverlay,
  timerPause,
} from './accountCall';
import { CodeRequestController } from './CodeRequestController';

export const OTP_LENGTH = 6;
export const OTP_LENGTH_WRONG = 'Please enter 6-digit OTP';
export const OTP_RESENT = 'A new OTP has been sent';
// Said when the service accepted the code without a text of its own.
const OTP_VERIFIED = 'OTP verified';

/**
 * Password reset by one-time code: the member-ID screen asks for a code, the code screen sends it
 * back. Both screens share this controller, so the code screen finds the member ID.
 */
export class ForgotPasswordController extends CodeRequestController {
  readonly otp = new TextHolder();
  protected readonly codeScreen = 'VerifyOtpScreen';

  constructor(client: BaseClient = new BaseClient(), pause: Pause = timerPause) {
    super(client, pause);
  }

  protected textHolders(): TextHolder[] {
    return [this.memberId, this.otp];
  }

  async verifyOtp(): Promise<void> {
    if (this.otp.text.length !== OTP_LENGTH) {
      new BaseController().errorSnack(OTP_LENGTH_WRONG);
      return;
    }
    await this.pauseThen(() => this.GetVerifyUrl());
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
