import { envelope, kinds, serviceRecord } from '@/mathod/json';

// The answer of GetCourseVideoList: a course's header records and its lessons. Every member may
// be absent: a nested record that is missing or null reads as absent, a list as empty, and a
// null in place of a record as that record empty; one of another kind fails the whole answer.

const nullIsEmpty = { nullIsEmpty: true };

/** One lesson. */
export class DataVideoList extends serviceRecord({
  Id: kinds.int,
  ProductId: kinds.id,
  Title: kinds.text,
  Duration: kinds.text,
  VideoUrl: kinds.text,
}) {}

/** The course header; the pages show the first one. */
export class DataMentorList extends serviceRecord({
  ProductName: kinds.text,
  InstructorName: kinds.text,
  ImageName: kinds.text,
  CourseDescription: kinds.text,
  AbountMentor: kinds.text,
  Resources: kinds.text,
}) {}

export class ObjCourseVideo extends serviceRecord(
  { DataVideoList: kinds.orEmpty(kinds.list(DataVideoList)), ...envelope },
  nullIsEmpty,
) {}

export class ObjMentorList extends serviceRecord(
  { DataMentorList: kinds.orEmpty(kinds.list(DataMentorList)), ...envelope },
  nullIsEmpty,
) {}

export class VideoData extends serviceRecord(
  { objCourseVideo: kinds.orAbsent(kinds.object(ObjCourseVideo)) },
  nullIsEmpty,
) {}

export class MentorData extends serviceRecord(
  { objMentorlist: kinds.orAbsent(kinds.object(ObjMentorList)) },
  nullIsEmpty,
) {}

export class CourseDetailsModel extends serviceRecord(
  {
    ...envelope,
    VideoData: kinds.orAbsent(kinds.object(VideoData)),
    MentorData: kinds.orAbsent(kinds.object(MentorData)),
  },
  nullIsEmpty,
) {
  /** The lessons, in the order received. */
  get lessons(): readonly DataVideoList[] {
    return this.VideoData?.objCourseVideo?.DataVideoList ?? [];
  }

  /** The first header record, which the pages show. */
  get header(): DataMentorList | undefined {
    return this.MentorData?.objMentorlist?.DataMentorList[0];
  }
}
