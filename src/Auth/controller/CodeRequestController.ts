import { BaseClient } from '@/mathod/BaseClient';
import { BaseController } from '@/mathod/BaseController';
import { Lifecycle } from '@/platform/container';
import { push } from '@/platform/navigation';
import { ObservableFlag } from '@/platform/ObservableFlag';
import { TextHolder } from '@/platform/TextHolder';
import { RouteName } from '@/routes';
import { PulseAnimation } from '@/Widget/account/pulseAnimation';

import {
  acceptedText,
  MEMBER_ID_MISSING,
  OTP_SENT,
  Pause,
  pauseWhileLoading,
  refusedText,
  requestOtp,
} from './accountCall';

/**
 * The member-ID screen shared by password reset and password change: a pulsing icon, the member
 * ID, and the request for a one-time code, which opens the flow's code screen.
 */
export abstract class CodeRequestController implements Lifecycle {
  readonly pulseController = new PulseAnimation();
  readonly memberId = new TextHolder();
  readonly loading = new ObservableFlag(false);

  /** Set by the close hook: a request still waiting out its pause is then dropped. */
  private closed = false;

  /** The screen that takes the code once it has been sent. */
  protected abstract readonly codeScreen: RouteName;

  constructor(
    protected readonly client: BaseClient,
    protected readonly pause: Pause,
  ) {}

  /** Every text the flow's screens hold; all are released when the controller goes. */
  protected abstract textHolders(): TextHolder[];

  onInit(): void {
    this.pulseController.start();
  }

  onClose(): void {
    this.closed = true;
    this.pulseController.stop();
    for (const holder of this.textHolders()) holder.clear();
  }

  async sendResetLink(): Promise<void> {
    if (this.memberId.text.trim() === '') {
      new BaseController().wornningSnack(MEMBER_ID_MISSING);
      return;
    }
    await this.pauseThen(() => this.GetOtpUrl());
  }

  /**
   * The button's spinner for the pause, then the request, unless the member left the flow
   * meanwhile (its texts are cleared by then and its screens gone).
   */
  protected async pauseThen(request: () => Promise<void>): Promise<void> {
    await pauseWhileLoading(this.loading, this.pause);
    if (!this.closed) void request();
  }

  async GetOtpUrl(): Promise<void> {
    const answer = await requestOtp(this.client, this.memberId.text);
    if (answer === undefined) return;
    if (answer.accepted) {
      push(this.codeScreen);
      new BaseController().successSnack(acceptedText(answer, OTP_SENT));
    } else {
      new BaseController().errorSnack(refusedText(answer));
    }
  }
}
