import {
  asObject,
  decimalValue,
  decodeJson,
  JsonObject,
  JsonValue,
  readBool,
  readObject,
  readText,
} from '@/mathod/json';

import { readRequiredDouble } from './businessKinds';

/** The member's income figures (answer of `EarningDashBoard`). */
export class MemberIncome {
  constructor(
    readonly ToDayIncome: number,
    readonly Last7Day: number,
    readonly Last30Day: number,
    readonly TotalIncome: number,
    readonly DirectBonus: number,
    readonly Matchingonus: number,
    readonly RankBonus: number,
    readonly AllinOne: number,
    readonly WeeklyBonus: number,
    readonly LOBBonus: number,
    readonly LevelBonus: number,
    readonly Rank: string | undefined,
  ) {}

  static fromJson(json: JsonObject): MemberIncome {
    const n = (key: string) => readRequiredDouble(json, key);
    return new MemberIncome(
      n('ToDayIncome'),
      n('Last7Day'),
      n('Last30Day'),
      n('TotalIncome'),
      n('DirectBonus'),
      n('Matchingonus'),
      n('RankBonus'),
      n('AllinOne'),
      n('WeeklyBonus'),
      n('LOBBonus'),
      n('LevelBonus'),
      readText(json, 'Rank'),
    );
  }

  toJson(): JsonObject {
    return {
      ToDayIncome: decimalValue(this.ToDayIncome),
      Last7Day: decimalValue(this.Last7Day),
      Last30Day: decimalValue(this.Last30Day),
      TotalIncome: decimalValue(this.TotalIncome),
      DirectBonus: decimalValue(this.DirectBonus),
      Matchingonus: decimalValue(this.Matchingonus),
      RankBonus: decimalValue(this.RankBonus),
      AllinOne: decimalValue(this.AllinOne),
      WeeklyBonus: decimalValue(this.WeeklyBonus),
      LOBBonus: decimalValue(this.LOBBonus),
      LevelBonus: decimalValue(this.LevelBonus),
      Rank: this.Rank ?? null,
    };
  }
}

export class EarningModel {
  constructor(
    readonly MemberIncome?: MemberIncome,
    readonly Status?: boolean,
    readonly Message?: string,
  ) {}

  static fromJson(value: JsonValue): EarningModel {
    const json = asObject(value);
    return new EarningModel(
      readObject(json, 'MemberIncome', MemberIncome.fromJson),
      readBool(json, 'Status'),
      readText(json, 'Message'),
    );
  }

  toJson(): JsonObject {
    return {
      MemberIncome: this.MemberIncome?.toJson() ?? null,
      Status: this.Status ?? null,
      Message: this.Message ?? null,
    };
  }
}

export const earningModelFromJson = (text: string) => EarningModel.fromJson(decodeJson(text));
