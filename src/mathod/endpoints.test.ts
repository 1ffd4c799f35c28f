/*
 * Holds the app's endpoint table to the dev service's catalogue, then checks the URLs built from
 * it, including the refusal of an unknown query key.
 */
import { ENDPOINTS } from '../../devservice/src/api/catalogue';
import { endpoints, endpointUrl } from './endpoints';

test("the app's catalogue is the dev service's, operation for operation and key for key", () => {
  // Sorts a copy, since `sort` would reorder the tables themselves.
  const sorted = (keys: readonly string[]) => [...keys].sort();
  const operation = (
    name: string,
    method: string,
    query: readonly string[],
    body: readonly string[],
  ) => `${method} ${name} query ${sorted(query).join(',')} body ${sorted(body).join(',')}`;
  const app = endpoints.map((row) => operation(row.name, row.method, row.query, row.body));
  // One name may serve several methods, so each name and method pair becomes its own operation.
  const served = [...ENDPOINTS].flatMap(([name, route]) =>
    Object.entries(route).map(([method, served]) =>
      operation(name, method, served.query, served.body),
    ),
  );
  // Order is ignored but duplicates are not: an operation listed twice on one side fails.
  expect(sorted(app)).toEqual(sorted(served));
  expect(endpoints.filter((row) => row.name === 'ForgetPassword').map((row) => row.method)).toEqual(
    ['GET', 'POST'],
  );
});

// `OTP` is passed first yet `MemberId` leads the URL, so the caller's key order does not decide.
// Values are percent-encoded: "TRV 1&x=y" becomes "TRV%201%26x%3Dy" and cannot add a parameter.
test.each<[Parameters<typeof endpointUrl>[0], Record<string, string | number>, string]>([
  ['LoginDetail', {}, 'http://svc.test/API/MobileService/LoginDetail'],
  [
    'GetDistict',
    { strStateId: '27' },
    'http://svc.test/API/MobileService/GetDistict?strStateId=27',
  ],
  [
    'ForgetPassword',
    { OTP: '12 34', MemberId: 'TRV 1&x=y' },
    'http://svc.test/API/MobileService/ForgetPassword?MemberId=TRV%201%26x%3Dy&OTP=12%2034',
  ],
  [
    'GetLeaderBoardData',
    { MemberId: 1042, Type: 3 },
    'http://svc.test/API/MobileService/GetLeaderBoardData?MemberId=1042&Type=3',
  ],
  [
    'GetUrlAPI',
    { memberid: 'TRV000001' },
    'http://svc.test/API/MobileService/GetUrlAPI?memberid=TRV000001',
  ],
])('%s %j', (endpoint, query, url) => {
  expect(endpointUrl(endpoint, query, 'http://svc.test')).toBe(url);
});

// Keys match by exact case: this endpoint takes `memberid`, so `MemberId` throws instead of being
// silently left out.
test('a query key the endpoint does not take is refused', () => {
  expect(() => endpointUrl('GetUrlAPI', { MemberId: 'x' }, 'http://svc.test')).toThrow(
    'GetUrlAPI takes no query key "MemberId"',
  );
});
