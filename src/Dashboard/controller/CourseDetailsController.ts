import { makeObservable, observable, observableRef } from 'mobx';

import { CourseDetailsModel } from '@/courseVideos/model/CourseDetailsModel';
import { BaseClient } from '@/mathod/BaseClient';
import { BaseController, objectStatusIsTrue } from '@/mathod/BaseController';
import { endpointUrl } from '@/mathod/endpoints';
import { IntegerId } from '@/mathod/json';
import { learnerProgress } from '@/platform/learnerProgress';

const NO_LESSONS = new CourseDetailsModel();

/**
 * The lessons of one course, shared by the course pages and the Course tab. Observables:
 * `courseDetails` (the last answer that loaded) with `courseDetailsFor` (the course it is of),
 * `isLoading`, and the base's `errorText` and `errorAnimation`. A page shows `detailsOf` its own
 * course, so another course's lessons never appear on it.
 */
export class CourseDetailsController extends BaseController {
  courseDetails = NO_LESSONS;
  courseDetailsFor: string | undefined = undefined;
  isLoading = false;
  // The details pages ask again each time they are built; a build while the same course is
  // still loading joins that request instead of sending another. A request for another course
  // stops it.
  private running: { course: string; fetch: Promise<void> } | undefined = undefined;
  /** The course of the latest request, whether it is running, answered or failed. */
  private askedFor: string | undefined = undefined;

  constructor(private readonly client: BaseClient = new BaseClient()) {
    super();
    makeObservable(this, {
      courseDetails: observableRef,
      courseDetailsFor: observable,
      isLoading: observable,
    });
  }

  /** The lessons of `productId`; an empty record until an answer for it has loaded. */
  detailsOf(productId: IntegerId): CourseDetailsModel {
    return this.courseDetailsFor === String(productId) ? this.courseDetails : NO_LESSONS;
  }

  /** Whether the latest request was for `productId`: its answer or failure is the one shown. */
  hasAskedFor(productId: IntegerId): boolean {
    return this.askedFor === String(productId);
  }

  fetchCourseDetails(productId: IntegerId): Promise<void> {
    const course = String(productId);
    this.askedFor = course;
    if (this.running?.course === course) return this.running.fetch;
    const fetch = this.load(course).finally(() => {
      if (this.running?.fetch === fetch) this.running = undefined;
    });
    this.running = { course, fetch };
    return fetch;
  }

  private load(course: string): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      name: 'GetCourseVideoList',
      flag: 'isLoading',
      keepFlagUntilLast: true,
      url: endpointUrl('GetCourseVideoList', { ProductId: course }),
      accept: objectStatusIsTrue,
      parse: (body) => CourseDetailsModel.fromJson(body),
      store: (details) => {
        this.courseDetails = details;
        this.courseDetailsFor = course;
        rememberLessons(course, details);
      },
      // the course asked for last: the one the page showing the failure asked for
      again: () => this.fetchCourseDetails(course),
    });
  }
}

/** The course's lessons as fetched: its progress ("3 of 12") is counted off them. */
function rememberLessons(course: string, details: CourseDetailsModel): void {
  learnerProgress.rememberCourse(course, {
    name: details.header?.ProductName ?? '',
    lessons: details.lessons.map((lesson) => ({
      url: lesson.VideoUrl ?? '',
      title: lesson.Title ?? '',
    })),
  });
}
