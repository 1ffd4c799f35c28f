import { fromText, kinds, serviceRecord } from '@/mathod/json';

// The 10-day training (`GetAffiliateVideoList?TraningType=1`): one record per day, in the order
// the service sends them; the first is day 1.

export class TenDayList extends serviceRecord({
  UrlId: kinds.int,
  TrainingId: kinds.int,
  Title: kinds.text,
  Duration: kinds.text,
  VideoUrl: kinds.text,
  VideoPriority: kinds.int,
  Visibility: kinds.int,
  TotalDuration: kinds.text,
}) {}

export class TenDayDetailsModel extends serviceRecord({
  DataLists: kinds.list(TenDayList),
  Status: kinds.bool,
  Message: kinds.text,
}) {}

export const tenDayDetailsModelFromJson = fromText(TenDayDetailsModel);

export const emptyTenDayDetailsModel = new TenDayDetailsModel({
  DataLists: [],
  Status: undefined,
  Message: undefined,
});
