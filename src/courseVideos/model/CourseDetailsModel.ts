import {
  FormatException,
  isJsonObject,
  JsonObject,
  JsonValue,
  readBool,
  readInt,
  readText,
} from '@/mathod/json';

// The answer of GetCourseVideoList: a course's header records and its lessons. Every member may
// be absent; a nested record or list that is missing or null reads as empty, one of another kind
// fails the whole answer.

function nested<T>(json: JsonObject, key: string, fromJson: (json: JsonObject | null) => T) {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new FormatException(`"${key}" should be an object`);
  return fromJson(value);
}

function list<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`"${key}" should be a list`);
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw new FormatException(`"${key}[${index}]" should be an object`);
    return fromJson(item);
  });
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** One lesson. */
export class DataVideoList {
  constructor(
    readonly Id?: number,
    readonly ProductId?: number,
    readonly Title?: string,
    readonly Duration?: string,
    readonly VideoUrl?: string,
  ) {}

  static fromJson(json: JsonObject): DataVideoList {
    return new DataVideoList(
      readInt(json, 'Id'),
      readInt(json, 'ProductId'),
      readText(json, 'Title'),
      readText(json, 'Duration'),
      readText(json, 'VideoUrl'),
    );
  }

  toJson() {
    return {
      Id: orNull(this.Id),
      ProductId: orNull(this.ProductId),
      Title: orNull(this.Title),
      Duration: orNull(this.Duration),
      VideoUrl: orNull(this.VideoUrl),
    };
  }
}

/** The course header; the pages show the first one. */
export class DataMentorList {
  constructor(
    readonly ProductName?: string,
    readonly InstructorName?: string,
    readonly ImageName?: string,
    readonly CourseDescription?: string,
    readonly AbountMentor?: string,
    readonly Resources?: string,
  ) {}

  static fromJson(json: JsonObject): DataMentorList {
    return new DataMentorList(
      readText(json, 'ProductName'),
      readText(json, 'InstructorName'),
      readText(json, 'ImageName'),
      readText(json, 'CourseDescription'),
      readText(json, 'AbountMentor'),
      readText(json, 'Resources'),
    );
  }

  toJson() {
    return {
      ProductName: orNull(this.ProductName),
      InstructorName: orNull(this.InstructorName),
      ImageName: orNull(this.ImageName),
      CourseDescription: orNull(this.CourseDescription),
      AbountMentor: orNull(this.AbountMentor),
      Resources: orNull(this.Resources),
    };
  }
}

export class ObjCourseVideo {
  constructor(
    readonly DataVideoList: readonly DataVideoList[] = [],
    readonly Status?: boolean,
    readonly Message?: string,
  ) {}

  static fromJson(json: JsonObject | null): ObjCourseVideo {
    if (json === null) return new ObjCourseVideo();
    return new ObjCourseVideo(
      list(json, 'DataVideoList', DataVideoList.fromJson),
      readBool(json, 'Status'),
      readText(json, 'Message'),
    );
  }

  toJson() {
    return {
      DataVideoList: this.DataVideoList.map((lesson) => lesson.toJson()),
      Status: orNull(this.Status),
      Message: orNull(this.Message),
    };
  }
}

export class ObjMentorList {
  constructor(
    readonly DataMentorList: readonly DataMentorList[] = [],
    readonly Status?: boolean,
    readonly Message?: string,
  ) {}

  static fromJson(json: JsonObject | null): ObjMentorList {
    if (json === null) return new ObjMentorList();
    return new ObjMentorList(
      list(json, 'DataMentorList', DataMentorList.fromJson),
      readBool(json, 'Status'),
      readText(json, 'Message'),
    );
  }

  toJson() {
    return {
      DataMentorList: this.DataMentorList.map((header) => header.toJson()),
      Status: orNull(this.Status),
      Message: orNull(this.Message),
    };
  }
}

export class VideoData {
  constructor(readonly objCourseVideo?: ObjCourseVideo) {}

  static fromJson(json: JsonObject | null): VideoData {
    return new VideoData(
      json === null ? undefined : nested(json, 'objCourseVideo', ObjCourseVideo.fromJson),
    );
  }

  toJson() {
    return { objCourseVideo: this.objCourseVideo?.toJson() ?? null };
  }
}

export class MentorData {
  constructor(readonly objMentorlist?: ObjMentorList) {}

  static fromJson(json: JsonObject | null): MentorData {
    return new MentorData(
      json === null ? undefined : nested(json, 'objMentorlist', ObjMentorList.fromJson),
    );
  }

  toJson() {
    return { objMentorlist: this.objMentorlist?.toJson() ?? null };
  }
}

export class CourseDetailsModel {
  constructor(
    readonly Status?: boolean,
    readonly Message?: string,
    readonly VideoData?: VideoData,
    readonly MentorData?: MentorData,
  ) {}

  /** A null body is an empty record; anything but an object fails. */
  static fromJson(json: JsonValue): CourseDetailsModel {
    if (json === null) return new CourseDetailsModel();
    if (!isJsonObject(json)) throw new FormatException('the answer should be a JSON object');
    return new CourseDetailsModel(
      readBool(json, 'Status'),
      readText(json, 'Message'),
      nested(json, 'VideoData', VideoData.fromJson),
      nested(json, 'MentorData', MentorData.fromJson),
    );
  }

  toJson() {
    return {
      Status: orNull(this.Status),
      Message: orNull(this.Message),
      VideoData: this.VideoData?.toJson() ?? null,
      MentorData: this.MentorData?.toJson() ?? null,
    };
  }

  /** The lessons, in the order received. */
  get lessons(): readonly DataVideoList[] {
    return this.VideoData?.objCourseVideo?.DataVideoList ?? [];
  }

  /** The first header record, which the pages show. */
  get header(): DataMentorList | undefined {
    return this.MentorData?.objMentorlist?.DataMentorList[0];
  }
}
