/*
 * Reads the team answer's text into a record of whole-number counts, any of which may be absent.
 */
import { envelope, fromText, kinds, serviceRecord } from '@/mathod/json';

/** Counts of the member's downline (answer of `TeamDashBoard`). */
export class TeamDetails extends serviceRecord({
  TotalTeam: kinds.int,
  ActiveTeam: kinds.int,
  TotalDirectReferal: kinds.int,
  ActiveDirectReferal: kinds.int,
}) {}

/**
 * `TeamDetails` itself is required in an answer.
 */
export class TeamsModel extends serviceRecord({
  TeamDetails: kinds.absentBeforeAnswer(kinds.object(TeamDetails)),
  ...envelope,
}) {}

export const teamsModelFromJson = fromText(TeamsModel);
