/*
 * Exercises the business controller against a local development service: which requests leave and
 * when, how answers become records, and what a bad answer leaves behind. Most tests build a
 * controller with a silent client, run one fetch or all of them, wait for the loading flags to
 * drop and then read the records. Timing tests put a held service in front, which keeps requests
 * unanswered until it is released. The session store, the container and the service address are
 * shared state, prepared before each test and partly reset after it.
 */
import { waitFor } from '@testing-library/react-native';

import { flowDevService, injectFault } from '@/testing/passwordFlows.testing';
import { BaseClient } from '@/mathod/BaseClient';
import { encodeJson } from '@/mathod/json';
import { container } from '@/platform/container';
import { sessionStore } from '@/platform/sessionStore';
import { pointServiceAt } from '@/testing/renderApp';
import { EarningDashboardController } from './EarningDashboardController';
import { startHeldService } from '@/testing/heldService.testing';
import { LeaderboardController } from './LeaderboardController';

/**
 * One service for the whole file. Faults are injected with `times: 1`, so each is meant for the
 * next matching request and not for later tests.
 */
const dev = flowDevService();
const quietClient = () => new BaseClient({ log: () => {} });

/**
 * `isProfileLoading` is not in this list, so `settled` does not wait for the profile; a test that
 * cares about it waits for that flag itself. `as const` keeps the names literal, which lets
 * `controller[flag]` type-check.
 */
const LOADING_FLAGS = [
  'isSliderLoading',
  'isBonanzaLoading',
  'isLinkLoading',
  'isEarningLoading',
  'isBusinessLoading',
  'isTeamLoading',
  'isKycLoading',
] as const;

const loadingFlags = (controller: EarningDashboardController) =>
  LOADING_FLAGS.map((flag) => controller[flag]);

/**
 * Resolves as soon as no flag is true, which is also the case before anything has started. Call it
 * only after the fetches have been started.
 */
async function settled(controller: EarningDashboardController): Promise<void> {
  await waitFor(() => expect(loadingFlags(controller)).not.toContain(true));
}

// With `UserName` present `fetchAll` skips the profile request. Without it an eighth request would
// leave the controller and upset the tests that count or list them.
beforeEach(() => {
  sessionStore.write('userid', 'TRV000001');
  sessionStore.write('MId', '1001');
  // as the learning area's start leaves it
  sessionStore.write('UserName', 'Asha');
});

// Two tests point the app at a held service that they close at the end, so the address has to
// return to the shared service for the next test.
afterEach(() => {
  container.deleteAll();
  pointServiceAt(dev.service.url);
});

test('the seven business requests and the leaderboard leave together, in order, before any answer', async () => {
  const held = await startHeldService(dev.service.url);
  try {
    pointServiceAt(held.url);
    // Filled at the moment the client calls fetch, so it records the order of sending. Only the
    // last path segment is kept; `pathname` already leaves out the query.
    const sent: string[] = [];
    const client = new BaseClient({
      log: () => {},
      fetchImpl: (input, init) => {
        sent.push(new URL(String(input)).pathname.split('/').pop() ?? '');
        return fetch(input, init);
      },
    });
    // Nothing here calls `fetchAll`: putting the controller into the container is what starts its
    // requests. Both controllers get the same client, so their requests land in one list.
    const business = container.put(
      EarningDashboardController,
      new EarningDashboardController(client),
    );
    container.put(LeaderboardController, new LeaderboardController(client));

    // a page built right after registration already shows every section loading
    expect(loadingFlags(business)).toEqual(LOADING_FLAGS.map(() => true));
    // Checked with no `await` since the controllers were put in, which proves that all eight calls
    // are made synchronously. The leaderboard comes last because its controller is put in second.
    expect(sent).toEqual([
      'GetSlider',
      'GetBonanzaDetails',
      'GetUrlAPI',
      'EarningDashBoard',
      'GetBussinessDetails',
      'TeamDashBoard',
      'GetKYCStaus',
      'GetLeaderBoardData',
    ]);
    // Nothing is answered until all are in: a request that waited on another's answer
    // would never arrive and this would not resolve.
    await held.arrived(sent.length);
    // Compared as sets, because requests sent together may reach the service in another order than
    // they left.
    expect(new Set(held.arrivals.map((a) => a.path.split('/').pop()))).toEqual(new Set(sent));
    expect(business.earningData.MemberIncome).toBeUndefined();

    // From here the answers may come in; the income figure that was undefined above must now be
    // filled and no error left.
    held.release();
    await settled(business);
    expect(business.errorText).toBe('');
    expect(business.earningData.MemberIncome?.TotalIncome).toBe(18750.75);
  } finally {
    // Runs after a failed expectation too, so a held server does not outlive its test.
    await held.close();
  }
});

test('a store that has lost the personal values (a reload on the web) asks for them once', async () => {
  // The missing `UserName` alone triggers the profile request; `EMailId` is removed to show that
  // the answer brings it back as well.
  sessionStore.remove('UserName');
  sessionStore.remove('EMailId');
  const controller = new EarningDashboardController(quietClient());
  controller.fetchAll();
  expect(controller.section('LearnDashBoard').loading).toBe(true);
  // Waited for separately, since `settled` does not look at this flag.
  await waitFor(() => expect(controller.isProfileLoading).toBe(false));
  expect(controller.section('LearnDashBoard').error).toBeUndefined();
  expect([sessionStore.read('UserName'), sessionStore.read('EMailId')]).toEqual([
    'Aarav Mehta',
    'aarav.mehta@example.com',
  ]);
  // Lets the seven business requests finish before the second controller is built.
  await settled(controller);

  // held in the store: not asked for again
  const again = new EarningDashboardController(quietClient());
  again.fetchAll();
  // The choice is made synchronously inside `fetchAll`, so a false flag right after the call means
  // that no profile request was started.
  expect(again.isProfileLoading).toBe(false);
  await settled(again);
});

test("the demo member's answers fill every record", async () => {
  const controller = new EarningDashboardController(quietClient());
  controller.fetchAll();
  await settled(controller);

  expect(controller.errorText).toBe('');
  expect(controller.sliderList?.['Status']).toBe(true);
  // `toMatchObject` checks just these three figures and ignores the others in the record, while
  // `toEqual` below compares the whole team record.
  expect(controller.earningData.MemberIncome).toMatchObject({
    ToDayIncome: 450,
    Matchingonus: 6200.25,
    Rank: '3',
  });
  expect(controller.teamData.TeamDetails).toEqual({
    TotalTeam: 23,
    ActiveTeam: 14,
    TotalDirectReferal: 6,
    ActiveDirectReferal: 4,
  });
  expect(controller.referralLinks.Left).toBe(
    `${dev.service.url}/join.html?sponsor=TRV000001&leg=left`,
  );
  expect(controller.referralLinks.Right).toMatch(/leg=right$/);
  expect(controller.businessData.DataList[0]).toEqual({
    TotalLeftPV: 250,
    TotalRightPV: 196.5,
    TotalLeftBV: 12500,
    TotalRightBV: 9800.5,
  });
  expect(controller.bonanzaData.pendingTargets.map((target) => target.Rank)).toEqual([
    'Silver Star',
    'Gold Star',
  ]);
  expect([controller.kycStatus, controller.kycText]).toEqual([1, 'Approved']);
});

test('query values are read from the store and percent-encoded; a missing one is sent as null', async () => {
  const held = await startHeldService(dev.service.url);
  try {
    pointServiceAt(held.url);
    // Holds three characters that would break a query if sent as they are: "&" must become %26,
    // "#" %23 and the space %20.
    sessionStore.write('userid', 'TRV&1#x y');
    sessionStore.remove('MId');
    new EarningDashboardController(quietClient()).fetchAll();
    // Seven, not eight: `UserName` is in the store, so no profile request joins them.
    await held.arrived(7);
    // The lookahead splits before the "?" and keeps it with the second piece, so a request with a
    // query yields its endpoint name plus "?memberid=...". `GetSlider` has no query, so there is
    // no second piece and the name stands alone.
    const queries = held.arrivals.map(
      (a) => `${a.path.split('/').pop()}${a.raw.split(/(?=\?)/)[1] ?? ''}`,
    );
    // Both sides are sorted because the arrival order is not what is being tested here.
    expect(queries.sort()).toEqual(
      [
        'GetSlider',
        'GetBonanzaDetails?Mid=null',
        'GetUrlAPI?memberid=TRV%261%23x%20y',
        'EarningDashBoard?MemberId=TRV%261%23x%20y',
        'GetBussinessDetails?mid=null',
        'TeamDashBoard?MemberId=TRV%261%23x%20y',
        'GetKYCStaus?MemberId=TRV%261%23x%20y',
      ].sort(),
    );
    held.release();
  } finally {
    await held.close();
  }
});

/**
 * Method names of the controller, so the table below can call `controller[fetch]()` with type
 * checking. `fetchSlider` and `fetchProfile` are not covered by the table.
 */
type Fetch =
  | 'fatchBonanza'
  | 'fatchGenrateurl'
  | 'fatchEarningUrlAPI'
  | 'fatchBusinessUrlAPI'
  | 'fatchTeamUrlAPI'
  | 'fatchKYCUrlAPI';

/**
 * The `Record` type makes the compiler demand an endpoint for every name in `Fetch`, so a new
 * fetch cannot be added without one.
 */
const ENDPOINT_OF: Record<Fetch, string> = {
  fatchBonanza: 'GetBonanzaDetails',
  fatchGenrateurl: 'GetUrlAPI',
  fatchEarningUrlAPI: 'EarningDashBoard',
  fatchBusinessUrlAPI: 'GetBussinessDetails',
  fatchTeamUrlAPI: 'TeamDashBoard',
  fatchKYCUrlAPI: 'GetKYCStaus',
};

/**
 * Builds a complete income answer in which one field can be spoiled. `change` is spread last and
 * overrides the default, so `income({ LOBBonus: null })` differs from a good answer in that field
 * alone and a failure can be put down to it.
 */
const income = (change: Record<string, unknown>) =>
  encodeJson({
    Status: true,
    MemberIncome: {
      ToDayIncome: 1.5,
      Last7Day: 1.5,
      Last30Day: 1.5,
      TotalIncome: 1.5,
      DirectBonus: 1.5,
      Matchingonus: 1.5,
      RankBonus: 1.5,
      AllinOne: 1.5,
      WeeklyBonus: 1.5,
      LOBBonus: 1.5,
      LevelBonus: 1.5,
      Rank: '2',
      ...change,
    },
  });

/**
 * 'kept' means the old record stays and no error is shown; 'error' means the old record stays and
 * an error text appears. A function stands for an accepted answer and checks the new state itself.
 */
type Outcome = 'kept' | 'error' | ((controller: EarningDashboardController) => void);

// Each case: the demo member's answer first, then the given answer for the same fetch.
const SECOND_ANSWERS: [string, Fetch, { status?: number; body: string }, Outcome][] = [
  [
    'Status false keeps the income',
    'fatchEarningUrlAPI',
    { body: '{"Status":false,"Message":"no"}' },
    'kept',
  ],
  [
    'Status "true" (a text) keeps the team',
    'fatchTeamUrlAPI',
    { body: '{"Status":"true","TeamDetails":{}}' },
    'kept',
  ],
  ['MemberIncome missing', 'fatchEarningUrlAPI', { body: '{"Status":true}' }, 'error'],
  [
    'MemberIncome null',
    'fatchEarningUrlAPI',
    { body: '{"Status":true,"MemberIncome":null}' },
    'error',
  ],
  ['one income figure null', 'fatchEarningUrlAPI', { body: income({ LOBBonus: null }) }, 'error'],
  [
    'an income figure as text',
    'fatchEarningUrlAPI',
    { body: income({ TotalIncome: '12.5' }) },
    'error',
  ],
  [
    'income figures as integers become doubles',
    'fatchEarningUrlAPI',
    { body: income({ ToDayIncome: 25 }).replace('"ToDayIncome":1.5', '"ToDayIncome":25') },
    (c) => {
      expect(c.earningData.MemberIncome?.ToDayIncome).toBe(25);
      // The figure reads back as plain 25, yet the record writes it as 25.0, so the field's kind
      // survives encoding even when the value is whole.
      expect(encodeJson(c.earningData.toJson())).toContain('"ToDayIncome":25.0');
    },
  ],
  ['no TeamDetails', 'fatchTeamUrlAPI', { body: '{"Status":true}' }, 'error'],
  [
    'a team count with a fraction',
    'fatchTeamUrlAPI',
    { body: '{"Status":true,"TeamDetails":{"TotalTeam":2.5}}' },
    'error',
  ],
  [
    'a bonanza target point of 2.5',
    'fatchBonanza',
    {
      body: '{"Status":true,"BonanzaData":{"ObjectBonananza":{"BonanzaStatus":[]}},"BonanzaPendingData":{"ObjectBonanzaPen":{"BonanzaPendingStatus":[{"TargetPoint":2.5}]}}}',
    },
    'error',
  ],
  [
    'a volume entry without TotalRightBV',
    'fatchBusinessUrlAPI',
    { body: '{"Status":true,"DataList":[{"TotalLeftPV":1,"TotalRightPV":1,"TotalLeftBV":1}]}' },
    'error',
  ],
  [
    'an accepted empty volume list',
    'fatchBusinessUrlAPI',
    { body: '{"Status":true,"DataList":[]}' },
    (c) => expect(c.businessData.DataList).toEqual([]),
  ],
  [
    'links: an empty object gives a record with no links',
    'fatchGenrateurl',
    { body: '{}' },
    (c) => expect(c.referralLinks.toJson()).toEqual({ Left: null, Right: null }),
  ],
  ['links: a JSON null is not taken', 'fatchGenrateurl', { body: 'null' }, 'kept'],
  ['links: an empty text is not taken', 'fatchGenrateurl', { body: '""' }, 'kept'],
  ['links: a link that is a number', 'fatchGenrateurl', { body: '{"Left":5}' }, 'error'],
  [
    'KYC: an empty DataList keeps the state',
    'fatchKYCUrlAPI',
    { body: '{"Status":true,"DataList":[]}' },
    'kept',
  ],
  [
    'KYC: Kycstutas null counts as 0',
    'fatchKYCUrlAPI',
    { body: '{"Status":true,"DataList":[{"Kycstutas":null}]}' },
    (c) => expect([c.kycStatus, c.kycText]).toEqual([0, '']),
  ],
  [
    'KYC: Kycstutas "1" (a text) fails',
    'fatchKYCUrlAPI',
    { body: '{"Status":true,"DataList":[{"Kycstutas":"1","stutas":"x"}]}' },
    'error',
  ],
  [
    'KYC: Status false',
    'fatchKYCUrlAPI',
    { body: '{"Status":false,"DataList":[{"Kycstutas":0}]}' },
    'kept',
  ],
  ['HTTP 500', 'fatchTeamUrlAPI', { status: 500, body: '' }, 'error'],
];

/**
 * The KYC state is two plain fields, so it is joined into one text such as "1 Approved", which
 * `toBe` compares by value. The other entries are the record objects themselves, compared by
 * identity.
 */
const recordOf = (controller: EarningDashboardController, fetch: Fetch): unknown =>
  ({
    fatchBonanza: controller.bonanzaData,
    fatchGenrateurl: controller.referralLinks,
    fatchEarningUrlAPI: controller.earningData,
    fatchBusinessUrlAPI: controller.businessData,
    fatchTeamUrlAPI: controller.teamData,
    fatchKYCUrlAPI: `${controller.kycStatus} ${controller.kycText}`,
  })[fetch];

describe('a later answer for one fetch', () => {
  test.each(SECOND_ANSWERS)('%s', async (_name, fetch, answer, outcome) => {
    const controller = new EarningDashboardController(quietClient());
    // The first answer must be the service's normal one, so the fault is injected only after it;
    // the second call then meets the fault with a real record already in place.
    await controller[fetch]();
    const before = recordOf(controller, fetch);
    await injectFault(dev.service, { endpoint: ENDPOINT_OF[fetch], times: 1, ...answer });

    await controller[fetch]();

    expect(loadingFlags(controller)).not.toContain(true);
    if (outcome === 'kept' || outcome === 'error') {
      // Identity rather than equality: even an equal record parsed from the second answer would
      // fail here, so this proves that nothing was stored.
      expect(recordOf(controller, fetch)).toBe(before);
      if (outcome === 'kept') expect(controller.errorText).toBe('');
      else expect(controller.errorText).not.toBe('');
    } else {
      expect(controller.errorText).toBe('');
      outcome(controller);
    }
  });
});

test('the shared error text is cleared by the next accepted answer of any fetch', async () => {
  const controller = new EarningDashboardController(quietClient());
  await injectFault(dev.service, { endpoint: 'EarningDashBoard', times: 1, status: 500 });
  await controller.fatchEarningUrlAPI();
  expect(controller.errorText).not.toBe('');

  // A different endpoint from the one that failed, which shows that the error belongs to the
  // controller and not to a single fetch.
  await controller.fatchTeamUrlAPI();
  expect(controller.errorText).toBe('');
  expect(controller.errorAnimation).toBe('');
});

test('a member with KYC pending', async () => {
  sessionStore.write('userid', 'TRV000003');
  const controller = new EarningDashboardController(quietClient());
  await controller.fatchKYCUrlAPI();
  // Status 0 is also the value before any answer, so it is the text "Pending" that proves the
  // answer was taken.
  expect([controller.kycStatus, controller.kycText]).toEqual([0, 'Pending']);
});

test('income-report rows: six, in their order, the trophy shared by rank and level', async () => {
  const controller = new EarningDashboardController(quietClient());
  await controller.fatchEarningUrlAPI();
  const rows = controller.getIncomeList(controller.earningData.MemberIncome);
  expect(rows.map((row) => [row.title, row.value])).toEqual([
    ['Direct Bonus', 8500],
    ['Matching Bonus', 6200.25],
    ['Rank Advancement', 1500],
    ['Weekly Bonus', 1250],
    ['Level Bonus', 500],
    ['LOB Bonus', 800.5],
  ]);
  expect(rows[2].icon).toBe(rows[4].icon);
  // Without income there are still six rows, each with an undefined value, so a page can draw its
  // titles before the first answer.
  expect(controller.getIncomeList(undefined).map((row) => row.value)).toEqual(
    Array(6).fill(undefined),
  );
});
