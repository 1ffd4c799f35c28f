import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Shape, api, assertShape, call, listOf, postJson, useDevService } from './support';

const DEMO = 'TRV000001';
const DEMO_MID = '1001';

const envelope = { Status: 'boolean', Message: 'text' } as const;
const texts = (...keys: string[]): Shape => Object.fromEntries(keys.map((key) => [key, 'text']));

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
  endpoint: string;
  query?: string;
  shape: Shape;
  /** Dotted paths of lists that must hold entries for the demo member. */
  filled?: string[];
}

const GET_CASES: Case[] = [
  { endpoint: 'GetUserName', query: '?MemberId=TRV000002', shape: { ...envelope, data: 'text' } },
  {
    endpoint: 'GetState',
    shape: { ...envelope, DataList: listOf(texts('Name', 'Code')) },
    filled: ['DataList'],
  },
  {
    endpoint: 'GetDistict',
    query: '?strStateId=27',
    shape: { ...envelope, DataList: listOf(texts('Name', 'Code')) },
    filled: ['DataList'],
  },
  { endpoint: 'ReqOTPPassword', query: `?MemberId=${DEMO}`, shape: envelope },
  {
    endpoint: 'DashBoard',
    query: `?MemberId=${DEMO}`,
    shape: { ...envelope, Memberdata: { PersonalData: personal, DashboardData: dashboardData } },
  },
  {
    endpoint: 'LearnDashBoard',
    query: `?MemberId=${DEMO}`,
    shape: { ...envelope, LMemberdata: { LPersonalData: learnPersonal } },
  },
  {
    endpoint: 'GetSlider',
    shape: { ...envelope, DataLists: listOf({ ImageId: 'integer', ImageUrl: 'text' }) },
    filled: ['DataLists'],
  },
  {
    endpoint: 'GetCourse',
    query: `?MemberId=${DEMO}`,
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
  {
    endpoint: 'GetALLMyCourse',
    query: `?MemberId=${DEMO}`,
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
  {
    endpoint: 'GetCertificate',
    query: `?MemberId=${DEMO}`,
    shape: { ...envelope, DataLists: listOf(certificate) },
    filled: ['DataLists'],
  },
  {
    endpoint: 'GetTestimonialList',
    shape: {
      ...envelope,
      DataLists: listOf({ VideoId: 'integer', ...texts('VideoTitle', 'VideoUrl', 'EntryDate') }),
    },
    filled: ['DataLists'],
  },
  {
    endpoint: 'GetWebinarList',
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
  {
    endpoint: 'GetAllCommunity',
    shape: {
      ...envelope,
      DataLists: listOf({
        id: 'integer',
        ...texts('Telegram', 'Facebook', 'Instagram', 'Twitter', 'LinkedIn', 'YouTube'),
      }),
    },
    filled: ['DataLists'],
  },
  {
    endpoint: 'GetCourseVideoList',
    query: '?ProductId=101',
    shape: {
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
    },
    filled: ['VideoData.objCourseVideo.DataVideoList', 'MentorData.objMentorlist.DataMentorList'],
  },
  {
    endpoint: 'GetAffiliateVideoList',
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
  {
    endpoint: 'EarningDashBoard',
    query: `?MemberId=${DEMO}`,
    shape: { ...envelope, MemberIncome: memberIncome },
  },
  {
    endpoint: 'GetKYCStaus',
    query: `?MemberId=${DEMO}`,
    shape: { ...envelope, DataList: listOf({ Kycstutas: 'integer', stutas: 'text' }) },
    filled: ['DataList'],
  },
  {
    endpoint: 'TeamDashBoard',
    query: `?MemberId=${DEMO}`,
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
  { endpoint: 'GetUrlAPI', query: `?memberid=${DEMO}`, shape: { Left: 'text', Right: 'text' } },
  {
    endpoint: 'GetBonanzaDetails',
    query: `?Mid=${DEMO_MID}`,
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
  {
    endpoint: 'GetBussinessDetails',
    query: `?mid=${DEMO_MID}`,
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
  ...[
    ['1', 'Top25List'],
    ['2', 'TodayTop10List'],
    ['3', 'WeeklyTop10List'],
    ['4', 'MonthlyTop10List'],
  ].map(([type, key]) => ({
    endpoint: 'GetLeaderBoardData',
    query: `?MemberId=${DEMO}&Type=${type}`,
    shape: { ...envelope, LeaderData: { [key]: listOf(leaderUser), WonList: listOf(wonUser) } },
    filled: [`LeaderData.${key}`, 'LeaderData.WonList'],
  })),
];

function at(value: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], value);
}

describe('every endpoint answers the demo member with the agreed shape', () => {
  const devService = useDevService();

  for (const testCase of GET_CASES) {
    it(`GET ${testCase.endpoint}${testCase.query ?? ''}`, async () => {
      const answer = await call(api(devService.url, testCase.endpoint, testCase.query));
      assert.equal(answer.status, 200);
      assert.equal(answer.contentType, 'application/json; charset=utf-8');
      assertShape(answer.json, testCase.shape);
      if ('Status' in testCase.shape) assert.match(answer.text, /"Status":true/);
      for (const path of testCase.filled ?? []) {
        assert.ok((at(answer.json, path) as unknown[]).length > 0, `${path} should not be empty`);
      }
    });
  }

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
    assert.match(answer.text, /"Amount":4999\.0,"MRP":9999\.0/);
  });

  it('fills links to this server with the address the app called', async () => {
    const answer = await call(api(devService.url, 'GetAffiliateVideoList', '?TraningType=1'));
    assert.ok(!answer.text.includes('{{BASE}}'));
    assert.ok(answer.text.includes(`"${devService.url}/media/intro.mp4"`));
  });

  it('sends each ranking period under its own key with 10 or more entries', async () => {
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
      assert.deepEqual(Object.keys(leaderData).sort(), [key, 'WonList'].sort());
      assert.equal(leaderData[key].length, size);
    }
  });

  it('marks bought and not bought courses with the two service texts', async () => {
    const answer = await call(api(devService.url, 'GetCourse', `?MemberId=${DEMO}`));
    const states = new Set(
      (at(answer.json, 'DataLists') as { Status: string }[]).map((course) => course.Status),
    );
    assert.deepEqual([...states].sort(), ['Buy Now', 'Purchased']);
  });

  it('writes webinar start dates like "Monday, 02 Feb 2026 7:00 PM", several in February 2026', async () => {
    const answer = await call(api(devService.url, 'GetWebinarList'));
    const dates = (at(answer.json, 'DataLists') as { StartDate: string }[]).map(
      (webinar) => webinar.StartDate,
    );
    const pattern =
      /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \d{2} [A-Z][a-z]{2} \d{4} (1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;
    for (const date of dates) assert.match(date, pattern);
    assert.ok(dates.filter((date) => date.includes(' Feb 2026 ')).length >= 3);
    for (const date of dates) {
      const [weekday, rest] = date.split(', ');
      const parsed = new Date(`${rest.replace(/ (AM|PM)$/, '')} ${rest.slice(-2)}`);
      assert.equal(parsed.toLocaleDateString('en-US', { weekday: 'long' }), weekday, date);
    }
  });

  it('mixes a direct file, YouTube and Vimeo links among the lessons', async () => {
    const answer = await call(api(devService.url, 'GetCourseVideoList', '?ProductId=101'));
    const links = (
      at(answer.json, 'VideoData.objCourseVideo.DataVideoList') as { VideoUrl: string }[]
    ).map((lesson) => lesson.VideoUrl);
    assert.ok(links.some((link) => link.endsWith('/media/intro.mp4')));
    assert.ok(links.some((link) => link.includes('youtube.com/watch?v=')));
    assert.ok(links.some((link) => link.includes('youtu.be/')));
    assert.ok(links.some((link) => /vimeo\.com\/(video\/)?\d+$/.test(link)));
  });
});

describe('requests the service cannot serve', () => {
  const devService = useDevService();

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
      assert.equal(answer.status, 200);
      assertShape(answer.json, envelope);
      assert.match(answer.text, /"Status":false/);
    });
  }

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
      assertShape(answer.json, { message: 'text' });
    });
  }
});
