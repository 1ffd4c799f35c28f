/*
 * Maps each endpoint name and HTTP method to the function that answers it and the request keys
 * that function may read. The router looks a name up in the exported map, answers 404 when it is
 * absent and 405 when the name lacks the method, then strips undeclared keys before calling the
 * handler. A key that a handler starts to read must therefore be declared here too, or the handler
 * sees it as missing.
 */
import * as account from './account';
import { FieldKind } from './bodyFields';
import * as business from './business';
import * as learning from './learning';
import { REGISTRATION_FIELDS } from './registration';
import type { ApiHandler } from './types';

export type HttpMethod = 'GET' | 'POST';

/** One operation: its handler and the only query or body keys the router hands it. */
export interface Operation {
  readonly handler: ApiHandler;
  readonly query: readonly string[];
  readonly body: readonly string[];
}

/**
 * Partial, so an endpoint may leave a method out; looking that method up gives undefined, which
 * the router turns into a 405.
 */
type Route = Partial<Record<HttpMethod, Operation>>;

/**
 * Query keys match exactly, case included: an endpoint declared with `mid` never sees a value sent
 * as `Mid`.
 */
const get = (handler: ApiHandler, ...query: string[]): Operation => ({ handler, query, body: [] });
/** The body keys are the ones the handler reads, from the same field list. */
const post = (handler: ApiHandler, fields: Readonly<Record<string, FieldKind>>): Operation => ({
  handler,
  query: [],
  body: Object.keys(fields),
});

/**
 * Each key is compared exactly with the URL path after the API prefix, so renaming one changes the
 * address clients must call. `satisfies` checks the entries while keeping their literal names for
 * EndpointName.
 */
const ROUTES = {
  LoginDetail: { POST: post(account.loginDetail, account.SIGN_IN_FIELDS) },
  MemberRegistrationJoinUs: { POST: post(account.memberRegistrationJoinUs, REGISTRATION_FIELDS) },
  GetUserName: { GET: get(account.getUserName, 'MemberId') },
  GetState: { GET: get(account.getState) },
  GetDistict: { GET: get(account.getDistict, 'strStateId') },
  ReqOTPPassword: { GET: get(account.reqOtpPassword, 'MemberId') },
  ForgetPassword: {
    GET: get(account.verifyForgetPassword, 'MemberId', 'OTP'),
    POST: post(account.changeForgetPassword, account.PASSWORD_CHANGE_FIELDS),
  },
  DashBoard: { GET: get(learning.dashBoard, 'MemberId') },
  LearnDashBoard: { GET: get(learning.learnDashBoard, 'MemberId') },
  GetSlider: { GET: get(learning.getSlider) },
  GetCourse: { GET: get(learning.getCourse, 'MemberId') },
  GetALLMyCourse: { GET: get(learning.getAllMyCourse, 'MemberId') },
  GetCertificate: { GET: get(learning.getCertificate, 'MemberId') },
  GetTestimonialList: { GET: get(learning.getTestimonialList) },
  GetWebinarList: { GET: get(learning.getWebinarList) },
  GetAllCommunity: { GET: get(learning.getAllCommunity) },
  GetCourseVideoList: { GET: get(learning.getCourseVideoList, 'ProductId') },
  GetAffiliateVideoList: { GET: get(learning.getAffiliateVideoList, 'TraningType') },
  EarningDashBoard: { GET: get(business.earningDashBoard, 'MemberId') },
  GetKYCStaus: { GET: get(business.getKycStaus, 'MemberId') },
  TeamDashBoard: { GET: get(business.teamDashBoard, 'MemberId') },
  GetUrlAPI: { GET: get(business.getUrlApi, 'memberid') },
  GetBonanzaDetails: { GET: get(business.getBonanzaDetails, 'Mid') },
  GetBussinessDetails: { GET: get(business.getBussinessDetails, 'mid') },
  GetLeaderBoardData: { GET: get(business.getLeaderBoardData, 'MemberId', 'Type') },
} satisfies Record<string, Route>;

export type EndpointName = keyof typeof ROUTES;

/** Every endpoint of the academy's mobile service, by name and method, as the app calls them. */
export const ENDPOINTS: ReadonlyMap<string, Route> = new Map(Object.entries(ROUTES));
