/*
 * Turns a sign-up body into a stored member. The body passes field, format and lookup checks in
 * turn, and the first failure comes back as a text that the caller sends as a refusal. Then the
 * two passwords are hashed, uniqueness is checked again, and the record is built from the form,
 * the chosen state and city, the sponsor and the dataset's defaults. Nothing is stored until the
 * last step, so a refused sign-up leaves no trace in the member store.
 */
import type { Member } from '../dataset';
import { Json, JsonObject, integer, parseJson, replaceInTexts, toJsonText } from '../json';
import { hashPassword } from '../passwords';
import type { DevState } from '../state';
import { readFields } from './bodyFields';

/**
 * The catalogue takes the accepted body keys from this list and readFields takes the kinds. Every
 * key must be present and not null, but a text may be empty unless REQUIRED_TEXTS names it: an
 * empty Gender passes.
 */
export const REGISTRATION_FIELDS = {
  MemberId: 'text',
  Password: 'text',
  PinPassword: 'text',
  UserName: 'text',
  DOB: 'text',
  MobileNo: 'text',
  EmailId: 'text',
  Gender: 'text',
  PANCardNumber: 'text',
  StateId: 'text',
  CityId: 'text',
  PinCode: 'text',
  LeftRight: 'integer',
  Checked: 'boolean',
  SponserUserId: 'text',
  BusinessPlanId: 'text',
  AppliedForPanCard: 'integer',
  AdharNumber: 'text',
} as const;

/**
 * Pairs of field key and the name used in the refusal. The order decides which problem is reported
 * first: with UserName and Password both blank, the answer is "Name is required".
 */
const REQUIRED_TEXTS = [
  ['UserName', 'Name'],
  ['Password', 'Password'],
  ['PinPassword', 'Pin password'],
  ['MobileNo', 'Mobile number'],
  ['EmailId', 'Email'],
  ['PANCardNumber', 'PAN number'],
  ['PinCode', 'Pin code'],
  ['AdharNumber', 'Aadhaar number'],
  ['SponserUserId', 'Sponsor ID'],
] as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

function isCalendarDate(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible dates over instead of failing: 31/02/2023 becomes 3 March 2023, so
  // the month no longer matches and the date is refused. Months count from 0 here.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/**
 * Uses the local time zone of the process, so near midnight the day can differ from the UTC day. 5
 * March 2024 gives 05/03/2024.
 */
function ddMMyyyy(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A deep copy that keeps numbers as number texts (structuredClone would drop their class). */
function copy<T extends Json>(value: T): T {
  return parseJson(toJsonText(value)) as T;
}

/**
 * Checks a sign-up body and adds the new member, who can sign in at once; the result is the new
 * member, or the reason the sign-up is refused.
 */
export async function createMember(
  state: DevState,
  body: Json | undefined,
): Promise<Member | string> {
  const fields = readFields(body, REGISTRATION_FIELDS);
  if (typeof fields === 'string') return fields;
  // readFields accepts empty texts, so blanks are caught here; a value of spaces alone counts as
  // blank.
  for (const [key, label] of REQUIRED_TEXTS) {
    if (fields[key].trim() === '') return `${label} is required`;
  }
  if (!EMAIL.test(fields.EmailId.trim())) return 'Email is not valid';
  // DOB is tested untrimmed, so a space before or after it is refused.
  if (!isCalendarDate(fields.DOB)) return 'Date of birth must be written DD/MM/YYYY';
  if (fields.LeftRight !== 1 && fields.LeftRight !== 2)
    return 'LeftRight must be 1 (left) or 2 (right)';
  if (!fields.Checked) return 'Please accept the terms to register';
  const stateRecord = state.dataset.states.find((candidate) => candidate.Code === fields.StateId);
  if (!stateRecord) return 'State not found';
  // Searched only within the chosen state, so a city code belonging to another state is refused.
  const city = stateRecord.Cities.find((candidate) => candidate.Code === fields.CityId);
  if (!city) return 'City not found in the chosen state';
  const sponsor = state.members.byId(fields.SponserUserId.trim());
  if (!sponsor) return 'Sponsor ID not found';
  // Checked before hashing so that a plain duplicate is refused without that work.
  if (state.members.isEmailTaken(fields.EmailId)) return 'This email is already registered';
  if (state.members.isMobileTaken(fields.MobileNo))
    return 'This mobile number is already registered';

  // Both are hashed as typed, untrimmed, because sign-in also verifies the password text exactly
  // as sent.
  const [password, pinPassword] = await Promise.all([
    hashPassword(fields.Password),
    hashPassword(fields.PinPassword),
  ]);
  // Hashing waited: another sign-up may have taken the e-mail, the mobile or the next ID meanwhile.
  if (state.members.isEmailTaken(fields.EmailId)) return 'This email is already registered';
  if (state.members.isMobileTaken(fields.MobileNo))
    return 'This mobile number is already registered';

  // From the repeated checks down to the add there must be no await: other requests could run
  // during it and take the same e-mail, mobile or IDs.
  const defaults = state.dataset.newMember;
  const memberId = state.members.nextMemberId();
  const mid = state.members.nextInternalId();
  const joined = ddMMyyyy(new Date(state.now()));
  // Spread into both profiles below so that the two agree on the IDs, name, role and image.
  const identity = {
    MId: mid,
    UserId: memberId,
    UserName: fields.UserName.trim(),
    Role: defaults.Role,
    UserImage: defaults.UserImage,
  };
  const contact = { MobileNo: fields.MobileNo.trim(), EMailId: fields.EmailId.trim() };
  const pan = fields.PANCardNumber.trim().toUpperCase();
  const learnProfile: JsonObject = {
    ...identity,
    ...contact,
    City: city.Name,
    State: stateRecord.Name,
    PanNo: pan,
    AdharNumber: fields.AdharNumber.trim(),
    DateOfBirth: fields.DOB,
    IFSCode: '',
    AccountNumber: '',
    BankName: '',
    JoyingDate: joined,
  };
  // State and city codes are texts in the dataset but numbers in this profile: "12" is stored as
  // 12.
  const personal: JsonObject = {
    ...identity,
    JoiningDate: joined,
    TopUpDate: defaults.PersonalData.TopUpDate,
    Amount: defaults.PersonalData.Amount,
    ...contact,
    Package: defaults.PersonalData.Package,
    ClubDate: defaults.PersonalData.ClubDate,
    City: city.Name,
    CityId: integer(Number(city.Code)),
    State: stateRecord.Name,
    StateId: integer(Number(stateRecord.Code)),
    PanNo: pan,
    RepurchaseAmount: defaults.PersonalData.RepurchaseAmount,
  };
  // The nested defaults are copied because one defaults object serves all sign-ups; sharing them
  // would let a change to one member show up in others. The referral links also get the new member
  // ID in place of their {{MEMBER}} marks.
  const member: Member = {
    MemberId: memberId,
    MId: mid,
    SponsorId: sponsor.MemberId,
    Password: password,
    PinPassword: pinPassword,
    OwnCourses: [],
    Certificates: [],
    LPersonalData: learnProfile,
    PersonalData: personal,
    DashboardData: copy(defaults.DashboardData),
    MemberIncome: copy(defaults.MemberIncome),
    TeamDetails: copy(defaults.TeamDetails),
    Kyc: copy(defaults.Kyc),
    ReferralLinks: replaceInTexts(
      copy(defaults.ReferralLinks),
      '{{MEMBER}}',
      memberId,
    ) as JsonObject,
    BonanzaStatus: copy(defaults.BonanzaStatus),
    BonanzaPendingStatus: copy(defaults.BonanzaPendingStatus),
    Business: copy(defaults.Business),
  };
  state.members.add(member);
  return member;
}
