/*
 * Builds the drivers that the matrix runner uses to exercise the learning controllers. The shell's
 * fetches differ only in operation, record and wrong value, so a table keyed by endpoint feeds one
 * builder, while course details and training are written out by hand. For each driver the runner
 * makes a controller, calls it for today's answer and then an altered one, injects a fault, and
 * compares the data, errors and flags read through these callbacks. All the drivers expect the
 * shared FETCH outcomes.
 */
import { CourseDetailsController } from '@/Dashboard/controller/CourseDetailsController';
import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { LEARNING_FETCHES, LearningFetch } from '@/Dashboard/controller/learningFetches';
import { TrainingController } from '@/Dashboard/view/Traning/controller/TrainingController';
import { sessionStore } from '@/platform/sessionStore';
import { baseError, driver, Driver, FETCH, json } from './faultMatrix.table';
import { Path } from './jsonArbitraries';

// The fault matrix's rows of the learning area: the shell's fetches, course details and training.

const dashboardFlags = (c: DashboardController) => [
  c.isDashboardLoading,
  c.isCourseLoading,
  c.isCertificateLoading,
  c.isSliderLoading,
  c.isSessionLoading,
  c.isEventLoading,
  c.isCommunityLoading,
];
/** One of the learning shell's fetches, which all show their failure in the error panel. */
function learning(endpoint: LearningFetch, [fetch, data, wrongKind]: LearningRow) {
  return driver<DashboardController>({
    caller: `DashboardController.${String(fetch)}`,
    row: `GET ${endpoint}`,
    screen: 'bottomnavigationbar',
    make: (client) => new DashboardController(client, sessionStore),
    // The method is looked up by name, so the controller is passed back as `this`; a bare call
    // would lose it.
    call: (c) => (c[fetch] as () => Promise<void>).call(c),
    busy: dashboardFlags,
    error: baseError,
    // Serialising gives a snapshot that later changes to the record can't alter; a record not yet
    // loaded reads as "null".
    data: (c) => json(data(c)),
    wrongKind,
    outcomes: FETCH,
    // Nothing to add: the runner already compares the data after recovery with today's answer.
    succeeded: () => {},
  });
}

/**
 * The path must exist in today's answer, or replacedAt throws. The last string is JSON text, not a
 * plain value: '5' puts the number 5 in UserName, while '"1"' puts a string in ImageId.
 */
type LearningRow = [
  fetch: keyof DashboardController,
  data: (c: DashboardController) => { toJson(): unknown } | undefined,
  wrongKind: [Path, string],
];

/** Every fetch of the learning shell, by its endpoint: the operation, its record, a wrong kind. */
const LEARNING_ROWS: Record<LearningFetch, LearningRow> = {
  DashBoard: [
    'fetchDashboard',
    (c) => c.dashboard,
    [['Memberdata', 'PersonalData', 'UserName'], '5'],
  ],
  LearnDashBoard: [
    'Userinfo',
    (c) => c.userDetails,
    [['LMemberdata', 'LPersonalData', 'UserName'], '5'],
  ],
  GetSlider: ['fetchSlider', (c) => c.sliderList, [['DataLists', 0, 'ImageId'], '"1"']],
  GetCourse: ['fetchCourses', (c) => c.courseList, [['DataLists', 0, 'Amount'], '4999']],
  GetALLMyCourse: ['fetchmyCourses', (c) => c.myCourseList, [['Course', 0, 'ProductId'], '101.0']],
  GetCertificate: [
    'fetchCertificates',
    (c) => c.certificateList,
    [['DataLists', 0, 'Amount'], '"4999.0"'],
  ],
  GetTestimonialList: [
    'fetchSessionlist',
    (c) => c.sessionList,
    [['DataLists', 0, 'VideoId'], '"1"'],
  ],
  GetWebinarList: [
    'fetchEvenntist',
    (c) => c.webinarList,
    [['DataLists', 0, 'EventTitle'], 'true'],
  ],
  GetAllCommunity: ['fetchCommunityList', (c) => c.communityList, [['DataLists', 0, 'id'], '1.5']],
};

export const LEARNING_DRIVERS: Driver<unknown>[] = [
  ...LEARNING_FETCHES.map((endpoint) => learning(endpoint, LEARNING_ROWS[endpoint])),
  driver<CourseDetailsController>({
    caller: 'CourseDetailsController.fetchCourseDetails',
    row: 'GET GetCourseVideoList',
    screen: 'bottomnavigationbar',
    make: (client) => new CourseDetailsController(client),
    // The service's answer for this id needs at least one video, because wrongKind replaces the
    // Title at index 0.
    call: (c) => c.fetchCourseDetails(101),
    busy: (c) => [c.isLoading],
    error: baseError,
    data: (c) => json(c.courseDetails),
    wrongKind: [['VideoData', 'objCourseVideo', 'DataVideoList', 0, 'Title'], '7'],
    outcomes: FETCH,
    succeeded: (c) => expect(c.courseDetails.lessons.length).toBeGreaterThan(0),
  }),

  // ---- training ----
  driver<TrainingController>({
    caller: 'TrainingController.fetchDayVideo',
    row: 'GET GetAffiliateVideoList',
    screen: 'bottomnavigationbar',
    make: (client) => new TrainingController(client),
    // In the answer-order test this fetch is its own follower, so its second, successful answer
    // must clear its section's error.
    call: (c) => c.fetchDayVideo(),
    busy: (c) => [c.isDayVideoLoading, c.isEventLoading],
    error: baseError,
    data: (c) => json(c.tenDayDetails),
    wrongKind: [['DataLists', 0, 'UrlId'], '201.0'],
    outcomes: FETCH,
    // The selection is not part of the data snapshot, so it is checked separately.
    succeeded: (c) => expect(c.selectedVideo).toBeDefined(),
  }),
  driver<TrainingController>({
    caller: 'TrainingController.fetchEventList',
    row: 'GET GetWebinarList',
    screen: 'bottomnavigationbar',
    make: (client) => new TrainingController(client),
    call: (c) => c.fetchEventList(),
    busy: (c) => [c.isDayVideoLoading, c.isEventLoading],
    error: baseError,
    // Covers the derived events as well as the raw list: after a numeric StartDate, both must
    // still match the earlier answer.
    data: (c) => [json(c.webinarList), c.events],
    wrongKind: [['DataLists', 0, 'StartDate'], '20260214'],
    outcomes: FETCH,
    succeeded: (c) => expect(c.events.length).toBeGreaterThan(0),
    // no screen shows this error; the day-video fetch is the one that clears it
    keepsError: true,
  }),
];
