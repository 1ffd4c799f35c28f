import {
  asObject,
  decodeJson,
  JsonObject,
  JsonValue,
  readBool,
  readList,
  readText,
} from '@/mathod/json';

// The state and city lists of the sign-up form. Both answers share one layout but are separate
// types, as the service defines them.

class Place {
  constructor(
    readonly Name: string | undefined,
    readonly Code: string | undefined,
  ) {}

  toJson(): JsonObject {
    return { Name: this.Name ?? null, Code: this.Code ?? null };
  }
}

export class StatelistDataList extends Place {
  static fromJson(json: JsonObject): StatelistDataList {
    return new StatelistDataList(readText(json, 'Name'), readText(json, 'Code'));
  }
}

export class CitylistDataList extends Place {
  static fromJson(json: JsonObject): CitylistDataList {
    return new CitylistDataList(readText(json, 'Name'), readText(json, 'Code'));
  }
}

class PlaceList<T extends Place> {
  constructor(
    readonly DataList: readonly T[],
    readonly Status: boolean | undefined,
    readonly Message: string | undefined,
  ) {}

  toJson(): JsonObject {
    return {
      DataList: this.DataList.map((place) => place.toJson()),
      Status: this.Status ?? null,
      Message: this.Message ?? null,
    };
  }
}

export class StatelistModel extends PlaceList<StatelistDataList> {
  static fromJson(value: JsonValue): StatelistModel {
    const json = asObject(value);
    return new StatelistModel(
      readList(json, 'DataList', StatelistDataList.fromJson),
      readBool(json, 'Status'),
      readText(json, 'Message'),
    );
  }
}

export class CitylistModel extends PlaceList<CitylistDataList> {
  static fromJson(value: JsonValue): CitylistModel {
    const json = asObject(value);
    return new CitylistModel(
      readList(json, 'DataList', CitylistDataList.fromJson),
      readBool(json, 'Status'),
      readText(json, 'Message'),
    );
  }
}

export const statelistModelFromJson = (text: string) => StatelistModel.fromJson(decodeJson(text));
export const citylistModelFromJson = (text: string) => CitylistModel.fromJson(decodeJson(text));
