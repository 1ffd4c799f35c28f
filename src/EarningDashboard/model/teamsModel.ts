import {
  asObject,
  decodeJson,
  integerValue,
  JsonObject,
  JsonValue,
  readBool,
  readInt,
  readObject,
  readText,
} from '@/mathod/json';

const intOrNull = (n: number | undefined) => (n === undefined ? null : integerValue(n));

/** Counts of the member's downline (answer of `TeamDashBoard`). */
export class TeamDetails {
  constructor(
    readonly TotalTeam?: number,
    readonly ActiveTeam?: number,
    readonly TotalDirectReferal?: number,
    readonly ActiveDirectReferal?: number,
  ) {}

  static fromJson(json: JsonObject): TeamDetails {
    return new TeamDetails(
      readInt(json, 'TotalTeam'),
      readInt(json, 'ActiveTeam'),
      readInt(json, 'TotalDirectReferal'),
      readInt(json, 'ActiveDirectReferal'),
    );
  }

  toJson(): JsonObject {
    return {
      TotalTeam: intOrNull(this.TotalTeam),
      ActiveTeam: intOrNull(this.ActiveTeam),
      TotalDirectReferal: intOrNull(this.TotalDirectReferal),
      ActiveDirectReferal: intOrNull(this.ActiveDirectReferal),
    };
  }
}

export class TeamsModel {
  constructor(
    readonly TeamDetails?: TeamDetails,
    readonly Status?: boolean,
    readonly Message?: string,
  ) {}

  static fromJson(value: JsonValue): TeamsModel {
    const json = asObject(value);
    return new TeamsModel(
      readObject(json, 'TeamDetails', TeamDetails.fromJson),
      readBool(json, 'Status'),
      readText(json, 'Message'),
    );
  }

  toJson(): JsonObject {
    return {
      TeamDetails: this.TeamDetails?.toJson() ?? null,
      Status: this.Status ?? null,
      Message: this.Message ?? null,
    };
  }
}

export const teamsModelFromJson = (text: string) => TeamsModel.fromJson(decodeJson(text));
