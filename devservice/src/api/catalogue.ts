/*
 * Maps endpoint names to their handlers by HTTP method, for the router to look up. A name must
 * equal the rest of the path after the API prefix, letter case and spelling included, so
 * correcting an odd spelling here would turn calls using the old one into 404. `ForgetPassword` is
 * the one entry with two methods: GET trades a code for a temporary password, POST replaces a
 * password the member still knows.
 */
import * as account from './account';
import * as business from './business';
import * as learning from './learning';
import type { ApiHandler } from './types';

/**
 * `handleApi` lets only these two methods through, so a further method needs that check widened as
 * well.
 */
export type HttpMethod = 'GET' | 'POST';

/** Every endpoint of the academy's mobile service, by name and method, as the app calls them. */
export const ENDPOINTS: ReadonlyMap<string, Partial<Record<HttpMethod, ApiHandler>>> = new Map<
  string,
  Partial<Record<HttpMethod, ApiHandler>>
>([
  ['LoginDetail', { POST: account.loginDetail }],
  ['MemberRegistrationJoinUs', { POST: account.memberRegistrationJoinUs }],
  ['GetUserName', { GET: account.getUserName }],
  ['GetState', { GET: account.getState }],
  ['GetDistict', { GET: account.getDistict }],
  ['ReqOTPPassword', { GET: account.reqOtpPassword }],
  ['ForgetPassword', { GET: account.verifyForgetPassword, POST: account.changeForgetPassword }],
  ['DashBoard', { GET: learning.dashBoard }],
  ['LearnDashBoard', { GET: learning.learnDashBoard }],
  ['GetSlider', { GET: learning.getSlider }],
  ['GetCourse', { GET: learning.getCourse }],
  ['GetALLMyCourse', { GET: learning.getAllMyCourse }],
  ['GetCertificate', { GET: learning.getCertificate }],
  ['GetTestimonialList', { GET: learning.getTestimonialList }],
  ['GetWebinarList', { GET: learning.getWebinarList }],
  ['GetAllCommunity', { GET: learning.getAllCommunity }],
  ['GetCourseVideoList', { GET: learning.getCourseVideoList }],
  ['GetAffiliateVideoList', { GET: learning.getAffiliateVideoList }],
  ['EarningDashBoard', { GET: business.earningDashBoard }],
  ['GetKYCStaus', { GET: business.getKycStaus }],
  ['TeamDashBoard', { GET: business.teamDashBoard }],
  ['GetUrlAPI', { GET: business.getUrlApi }],
  ['GetBonanzaDetails', { GET: business.getBonanzaDetails }],
  ['GetBussinessDetails', { GET: business.getBussinessDetails }],
  ['GetLeaderBoardData', { GET: business.getLeaderBoardData }],
]);
