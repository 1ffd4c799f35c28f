import { config } from '@/config';

// Every endpoint of the academy's service, with its method and the exact query and body keys.

export const SERVICE_PATH = '/API/MobileService/';

type HttpMethod = 'GET' | 'POST';

export type Endpoint<Name extends string = string> = {
  readonly name: Name;
  readonly method: HttpMethod;
  readonly query: readonly string[];
  readonly body: readonly string[];
};

// Each keeps the literal name, so the list below is also where the names' type comes from.
const get = <Name extends string>(name: Name, ...query: string[]): Endpoint<Name> => ({
  name,
  method: 'GET',
  query,
  body: [],
});
const post = <Name extends string>(name: Name, ...body: string[]): Endpoint<Name> => ({
  name,
  method: 'POST',
  query: [],
  body,
});

/** One row an operation: `ForgetPassword` is two operations told apart by the method. */
export const endpoints = [
  post('LoginDetail', 'UserId', 'Password'),
  post(
    'MemberRegistrationJoinUs',
    'MemberId',
    'Password',
    'PinPassword',
    'UserName',
    'DOB',
    'MobileNo',
    'EmailId',
    'Gender',
    'PANCardNumber',
    'StateId',
    'CityId',
    'PinCode',
    'LeftRight',
    'Checked',
    'SponserUserId',
    'BusinessPlanId',
    'AppliedForPanCard',
    'AdharNumber',
  ),
  get('GetUserName', 'MemberId'),
  get('GetState'),
  get('GetDistict', 'strStateId'),
  get('ReqOTPPassword', 'MemberId'),
  get('ForgetPassword', 'MemberId', 'OTP'),
  post('ForgetPassword', 'OldPassword', 'NewPassword', 'ConfirmPassword', 'UserId', 'OTP'),
  get('DashBoard', 'MemberId'),
  get('LearnDashBoard', 'MemberId'),
  get('GetSlider'),
  get('GetCourse', 'MemberId'),
  get('GetALLMyCourse', 'MemberId'),
  get('GetCertificate', 'MemberId'),
  get('GetTestimonialList'),
  get('GetWebinarList'),
  get('GetAllCommunity'),
  get('GetCourseVideoList', 'ProductId'),
  get('GetAffiliateVideoList', 'TraningType'),
  get('EarningDashBoard', 'MemberId'),
  get('GetKYCStaus', 'MemberId'),
  get('TeamDashBoard', 'MemberId'),
  get('GetUrlAPI', 'memberid'),
  get('GetBonanzaDetails', 'Mid'),
  get('GetBussinessDetails', 'mid'),
  get('GetLeaderBoardData', 'MemberId', 'Type'),
] as const;

export type EndpointName = (typeof endpoints)[number]['name'];

export type QueryValue = string | number;

/**
 * The full URL of an endpoint, query keys in catalogue order, values percent-encoded as query
 * components. A key the endpoint does not take is a programming error.
 */
export function endpointUrl(
  endpoint: EndpointName,
  query: Readonly<Record<string, QueryValue>> = {},
  serviceBase: string = config.serviceBase,
): string {
  // Rows that share a name have their query keys joined. For ForgetPassword the GET row gives
  // MemberId and OTP and the POST row gives none.
  const keys = endpoints.filter((row) => row.name === endpoint).flatMap((row) => row.query);
  // Checked before the pairs are built, as the steps below walk the table's keys and would
  // silently drop an unknown one.
  for (const key of Object.keys(query)) {
    if (!keys.includes(key)) throw new Error(`${endpoint} takes no query key "${key}"`);
  }
  // Only undefined leaves a key out; 0 is sent, and an empty text gives `key=`.
  const pairs = keys
    .filter((key) => query[key] !== undefined)
    .map((key) => `${key}=${encodeURIComponent(String(query[key]))}`);
  const search = pairs.length > 0 ? `?${pairs.join('&')}` : '';
  return `${serviceBase}${SERVICE_PATH}${endpoint}${search}`;
}
