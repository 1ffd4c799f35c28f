import { randomInt } from 'node:crypto';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_WRONG_TRIES = 5;

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'none' | 'locked';

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/**
 * One-time codes by member: one live code per member, valid for ten minutes, void after five
 * wrong tries, and used up by the operation that accepts it.
 */
export class OtpStore {
  private readonly codes = new Map<string, IssuedCode>();

  constructor(private readonly now: () => number) {}

  issue(memberId: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(memberId, { code, expiresAt: this.now() + OTP_LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  /** The member's code while it can still be used. */
  active(memberId: string): string | undefined {
    const issued = this.codes.get(memberId);
    return issued && this.now() < issued.expiresAt ? issued.code : undefined;
  }

  /** Checks a code without using it up; a wrong code counts as a failed try. */
  check(memberId: string, code: string): OtpCheck {
    const issued = this.codes.get(memberId);
    if (!issued) return 'none';
    if (this.now() >= issued.expiresAt) {
      this.codes.delete(memberId);
      return 'expired';
    }
    if (code === issued.code) return 'ok';
    this.recordFailure(memberId);
    return this.codes.has(memberId) ? 'wrong' : 'locked';
  }

  /** Counts a failed try against the member's code, voiding it at the limit. */
  recordFailure(memberId: string): void {
    const issued = this.codes.get(memberId);
    if (!issued) return;
    issued.wrongTries += 1;
    if (issued.wrongTries >= OTP_MAX_WRONG_TRIES) this.codes.delete(memberId);
  }

  triesLeft(memberId: string): number {
    const issued = this.codes.get(memberId);
    return issued ? OTP_MAX_WRONG_TRIES - issued.wrongTries : 0;
  }

  consume(memberId: string): void {
    this.codes.delete(memberId);
  }
}
