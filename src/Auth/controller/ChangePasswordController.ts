import { LosslessNumber } from 'lossless-json';

import { BaseClient } from '@/mathod/BaseClient';
import { BaseController } from '@/mathod/BaseController';
import { endpointUrl } from '@/mathod/endpoints';
import { JsonObject, JsonValue } from '@/mathod/json';
import { replaceAll } from '@/platform/navigation';
import { ObservableFlag } from '@/platform/ObservableFlag';
import { SessionStore, sessionStore } from '@/platform/sessionStore';
import { TextHolder } from '@/platform/TextHolder';

import { Pause, refusedText, requestUnderOverlay, timerPause } from './accountCall';
import { CodeRequestController } from './CodeRequestController';

export const PASSWORDS_DIFFER = 'Passwords do not match';

/**
 * Password change of a signed-in member: a code is requested on the member-ID screen, then the
 * current and new passwords go with the code for the stored member.
 */
export class ChangePasswordController extends CodeRequestController {
  readonly currentPassword = new TextHolder();
  readonly newPassword = new TextHolder();
  readonly confirmPassword = new TextHolder();
  readonly otp = new TextHolder();
  readonly currentHidden = new ObservableFlag(true);
  readonly newHidden = new ObservableFlag(true);
  readonly confirmHidden = new ObservableFlag(true);
  protected readonly codeScreen = 'ChangePasswordScreen';

  constructor(
    client: BaseClient = new BaseClient(),
    pause: Pause = timerPause,
    private readonly storage: SessionStore = sessionStore,
  ) {
    super(client, pause);
  }

  protected textHolders(): TextHolder[] {
    return [this.memberId, this.currentPassword, this.newPassword, this.confirmPassword, this.otp];
  }

  toggleCurrent(): void {
    this.currentHidden.toggle();
  }

  toggleNew(): void {
    this.newHidden.toggle();
  }

  toggleConfirm(): void {
    this.confirmHidden.toggle();
  }

  /** Only the two new entries are compared, exactly as typed; the service judges the rest. */
  async updatePassword(): Promise<void> {
    if (this.newPassword.text !== this.confirmPassword.text) {
      new BaseController().errorSnack(PASSWORDS_DIFFER);
      return;
    }
    await this.pauseThen(() => this.ChangePasswordNetworkApi());
  }

  changeBody(): JsonObject {
    return {
      OldPassword: this.currentPassword.text.trim(),
      NewPassword: this.newPassword.text.trim(),
      ConfirmPassword: this.confirmPassword.text.trim(),
      UserId: memberIdAsJson(this.storage.memberId()),
      OTP: this.otp.text.trim(),
    };
  }

  async ChangePasswordNetworkApi(): Promise<void> {
    const body = this.changeBody();
    const answer = await requestUnderOverlay(() =>
      this.client.post(endpointUrl('ForgetPassword'), body),
    );
    if (answer === undefined) return;
    // The member stays signed in: the stored userid is kept for the next start.
    if (answer.accepted) replaceAll('Login_screen');
    else new BaseController().errorSnack(refusedText(answer));
  }
}

/** The member ID as it goes on the wire: a number stays a number, a missing one is null. */
function memberIdAsJson(id: string | number | undefined): JsonValue {
  if (typeof id === 'number') return new LosslessNumber(String(id));
  return id ?? null;
}
