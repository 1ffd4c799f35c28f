/*
 * Declares the answer record with its nested course list, the reader that takes it from text, and
 * an empty starting value.
 */
import { fromText, kinds, serviceRecord } from '@/mathod/json';

// The member's own courses (`GetALLMyCourse`). `Status` is kept as the service sent it.

export class Course extends serviceRecord({
  ProductId: kinds.id,
  ProductName: kinds.text,
  CourseCode: kinds.text,
  CourseDescription: kinds.text,
  AbountMentor: kinds.text,
  Resources: kinds.text,
  InstructorName: kinds.text,
  TotalExperience: kinds.text,
  Eduaction: kinds.text,
  Status: kinds.any,
  ImageName: kinds.text,
}) {}

export class MyCourseDetailsModel extends serviceRecord({
  Course: kinds.list(Course),
  Status: kinds.bool,
  Message: kinds.text,
}) {}

export const myCourseDetailsModelFromJson = fromText(MyCourseDetailsModel);

/**
 * An empty list can be mapped over at once, while the undefined Status sets this value apart from
 * a true or false answer.
 */
export const emptyMyCourseDetailsModel = new MyCourseDetailsModel({
  Course: [],
  Status: undefined,
  Message: undefined,
});
