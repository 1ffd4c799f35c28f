/*
 * Describes the fetches of the business home and the leaderboard as rows of the fault matrix. One
 * helper fills in what the home's fetches share, and each row adds the method, the request, the
 * data to look at and a value of the wrong kind. The leaderboard has its own controller and is
 * written out in full. Member details are read from the session store, not from the controller.
 */
import { EarningDashboardController } from '@/EarningDashboard/controller/EarningDashboardController';
import { LeaderboardController } from '@/EarningDashboard/controller/LeaderboardController';
import { sessionStore } from '@/platform/sessionStore';
import { baseError, driver, Driver, FETCH, json, quiet } from './faultMatrix.table';
import { Path } from './jsonArbitraries';

// The fault matrix's rows of the business area: its home's fetches and the leaderboard.

const earningFlags = (c: EarningDashboardController) => [
  c.isSliderLoading,
  c.isBonanzaLoading,
  c.isLinkLoading,
  c.isEarningLoading,
  c.isBusinessLoading,
  c.isTeamLoading,
  c.isKycLoading,
  c.isProfileLoading,
];

/**
 * Builds one row of the home's controller. A wrong value is a path into the answer and the JSON
 * text to put there, so '5' is a number while '"1"' is a string. The extra fields are spread last
 * and replace the defaults, as the links row does with its outcomes.
 */
function business(
  fetch: keyof EarningDashboardController,
  row: string,
  data: (c: EarningDashboardController) => unknown,
  wrongKind: [Path, string],
  extra: Partial<Driver<EarningDashboardController>> = {},
) {
  return driver<EarningDashboardController>({
    caller: `EarningDashboardController.${String(fetch)}`,
    row,
    screen: 'Earningdashboard',
    make: (client) => new EarningDashboardController(client, sessionStore),
    // The key type admits any member of the controller, hence the cast. Taking the method out by
    // name loses its object, so call passes the controller back in as "this".
    call: (c) => (c[fetch] as () => Promise<void>).call(c),
    busy: earningFlags,
    error: baseError,
    data,
    wrongKind,
    outcomes: FETCH,
    // Nothing further is checked by default; a row that needs more can replace this through the
    // extra fields.
    succeeded: () => {},
    ...extra,
  });
}

export const BUSINESS_DRIVERS: Driver<unknown>[] = [
  business('fetchSlider', 'GET GetSlider', (c) => json(c.sliderList), [
    ['DataLists', 0, 'ImageId'],
    '"1"',
  ]),
  business('fatchBonanza', 'GET GetBonanzaDetails', (c) => json(c.bonanzaData), [
    ['BonanzaData', 'ObjectBonananza', 'BonanzaStatus', 0, 'TotalLeftBV'],
    '"12500.0"',
  ]),
  business('fatchGenrateurl', 'GET GetUrlAPI', (c) => json(c.referralLinks), [['Left'], '5'], {
    earlier: [['Left'], '"http://127.0.0.1/join.html?leg=earlier"'],
    outcomes: {
      ...FETCH,
      // the links answer has no Status: any body that is not empty is read, here without links
      'Status false': { ...quiet, data: '{"Left":null,"Right":null}' },
    },
  }),
  business('fatchEarningUrlAPI', 'GET EarningDashBoard', (c) => json(c.earningData), [
    ['MemberIncome', 'TotalIncome'],
    '"18750.75"',
  ]),
  business('fatchBusinessUrlAPI', 'GET GetBussinessDetails', (c) => json(c.businessData), [
    ['DataList', 0, 'TotalLeftPV'],
    'false',
  ]),
  business('fatchTeamUrlAPI', 'GET TeamDashBoard', (c) => json(c.teamData), [
    ['TeamDetails', 'TotalTeam'],
    '23.5',
  ]),
  business(
    'fatchKYCUrlAPI',
    'GET GetKYCStaus',
    (c) => [c.kycStatus, c.kycText],
    [['DataList', 0, 'Kycstutas'], '"1"'],
    { earlier: [['DataList', 0, 'stutas'], '"Pending"'] },
  ),
  // the member's details, asked for when the store has lost them (a reload on the web)
  business(
    'fetchProfile',
    'GET LearnDashBoard',
    () => ['UserName', 'EMailId', 'MId'].map((key) => sessionStore.read(key)),
    [['LMemberdata', 'LPersonalData', 'UserName'], '5'],
    { earlier: [['LMemberdata', 'LPersonalData', 'UserName'], '"Aarav M."'] },
  ),
  driver<LeaderboardController>({
    caller: 'LeaderboardController.fetchLeaderboard',
    row: 'GET GetLeaderBoardData',
    screen: 'Earningdashboard',
    make: (client) => new LeaderboardController(client, sessionStore),
    call: (c) => c.fetchLeaderboard(),
    // A list even for a single flag, the same shape as the other rows give.
    busy: (c) => [c.isLeaderLoading],
    error: baseError,
    // Looks at the board being shown, so a fault that disturbs what the member sees changes this
    // text.
    data: (c) => json(c.shownBoard),
    wrongKind: [['LeaderData', 'TodayTop10List', 0, 'Amount'], '"9200.0"'],
    outcomes: FETCH,
    // Only that the ranking is not empty is checked, so the row does not depend on particular
    // names or amounts.
    succeeded: (c) => expect(c.rankingList.length).toBeGreaterThan(0),
  }),
];
