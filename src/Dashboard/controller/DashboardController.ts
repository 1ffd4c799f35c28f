import { action, makeObservable, observable, observableRef } from 'mobx';

import { DashboardModel, dashboardModelFromJson } from '@/Dashboard/model/dashboardModel';
import {
  emptyGetAllCommunityModel,
  GetAllCommunityModel,
  getAllCommunityModelFromJson,
} from '@/Dashboard/model/getAllCommunityModel';
import {
  emptyGetYourCertificate,
  GetYourCertificate,
  getYourCertificateFromJson,
} from '@/Dashboard/model/getYourCertificate';
import {
  emptyMyCourseDetailsModel,
  MyCourseDetailsModel,
  myCourseDetailsModelFromJson,
} from '@/Dashboard/model/myCourseDetailsModel';
import {
  emptyMyCourseModel,
  MyCourseModel,
  myCourseModelFromJson,
} from '@/Dashboard/model/myCourseModel';
import {
  emptySessionListModel,
  SessionListModel,
  sessionListModelFromJson,
} from '@/Dashboard/model/sessionListModel';
import {
  emptySlidersModel,
  SlidersModel,
  slidersModelFromJson,
} from '@/Dashboard/model/slidersModel';
import {
  emptyUserDetailsModel,
  LPersonalData,
  UserDetailsModel,
  userDetailsModelFromJson,
} from '@/Dashboard/model/userDetailsModel';
import {
  emptyWebinarListModel,
  WebinarListModel,
  webinarListModelFromJson,
} from '@/Dashboard/model/webinarListModel';
import { BaseClient } from '@/mathod/BaseClient';
import { BaseController, objectStatusIsTrue } from '@/mathod/BaseController';
import { endpointUrl, EndpointName, endpoints } from '@/mathod/endpoints';
import { encodeJson } from '@/mathod/json';
import { KeptSection, keptSections } from '@/mathod/keptSection';
import { Lifecycle } from '@/platform/container';
import { keptAnswers } from '@/platform/keptAnswers';
import { learnerProgress } from '@/platform/learnerProgress';
import { cleanLink, openLink, schemeOf } from '@/platform/linkOpener';
import { PageController } from '@/platform/pageController';
import { SessionStore, sessionStore } from '@/platform/sessionStore';

import { LEARNING_FETCHES, LEARNING_KEPT, LearningFetch } from './learningFetches';

/** Profile fields copied into the session store after each profile answer, in writing order. */
export const PROFILE_KEYS = [
  'MobileNo',
  'EMailId',
  'UserImage',
  'UserName',
  'MId',
  'AdharNumber',
  'PanNo',
  'DateOfBirth',
  'AccountNumber',
  'IFSCode',
  'BankName',
  'JoyingDate',
] as const satisfies readonly (keyof LPersonalData)[];

/**
 * Copies the profile answer's personal data into the session store under `PROFILE_KEYS`; an
 * absent field is stored as the empty text. Both areas' profile fetches store it this way.
 */
export function copyProfileToStore(storage: SessionStore, record: UserDetailsModel): void {
  const profile = record.LMemberdata?.LPersonalData;
  for (const key of PROFILE_KEYS) storage.write(key, profile?.[key] ?? '');
}

export const COMMUNITY_TICK_MS = 3000;
export const COMMUNITY_PAGE_MS = 400;

type LoadingFlag =
  | 'isDashboardLoading'
  | 'isCourseLoading'
  | 'isCertificateLoading'
  | 'isSliderLoading'
  | 'isSessionLoading'
  | 'isEventLoading'
  | 'isCommunityLoading';

/**
 * The learning area's data: what the home page, the Course tab and the drawers read.
 *
 * Observable records (replaced whole when an answer with `Status` true arrives; a failed fetch
 * keeps the previous one):
 * - `dashboard` (DashboardModel | undefined), `userDetails` (UserDetailsModel)
 * - `sliderList` (SlidersModel; `DataLists` undefined until answered)
 * - `courseList` (MyCourseModel: the catalogue, `DataLists`)
 * - `myCourseList` (MyCourseDetailsModel: the member's own courses, `Course`)
 * - `certificateList` (GetYourCertificate; `DataLists` undefined until answered)
 * - `sessionList` (SessionListModel), `webinarList` (WebinarListModel),
 *   `communityList` (GetAllCommunityModel), each with `DataLists`
 *
 * Observable flags and pages: `isDashboardLoading`, `isCourseLoading` (catalogue and own courses
 * share it), `isCertificateLoading` (certificates and profile share it), `isSliderLoading`,
 * `isSessionLoading`, `isEventLoading`, `isCommunityLoading`; `communityPage`; `carouselIndex`
 * (written by the home carousels through `setCarouselIndex`).
 *
 * From BaseController: `errorText` and `errorAnimation`, shared by all its fetches (the last
 * failure decides them; any answer with `Status` true clears them).
 *
 * Plain: `communityPageController` (the community strip attaches its pager to it),
 * `autoScrollTimer`, `storage`.
 *
 * The profile answer is copied into the session store under `PROFILE_KEYS`.
 */
export class DashboardController extends BaseController implements Lifecycle {
  dashboard: DashboardModel | undefined = undefined;
  courseList: MyCourseModel = emptyMyCourseModel;
  certificateList: GetYourCertificate = emptyGetYourCertificate;
  sessionList: SessionListModel = emptySessionListModel;
  sliderList: SlidersModel = emptySlidersModel;
  webinarList: WebinarListModel = emptyWebinarListModel;
  communityList: GetAllCommunityModel = emptyGetAllCommunityModel;
  userDetails: UserDetailsModel = emptyUserDetailsModel;
  myCourseList: MyCourseDetailsModel = emptyMyCourseDetailsModel;
  communityPage = 0;
  carouselIndex = 0;
  isDashboardLoading = false;
  isCourseLoading = false;
  isCertificateLoading = false;
  isSliderLoading = false;
  isSessionLoading = false;
  isEventLoading = false;
  isCommunityLoading = false;

  readonly kept = keptSections(...LEARNING_KEPT);

  readonly communityPageController = new PageController(0);
  autoScrollTimer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(
    private readonly client: BaseClient = new BaseClient(),
    readonly storage: SessionStore = sessionStore,
  ) {
    super();
    makeObservable<DashboardController, 'advanceCommunityPage'>(this, {
      dashboard: observableRef,
      courseList: observableRef,
      certificateList: observableRef,
      sessionList: observableRef,
      sliderList: observableRef,
      webinarList: observableRef,
      communityList: observableRef,
      userDetails: observableRef,
      myCourseList: observableRef,
      communityPage: observable,
      carouselIndex: observable,
      isDashboardLoading: observable,
      isCourseLoading: observable,
      isCertificateLoading: observable,
      isSliderLoading: observable,
      isSessionLoading: observable,
      isEventLoading: observable,
      isCommunityLoading: observable,
      setCarouselIndex: action,
      advanceCommunityPage: action,
    });
  }

  onInit(): void {
    // The learning shell opens first after every sign-in and start: answers kept for anyone
    // else who used this device go before any is read (reads also check the member).
    const member = keptAnswers.signedInMember();
    if (member !== undefined) void keptAnswers.keepOnly(member).catch(() => undefined);
    // the home page draws the member's "Continue" from it, so it is read as early as this
    void learnerProgress.load();
    this.fetchAll();
  }

  onClose(): void {
    super.onClose();
    if (this.autoScrollTimer !== undefined) clearInterval(this.autoScrollTimer);
    this.autoScrollTimer = undefined;
    this.communityPageController.dispose();
  }

  /** Starts `LEARNING_FETCHES` at once, in their order; returns without waiting for any. */
  fetchAll(): void {
    for (const endpoint of LEARNING_FETCHES) void this.fetchOf[endpoint]();
  }

  /** Each learning fetch by its endpoint's name: how the start and a section ask for it. */
  private readonly fetchOf: Record<LearningFetch, () => Promise<void>> = {
    GetSlider: () => this.fetchSlider(),
    LearnDashBoard: () => this.Userinfo(),
    DashBoard: () => this.fetchDashboard(),
    GetCourse: () => this.fetchCourses(),
    GetCertificate: () => this.fetchCertificates(),
    GetTestimonialList: () => this.fetchSessionlist(),
    GetWebinarList: () => this.fetchEvenntist(),
    GetAllCommunity: () => this.fetchCommunityList(),
    GetALLMyCourse: () => this.fetchmyCourses(),
  };

  fetchDashboard(): Promise<void> {
    // The one fetch that clears a shown error at its start: a refresh hides the error panel at once.
    this.clearError();
    return this.load(
      'isDashboardLoading',
      'DashBoard',
      dashboardModelFromJson,
      (record) => (this.dashboard = record),
    );
  }

  Userinfo(): Promise<void> {
    return this.load(
      'isCertificateLoading',
      'LearnDashBoard',
      userDetailsModelFromJson,
      (record) => {
        this.userDetails = record;
        copyProfileToStore(this.storage, record);
      },
    );
  }

  fetchSlider(): Promise<void> {
    return this.load(
      'isSliderLoading',
      'GetSlider',
      slidersModelFromJson,
      (record) => (this.sliderList = record),
    );
  }

  fetchCourses(): Promise<void> {
    return this.load(
      'isCourseLoading',
      'GetCourse',
      myCourseModelFromJson,
      (record) => (this.courseList = record),
    );
  }

  fetchmyCourses(): Promise<void> {
    return this.load(
      'isCourseLoading',
      'GetALLMyCourse',
      myCourseDetailsModelFromJson,
      (record) => (this.myCourseList = record),
    );
  }

  fetchCertificates(): Promise<void> {
    return this.load(
      'isCertificateLoading',
      'GetCertificate',
      getYourCertificateFromJson,
      (record) => (this.certificateList = record),
    );
  }

  fetchSessionlist(): Promise<void> {
    return this.load(
      'isSessionLoading',
      'GetTestimonialList',
      sessionListModelFromJson,
      (record) => (this.sessionList = record),
    );
  }

  fetchEvenntist(): Promise<void> {
    return this.load(
      'isEventLoading',
      'GetWebinarList',
      webinarListModelFromJson,
      (record) => (this.webinarList = record),
    );
  }

  fetchCommunityList(): Promise<void> {
    return this.load(
      'isCommunityLoading',
      'GetAllCommunity',
      getAllCommunityModelFromJson,
      (record) => (this.communityList = record),
    );
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  /**
   * (Re)starts the community strip's auto-scroll every 3 s over `count` pages (captured now);
   * 0 or 1 page stops it.
   */
  startAutoScroll(count: number): void {
    if (this.autoScrollTimer !== undefined) clearInterval(this.autoScrollTimer);
    this.autoScrollTimer = undefined;
    if (count <= 1) return;
    this.autoScrollTimer = setInterval(() => this.advanceCommunityPage(count), COMMUNITY_TICK_MS);
  }

  /**
   * Opens an outside link; a link without a scheme is taken as a web address. Addresses other
   * than web, mail, phone and meeting ones are refused with the "Could not open link" snackbar.
   */
  async openUrl(link: string): Promise<void> {
    const address = cleanLink(link);
    if (address === '') return;
    await openLink(schemeOf(address) === undefined ? `https://${address}` : address);
  }

  private advanceCommunityPage(count: number): void {
    // the strip is not on screen: the page stays where it is
    if (!this.communityPageController.hasClients) return;
    this.communityPage = (this.communityPage + 1) % count;
    this.communityPageController.animateToPage(this.communityPage, COMMUNITY_PAGE_MS, 'easeInOut');
  }

  /** One learning fetch: the answer has to be an object, and is parsed through its JSON text. */
  private load<T>(
    flag: LoadingFlag,
    endpoint: LearningFetch,
    fromText: (text: string) => T,
    store: (record: T) => void,
  ): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      name: endpoint,
      flag,
      url: this.urlOf(endpoint),
      accept: objectStatusIsTrue,
      parse: (body) => fromText(encodeJson(body)),
      store,
      keep: (this.kept as Partial<Record<EndpointName, KeptSection>>)[endpoint],
      again: () => this.fetchOf[endpoint](),
    });
  }

  /** The member's own answers carry the member ID, read as the request is built; none is ''. */
  private urlOf(endpoint: EndpointName): string {
    const forMember = endpoints.some(
      (row) => row.name === endpoint && row.query.includes('MemberId'),
    );
    if (!forMember) return endpointUrl(endpoint);
    return endpointUrl(endpoint, { MemberId: String(this.storage.memberId() ?? '') });
  }
}
