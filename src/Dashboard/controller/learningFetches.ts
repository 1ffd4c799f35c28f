import type { EndpointName } from '@/mathod/endpoints';

// Its own module, free of the controller's imports, so the journeys and the bench can read it
// outside the app.

/** What the learning shell asks for at every sign-in and start: all at once, in this order. */
export const LEARNING_FETCHES = [
  'GetSlider',
  'LearnDashBoard',
  'DashBoard',
  'GetCourse',
  'GetCertificate',
  'GetTestimonialList',
  'GetWebinarList',
  'GetAllCommunity',
  'GetALLMyCourse',
] as const satisfies readonly EndpointName[];

export type LearningFetch = (typeof LEARNING_FETCHES)[number];

/**
 * The answers of those kept on the device for the member, shown at start and while offline. Not
 * the profile answers: they hold the member's personal values.
 */
export const LEARNING_KEPT = [
  'GetSlider',
  'GetCourse',
  'GetALLMyCourse',
  'GetCertificate',
  'GetTestimonialList',
  'GetWebinarList',
  'GetAllCommunity',
] as const satisfies readonly LearningFetch[];
