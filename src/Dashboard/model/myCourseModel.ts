import { statusValues } from '@/mathod/EnumValues';
import { fromText, kinds, serviceRecord } from '@/mathod/json';

// The course catalogue (`GetCourse`), each course marked bought or not for the member. A purchase
// state other than the two service texts is an absent state, not a failure.

export class DataList extends serviceRecord({
  BussinessId: kinds.any,
  ProductId: kinds.id,
  ProductName: kinds.text,
  IntroName: kinds.text,
  ImageName: kinds.text,
  Amount: kinds.decimal,
  MRP: kinds.decimal,
  Status: kinds.enumOf(statusValues),
  CourseDescription: kinds.text,
}) {}

export class MyCourseModel extends serviceRecord({
  DataLists: kinds.list(DataList),
  Status: kinds.bool,
  Message: kinds.text,
}) {}

export const myCourseModelFromJson = fromText(MyCourseModel);

export const emptyMyCourseModel = new MyCourseModel({
  DataLists: [],
  Status: undefined,
  Message: undefined,
});
