import {
  asObject,
  decimalValue,
  decodeJson,
  integerValue,
  JsonObject,
  JsonValue,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
} from '@/mathod/json';

import { readRequiredDouble } from './businessKinds';

// The bonanza answer (`GetBonanzaDetails`): the bonanza volume of both legs and the targets still
// open, each wrapped twice as the service sends them.

/** Bonanza business volume of the two legs. */
export class BonanzaStatus {
  constructor(
    readonly TotalLeftBV: number,
    readonly TotalRightBV: number,
  ) {}

  static fromJson(json: JsonObject): BonanzaStatus {
    return new BonanzaStatus(
      readRequiredDouble(json, 'TotalLeftBV'),
      readRequiredDouble(json, 'TotalRightBV'),
    );
  }

  toJson(): JsonObject {
    return {
      TotalLeftBV: decimalValue(this.TotalLeftBV),
      TotalRightBV: decimalValue(this.TotalRightBV),
    };
  }
}

/** One bonanza target. Its `Status` is a text, unlike the envelopes around it. */
export class BonanzaPendingStatus {
  constructor(
    readonly Rank?: string,
    readonly TotalLeftRight?: string,
    readonly NexLeftRight?: string,
    readonly ReqLeft?: string,
    readonly ReqRight?: string,
    readonly SelfDirectPoint?: string,
    readonly TargetPoint?: number,
    readonly Status?: string,
  ) {}

  static fromJson(json: JsonObject): BonanzaPendingStatus {
    return new BonanzaPendingStatus(
      readText(json, 'Rank'),
      readText(json, 'TotalLeftRight'),
      readText(json, 'NexLeftRight'),
      readText(json, 'ReqLeft'),
      readText(json, 'ReqRight'),
      readText(json, 'SelfDirectPoint'),
      readInt(json, 'TargetPoint'),
      readText(json, 'Status'),
    );
  }

  toJson(): JsonObject {
    return {
      Rank: this.Rank ?? null,
      TotalLeftRight: this.TotalLeftRight ?? null,
      NexLeftRight: this.NexLeftRight ?? null,
      ReqLeft: this.ReqLeft ?? null,
      ReqRight: this.ReqRight ?? null,
      SelfDirectPoint: this.SelfDirectPoint ?? null,
      TargetPoint: this.TargetPoint === undefined ? null : integerValue(this.TargetPoint),
      Status: this.Status ?? null,
    };
  }
}

export class ObjectBonananza {
  constructor(
    readonly BonanzaStatus: readonly BonanzaStatus[],
    readonly Status?: boolean,
    readonly Message?: string,
  ) {}

  static fromJson(json: JsonObject): ObjectBonananza {
    return new ObjectBonananza(
      readList(json, 'BonanzaStatus', BonanzaStatus.fromJson),
      readBool(json, 'Status'),
      readText(json, 'Message'),
    );
  }

  toJson(): JsonObject {
    return {
      BonanzaStatus: this.BonanzaStatus.map((entry) => entry.toJson()),
      Status: this.Status ?? null,
      Message: this.Message ?? null,
    };
  }
}

export class ObjectBonanzaPen {
  constructor(
    readonly BonanzaPendingStatus: readonly BonanzaPendingStatus[],
    readonly Status?: boolean,
    readonly Message?: string,
  ) {}

  static fromJson(json: JsonObject): ObjectBonanzaPen {
    return new ObjectBonanzaPen(
      readList(json, 'BonanzaPendingStatus', BonanzaPendingStatus.fromJson),
      readBool(json, 'Status'),
      readText(json, 'Message'),
    );
  }

  toJson(): JsonObject {
    return {
      BonanzaPendingStatus: this.BonanzaPendingStatus.map((entry) => entry.toJson()),
      Status: this.Status ?? null,
      Message: this.Message ?? null,
    };
  }
}

export class BonanzaData {
  constructor(readonly ObjectBonananza: ObjectBonananza) {}

  static fromJson(json: JsonObject): BonanzaData {
    return new BonanzaData(readObject(json, 'ObjectBonananza', ObjectBonananza.fromJson));
  }

  toJson(): JsonObject {
    return { ObjectBonananza: this.ObjectBonananza.toJson() };
  }
}

export class BonanzaPendingData {
  constructor(readonly ObjectBonanzaPen: ObjectBonanzaPen) {}

  static fromJson(json: JsonObject): BonanzaPendingData {
    return new BonanzaPendingData(readObject(json, 'ObjectBonanzaPen', ObjectBonanzaPen.fromJson));
  }

  toJson(): JsonObject {
    return { ObjectBonanzaPen: this.ObjectBonanzaPen.toJson() };
  }
}

export class BonananzaModel {
  constructor(
    readonly Status?: boolean,
    readonly Message?: string,
    readonly BonanzaData?: BonanzaData,
    readonly BonanzaPendingData?: BonanzaPendingData,
  ) {}

  static fromJson(value: JsonValue): BonananzaModel {
    const json = asObject(value);
    return new BonananzaModel(
      readBool(json, 'Status'),
      readText(json, 'Message'),
      readObject(json, 'BonanzaData', BonanzaData.fromJson),
      readObject(json, 'BonanzaPendingData', BonanzaPendingData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      Status: this.Status ?? null,
      Message: this.Message ?? null,
      BonanzaData: this.BonanzaData?.toJson() ?? null,
      BonanzaPendingData: this.BonanzaPendingData?.toJson() ?? null,
    };
  }

  /** The targets still open, in the order received; none before the first answer. */
  get pendingTargets(): readonly BonanzaPendingStatus[] {
    return this.BonanzaPendingData?.ObjectBonanzaPen.BonanzaPendingStatus ?? [];
  }
}

export const bonananzaModelFromJson = (text: string) => BonananzaModel.fromJson(decodeJson(text));
