/*
 * Checks that the dashboard's JSON readers take in what the dev service sends, turn down values of
 * the wrong kind and write back what they read. Text goes through a from-text function into a
 * record, and from the record through `toJson` and `encodeJson` back to text, so most checks
 * compare strings and notice number forms and key order. The first group gets its texts from a
 * running dev service; the later groups write small answers by hand, each with one field or part
 * at issue. A rejected value is expected to throw out of the reader, so no half-read record
 * reaches the caller.
 */
import { assert, constantFrom, property } from 'fast-check';

import { BaseClient } from '@/mathod/BaseClient';
import { endpointUrl, EndpointName } from '@/mathod/endpoints';
import { Status } from '@/mathod/EnumValues';
import { flowDevService } from '@/testing/passwordFlows.testing';
import { encodeJson, FormatException, JsonObject } from '@/mathod/json';
import { jsonValues } from '@/testing/jsonArbitraries';
import { dashboardModelFromJson } from './dashboardModel';
import { emptyGetAllCommunityModel, getAllCommunityModelFromJson } from './getAllCommunityModel';
import { emptyGetYourCertificate, getYourCertificateFromJson } from './getYourCertificate';
import { emptyMyCourseDetailsModel, myCourseDetailsModelFromJson } from './myCourseDetailsModel';
import { emptyMyCourseModel, myCourseModelFromJson } from './myCourseModel';
import { emptySessionListModel, sessionListModelFromJson } from './sessionListModel';
import { emptySlidersModel, slidersModelFromJson } from './slidersModel';
import { emptyUserDetailsModel, userDetailsModelFromJson } from './userDetailsModel';
import { emptyWebinarListModel, webinarListModelFromJson } from './webinarListModel';

/**
 * The one ability the tests need from a record, which lets readers of unrelated record types share
 * a table.
 */
type Parsed = { toJson(): JsonObject };

// Each answer with the from-text function that reads it.
const formats: [EndpointName, (text: string) => Parsed][] = [
  ['DashBoard', dashboardModelFromJson],
  ['LearnDashBoard', userDetailsModelFromJson],
  ['GetSlider', slidersModelFromJson],
  ['GetCourse', myCourseModelFromJson],
  ['GetALLMyCourse', myCourseDetailsModelFromJson],
  ['GetCertificate', getYourCertificateFromJson],
  ['GetTestimonialList', sessionListModelFromJson],
  ['GetWebinarList', webinarListModelFromJson],
  ['GetAllCommunity', getAllCommunityModelFromJson],
];

/**
 * Compares as text on purpose: 4999.0 and 4999 are the same JavaScript number, so only the written
 * form can show that a decimal stayed a decimal.
 */
const rewrite = (record: Parsed) => encodeJson(record.toJson());

/**
 * Endpoints asked with a `MemberId`. The others get an empty query and run once instead of once
 * per member.
 */
const forMember = new Set<EndpointName>([
  'DashBoard',
  'LearnDashBoard',
  'GetCourse',
  'GetALLMyCourse',
  'GetCertificate',
]);

// Five member endpoints with two members each, plus four others run once, make 14 cases.
describe("the dev service's answers", () => {
  const dev = flowDevService({ freshApp: false });
  const client = new BaseClient({ log: () => {} });

  // TRV000001 owns courses and certificates; TRV000003 has none of either.
  const cases = formats.flatMap(([endpoint, fromText]) =>
    (forMember.has(endpoint) ? ['TRV000001', 'TRV000003'] : ['anyone']).map(
      (member): [EndpointName, string, (text: string) => Parsed] => [endpoint, member, fromText],
    ),
  );
  // The two `%s` take the endpoint and the member; the reader function, third in each row, stays
  // out of the test's name.
  test.each(cases)(
    '%s for %s decodes and writes back key for key, number forms kept',
    async (endpoint, member, fromText) => {
      // 'anyone' only labels the test: for those endpoints no member is sent.
      const query: Record<string, string> = forMember.has(endpoint) ? { MemberId: member } : {};
      // The client's decoded answer is encoded again to get the expected text, so both sides of
      // the comparison come from `encodeJson` and spacing in the raw response plays no part.
      const text = encodeJson(await client.get(endpointUrl(endpoint, query, dev.service.url)));
      // Exact equality ties each table to the service in both directions: a key the table lacks
      // would be dropped from the left side, and a table key the service leaves out would appear
      // there as null.
      expect(rewrite(fromText(text))).toBe(text);
    },
  );
});

// Small answers with one item, so each case shows the field it is about.
const answer = (payloadKey: string, item: object) =>
  `{"${payloadKey}":[${JSON.stringify(item)}],"Status":true,"Message":"ok"}`;
/**
 * The item is spread last, so a test can replace the default ID or title as well as add fields.
 */
const catalogue = (item: object) =>
  answer('DataLists', { ProductId: 101, ProductName: 'Facebook Ads', ...item });
const profile = (personal: object) =>
  `{"LMemberdata":{"LPersonalData":${JSON.stringify(personal)}},"Status":true,"Message":"ok"}`;
/**
 * With `withDashboardData` false the `DashboardData` key is left out altogether, not set to null,
 * which is the case the required-parts table needs.
 */
const dashboard = (personal: object, withDashboardData = true) =>
  `{"Memberdata":{"PersonalData":${JSON.stringify(personal)}${
    withDashboardData ? ',"DashboardData":{"KYCStatus":"Approved"}' : ''
  }},"Status":true,"Message":"ok"}`;

describe('number kinds', () => {
  // The catalogue's prices are decimals and its IDs integers: the written form decides, not the
  // value, and the form is written back.
  test.each([
    ['price with a fraction', '"Amount":4999.0', '"Amount":4999.0'],
    ['price with an exponent', '"Amount":4.999e3', '"Amount":4999.0'],
    ['price in integer form', '"Amount":4999', undefined],
    ['list price in integer form', '"MRP":9999', undefined],
    ['price as text', '"Amount":"4999.0"', undefined],
    ['course ID in integer form', '"ProductId":101', '"ProductId":101'],
    ['course ID with a fraction', '"ProductId":101.0', undefined],
    ['course ID as text', '"ProductId":"101"', undefined],
    ['title as a number', '"ProductName":5', undefined],
  ])('catalogue: %s', (_name, field, written) => {
    // The field is pasted in as raw text, because `JSON.stringify` would write 4999.0 as 4999 and
    // lose the form under test.
    const text = `{"DataLists":[{${field}}],"Status":true}`;
    // No expected text means the reader must throw. Otherwise only the fragment is looked for,
    // since the remaining table keys are written around it as null. The exponent row shows the
    // form being normalised: 4.999e3 is accepted as a decimal and comes back as 4999.0.
    if (written === undefined) expect(() => myCourseModelFromJson(text)).toThrow(FormatException);
    else expect(rewrite(myCourseModelFromJson(text))).toContain(written);
  });

  // Other fields are simply left out, which the readers allow, so the one wrong value is the sole
  // cause of the failure. 1e1 equals ten and still fails as an ID, because an exponent is not the
  // integer form.
  test.each<[string, (text: string) => Parsed, string]>([
    ['banner ID', slidersModelFromJson, '{"DataLists":[{"ImageId":1.0}]}'],
    ['webinar ID', webinarListModelFromJson, '{"DataLists":[{"EventId":2.5}]}'],
    ['testimonial ID', sessionListModelFromJson, '{"DataLists":[{"VideoId":1e1}]}'],
    ['community ID', getAllCommunityModelFromJson, '{"DataLists":[{"id":"1"}]}'],
    ['own course ID', myCourseDetailsModelFromJson, '{"Course":[{"ProductId":7.0}]}'],
    ['certificate price', getYourCertificateFromJson, '{"DataLists":[{"Amount":4999}]}'],
    ['Status', myCourseModelFromJson, '{"DataLists":[],"Status":"true"}'],
  ])('%s of the wrong kind fails the whole answer', (_name, fromText, text) => {
    expect(() => fromText(text)).toThrow(FormatException);
  });
});

describe('catalogue purchase state', () => {
  // Unlike the other kinds, this one never fails the answer: a text must match letter for letter,
  // and anything else reads as absent and is written back as null.
  test.each<[string, unknown, Status | undefined, string]>([
    ['"Purchased"', 'Purchased', Status.PURCHASED, '"Purchased"'],
    ['"Buy Now"', 'Buy Now', Status.BUY_NOW, '"Buy Now"'],
    ['another letter case', 'purchased', undefined, 'null'],
    ['another text', 'Sold out', undefined, 'null'],
    ['a number', 1, undefined, 'null'],
    ['null', null, undefined, 'null'],
  ])('%s', (_name, value, state, written) => {
    const record = myCourseModelFromJson(catalogue({ Status: value }));
    expect(record.DataLists[0].Status).toBe(state);
    // The following `CourseDescription` key pins the match to the item's `Status`; the answer has
    // a `Status` of its own, followed by `Message`.
    expect(rewrite(record)).toContain(`"Status":${written},"CourseDescription"`);
  });

  test("the own-course list keeps its Status as sent, and the certificate's is a text", () => {
    const own = myCourseDetailsModelFromJson('{"Course":[{"Status":3}],"Status":true}');
    expect(rewrite(own)).toContain('"Status":3,"ImageName":null');
    expect(() => getYourCertificateFromJson('{"DataLists":[{"Status":3}]}')).toThrow(
      FormatException,
    );
  });
});

describe('keys', () => {
  test('the certificate reads its description only under CourseDescriptions', () => {
    const record = getYourCertificateFromJson(
      answer('DataLists', { ProductId: 101, CourseDescription: 'without the s' }),
    );
    expect(record.DataLists?.[0].CourseDescriptions).toBeUndefined();
    expect(rewrite(record)).toContain('"CourseDescriptions":null');
    // The closing quote matters: without it the search would also hit `"CourseDescriptions"`,
    // which is written.
    expect(rewrite(record)).not.toContain('"CourseDescription"');
  });

  test('unknown keys are dropped; every table key is written, absent ones as null', () => {
    // Unknown keys are tried at both levels. An item with no known key at all still counts as an
    // item, with every field null.
    const record = slidersModelFromJson('{"Extra":1,"DataLists":[{"Other":2}],"Status":true}');
    expect(rewrite(record)).toBe(
      '{"DataLists":[{"ImageId":null,"ImageUrl":null}],"Status":true,"Message":null}',
    );
  });

  test("City is any kind in the dashboard's personal data but a text in the profile", () => {
    const record = dashboardModelFromJson(dashboard({ City: 411, State: { Code: 27 } }));
    expect(rewrite(record)).toContain('"City":411,"CityId":null,"State":{"Code":27}');
    expect(() => userDetailsModelFromJson(profile({ City: 411 }))).toThrow(FormatException);
  });
});

describe('required parts', () => {
  // Absent plain fields are fine, but nested objects and lists must be there. That holds even for
  // kinds marked `absentBeforeAnswer`, such as the banner list: they may be undefined in a record
  // built by hand, not in one read from text.
  test.each<[string, (text: string) => Parsed, string]>([
    ['dashboard without Memberdata', dashboardModelFromJson, '{"Status":true}'],
    ['dashboard without DashboardData', dashboardModelFromJson, dashboard({}, false)],
    ['dashboard with Memberdata null', dashboardModelFromJson, '{"Memberdata":null}'],
    ['profile without LMemberdata', userDetailsModelFromJson, '{"Status":true}'],
    ['profile without LPersonalData', userDetailsModelFromJson, '{"LMemberdata":{}}'],
    ['banners without a list', slidersModelFromJson, '{"Status":true}'],
    ['own courses with the list under DataLists', myCourseDetailsModelFromJson, '{"DataLists":[]}'],
    ['webinars with an object for a list', webinarListModelFromJson, '{"DataLists":{}}'],
    [
      'community with a list item that is no object',
      getAllCommunityModelFromJson,
      '{"DataLists":[1]}',
    ],
    ['an answer that is a list', sessionListModelFromJson, '[]'],
    ['an answer that is text', sessionListModelFromJson, '"ok"'],
  ])('%s fails', (_name, fromText, text) => {
    expect(() => fromText(text)).toThrow(FormatException);
  });

  test('a text that is not JSON fails', () => {
    // Any error will do here; the type thrown for broken JSON is not fixed by this test.
    expect(() => slidersModelFromJson('{"DataLists": [')).toThrow();
  });

  test('an empty list with Status true is an empty record, not a failure', () => {
    const record = webinarListModelFromJson('{"DataLists":[],"Status":true,"Message":"none"}');
    expect(record.DataLists).toEqual([]);
    expect(record.Status).toBe(true);
  });

  test('a profile with absent fields parses with those fields absent', () => {
    const record = userDetailsModelFromJson(profile({ UserName: 'Asha' }));
    expect(record.LMemberdata?.LPersonalData).toMatchObject({ UserName: 'Asha', PanNo: undefined });
  });
});

// Undefined is written as null, so null stands for "no list yet" and [] for a list that starts out
// empty. The expected texts follow the order of the records above them.
test('records made before the first answer: no banner or certificate list, no profile', () => {
  expect(
    [
      emptySlidersModel,
      emptyGetYourCertificate,
      emptyUserDetailsModel,
      emptyMyCourseModel,
      emptyMyCourseDetailsModel,
      emptySessionListModel,
      emptyWebinarListModel,
      emptyGetAllCommunityModel,
    ].map(rewrite),
  ).toEqual([
    '{"DataLists":null,"Status":null,"Message":null}',
    '{"DataLists":null,"Status":null,"Message":null}',
    '{"LMemberdata":null,"Status":null,"Message":null}',
    '{"DataLists":[],"Status":null,"Message":null}',
    '{"Course":[],"Status":null,"Message":null}',
    '{"DataLists":[],"Status":null,"Message":null}',
    '{"DataLists":[],"Status":null,"Message":null}',
    '{"DataLists":[],"Status":null,"Message":null}',
  ]);
});

// Puts a random JSON value into one random field of an otherwise good item on each run.
test('a catalogue item with any value in any field fails whole or parses whole', () => {
  const keys = ['BussinessId', 'ProductId', 'ProductName', 'Amount', 'MRP', 'Status'];
  assert(
    property(constantFrom(...keys), jsonValues(keys), (key, value) => {
      const item = { ProductId: 101, ProductName: 'Facebook Ads', [key]: value };
      // The second item is valid, so a length of 2 proves that a bad first item was not quietly
      // skipped.
      const text = `{"DataLists":[${encodeJson(item)},{"ProductId":102}],"Status":true}`;
      try {
        expect(myCourseModelFromJson(text).DataLists).toHaveLength(2);
      } catch (error) {
        // A failed length check inside the `try` lands here too, and is reported because its error
        // is not a `FormatException`.
        expect(error).toBeInstanceOf(FormatException);
      }
    }),
  );
});
