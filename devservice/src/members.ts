/*
 * Wraps the given array of accounts without copying it, so a member added here also appears to any
 * other holder of that array. Lookups return the live objects. New IDs are computed but not
 * reserved: two calls without an add between them give the same one.
 */
import type { Member } from './dataset';
import type { PasswordHash } from './passwords';

const ID_PREFIX = 'TRV';
const ID_DIGITS = 6;

/** The member accounts in memory, looked up by member ID or internal id. */
export class MemberDirectory {
  constructor(private readonly members: Member[]) {}

  byId(memberId: string): Member | undefined {
    return this.members.find((member) => member.MemberId === memberId);
  }

  byInternalId(mid: string): Member | undefined {
    return this.members.find((member) => member.MId === mid);
  }

  isEmailTaken(email: string): boolean {
    // Both sides are trimmed and lower-cased, so outer spaces or capitals do not hide a duplicate.
    const wanted = email.trim().toLowerCase();
    return this.members.some(
      (member) => String(member.LPersonalData.EMailId).trim().toLowerCase() === wanted,
    );
  }

  isMobileTaken(mobile: string): boolean {
    const wanted = mobile.trim();
    return this.members.some((member) => String(member.LPersonalData.MobileNo).trim() === wanted);
  }

  /** The next member ID after the highest one in use: "TRV" and six digits. */
  nextMemberId(): string {
    // A suffix that is not a number counts as 0, and the leading 0 covers an empty directory; a
    // highest of 2 gives TRV000003.
    const highest = Math.max(
      0,
      ...this.members.map((member) => Number(member.MemberId.slice(ID_PREFIX.length)) || 0),
    );
    return ID_PREFIX + String(highest + 1).padStart(ID_DIGITS, '0');
  }

  nextInternalId(): string {
    return String(Math.max(0, ...this.members.map((member) => Number(member.MId) || 0)) + 1);
  }

  add(member: Member): void {
    this.members.push(member);
  }

  setPassword(member: Member, password: PasswordHash): void {
    member.Password = password;
  }
}
