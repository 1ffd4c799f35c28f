/*
 * Checks how a section's last good answer is kept, shown in place of a live one and dropped. The
 * first group drives controllers against a development service whose answers are delayed, failed
 * or dropped by an injected fault, which has to be in place before the fetch it is meant for. The
 * second group runs `KeptAnswers` alone over a map in memory. The controller tests share the
 * device storage, the session store and the one `keptAnswers`, so each starts from cleared storage
 * and a signed-in member. Sections do not wait for their own writes and removals, so a test waits
 * for `settled` before it looks in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { EarningDashboardController } from '@/EarningDashboard/controller/EarningDashboardController';
import { BaseClient } from '@/mathod/BaseClient';
import { keptAnswers, KeptAnswers } from '@/platform/keptAnswers';
import { Shelf } from '@/platform/keptAnswerShelf';
import { sessionStore } from '@/platform/sessionStore';
import { SENSITIVE_KEYS } from '@/platform/storeKeys';
import { flowDevService, injectFault } from '@/testing/passwordFlows.testing';
import { withoutSensitive } from './keptSection';
import { decodeJson, encodeJson } from './json';

const dev = flowDevService({ freshApp: false });
beforeEach(async () => {
  await AsyncStorage.clear();
  sessionStore.write('userid', 'TRV000001');
  sessionStore.write('MId', '1001');
});

const client = () => new BaseClient({ log: () => {} });

function fault(spec: object): Promise<void> {
  return injectFault(dev.service, spec);
}

/** What the app's storage keeps beside the session keys. */
async function keptEntries(): Promise<Record<string, string>> {
  // Only kept answers pass the prefix, so a test can compare the whole result with `{}` or an
  // exact key list although session keys exist.
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('tarvolin.kept.'));
  return Object.fromEntries(
    (await AsyncStorage.multiGet(keys)).map(([key, text]) => [key, text ?? '']),
  );
}

/** Resolves when every kept-answer operation asked for so far has run. */
const settled = () => keptAnswers.read('', '');

/** A controller of the learning area that has kept the webinars, ready for the next visit. */
async function afterGoodVisit(): Promise<void> {
  await new DashboardController(client()).fetchEvenntist();
  // `answered` starts the write without awaiting it, so the end of the fetch does not mean that
  // the entry is stored yet.
  await settled();
}

describe('a section keeping its answer', () => {
  test('a good answer is kept for its member; the next visit shows it at once, then the live one', async () => {
    await afterGoodVisit();
    expect(Object.keys(await keptEntries())).toEqual(['tarvolin.kept.TRV000001/GetWebinarList']);

    // The 300 ms delay holds the live request open long enough to look at the section while the
    // kept list stands in.
    await fault({ endpoint: 'GetWebinarList', delayMs: 300, times: 1 });
    const next = new DashboardController(client());
    const live = next.fetchEvenntist();
    await settled();
    // The section shows the kept answer in promise callbacks chained after its read, which may
    // still be pending when `settled` resolves; a timer turn lets them run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // the kept list stands in while the request runs, marked with its time, not offline
    expect(next.isEventLoading).toBe(true);
    expect(next.webinarList.DataLists?.length).toBeGreaterThan(0);
    expect(next.kept.GetWebinarList.mark).toEqual({ fetchedAt: expect.any(Date), offline: false });
    await live;
    expect(next.kept.GetWebinarList.mark).toBeUndefined();
  });

  const failures: [string, object][] = [
    ['no connection', { drop: true }],
    ['a server error', { status: 500 }],
  ];
  test.each(failures)('after %s the kept answer shows, marked offline', async (_, failure) => {
    await afterGoodVisit();
    await fault({ endpoint: 'GetWebinarList', ...failure });
    // The new controller has seen no live answer, so `failed` has to fall back on the stored one.
    const next = new DashboardController(client());
    await next.fetchEvenntist();
    expect(next.webinarList.DataLists?.length).toBeGreaterThan(0);
    expect(next.kept.GetWebinarList.mark?.offline).toBe(true);
    // the error state is set as without a kept answer: sections keeping none show the panel
    expect(next.errorText).not.toBe('');
  });

  test('without a kept answer a failure shows nothing kept', async () => {
    await fault({ endpoint: 'GetWebinarList', status: 500 });
    const controller = new DashboardController(client());
    await controller.fetchEvenntist();
    expect([controller.webinarList.DataLists, controller.kept.GetWebinarList.mark]).toEqual([
      [],
      undefined,
    ]);
  });

  test('a kept answer that no longer reads is dropped, and nothing is shown', async () => {
    // The body is valid JSON, so `decodeJson` passes it; it is the text in place of the
    // `DataLists` list that the reader refuses, which sends `show` into its removal branch.
    await keptAnswers.write('TRV000001', 'GetWebinarList', '{"Status":true,"DataLists":"x"}');
    // The live fetch must fail here: a good answer would be kept in turn, and storage would not
    // end up empty.
    await fault({ endpoint: 'GetWebinarList', status: 500 });
    const controller = new DashboardController(client());
    await controller.fetchEvenntist();
    await settled();
    expect(controller.kept.GetWebinarList.mark).toBeUndefined();
    expect(await keptEntries()).toEqual({});
  });

  test('a failure after a live answer keeps that answer on screen, marked offline', async () => {
    const business = new EarningDashboardController(client());
    await business.fatchBusinessUrlAPI();
    const shown = business.businessData;
    await fault({ endpoint: 'GetBussinessDetails', drop: true });
    await business.fatchBusinessUrlAPI();
    // Identity, not equality: after a live answer `failed` only sets the mark, and never stores a
    // record parsed again from the kept text.
    expect(business.businessData).toBe(shown);
    expect(business.kept.GetBussinessDetails.mark?.offline).toBe(true);
  });

  test('an answer arriving after sign-out, or for another member, keeps nothing', async () => {
    // The second pass signs in another member, so finding somebody signed in is not enough: the
    // answer belongs to the member the request was made for.
    for (const next of [undefined, 'TRV000003']) {
      await fault({ endpoint: 'GetWebinarList', delayMs: 200, times: 1 });
      const fetching = new DashboardController(client()).fetchEvenntist();
      // At 50 ms of the 200 ms delay the request is under way with its member noted, so the
      // sign-out falls between request and answer.
      await new Promise((resolve) => setTimeout(resolve, 50));
      sessionStore.remove('userid');
      void keptAnswers.clear();
      if (next !== undefined) sessionStore.write('userid', next);
      await fetching;
      await settled();
      expect(await keptEntries()).toEqual({});
      // `beforeEach` does not run between passes of the loop, so the member is restored here.
      sessionStore.write('userid', 'TRV000001');
    }
  });

  test('personal values are never kept', async () => {
    // Keys are matched in lower case at any depth and whatever they hold, so `mobileno` goes, as
    // does `EMailId` with its null; `Inner` itself stays, as an empty object.
    const body = decodeJson(
      '{"Status":true,"DataList":[{"UserName":"Asha","PanNo":"ABCDE1234F","Rank":"Gold",' +
        '"Inner":{"mobileno":"98765","EMailId":null}}]}',
    );
    expect(encodeJson(withoutSensitive(body))).toBe(
      '{"Status":true,"DataList":[{"Rank":"Gold","Inner":{}}]}',
    );
    await afterGoodVisit();
    const kept = JSON.stringify(await keptEntries());
    for (const key of SENSITIVE_KEYS) expect(kept).not.toContain(`\\"${key}\\"`);
  });
});

describe('KeptAnswers', () => {
  // memory and storage agree here; the session store's tests cover a tab whose memory is stale
  const sessionOf = (member: () => string | undefined) => ({
    memberId: member,
    storedMemberId: async () => member(),
  });

  // The map is exposed so that a test can count or damage entries without going through
  // `KeptAnswers`.
  function memoryShelf(): Shelf & { items: Map<string, string> } {
    const items = new Map<string, string>();
    return {
      items,
      get: async (key) => items.get(key),
      set: async (key, text) => void items.set(key, text),
      remove: async (keys) => keys.forEach((key) => items.delete(key)),
      keys: async () => [...items.keys()],
    };
  }

  test('answers are read only by their member; a sign-in keeps only its own; sign-out keeps none', async () => {
    const shelf = memoryShelf();
    // `sessionOf` reads this variable through a closure, so assigning it signs a member in or out
    // midway.
    let member: string | undefined = 'TRV000001';
    const kept = new KeptAnswers(
      shelf,
      sessionOf(() => member),
    );
    await kept.write('TRV000001', 'GetCourse', '{}', 1);
    member = 'TRV000002';
    await kept.write('TRV000002', 'GetCourse', '{"b":1}', 2);
    expect(await kept.read('TRV000002', 'GetCourse')).toEqual({
      memberId: 'TRV000002',
      fetchedAt: 2,
      body: '{"b":1}',
    });
    await kept.keepOnly('TRV000002');
    expect(await kept.read('TRV000001', 'GetCourse')).toBeUndefined();
    // An undefined read could also mean an entry that is present but refused; the count shows that
    // it has left the shelf.
    expect(shelf.items.size).toBe(1);
    // a damaged entry reads as none
    shelf.items.set([...shelf.items.keys()][0], 'not json');
    expect(await kept.read('TRV000002', 'GetCourse')).toBeUndefined();
    await kept.clear();
    expect(shelf.items.size).toBe(0);
  });

  test('a write asked for before a clear is removed by it; one after it finds nobody signed in', async () => {
    const shelf = memoryShelf();
    let member: string | undefined = 'TRV000001';
    const kept = new KeptAnswers(
      shelf,
      sessionOf(() => member),
    );
    // Nothing is awaited until all three operations have been asked for, so they overlap, and an
    // entry left behind by either write would show in the final count.
    const before = kept.write('TRV000001', 'GetCourse', '{}');
    member = undefined;
    const clearing = kept.clear();
    const after = kept.write('TRV000001', 'GetWebinarList', '{}');
    await Promise.all([before, clearing, after]);
    expect(shelf.items.size).toBe(0);
  });
});
