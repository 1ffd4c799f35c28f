/*
 * Turns the dashboard answer's text into nested records: `DashboardModel` wraps `Memberdata`,
 * which pairs the member's own fields with the status and amount texts. Inner classes come first,
 * because each outer table uses them as values while the module loads.
 */
import { fromText, kinds, serviceRecord } from '@/mathod/json';

// The member dashboard (`DashBoard`). The amounts arrive as texts, not numbers.

export class PersonalData extends serviceRecord({
  MId: kinds.text,
  UserId: kinds.text,
  UserName: kinds.text,
  Role: kinds.text,
  UserImage: kinds.text,
  JoiningDate: kinds.text,
  TopUpDate: kinds.text,
  Amount: kinds.text,
  MobileNo: kinds.text,
  EMailId: kinds.text,
  Package: kinds.text,
  ClubDate: kinds.text,
  City: kinds.any,
  CityId: kinds.any,
  State: kinds.any,
  StateId: kinds.any,
  PanNo: kinds.text,
  RepurchaseAmount: kinds.text,
}) {}

export class DashboardData extends serviceRecord({
  KYCStatus: kinds.text,
  TwoDirectStatus: kinds.text,
  RepurchaseStatus: kinds.text,
  LedgerBalance: kinds.text,
  TotalWithdrawal: kinds.text,
  MonthlyCoupon: kinds.text,
  Royalty: kinds.text,
  TodayEarnig: kinds.text,
  TotalEarnig: kinds.text,
  ActiveTeam: kinds.text,
  ActiveRefferal: kinds.text,
  DirectBonus: kinds.text,
  MatchingBonus: kinds.text,
  RankAdvancementBonus: kinds.text,
}) {}

/**
 * Both parts are required: an answer that lacks `DashboardData` throws a `FormatException`, so no
 * half-filled record reaches the caller.
 */
export class Memberdata extends serviceRecord({
  PersonalData: kinds.object(PersonalData),
  DashboardData: kinds.object(DashboardData),
}) {}

export class DashboardModel extends serviceRecord({
  Memberdata: kinds.object(Memberdata),
  Status: kinds.bool,
  Message: kinds.text,
}) {}

export const dashboardModelFromJson = fromText(DashboardModel);
