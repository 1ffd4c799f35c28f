import { envelope, fromText, kinds, serviceRecord } from '@/mathod/json';

// The state and city lists of the sign-up form. Both answers share one layout but are separate
// types, as the service defines them.

const place = { Name: kinds.text, Code: kinds.text };

export class StatelistDataList extends serviceRecord(place) {}

export class CitylistDataList extends serviceRecord(place) {}

export class StatelistModel extends serviceRecord({
  DataList: kinds.list(StatelistDataList),
  ...envelope,
}) {}

export class CitylistModel extends serviceRecord({
  DataList: kinds.list(CitylistDataList),
  ...envelope,
}) {}

export const statelistModelFromJson = fromText(StatelistModel);
export const citylistModelFromJson = fromText(CitylistModel);
