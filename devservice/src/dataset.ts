import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LosslessNumber } from 'lossless-json';
import { Json, JsonObject, parseJson } from './json';
import type { PasswordHash } from './passwords';

const FIXTURES = join(__dirname, '..', 'fixtures');

/** One member account with everything the service answers about that member. */
export interface Member {
  MemberId: string;
  /** The internal id the business endpoints are asked with (`Mid` / `mid`). */
  MId: string;
  SponsorId: string | null;
  Password: PasswordHash;
  PinPassword?: PasswordHash;
  OwnCourses: LosslessNumber[];
  Certificates: LosslessNumber[];
  LPersonalData: JsonObject;
  PersonalData: JsonObject;
  DashboardData: JsonObject;
  MemberIncome: JsonObject;
  TeamDetails: JsonObject;
  Kyc: JsonObject;
  ReferralLinks: JsonObject;
  BonanzaStatus: JsonObject[];
  BonanzaPendingStatus: JsonObject[];
  Business: JsonObject[];
}

/** What a member created by registration starts with, besides what the sign-up form gave. */
export interface NewMemberDefaults {
  Role: string;
  UserImage: string;
  PersonalData: JsonObject;
  DashboardData: JsonObject;
  MemberIncome: JsonObject;
  TeamDetails: JsonObject;
  Kyc: JsonObject;
  ReferralLinks: JsonObject;
  BonanzaStatus: JsonObject[];
  BonanzaPendingStatus: JsonObject[];
  Business: JsonObject[];
}

export interface State {
  Name: string;
  Code: string;
  Cities: { Name: string; Code: string }[];
}

export interface Leaderboard {
  /** Ranking entries by ranking period code ("1" all time, "2" today, "3" weekly, "4" monthly). */
  Rankings: Record<string, JsonObject[]>;
  /** A member's own position by member ID, then by period code. */
  Positions: Record<string, Record<string, JsonObject>>;
}

export interface Dataset {
  members: Member[];
  newMember: NewMemberDefaults;
  courses: JsonObject[];
  certificates: JsonObject[];
  lessons: Record<string, JsonObject[]>;
  sliders: JsonObject[];
  testimonials: JsonObject[];
  webinars: JsonObject[];
  community: JsonObject[];
  states: State[];
  tenDayTraining: JsonObject[];
  leaderboard: Leaderboard;
  vimeo: Record<string, JsonObject>;
}

function readFixture(name: string): Json {
  return parseJson(readFileSync(join(FIXTURES, name), 'utf8'));
}

/**
 * Reads the sample dataset afresh, so every call gives state that nothing has changed yet.
 * The fixtures are our own files; their shapes are checked by the contract tests of the answers.
 */
export function loadDataset(): Dataset {
  return {
    members: readFixture('members.json') as unknown as Member[],
    newMember: readFixture('new-member.json') as unknown as NewMemberDefaults,
    courses: readFixture('courses.json') as JsonObject[],
    certificates: readFixture('certificates.json') as JsonObject[],
    lessons: readFixture('lessons.json') as Record<string, JsonObject[]>,
    sliders: readFixture('sliders.json') as JsonObject[],
    testimonials: readFixture('testimonials.json') as JsonObject[],
    webinars: readFixture('webinars.json') as JsonObject[],
    community: readFixture('community.json') as JsonObject[],
    states: readFixture('states.json') as unknown as State[],
    tenDayTraining: readFixture('ten-day-training.json') as JsonObject[],
    leaderboard: readFixture('leaderboard.json') as unknown as Leaderboard,
    vimeo: readFixture('vimeo.json') as Record<string, JsonObject>,
  };
}
