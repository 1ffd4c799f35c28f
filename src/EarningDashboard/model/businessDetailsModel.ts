import {
  asObject,
  decimalValue,
  decodeJson,
  JsonObject,
  JsonValue,
  readBool,
  readList,
  readText,
} from '@/mathod/json';

import { readRequiredDouble } from './businessKinds';

/** One business-volume entry of `GetBussinessDetails`: PV and BV of both legs. */
export class DataList {
  constructor(
    readonly TotalLeftPV: number,
    readonly TotalRightPV: number,
    readonly TotalLeftBV: number,
    readonly TotalRightBV: number,
  ) {}

  static fromJson(json: JsonObject): DataList {
    return new DataList(
      readRequiredDouble(json, 'TotalLeftPV'),
      readRequiredDouble(json, 'TotalRightPV'),
      readRequiredDouble(json, 'TotalLeftBV'),
      readRequiredDouble(json, 'TotalRightBV'),
    );
  }

  toJson(): JsonObject {
    return {
      TotalLeftPV: decimalValue(this.TotalLeftPV),
      TotalRightPV: decimalValue(this.TotalRightPV),
      TotalLeftBV: decimalValue(this.TotalLeftBV),
      TotalRightBV: decimalValue(this.TotalRightBV),
    };
  }
}

export class BusinessDetailsModel {
  constructor(
    readonly DataList: readonly DataList[] = [],
    readonly Status?: boolean,
    readonly Message?: string,
  ) {}

  static fromJson(value: JsonValue): BusinessDetailsModel {
    const json = asObject(value);
    return new BusinessDetailsModel(
      readList(json, 'DataList', DataList.fromJson),
      readBool(json, 'Status'),
      readText(json, 'Message'),
    );
  }

  toJson(): JsonObject {
    return {
      DataList: this.DataList.map((entry) => entry.toJson()),
      Status: this.Status ?? null,
      Message: this.Message ?? null,
    };
  }
}

export const businessDetailsModelFromJson = (text: string) =>
  BusinessDetailsModel.fromJson(decodeJson(text));
