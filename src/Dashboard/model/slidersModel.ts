import { fromText, kinds, serviceRecord } from '@/mathod/json';

// The banner list (`GetSlider`), shared by the learning and the business home pages.

export class DataList extends serviceRecord({
  ImageId: kinds.int,
  ImageUrl: kinds.text,
}) {}

export class SlidersModel extends serviceRecord({
  DataLists: kinds.absentBeforeAnswer(kinds.list(DataList)),
  Status: kinds.bool,
  Message: kinds.text,
}) {}

export const slidersModelFromJson = fromText(SlidersModel);

/** Before the first answer: no list at all. */
export const emptySlidersModel = new SlidersModel({
  DataLists: undefined,
  Status: undefined,
  Message: undefined,
});
