import { envelope, fromText, kinds, serviceRecord } from '@/mathod/json';

/** One business-volume entry of `GetBussinessDetails`: PV and BV of both legs. */
export class DataList extends serviceRecord({
  TotalLeftPV: kinds.required(kinds.number),
  TotalRightPV: kinds.required(kinds.number),
  TotalLeftBV: kinds.required(kinds.number),
  TotalRightBV: kinds.required(kinds.number),
}) {}

/** Before the first answer the volume list is empty. */
export class BusinessDetailsModel extends serviceRecord({
  DataList: kinds.list(DataList),
  ...envelope,
}) {}

export const businessDetailsModelFromJson = fromText(BusinessDetailsModel);
