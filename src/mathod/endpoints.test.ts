/*
 * Checks the endpoint table and the URLs built from it: the number of names, the order and
 * encoding of query keys, and the refusal of a key the endpoint does not list. The service base is
 * passed in, so the configured one plays no part.
 */
import { endpoints, endpointUrl } from './endpoints';

test('the catalogue names 25 endpoints, ForgetPassword with two methods', () => {
  expect(new Set(endpoints.map((row) => row.name)).size).toBe(25);
  expect(endpoints.filter((row) => row.name === 'ForgetPassword').map((row) => row.method)).toEqual(
    ['GET', 'POST'],
  );
});

// The ForgetPassword case gives OTP first, yet MemberId leads the URL, because the order comes
// from the table.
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

test('a query key the endpoint does not take is refused', () => {
  expect(() => endpointUrl('GetUrlAPI', { MemberId: 'x' }, 'http://svc.test')).toThrow(
    'GetUrlAPI takes no query key "MemberId"',
  );
});
