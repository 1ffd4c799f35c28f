import { fromText, kinds, serviceRecord } from '@/mathod/json';

// The member profile (`LearnDashBoard`), copied into the session store after each answer.
// `City` and `State` are texts here, unlike the dashboard's personal data.

export class LPersonalData extends serviceRecord({
  MId: kinds.text,
  UserId: kinds.text,
  UserName: kinds.text,
  Role: kinds.text,
  UserImage: kinds.text,
  MobileNo: kinds.text,
  EMailId: kinds.text,
  City: kinds.text,
  State: kinds.text,
  PanNo: kinds.text,
  AdharNumber: kinds.text,
  DateOfBirth: kinds.text,
  IFSCode: kinds.text,
  AccountNumber: kinds.text,
  BankName: kinds.text,
  JoyingDate: kinds.text,
}) {}

export class LMemberdata extends serviceRecord({
  LPersonalData: kinds.object(LPersonalData),
}) {}

export class UserDetailsModel extends serviceRecord({
  LMemberdata: kinds.absentBeforeAnswer(kinds.object(LMemberdata)),
  Status: kinds.bool,
  Message: kinds.text,
}) {}

export const userDetailsModelFromJson = fromText(UserDetailsModel);

/** Before the first answer: every field absent. */
export const emptyUserDetailsModel = new UserDetailsModel({
  LMemberdata: undefined,
  Status: undefined,
  Message: undefined,
});
