/*
 * Drives the leaderboard controller against a local service and checks which period each tab
 * requests, which answer reaches the screen and what a failed or refused answer leaves there.
 * Every test builds its own controller with a silent client, starts fetches through a tab change
 * or directly, then waits for the resulting state. Two tests route requests through a held
 * service, so that several are in flight at once before being released together. The member id and
 * the service address are shared state, so one is written before each test and the other put back
 * after it.
 */
import { waitFor } from '@testing-library/react-native';

import { flowDevService, injectFault } from '@/testing/passwordFlows.testing';
import { BaseClient } from '@/mathod/BaseClient';
import { keptAnswers } from '@/platform/keptAnswers';
import { sessionStore } from '@/platform/sessionStore';
import { pointServiceAt } from '@/testing/renderApp';
import { startHeldService } from '@/testing/heldService.testing';
import { LeaderboardController } from './LeaderboardController';

const dev = flowDevService();
const quietClient = () => new BaseClient({ log: () => {} });

beforeEach(() => sessionStore.write('userid', 'TRV000001'));
afterEach(() => pointServiceAt(dev.service.url));

test('each tab asks for its period: Today 2, Weekly 3, Monthly 4, All Time 1, others 2', async () => {
  const held = await startHeldService(dev.service.url);
  try {
    pointServiceAt(held.url);
    const controller = new LeaderboardController(quietClient());
    // Tab 7 lies outside the four-entry period table, so it falls back to period 2, the same as
    // Today.
    for (const [index, tab] of [0, 1, 2, 3, 7].entries()) {
      controller.changeTab(tab);
      // Without this wait the next tab change could stop the request before the service had
      // recorded it.
      await held.arrived(index + 1);
    }
    // Sorted because only the set of periods matters here; the two entries of '2' come from tabs 0
    // and 7.
    expect(held.arrivals.map((a) => a.query.get('Type')).sort()).toEqual(['1', '2', '2', '3', '4']);
    expect(held.arrivals.every((a) => a.query.get('MemberId') === 'TRV000001')).toBe(true);
    held.release();
  } finally {
    await held.close();
  }
});

test('the ranking and position of the selected period, whichever key the list came under', async () => {
  const controller = new LeaderboardController(quietClient());
  for (const [tab, size, position] of [
    [0, 10, 14],
    [1, 12, 7],
    [2, 10, 18],
    [3, 25, 31],
  ]) {
    controller.changeTab(tab);
    // The position identifies the period: Today and Monthly both have 10 entries, but their
    // positions are 14 and 18.
    await waitFor(() =>
      expect(controller.shownBoard?.LeaderData?.WonList[0]?.EarningRank).toBe(position),
    );
    expect(controller.rankingList).toHaveLength(size);
    expect(controller.rankingList[0].SrNo).toBe(1);
  }
  expect(controller.isLeaderLoading).toBe(false);
});

test('another tab stops the request still running: its answer never shows', async () => {
  const held = await startHeldService(dev.service.url);
  try {
    pointServiceAt(held.url);
    const controller = new LeaderboardController(quietClient());
    controller.onInit(); // Today
    await held.arrived(1);
    controller.changeTab(2); // Monthly
    await held.arrived(2);
    // The first request has been stopped by now, yet the flag must stay up until the second one
    // ends.
    expect(controller.isLeaderLoading).toBe(true);
    held.release();
    await waitFor(() => expect(controller.isLeaderLoading).toBe(false));
    // Boards are keyed by tab, so a lone key 2 proves that the answer for Today was not stored
    // even out of sight.
    expect([...controller.boards.keys()]).toEqual([2]);
    expect(controller.shownBoard?.LeaderData?.WonList[0].EarningRank).toBe(18);
  } finally {
    await held.close();
  }
});

test.each([
  ['fails', { status: 500 }, 'Server error.\nPlease try again later.'],
  ['is refused', { body: '{"Status":false,"Message":"none"}' }, undefined],
])(
  "a Weekly answer that %s after All Time shows nothing of All Time's ranking",
  async (_name, fault, error) => {
    const controller = new LeaderboardController(quietClient());
    controller.changeTab(3);
    await waitFor(() => expect(controller.rankingList).toHaveLength(25));
    // Injected once All Time has loaded, so the single fault is left for the Weekly request.
    await injectFault(dev.service, { endpoint: 'GetLeaderBoardData', times: 1, ...fault });
    controller.changeTab(1);
    await waitFor(() => expect(controller.isLeaderLoading).toBe(false));
    expect(controller.rankingList).toEqual([]);
    expect(controller.shownBoard).toBeUndefined();
    // A refused answer leaves no error on the section, while the 500 carries a message.
    expect(controller.section('GetLeaderBoardData').error?.message).toBe(error);
  },
);

test.each([
  ['Status false', { body: '{"Status":false,"Message":"none"}' }, ''],
  ['a lost connection', { drop: true }, 'error'],
  [
    'a ranking that is not a list',
    { body: '{"Status":true,"LeaderData":{"Top25List":{}}}' },
    'error',
  ],
])('%s keeps the ranking on screen', async (_name, fault, error) => {
  const controller = new LeaderboardController(quietClient());
  await controller.fetchLeaderboard();
  const before = controller.shownBoard;
  await injectFault(dev.service, { endpoint: 'GetLeaderBoardData', times: 1, ...fault });
  await controller.fetchLeaderboard();
  // Compares identity, not content: the very same record must still be on display.
  expect(controller.shownBoard).toBe(before);
  expect(controller.errorText === '' ? '' : 'error').toBe(error);
  expect(controller.isLeaderLoading).toBe(false);
});

test("each tab keeps its own last answer on the device: offline, a tab shows its own, never another's", async () => {
  // Starts from an empty device store, so that nothing kept earlier can pass for an answer to
  // Today.
  await keptAnswers.clear();
  const first = new LeaderboardController(quietClient());
  first.changeTab(1); // Weekly
  await waitFor(() => expect(first.shownBoard?.LeaderData?.WonList[0]?.EarningRank).toBe(7));
  // The board can show before its answer has been written to the device, so the write is awaited
  // separately. Weekly is tab 1 but is kept under its period code, 3.
  await waitFor(async () =>
    expect(await keptAnswers.read('TRV000001', 'GetLeaderBoardData?Type=3')).toBeDefined(),
  );

  // a later visit with the service out of reach
  const later = new LeaderboardController(quietClient());
  // Two faults cover the two fetches that follow, first Today and then Weekly.
  await injectFault(dev.service, { endpoint: 'GetLeaderBoardData', times: 2, status: 500 });
  await later.fetchLeaderboard(); // Today: nothing kept for it
  expect(later.shownBoard).toBeUndefined();
  expect(later.section('GetLeaderBoardData').kept).toBeUndefined();
  later.changeTab(1);
  await waitFor(() => expect(later.isLeaderLoading).toBe(false));
  expect(later.shownBoard?.LeaderData?.WonList[0]?.EarningRank).toBe(7);
  // The Weekly board came from the device, and the section marks it as offline.
  expect(later.section('GetLeaderBoardData').kept?.offline).toBe(true);
  await keptAnswers.clear();
});
