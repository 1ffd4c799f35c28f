import { randomInt } from 'node:crypto';
import type { Member } from '../dataset';
import { hashPassword, verifyPassword } from '../passwords';
import type { OtpCheck } from '../otp';
import { isAnswer, memberFromQuery, ok, refused } from './answers';
import { readFields } from './bodyFields';
import { createMember } from './registration';
import type { ApiAnswer, ApiRequest } from './types';

const SIGN_IN_FAILED = 'Invalid member ID or password';

export const SIGN_IN_FIELDS = { UserId: 'text', Password: 'text' } as const;
export const PASSWORD_CHANGE_FIELDS = {
  OldPassword: 'text',
  NewPassword: 'text',
  ConfirmPassword: 'text',
  UserId: 'text',
  OTP: 'text',
} as const;

export async function loginDetail(request: ApiRequest): Promise<ApiAnswer> {
  const fields = readFields(request.body, SIGN_IN_FIELDS);
  if (typeof fields === 'string') return refused(fields);
  const member = request.state.members.byId(fields.UserId);
  // One message for an unknown member and a wrong password, so sign-in does not reveal which IDs exist.
  if (!member || !(await verifyPassword(fields.Password, member.Password)))
    return refused(SIGN_IN_FAILED);
  return {
    status: 200,
    body: {
      Status: true,
      Message: 'Login successful',
      data: { MemberId: member.MemberId, MId: member.MId, UserName: member.LPersonalData.UserName },
    },
  };
}

export function getUserName(request: ApiRequest): ApiAnswer {
  const member = memberFromQuery(request, 'MemberId');
  if (isAnswer(member)) return refused('Sponsor not found');
  return {
    status: 200,
    body: { Status: true, Message: 'Sponsor found', data: member.LPersonalData.UserName },
  };
}

export function getState(request: ApiRequest): ApiAnswer {
  const states = request.state.dataset.states.map((state) => ({
    Name: state.Name,
    Code: state.Code,
  }));
  return { status: 200, body: { DataList: states, Status: true, Message: 'States found' } };
}

export function getDistict(request: ApiRequest): ApiAnswer {
  const code = request.query.get('strStateId');
  if (!code) return refused('strStateId is required');
  const state = request.state.dataset.states.find((candidate) => candidate.Code === code);
  if (!state) return refused('State not found');
  const cities = state.Cities.map((city) => ({ Name: city.Name, Code: city.Code }));
  return { status: 200, body: { DataList: cities, Status: true, Message: 'Cities found' } };
}

export async function memberRegistrationJoinUs(request: ApiRequest): Promise<ApiAnswer> {
  const outcome = await createMember(request.state, request.body);
  if (typeof outcome === 'string') return refused(outcome);
  // the app does not show the new ID; whoever runs the service reads it here
  request.announce(`Registered ${outcome.MemberId}`);
  return ok(`Registration successful. Your member ID is ${outcome.MemberId}`);
}

export function reqOtpPassword(request: ApiRequest): ApiAnswer {
  const member = memberFromQuery(request, 'MemberId');
  if (isAnswer(member)) return member;
  const code = request.state.otp.issue(member.MemberId);
  request.announce(`OTP for ${member.MemberId}: ${code}`);
  return ok('OTP has been sent to your registered email');
}

function otpRefusal(check: Exclude<OtpCheck, 'ok'>, triesLeft: number): ApiAnswer {
  switch (check) {
    case 'none':
      return refused('No OTP has been requested for this member. Please request a new OTP');
    case 'expired':
      return refused('The OTP has expired. Please request a new OTP');
    case 'locked':
      return refused('Too many wrong attempts. Please request a new OTP');
    case 'wrong':
      return refused(`Invalid OTP. ${triesLeft} attempt${triesLeft === 1 ? '' : 's'} left`);
  }
}

function checkOtp(request: ApiRequest, member: Member, code: string): ApiAnswer | undefined {
  const check = request.state.otp.check(member.MemberId, code);
  return check === 'ok'
    ? undefined
    : otpRefusal(check, request.state.otp.triesLeft(member.MemberId));
}

/**
 * GET: confirms the code the member typed on the reset screen and gives the member a temporary
 * password, "sent" like the codes: printed on the console, never in the answer. The code is used
 * up and the forgotten password no longer works.
 */
export async function verifyForgetPassword(request: ApiRequest): Promise<ApiAnswer> {
  const member = memberFromQuery(request, 'MemberId');
  if (isAnswer(member)) return member;
  const code = request.query.get('OTP');
  if (!code) return refused('OTP is required');
  const refusal = checkOtp(request, member, code);
  if (refusal) return refusal;
  request.state.otp.consume(member.MemberId);
  const temporary = temporaryPassword();
  request.state.members.setPassword(member, await hashPassword(temporary));
  request.state.temporaryPasswords.set(member.MemberId, temporary);
  request.announce(`Temporary password for ${member.MemberId}: ${temporary}`);
  return ok(
    'OTP verified. A temporary password has been sent to your registered email: sign in with it, then change your password from the menu',
  );
}

const TEMPORARY_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/** Ten random letters and digits, with a symbol, so it passes the app's password advice. */
function temporaryPassword(): string {
  let text = '';
  for (let i = 0; i < 10; i++) text += TEMPORARY_LETTERS[randomInt(TEMPORARY_LETTERS.length)];
  return `${text}@${randomInt(10)}`;
}

/** POST: changes the password of a signed-in member who holds a fresh code and the current password. */
export async function changeForgetPassword(request: ApiRequest): Promise<ApiAnswer> {
  const fields = readFields(request.body, PASSWORD_CHANGE_FIELDS);
  if (typeof fields === 'string') return refused(fields);
  const member = request.state.members.byId(fields.UserId);
  if (!member) return refused('Member not found');
  if (fields.NewPassword === '') return refused('New password is required');
  if (fields.NewPassword !== fields.ConfirmPassword)
    return refused('New password and confirm password do not match');
  const refusal = checkOtp(request, member, fields.OTP);
  if (refusal) return refusal;
  if (!(await verifyPassword(fields.OldPassword, member.Password))) {
    // A wrong current password costs a try too, so a code cannot be used to guess passwords.
    request.state.otp.recordFailure(member.MemberId);
    return refused('Current password is incorrect');
  }
  // The password check waited; another request may have used the code meanwhile.
  const stillValid = checkOtp(request, member, fields.OTP);
  if (stillValid) return stillValid;
  request.state.otp.consume(member.MemberId);
  request.state.members.setPassword(member, await hashPassword(fields.NewPassword));
  return ok('Password changed successfully');
}
