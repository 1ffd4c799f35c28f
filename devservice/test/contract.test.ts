/*
 * Calls a dev service over HTTP and compares its answers with the shapes declared here for its
 * endpoints. A table gives each endpoint ready cases, a function that builds cases for one member,
 * or the name of the test that covers it; the table is flattened into named cases, and one helper
 * sends and judges a case. The tests are registered in loops over the sample data, so that data is
 * loaded up front, while the service address is read inside the test callbacks. Further groups
 * check particular values in the sample data and the two ways a request is turned down.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { ENDPOINTS, EndpointName } from '../src/api/catalogue';
import { loadDataset } from '../src/dataset';
import {
  Shape,
  api,
  assertShape,
  call,
  listOf,
  postJson,
  registrationBody,
  useDevService,
} from './support';

/**
 * The member whose lists are required to hold entries; other members may answer with empty ones.
 * Sample data for this ID has to keep a course, a certificate and a ranking position.
 */
const DEMO = 'TRV000001';
const DEMO_MID = '1001';
/**
 * Comes from the same loader that DevState.reset uses, so a member, state or course added to the
 * fixtures gets its test cases without a change here.
 */
const dataset = loadDataset();

/** Ranking period codes and the key each ranking is sent under. */
const RANKING_KEYS = [
  ['1', 'Top25List'],
  ['2', 'TodayTop10List'],
  ['3', 'WeeklyTop10List'],
  ['4', 'MonthlyTop10List'],
] as const;

/**
 * Spread into the success shapes and also used alone for refusals, so a key added here is expected
 * in both.
 */
const envelope = { Status: 'boolean', Message: 'text' } as const;
/**
 * Shorthand for objects of plain texts: texts('Name', 'Code') gives { Name: 'text', Code: 'text'
 * }.
 */
const texts = (...keys: string[]): Shape => Object.fromEntries(keys.map((key) => [key, 'text']));

/**
 * The spellings are part of the contract: this answer has JoyingDate where the DashBoard one has
 * JoiningDate, so the two lists cannot be merged or tidied.
 */
const learnPersonal = texts(
  'MId',
  'UserId',
  'UserName',
  'Role',
  'UserImage',
  'MobileNo',
  'EMailId',
  'City',
  'State',
  'PanNo',
  'AdharNumber',
  'DateOfBirth',
  'IFSCode',
  'AccountNumber',
  'BankName',
  'JoyingDate',
);
/**
 * City and State are left open here, although LearnDashBoard promises both as texts.
 */
const personal: Shape = {
  ...texts(
    'MId',
    'UserId',
    'UserName',
    'Role',
    'UserImage',
    'JoiningDate',
    'TopUpDate',
    'Amount',
    'MobileNo',
    'EMailId',
    'Package',
    'ClubDate',
    'PanNo',
    'RepurchaseAmount',
  ),
  City: 'any',
  CityId: 'any',
  State: 'any',
  StateId: 'any',
};
/**
 * Amounts and counts are texts in this answer, unlike the decimals of EarningDashBoard and the
 * integers of TeamDashBoard.
 */
const dashboardData = texts(
  'KYCStatus',
  'TwoDirectStatus',
  'RepurchaseStatus',
  'LedgerBalance',
  'TotalWithdrawal',
  'MonthlyCoupon',
  'Royalty',
  'TodayEarnig',
  'TotalEarnig',
  'ActiveTeam',
  'ActiveRefferal',
  'DirectBonus',
  'MatchingBonus',
  'RankAdvancementBonus',
);
/**
 * Keys marked 'any' are named without fixing what kind of value they carry. Amount and MRP stay
 * decimals, as they are in GetCourse.
 */
const certificate: Shape = {
  ProductId: 'integer',
  ProductName: 'text',
  CourseCode: 'text',
  CourseDescriptions: 'text',
  AbountMentor: 'text',
  Resources: 'text',
  InstructorName: 'text',
  TotalExperience: 'text',
  Eduaction: 'text',
  TotalLecture: 'any',
  Amount: 'decimal',
  MRP: 'decimal',
  Status: 'text',
  ImageName: 'text',
  CategoryId: 'any',
  SubCategoryId: 'any',
  Discount: 'any',
  DiscountRepurchase: 'any',
  BusinessPlanId: 'any',
  BusinessValue: 'any',
  CompanyName: 'text',
  GSTNo: 'text',
  GSTPer: 'any',
  Address: 'text',
  MobNo: 'text',
  BillNo: 'any',
  BillAmount: 'any',
  BrandName: 'any',
  ModelName: 'any',
  Packing: 'any',
  BVPer: 'any',
  FreeProduct: 'any',
  InstructorImage: 'any',
  Benefit: 'any',
  TotalCourse: 'any',
};
/**
 * The same bonuses appear in dashboardData as texts and under partly different keys, for example
 * Matchingonus here and MatchingBonus there.
 */
const memberIncome: Shape = {
  ToDayIncome: 'decimal',
  Last7Day: 'decimal',
  Last30Day: 'decimal',
  TotalIncome: 'decimal',
  DirectBonus: 'decimal',
  Matchingonus: 'decimal',
  RankBonus: 'decimal',
  AllinOne: 'decimal',
  WeeklyBonus: 'decimal',
  LOBBonus: 'decimal',
  LevelBonus: 'decimal',
  Rank: 'text',
};
/**
 * Differs from wonUser in one key: the place is SrNo in a ranking and EarningRank in the WonList.
 */
const leaderUser: Shape = {
  SrNo: 'integer',
  MemberId: 'text',
  MemberName: 'text',
  ImageName: 'text',
  Amount: 'decimal',
};
const wonUser: Shape = {
  EarningRank: 'integer',
  MemberId: 'text',
  MemberName: 'text',
  ImageName: 'text',
  Amount: 'decimal',
};

interface Case {
  /**
   * Written with its leading "?", because it is put straight after the endpoint name in the test
   * titles. Left out for an endpoint that is called without parameters.
   */
  query?: string;
  shape: Shape;
  /** Dotted paths of lists that must hold entries (for the demo member, in the member cases). */
  filled?: string[];
}

const locations: Shape = { ...envelope, DataList: listOf(texts('Name', 'Code')) };
/**
 * The envelope occurs at three levels, but assertCase requires a true Status at the top one alone.
 * The case using this shape asks for filled mentors and not for filled lessons, since the sample
 * data must include a course without lessons.
 */
const courseVideos: Shape = {
  ...envelope,
  VideoData: {
    objCourseVideo: {
      ...envelope,
      DataVideoList: listOf({
        Id: 'integer',
        ProductId: 'integer',
        Title: 'text',
        Duration: 'text',
        VideoUrl: 'text',
      }),
    },
  },
  MentorData: {
    objMentorlist: {
      ...envelope,
      DataMentorList: listOf(
        texts(
          'ProductName',
          'InstructorName',
          'ImageName',
          'CourseDescription',
          'AbountMentor',
          'Resources',
        ),
      ),
    },
  },
};

/**
 * How the contract of an endpoint is checked: cases that are the same for every member (for
 * every state and course of the sample data), cases about one member (asked with the member ID
 * or the internal id as the app does), or the test that checks it, for one that takes a body or
 * a one-time code.
 */
type Contract =
  | { shared: Case[] }
  | { perMember: (memberId: string, mid: string) => Case[] }
  | { checkedBy: string };

/**
 * Takes the key first and the member later: memberQuery('memberid')('TRV000001') gives
 * "?memberid=TRV000001". The key is a parameter because its letter case differs between endpoints
 * and the service tells the cases apart.
 */
const memberQuery = (key: string) => (memberId: string) => `?${key}=${memberId}`;
const byMemberId = memberQuery('MemberId');

/** A row for every endpoint, so one added to the dev service cannot be forgotten here. */
const CONTRACT: Record<EndpointName, Contract> = {
  LoginDetail: { checkedBy: "'POST LoginDetail' below" },
  MemberRegistrationJoinUs: {
    checkedBy: "'answers a member who has just signed up…' below and account.test.ts",
  },
  ForgetPassword: { checkedBy: "account.test.ts, 'one-time codes'" },
  GetState: { shared: [{ shape: locations, filled: ['DataList'] }] },
  GetDistict: {
    shared: dataset.states.map((state) => ({
      query: `?strStateId=${state.Code}`,
      shape: locations,
      filled: ['DataList'],
    })),
  },
  GetSlider: {
    shared: [
      {
        shape: { ...envelope, DataLists: listOf({ ImageId: 'integer', ImageUrl: 'text' }) },
        filled: ['DataLists'],
      },
    ],
  },
  GetTestimonialList: {
    shared: [
      {
        shape: {
          ...envelope,
          DataLists: listOf({
            VideoId: 'integer',
            ...texts('VideoTitle', 'VideoUrl', 'EntryDate'),
          }),
        },
        filled: ['DataLists'],
      },
    ],
  },
  GetWebinarList: {
    shared: [
      {
        shape: {
          ...envelope,
          DataLists: listOf({
            EventId: 'integer',
            ...texts(
              'EventTitle',
              'IMAGE',
              'MentorName',
              'EventURL',
              'StartDate',
              'EndDate',
              'EntryDate',
            ),
          }),
        },
        filled: ['DataLists'],
      },
    ],
  },
  GetAllCommunity: {
    shared: [
      {
        shape: {
          ...envelope,
          DataLists: listOf({
            id: 'integer',
            ...texts('Telegram', 'Facebook', 'Instagram', 'Twitter', 'LinkedIn', 'YouTube'),
          }),
        },
        filled: ['DataLists'],
      },
    ],
  },
  GetCourseVideoList: {
    shared: dataset.courses.map((course) => ({
      query: `?ProductId=${String(course.ProductId)}`,
      shape: courseVideos,
      filled: ['MentorData.objMentorlist.DataMentorList'],
    })),
  },
  GetAffiliateVideoList: {
    shared: [
      {
        query: '?TraningType=1',
        shape: {
          ...envelope,
          DataLists: listOf({
            UrlId: 'integer',
            TrainingId: 'integer',
            Title: 'text',
            Duration: 'text',
            VideoUrl: 'text',
            VideoPriority: 'integer',
            Visibility: 'integer',
            TotalDuration: 'text',
          }),
        },
        filled: ['DataLists'],
      },
    ],
  },
  GetUserName: {
    // The answer carries the name directly as a text in data, not as an object.
    perMember: (memberId) => [
      { query: byMemberId(memberId), shape: { ...envelope, data: 'text' } },
    ],
  },
  ReqOTPPassword: { perMember: (memberId) => [{ query: byMemberId(memberId), shape: envelope }] },
  DashBoard: {
    // No list has to be filled here, because both parts of Memberdata are single objects.
    perMember: (memberId) => [
      {
        query: byMemberId(memberId),
        shape: {
          ...envelope,
          Memberdata: { PersonalData: personal, DashboardData: dashboardData },
        },
      },
    ],
  },
  LearnDashBoard: {
    perMember: (memberId) => [
      {
        query: byMemberId(memberId),
        shape: { ...envelope, LMemberdata: { LPersonalData: learnPersonal } },
      },
    ],
  },
  GetCourse: {
    // Status is a text here, and a later test narrows it to the two wordings "Buy Now" and
    // "Purchased".
    perMember: (memberId) => [
      {
        query: byMemberId(memberId),
        shape: {
          ...envelope,
          DataLists: listOf({
            BussinessId: 'any',
            ProductId: 'integer',
            ProductName: 'text',
            IntroName: 'text',
            ImageName: 'text',
            Amount: 'decimal',
            MRP: 'decimal',
            Status: 'text',
            CourseDescription: 'text',
          }),
        },
        filled: ['DataLists'],
      },
    ],
  },
  GetALLMyCourse: {
    // The list has to hold entries for the demo member alone, so a sample member without courses
    // still passes. Status is left open, unlike the text that GetCourse promises.
    perMember: (memberId) => [
      {
        query: byMemberId(memberId),
        shape: {
          ...envelope,
          Course: listOf({
            ProductId: 'integer',
            ...texts(
              'ProductName',
              'CourseCode',
              'CourseDescription',
              'AbountMentor',
              'Resources',
              'InstructorName',
              'TotalExperience',
              'Eduaction',
              'ImageName',
            ),
            Status: 'any',
          }),
        },
        filled: ['Course'],
      },
    ],
  },
  GetCertificate: {
    perMember: (memberId) => [
      {
        query: byMemberId(memberId),
        shape: { ...envelope, DataLists: listOf(certificate) },
        filled: ['DataLists'],
      },
    ],
  },
  EarningDashBoard: {
    perMember: (memberId) => [
      { query: byMemberId(memberId), shape: { ...envelope, MemberIncome: memberIncome } },
    ],
  },
  GetKYCStaus: {
    // The state goes out twice, as a number and as a text. A later test pins the number to 1 for
    // the demo member and 0 for TRV000003.
    perMember: (memberId) => [
      {
        query: byMemberId(memberId),
        shape: { ...envelope, DataList: listOf({ Kycstutas: 'integer', stutas: 'text' }) },
        filled: ['DataList'],
      },
    ],
  },
  TeamDashBoard: {
    // Counts are integers, so a value written with a fraction, such as 12.0, is not what this row
    // describes.
    perMember: (memberId) => [
      {
        query: byMemberId(memberId),
        shape: {
          ...envelope,
          TeamDetails: {
            TotalTeam: 'integer',
            ActiveTeam: 'integer',
            TotalDirectReferal: 'integer',
            ActiveDirectReferal: 'integer',
          },
        },
      },
    ],
  },
  GetUrlAPI: {
    // The odd one out: its query key is all lower case and its answer has no envelope. It also
    // turns requests down with HTTP 400 and 404, where the member endpoints above use Status
    // false.
    perMember: (memberId) => [
      { query: memberQuery('memberid')(memberId), shape: { Left: 'text', Right: 'text' } },
    ],
  },
  GetBonanzaDetails: {
    // Asked by the internal id and not by the member ID. The key is "Mid" with a capital here but
    // "mid" in GetBussinessDetails, and the refusal cases check that this endpoint rejects the
    // lower-case form.
    perMember: (_memberId, mid) => [
      {
        query: `?Mid=${mid}`,
        shape: {
          ...envelope,
          BonanzaData: {
            ObjectBonananza: {
              ...envelope,
              BonanzaStatus: listOf({ TotalLeftBV: 'decimal', TotalRightBV: 'decimal' }),
            },
          },
          BonanzaPendingData: {
            ObjectBonanzaPen: {
              ...envelope,
              BonanzaPendingStatus: listOf({
                ...texts(
                  'Rank',
                  'TotalLeftRight',
                  'NexLeftRight',
                  'ReqLeft',
                  'ReqRight',
                  'SelfDirectPoint',
                  'Status',
                ),
                TargetPoint: 'integer',
              }),
            },
          },
        },
        filled: [
          'BonanzaData.ObjectBonananza.BonanzaStatus',
          'BonanzaPendingData.ObjectBonanzaPen.BonanzaPendingStatus',
        ],
      },
    ],
  },
  GetBussinessDetails: {
    // The lower-case "mid" is intended; see GetBonanzaDetails for the capital form.
    perMember: (_memberId, mid) => [
      {
        query: `?mid=${mid}`,
        shape: {
          ...envelope,
          DataList: listOf({
            TotalLeftPV: 'decimal',
            TotalRightPV: 'decimal',
            TotalLeftBV: 'decimal',
            TotalRightBV: 'decimal',
          }),
        },
        filled: ['DataList'],
      },
    ],
  },
  GetLeaderBoardData: {
    // Gives four cases per member, one for each period. The key of the ranking is computed from
    // the period, so Type=3 expects LeaderData to hold WeeklyTop10List and WonList.
    perMember: (memberId) =>
      RANKING_KEYS.map(([type, key]) => ({
        query: `?MemberId=${memberId}&Type=${type}`,
        shape: { ...envelope, LeaderData: { [key]: listOf(leaderUser), WonList: listOf(wonUser) } },
        filled: [`LeaderData.${key}`, 'LeaderData.WonList'],
      })),
  },
};

type NamedCase = Case & { endpoint: EndpointName };
/**
 * Object.entries widens the keys to string. The cast restores what the Record type of CONTRACT
 * already guarantees about its names.
 */
const contracts = Object.entries(CONTRACT) as [EndpointName, Contract][];

/**
 * Rows without shared cases become empty arrays, which flatMap drops, so rows with checkedBy
 * produce no test here.
 */
const SHARED_CASES: NamedCase[] = contracts.flatMap(([endpoint, contract]) =>
  'shared' in contract ? contract.shared.map((testCase) => ({ endpoint, ...testCase })) : [],
);

/**
 * Builds the member rows for one ID pair. Fourteen endpoints have such a row, and
 * GetLeaderBoardData gives four cases while the others give one, so a member gets 13 + 4 = 17
 * cases.
 */
function memberCases(memberId: string, mid: string): NamedCase[] {
  return contracts.flatMap(([endpoint, contract]) =>
    'perMember' in contract
      ? contract.perMember(memberId, mid).map((testCase) => ({ endpoint, ...testCase }))
      : [],
  );
}

/**
 * Follows a dotted path, where a number steps into a list: "DataList.0.Kycstutas" reads the first
 * entry. A missing last key gives undefined, but a missing key before it makes the next step
 * throw, which fails the test.
 */
function at(value: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], value);
}

/**
 * Runs one case of the table. checkFilled is false for members whose lists may rightly be empty;
 * the shapes are compared either way.
 */
async function assertCase(base: string, testCase: NamedCase, checkFilled: boolean): Promise<void> {
  const answer = await call(api(base, testCase.endpoint, testCase.query));
  assert.equal(answer.status, 200);
  assert.equal(answer.contentType, 'application/json; charset=utf-8');
  assertShape(answer.json, testCase.shape);
  // Refusals also come with HTTP 200, so the status code alone does not show success. The key is
  // looked up in the shape first because GetUrlAPI has no envelope.
  if ('Status' in testCase.shape) assert.equal((answer.json as { Status: unknown }).Status, true);
  if (!checkFilled) return;
  // Runs after the shape check, so a wrong structure is reported as such before these paths are
  // walked.
  for (const path of testCase.filled ?? []) {
    assert.ok((at(answer.json, path) as unknown[]).length > 0, `${path} should not be empty`);
  }
}

describe('every endpoint answers with the agreed shape', () => {
  const devService = useDevService();

  it('has a contract row for every endpoint the service serves', () => {
    // The Record type covers the endpoint names known when types are checked; this compares the
    // table with the map the service holds at run time. The deepEqual against an empty list makes
    // a failure print the missing names.
    const missing = [...ENDPOINTS.keys()].filter((name) => !(name in CONTRACT));
    assert.deepEqual(missing, []);
  });

  for (const testCase of SHARED_CASES) {
    it(`GET ${testCase.endpoint}${testCase.query ?? ''}`, () =>
      assertCase(devService.url, testCase, true));
  }

  // Every sample member, not only the demo one: a slip in one member's figures (a whole number
  // written without its fraction, a missing key) would break the app for that member alone.
  for (const member of dataset.members) {
    for (const testCase of memberCases(member.MemberId, member.MId)) {
      // The query in the title carries the member's ID, so a failing test shows whose data is
      // wrong.
      it(`GET ${testCase.endpoint}${testCase.query ?? ''}`, () =>
        assertCase(devService.url, testCase, member.MemberId === DEMO));
    }
  }

  it('answers a member who has just signed up with the same shapes', async () => {
    const signUp = await postJson(
      api(devService.url, 'MemberRegistrationJoinUs'),
      registrationBody(),
    );
    assert.match(signUp.text, /"Status":true/);
    // Takes the first ID of this form in the reply, so the new member's own ID has to come before
    // any other one.
    const memberId = /TRV\d{6}/.exec(signUp.text)?.[0] ?? '';
    // The endpoints asked by internal id need the MId as well, and it is read from the new
    // member's profile.
    const profile = (await call(api(devService.url, 'LearnDashBoard', `?MemberId=${memberId}`)))
      .json as { LMemberdata: { LPersonalData: { MId: string } } };
    for (const testCase of memberCases(memberId, profile.LMemberdata.LPersonalData.MId)) {
      // A new member's lists are not required to hold entries, hence false.
      await assertCase(devService.url, testCase, false);
    }
  });

  // Stands outside the table because assertCase sends a query and no body.
  it('POST LoginDetail', async () => {
    const answer = await postJson(api(devService.url, 'LoginDetail'), {
      UserId: DEMO,
      Password: 'Welcome@1',
    });
    assertShape(answer.json, {
      ...envelope,
      data: { MemberId: 'text', MId: 'text', UserName: 'text' },
    });
  });

  it('writes decimals with a fraction even where the value is whole', async () => {
    const answer = await call(api(devService.url, 'GetCourse', `?MemberId=${DEMO}`));
    // Looks at the raw text, since 4999.0 and 4999 are the same value to an ordinary number
    // comparison. The pattern also relies on MRP following Amount directly, with no blanks
    // between.
    assert.match(answer.text, /"Amount":4999\.0,"MRP":9999\.0/);
  });

  it('fills links to this server with the address the app called', async () => {
    const answer = await call(api(devService.url, 'GetAffiliateVideoList', '?TraningType=1'));
    // Checked apart from the link below, which would still be found if a placeholder were left in
    // some other text.
    assert.ok(!answer.text.includes('{{BASE}}'));
    assert.ok(answer.text.includes(`"${devService.url}/media/intro.mp4"`));
  });

  it('fills them with the scheme and host of an HTTPS front it sits behind', async () => {
    const text = await new Promise<string>((resolve, reject) => {
      const url = new URL(api(devService.url, 'GetAffiliateVideoList', '?TraningType=1'));
      const headers = { Host: '127.0.0.1:9443', 'X-Forwarded-Proto': 'https' };
      const outgoing = request(url, { headers }, (answer) => {
        let body = '';
        // Decodes across chunk borders, so a character whose bytes arrive in two chunks is not
        // broken.
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (body += chunk));
        answer.on('end', () => resolve(body));
      });
      // Turns a failed connection into a failed test; without a listener the error would be thrown
      // outside the promise.
      outgoing.on('error', reject);
      outgoing.end();
    });
    assert.ok(text.includes('"https://127.0.0.1:9443/media/intro.mp4"'));
  });

  it('sends each ranking period under its own key with 10 or more entries', async () => {
    // The sizes are exact, so a change to the sample rankings has to be repeated here. The weekly
    // list holds 12 entries in spite of its key, which shows that the service does not cut it to
    // ten.
    for (const [type, key, size] of [
      ['1', 'Top25List', 25],
      ['2', 'TodayTop10List', 10],
      ['3', 'WeeklyTop10List', 12],
      ['4', 'MonthlyTop10List', 10],
    ] as const) {
      const answer = await call(
        api(devService.url, 'GetLeaderBoardData', `?MemberId=${DEMO}&Type=${type}`),
      );
      const leaderData = at(answer.json, 'LeaderData') as Record<string, unknown[]>;
      // Comparing the complete key list also proves that no other period's ranking is sent along.
      // Both sides are sorted because the order of keys does not matter.
      assert.deepEqual(Object.keys(leaderData).sort(), [key, 'WonList'].sort());
      assert.equal(leaderData[key].length, size);
    }
  });

  it('marks bought and not bought courses with the two service texts', async () => {
    const answer = await call(api(devService.url, 'GetCourse', `?MemberId=${DEMO}`));
    const states = new Set(
      (at(answer.json, 'DataLists') as { Status: string }[]).map((course) => course.Status),
    );
    // Fails on a third wording as well as when one of the two is missing, so the demo member needs
    // both bought and unbought courses.
    assert.deepEqual([...states].sort(), ['Buy Now', 'Purchased']);
  });

  it('writes webinar start dates like "Monday, 02 Feb 2026 7:00 PM", several in February 2026', async () => {
    const answer = await call(api(devService.url, 'GetWebinarList'));
    const dates = (at(answer.json, 'DataLists') as { StartDate: string }[]).map(
      (webinar) => webinar.StartDate,
    );
    // The day has two digits but the hour has no leading zero: "02 Feb 2026 7:00 PM" fits, while
    // "07:00 PM" does not.
    const pattern =
      /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \d{2} [A-Z][a-z]{2} \d{4} (1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;
    for (const date of dates) assert.match(date, pattern);
    assert.ok(dates.filter((date) => date.includes(' Feb 2026 ')).length >= 3);
    // Cuts the time off, so "Monday, 02 Feb 2026 7:00 PM" becomes "Monday, 02 Feb 2026". The set
    // is then smaller than the list as soon as two webinars fall on one day.
    const days = dates.map((date) => date.replace(/ \d{1,2}:\d{2} (AM|PM)$/, ''));
    assert.ok(new Set(days).size < days.length, 'two webinars share a day');
    for (const date of dates) {
      const [weekday, rest] = date.split(', ');
      const parsed = new Date(`${rest.replace(/ (AM|PM)$/, '')} ${rest.slice(-2)}`);
      // Parsing and formatting both use the local time zone, so the weekday comes out the same
      // wherever the test runs. The date is passed as the message to name the wrong entry.
      assert.equal(parsed.toLocaleDateString('en-US', { weekday: 'long' }), weekday, date);
    }
  });

  it('mixes a direct file, YouTube and Vimeo links among the lessons', async () => {
    // Course 101 has to keep at least one lesson of each link form checked below.
    const answer = await call(api(devService.url, 'GetCourseVideoList', '?ProductId=101'));
    const links = (
      at(answer.json, 'VideoData.objCourseVideo.DataVideoList') as { VideoUrl: string }[]
    ).map((lesson) => lesson.VideoUrl);
    assert.ok(links.some((link) => link.endsWith('/media/lesson.webm')));
    assert.ok(links.some((link) => link.includes('youtube.com/watch?v=')));
    assert.ok(links.some((link) => link.includes('youtu.be/')));
    assert.ok(links.some((link) => /vimeo\.com\/(video\/)?\d+$/.test(link)));
  });
});

describe('the sample data holds the cases the screens show', () => {
  const devService = useDevService();
  const json = async (endpoint: string, query = '') =>
    (await call(api(devService.url, endpoint, query))).json;
  // Returns the lists without their keys, so the caller need not know which period it asked for.
  // WonList is among them.
  const ranking = (answer: unknown) => Object.values(at(answer, 'LeaderData') as object);

  // Pairs of title and check. The functions are only stored here and run later as tests of their
  // own, so one failure does not hide the others.
  const CASES: [string, () => Promise<void>][] = [
    [
      'a course with lessons and one without',
      async () => {
        // One lesson count per course, with the requests sent side by side. Both a zero and a
        // positive count must occur.
        const counts = await Promise.all(
          dataset.courses.map(async (course) => {
            const answer = await json(
              'GetCourseVideoList',
              `?ProductId=${String(course.ProductId)}`,
            );
            return (at(answer, 'VideoData.objCourseVideo.DataVideoList') as unknown[]).length;
          }),
        );
        assert.ok(counts.some((count) => count === 0));
        assert.ok(counts.some((count) => count > 0));
      },
    ],
    [
      'KYC approved (1) for the demo member and pending (0) for TRV000003',
      async () => {
        // String makes the number comparable as text, whatever form the parsed answer keeps it in.
        const kyc = async (memberId: string) =>
          String(at(await json('GetKYCStaus', `?MemberId=${memberId}`), 'DataList.0.Kycstutas'));
        assert.deepEqual([await kyc(DEMO), await kyc('TRV000003')], ['1', '0']);
      },
    ],
    [
      'dates of birth written dd/MM/yyyy',
      async () => {
        for (const member of dataset.members) {
          const answer = await json('LearnDashBoard', `?MemberId=${member.MemberId}`);
          const date = String(at(answer, 'LMemberdata.LPersonalData.DateOfBirth'));
          const [day, month, year] = date.split('/').map(Number);
          // Date.UTC rolls impossible dates over instead of failing: 31/02/1990 becomes 3 March,
          // so the day read back is 3 and not 31. A month of 13 lands in January and is caught by
          // the month check. UTC keeps the time zone from shifting the day.
          const parsed = new Date(Date.UTC(year, month - 1, day));
          assert.match(date, /^\d{2}\/\d{2}\/\d{4}$/);
          assert.equal(parsed.getUTCDate(), day, date);
          assert.equal(parsed.getUTCMonth(), month - 1, date);
        }
      },
    ],
    [
      'ranking photos in every form the photo address rule handles',
      async () => {
        // Gathers the photo paths of the four periods, WonList included, so a form may turn up in
        // just one of them.
        const paths = new Set<string>();
        for (const [type] of RANKING_KEYS) {
          const answer = await json('GetLeaderBoardData', `?MemberId=${DEMO}&Type=${type}`);
          for (const list of ranking(answer) as { ImageName: string }[][])
            for (const entry of list) paths.add(entry.ImageName);
        }
        // The forms may overlap, and one matching path is enough for each. The relative form
        // excludes "http" because a full address starts with a letter too.
        const forms: [string, (path: string) => boolean][] = [
          ['"~/" in front', (path) => path.startsWith('~/')],
          ['blanks around', (path) => path !== path.trim()],
          ['a leading "/"', (path) => path.startsWith('/')],
          ['relative', (path) => /^[A-Za-z]/.test(path) && !path.startsWith('http')],
          ['a full address', (path) => path.startsWith('http')],
          ['empty', (path) => path === ''],
        ];
        for (const [form, fits] of forms)
          assert.ok([...paths].some(fits), `a photo path with ${form}`);
      },
    ],
    [
      'a position in every period for the demo member, none for TRV000003',
      async () => {
        for (const [type] of RANKING_KEYS) {
          // Counts the member's own entries in WonList: exactly one is expected for the demo
          // member and none for the other. This is why that list is required to be filled for the
          // demo member alone.
          const won = async (memberId: string) =>
            (
              at(
                await json('GetLeaderBoardData', `?MemberId=${memberId}&Type=${type}`),
                'LeaderData.WonList',
              ) as unknown[]
            ).length;
          assert.deepEqual([await won(DEMO), await won('TRV000003')], [1, 0], `Type ${type}`);
        }
      },
    ],
  ];
  for (const [label, check] of CASES) it(label, check);
});

describe('requests the service cannot serve', () => {
  const devService = useDevService();

  // Requests that are well formed but name something unknown, leave a key out or spell it in the
  // wrong case. The mid case uses a real-looking id so that the key's spelling is what gets
  // refused. The "constructor" case matters because a plain object lookup by Type would find that
  // inherited property and take it for a ranking.
  const REFUSALS: [string, string, string][] = [
    ['unknown member', 'DashBoard', '?MemberId=TRV999999'],
    ['missing MemberId', 'LearnDashBoard', ''],
    ['query key in the wrong case', 'GetCourse', `?memberid=${DEMO}`],
    ['unknown internal id', 'GetBonanzaDetails', '?Mid=999'],
    ['Mid written as mid', 'GetBonanzaDetails', `?mid=${DEMO_MID}`],
    ['unknown course', 'GetCourseVideoList', '?ProductId=999'],
    ['other training type', 'GetAffiliateVideoList', '?TraningType=2'],
    ['unknown state', 'GetDistict', '?strStateId=99'],
    ['ranking period out of range', 'GetLeaderBoardData', `?MemberId=${DEMO}&Type=5`],
    [
      'ranking period that names an object property',
      'GetLeaderBoardData',
      `?MemberId=${DEMO}&Type=constructor`,
    ],
    ['unknown sponsor', 'GetUserName', '?MemberId=TRV999999'],
  ];
  for (const [label, endpoint, query] of REFUSALS) {
    it(`${label}: Status false with a Message`, async () => {
      const answer = await call(api(devService.url, endpoint, query));
      // The refusal is told in the body; the HTTP status stays 200.
      assert.equal(answer.status, 200);
      assertShape(answer.json, envelope);
      assert.match(answer.text, /"Status":false/);
    });
  }

  // Paths are built with an empty base, so the table can be written before the service address is
  // read. The oversized body is a valid JSON string of 70,002 bytes, so it is its size and not its
  // syntax that must lead to 413.
  const HTTP_ERRORS: [string, string, RequestInit | undefined, number][] = [
    ['GetUrlAPI without memberid', api('', 'GetUrlAPI'), undefined, 400],
    [
      'GetUrlAPI for an unknown member',
      api('', 'GetUrlAPI', '?memberid=TRV999999'),
      undefined,
      404,
    ],
    ['an endpoint that does not exist', api('', 'GetNothing'), undefined, 404],
    ['GET on a POST endpoint', api('', 'LoginDetail'), undefined, 405],
    ['malformed JSON body', api('', 'LoginDetail'), { method: 'POST', body: '{"UserId":' }, 400],
    [
      'oversized body',
      api('', 'LoginDetail'),
      { method: 'POST', body: `"${'x'.repeat(70_000)}"` },
      413,
    ],
  ];
  for (const [label, path, init, status] of HTTP_ERRORS) {
    it(`${label}: HTTP ${status} with a JSON message`, async () => {
      const answer = await call(devService.url + path, init);
      assert.equal(answer.status, status);
      // These answers carry a lower-case message and no envelope, unlike the refusals above with
      // their Message.
      assertShape(answer.json, { message: 'text' });
    });
  }
});
