import {
  asObject,
  decodeJson,
  JsonObject,
  JsonValue,
  readBool,
  readList,
  readText,
} from '../../mathod/json';

// The state and city lists of the sign-up form. Both answers share one layout but are separate
// types, as the service defines them.

type Place = { Name?: string; Code?: string };

function placeFromJson(json: JsonObject): Place {
  return { Name: readText(json, 'Name'), Code: readText(json, 'Code') };
}

function placeToJson(place: Place): JsonObject {
  return { Name: place.Name ?? null, Code: place.Code ?? null };
}

type PlaceList<T extends Place> = { DataList: T[]; Status?: boolean; Message?: string };

function placeListFromJson<T extends Place>(json: JsonObject, item: (json: JsonObject) => T): PlaceList<T> {
  return {
    DataList: readList(json, 'DataList', item),
    Status: readBool(json, 'Status'),
    Message: readText(json, 'Message'),
  };
}

function placeListToJson(model: PlaceList<Place>): JsonObject {
  return {
    DataList: model.DataList.map(placeToJson),
    Status: model.Status ?? null,
    Message: model.Message ?? null,
  };
}

export type StatelistDataList = Place;
export type CitylistDataList = Place;

export type StatelistModel = PlaceList<StatelistDataList>;
export type CitylistModel = PlaceList<CitylistDataList>;

export const StatelistModel = {
  fromJson: (json: JsonValue): StatelistModel => placeListFromJson(asObject(json), placeFromJson),
  toJson: (model: StatelistModel): JsonObject => placeListToJson(model),
};

export const CitylistModel = {
  fromJson: (json: JsonValue): CitylistModel => placeListFromJson(asObject(json), placeFromJson),
  toJson: (model: CitylistModel): JsonObject => placeListToJson(model),
};

export const statelistModelFromJson = (text: string) => StatelistModel.fromJson(decodeJson(text));
export const citylistModelFromJson = (text: string) => CitylistModel.fromJson(decodeJson(text));
