import {
  asObject,
  decimalValue,
  decodeJson,
  FormatException,
  integerValue,
  isJsonObject,
  JsonObject,
  JsonValue,
  readBool,
  readInt,
  readText,
} from '@/mathod/json';

import { readOptionalDouble } from './businessKinds';

// The leaderboard answer (`GetLeaderBoardData`). Unlike the other business answers every object
// may be missing, and the ranking comes under a key that depends on the period asked for.

const RANKING_KEYS = ['Top25List', 'TodayTop10List', 'WeeklyTop10List', 'MonthlyTop10List'];

const doubleOrNull = (n: number | undefined) => (n === undefined ? null : decimalValue(n));
const intOrNull = (n: number | undefined) => (n === undefined ? null : integerValue(n));

/** A list of entries where a null element stands for an entry with nothing known. */
function readEntries<T>(
  key: string,
  value: JsonValue | undefined,
  fromJson: (json: JsonObject) => T,
): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`"${key}" should be a list`);
  return value.map((item, index) => {
    if (item === null) return fromJson({});
    if (!isJsonObject(item)) throw new FormatException(`"${key}[${index}]" should be an object`);
    return fromJson(item);
  });
}

/** One ranking entry. */
export class LeaderUser {
  constructor(
    readonly SrNo?: number,
    readonly MemberId?: string,
    readonly MemberName?: string,
    readonly ImageName?: string,
    readonly Amount?: number,
  ) {}

  static fromJson(json: JsonObject): LeaderUser {
    return new LeaderUser(
      readInt(json, 'SrNo'),
      readText(json, 'MemberId'),
      readText(json, 'MemberName'),
      readText(json, 'ImageName'),
      readOptionalDouble(json, 'Amount'),
    );
  }

  toJson(): JsonObject {
    return {
      SrNo: intOrNull(this.SrNo),
      MemberId: this.MemberId ?? null,
      MemberName: this.MemberName ?? null,
      ImageName: this.ImageName ?? null,
      Amount: doubleOrNull(this.Amount),
    };
  }
}

/** The member's own position in the period. */
export class WonUser {
  constructor(
    readonly EarningRank?: number,
    readonly MemberId?: string,
    readonly MemberName?: string,
    readonly ImageName?: string,
    readonly Amount?: number,
  ) {}

  static fromJson(json: JsonObject): WonUser {
    return new WonUser(
      readInt(json, 'EarningRank'),
      readText(json, 'MemberId'),
      readText(json, 'MemberName'),
      readText(json, 'ImageName'),
      readOptionalDouble(json, 'Amount'),
    );
  }

  toJson(): JsonObject {
    return {
      EarningRank: intOrNull(this.EarningRank),
      MemberId: this.MemberId ?? null,
      MemberName: this.MemberName ?? null,
      ImageName: this.ImageName ?? null,
      Amount: doubleOrNull(this.Amount),
    };
  }
}

export class LeaderData {
  constructor(
    readonly RankingList: readonly LeaderUser[] = [],
    readonly WonList: readonly WonUser[] = [],
  ) {}

  static fromJson(json: JsonObject): LeaderData {
    const rankingKey = RANKING_KEYS.find((key) => json[key] !== undefined && json[key] !== null);
    return new LeaderData(
      rankingKey === undefined
        ? []
        : readEntries(rankingKey, json[rankingKey], LeaderUser.fromJson),
      readEntries('WonList', json['WonList'], WonUser.fromJson),
    );
  }

  /** The ranking always goes out under one key, whichever it came under. */
  toJson(): JsonObject {
    return {
      RankingList: this.RankingList.map((entry) => entry.toJson()),
      WonList: this.WonList.map((entry) => entry.toJson()),
    };
  }
}

export class LeaderBoardModel {
  constructor(
    readonly LeaderData?: LeaderData,
    readonly Status?: boolean,
    readonly Message?: string,
  ) {}

  static fromJson(value: JsonValue): LeaderBoardModel {
    const json = asObject(value);
    const leaderData = json['LeaderData'];
    if (leaderData !== undefined && leaderData !== null && !isJsonObject(leaderData)) {
      throw new FormatException('"LeaderData" should be an object');
    }
    return new LeaderBoardModel(
      leaderData ? LeaderData.fromJson(leaderData) : undefined,
      readBool(json, 'Status'),
      readText(json, 'Message'),
    );
  }

  toJson(): JsonObject {
    return {
      LeaderData: this.LeaderData?.toJson() ?? null,
      Status: this.Status ?? null,
      Message: this.Message ?? null,
    };
  }
}

export const leaderBoardModelFromJson = (text: string) =>
  LeaderBoardModel.fromJson(decodeJson(text));
