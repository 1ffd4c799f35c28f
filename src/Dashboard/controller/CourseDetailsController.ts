import { makeObservable, observable, observableRef } from 'mobx';

import { CourseDetailsModel } from '@/courseVideos/model/CourseDetailsModel';
import { BaseClient } from '@/mathod/BaseClient';
import { BaseController, statusIsTrue } from '@/mathod/BaseController';
import { endpointUrl } from '@/mathod/endpoints';

/**
 * The lessons of one course, shared by the course pages and the Course tab. Observables:
 * `courseDetails` (the last answer that loaded), `isLoading`, and the base's `errorText` and
 * `errorAnimation`.
 */
export class CourseDetailsController extends BaseController {
  courseDetails = new CourseDetailsModel();
  isLoading = false;
  // The details pages ask again each time they are built; a build while the same course is
  // still loading joins that request instead of sending another.
  private readonly running = new Map<number, Promise<void>>();

  constructor(private readonly client: BaseClient = new BaseClient()) {
    super();
    makeObservable(this, { courseDetails: observableRef, isLoading: observable });
  }

  fetchCourseDetails(productId: number): Promise<void> {
    const pending = this.running.get(productId);
    if (pending) return pending;
    const fetch = this.load(productId).finally(() => this.running.delete(productId));
    this.running.set(productId, fetch);
    return fetch;
  }

  private load(productId: number): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      flag: 'isLoading',
      url: endpointUrl('GetCourseVideoList', { ProductId: String(productId) }),
      accept: statusIsTrue,
      parse: (body) => CourseDetailsModel.fromJson(body),
      store: (details) => (this.courseDetails = details),
    });
  }
}
