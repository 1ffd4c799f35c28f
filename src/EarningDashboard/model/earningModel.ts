/*
 * Turns the text of the income answer into a typed record of the member's figures and back to
 * JSON.
 */
import { envelope, fromText, kinds, serviceRecord } from '@/mathod/json';

const figure = kinds.required(kinds.number);

/** The member's income figures (answer of `EarningDashBoard`). */
export class MemberIncome extends serviceRecord({
  ToDayIncome: figure,
  Last7Day: figure,
  Last30Day: figure,
  TotalIncome: figure,
  DirectBonus: figure,
  Matchingonus: figure,
  RankBonus: figure,
  AllinOne: figure,
  WeeklyBonus: figure,
  LOBBonus: figure,
  LevelBonus: figure,
  Rank: kinds.text,
}) {}

/**
 * A parsed answer must hold a `MemberIncome` object; only a record built empty lacks it.
 */
export class EarningModel extends serviceRecord({
  MemberIncome: kinds.absentBeforeAnswer(kinds.object(MemberIncome)),
  ...envelope,
}) {}

export const earningModelFromJson = fromText(EarningModel);
