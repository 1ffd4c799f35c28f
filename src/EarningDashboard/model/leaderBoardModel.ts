import { envelope, fromText, kinds, serviceRecord } from '@/mathod/json';

// The leaderboard answer (`GetLeaderBoardData`). Unlike the other business answers every object
// may be missing, and the ranking comes under a key that depends on the period asked for.

/** One ranking entry. */
export class LeaderUser extends serviceRecord({
  SrNo: kinds.int,
  MemberId: kinds.text,
  MemberName: kinds.text,
  ImageName: kinds.text,
  Amount: kinds.number,
}) {}

/** The member's own position in the period. */
export class WonUser extends serviceRecord({
  EarningRank: kinds.int,
  MemberId: kinds.text,
  MemberName: kinds.text,
  ImageName: kinds.text,
  Amount: kinds.number,
}) {}

// A missing or null list is an empty one; a null element is an entry with nothing known. The
// ranking always goes out under one key, whichever it came under.
export class LeaderData extends serviceRecord({
  RankingList: kinds.underFirstOf(
    ['Top25List', 'TodayTop10List', 'WeeklyTop10List', 'MonthlyTop10List'],
    kinds.orEmpty(kinds.list(LeaderUser, { nullAsEmpty: true })),
  ),
  WonList: kinds.orEmpty(kinds.list(WonUser, { nullAsEmpty: true })),
}) {}

export class LeaderBoardModel extends serviceRecord({
  LeaderData: kinds.orAbsent(kinds.object(LeaderData)),
  ...envelope,
}) {}

export const leaderBoardModelFromJson = fromText(LeaderBoardModel);
