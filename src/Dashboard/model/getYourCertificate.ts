import { fromText, kinds, serviceRecord } from '@/mathod/json';

// The member's certificates (`GetCertificate`): one bill-like record per finished course. The
// description key is `CourseDescriptions` here, with the final s; `Status` is plain text.

export class DataList extends serviceRecord({
  ProductId: kinds.id,
  ProductName: kinds.text,
  CourseCode: kinds.text,
  CourseDescriptions: kinds.text,
  AbountMentor: kinds.text,
  Resources: kinds.text,
  InstructorName: kinds.text,
  TotalExperience: kinds.text,
  Eduaction: kinds.text,
  TotalLecture: kinds.any,
  Amount: kinds.decimal,
  MRP: kinds.decimal,
  Status: kinds.text,
  ImageName: kinds.text,
  CategoryId: kinds.any,
  SubCategoryId: kinds.any,
  Discount: kinds.any,
  DiscountRepurchase: kinds.any,
  BusinessPlanId: kinds.any,
  BusinessValue: kinds.any,
  CompanyName: kinds.text,
  GSTNo: kinds.text,
  GSTPer: kinds.any,
  Address: kinds.text,
  MobNo: kinds.text,
  BillNo: kinds.any,
  BillAmount: kinds.any,
  BrandName: kinds.any,
  ModelName: kinds.any,
  Packing: kinds.any,
  BVPer: kinds.any,
  FreeProduct: kinds.any,
  InstructorImage: kinds.any,
  Benefit: kinds.any,
  TotalCourse: kinds.any,
}) {}

export class GetYourCertificate extends serviceRecord({
  DataLists: kinds.absentBeforeAnswer(kinds.list(DataList)),
  Status: kinds.bool,
  Message: kinds.text,
}) {}

export const getYourCertificateFromJson = fromText(GetYourCertificate);

/** Before the first answer: no list at all. */
export const emptyGetYourCertificate = new GetYourCertificate({
  DataLists: undefined,
  Status: undefined,
  Message: undefined,
});
