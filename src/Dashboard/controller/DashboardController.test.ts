/*
 * Checks the dashboard controller's fetches, shared error state, session copy, community
 * auto-scroll and link opening. Most tests build a controller over an in-memory session store and
 * let it call the dev service, with faults injected or the service address moved where an answer
 * must fail or wait. `FETCHES` and `FLAGS` are the shared tables: the first fixes the start order
 * and request of each fetch, the second the spinners. `fetchAllSettled` gives tests a promise for
 * the end of a whole refresh.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';
import { Linking } from 'react-native';

import { BaseClient } from '@/mathod/BaseClient';
import { Status } from '@/mathod/EnumValues';
import { ERROR_ANIMATION, NO_INTERNET_ANIMATION } from '@/mathod/ErrorMapper';
import { container } from '@/platform/container';
import { PageView } from '@/platform/pageController';
import { SessionStore } from '@/platform/sessionStore';
import { SENSITIVE_KEYS } from '@/platform/storeKeys';
import { flowDevService, injectFault } from '@/testing/passwordFlows.testing';
import { snackbars } from '@/platform/snackbar';
import { startHeldService } from '@/testing/heldService.testing';
import { pointServiceAt } from '@/testing/renderApp';
import { DashboardController, PROFILE_KEYS } from './DashboardController';

type Fetch =
  | 'fetchSlider'
  | 'Userinfo'
  | 'fetchDashboard'
  | 'fetchCourses'
  | 'fetchCertificates'
  | 'fetchSessionlist'
  | 'fetchEvenntist'
  | 'fetchCommunityList'
  | 'fetchmyCourses';

// The fetches in the order they start, with their answers.
const FETCHES: [Fetch, string][] = [
  ['fetchSlider', 'GetSlider'],
  ['Userinfo', 'LearnDashBoard?MemberId=TRV000001'],
  ['fetchDashboard', 'DashBoard?MemberId=TRV000001'],
  ['fetchCourses', 'GetCourse?MemberId=TRV000001'],
  ['fetchCertificates', 'GetCertificate?MemberId=TRV000001'],
  ['fetchSessionlist', 'GetTestimonialList'],
  ['fetchEvenntist', 'GetWebinarList'],
  ['fetchCommunityList', 'GetAllCommunity'],
  ['fetchmyCourses', 'GetALLMyCourse?MemberId=TRV000001'],
];

/**
 * `fetchCourses` and `fetchmyCourses` share `isCourseLoading`, so a flag does not always stand for
 * one fetch. `as const` keeps the names literal, so that `controller[flag]` type-checks.
 */
const FLAGS = [
  'isDashboardLoading',
  'isCourseLoading',
  'isCertificateLoading',
  'isSliderLoading',
  'isSessionLoading',
  'isEventLoading',
  'isCommunityLoading',
] as const;

const NO_INTERNET = 'No internet connection.\nPlease check your network.';
const GENERIC = 'Something went wrong.\nPlease try again.';

const dev = flowDevService({ freshApp: false });
// The snackbar queue belongs to the module and outlives a test; a message left in it would break
// the later checks that the queue is empty.
beforeEach(() => snackbars.clear());

function fault(spec: object): Promise<void> {
  return injectFault(dev.service, spec);
}

/** A session store over in-memory storage, showing what reached clear and encrypted storage. */
async function memoryStore(secureAvailable: boolean, userid: string | undefined = 'TRV000001') {
  // Both maps are handed back to the test, which can then see the raw stored entries beside what
  // `store.read` returns.
  const clear = new Map<string, string>();
  const secure = new Map<string, string>();
  const store = new SessionStore(
    {
      // A missing key reads as null, as it does in the platform's storage, and not as the map's
      // undefined.
      getItem: async (key) => clear.get(key) ?? null,
      multiGet: async (keys) => keys.map((key) => [key, clear.get(key) ?? null] as const),
      setItem: async (key, value) => void clear.set(key, value),
      removeItem: async (key) => void clear.delete(key),
    },
    {
      // Stands for whether the platform has an encrypted store; false gives the situation on the
      // web.
      isAvailableAsync: async () => secureAvailable,
      getItemAsync: async (key) => secure.get(key) ?? null,
      setItemAsync: async (key, value) => void secure.set(key, value),
      deleteItemAsync: async (key) => void secure.delete(key),
    },
  );
  await store.init();
  if (userid !== undefined) store.write('userid', userid);
  return { store, clear, secure };
}

/**
 * Called without an ID, it passes undefined on, and `memoryStore` then falls back to its default
 * member TRV000001.
 */
async function newController(userid?: string) {
  const { store } = await memoryStore(true, userid);
  return new DashboardController(new BaseClient({ log: () => {} }), store);
}

/** Runs `fetchAll` and resolves when all its fetches have ended; the order they started in too. */
function fetchAllSettled(controller: DashboardController) {
  const started: Fetch[] = [];
  const running: Promise<void>[] = [];
  for (const [name] of FETCHES) {
    // The real method is bound before the spy takes its place; looked up inside the spy, the name
    // would lead back to the spy and recurse without end.
    const fetchOne = controller[name].bind(controller);
    jest.spyOn(controller, name).mockImplementation(() => {
      started.push(name);
      const run = fetchOne();
      running.push(run);
      return run;
    });
  }
  // The spies fill `running` while `fetchAll` runs, so the promises are combined only after it
  // returns. This relies on `fetchAll` starting its fetches before it returns: one started later
  // would not be waited for.
  controller.fetchAll();
  return { started, settled: Promise.all(running) };
}

describe('fetching everything', () => {
  test("a member's answers are all stored, no error and no spinner left", async () => {
    const controller = await newController();
    const { started, settled } = fetchAllSettled(controller);
    expect(started).toEqual(FETCHES.map(([name]) => name));
    // Checked before anything is awaited: each spinner must be on as soon as `fetchAll` returns.
    expect(FLAGS.filter((flag) => controller[flag])).toEqual(FLAGS);
    await settled;

    expect(controller.errorText).toBe('');
    expect(FLAGS.filter((flag) => controller[flag])).toEqual([]);
    expect(controller.dashboard?.Memberdata.PersonalData.UserName).toBe('Aarav Mehta');
    expect(controller.userDetails.LMemberdata?.LPersonalData.UserId).toBe('TRV000001');
    const states = controller.courseList.DataLists.map((course) => course.Status);
    expect(states).toEqual(expect.arrayContaining([Status.PURCHASED, Status.BUY_NOW]));
    const purchased = controller.courseList.DataLists.filter(
      (course) => course.Status === Status.PURCHASED,
    );
    // The member's own courses must be the purchased ones of the catalogue, in the same order,
    // although they come from two separate requests.
    expect(controller.myCourseList.Course.map((course) => course.ProductId)).toEqual(
      purchased.map((course) => course.ProductId),
    );
    for (const list of [
      controller.sliderList.DataLists,
      controller.certificateList.DataLists,
      controller.sessionList.DataLists,
      controller.webinarList.DataLists,
      controller.communityList.DataLists,
    ]) {
      // `DataLists` can be undefined before an answer has loaded; the comparison then fails as it
      // does for an empty list.
      expect(list?.length).toBeGreaterThan(0);
    }
  });

  // On the web there is no encrypted store: the sensitive values then live in memory only.
  test.each([true, false])(
    'the profile is copied into twelve session keys, sensitive ones never in clear storage (encrypted store: %s)',
    async (secureAvailable) => {
      const { store, clear, secure } = await memoryStore(secureAvailable);
      const controller = new DashboardController(new BaseClient({ log: () => {} }), store);
      await controller.Userinfo();
      // Storage is written behind the store's back-to-back writes, so the maps are looked at only
      // after `flush` has waited for those writes.
      await store.flush();

      const personal = controller.userDetails.LMemberdata?.LPersonalData;
      for (const key of PROFILE_KEYS) {
        // The key is compared along with its value so that a failure names the field it is about.
        expect([key, store.read(key)]).toEqual([key, personal?.[key]]);
        const stored = `tarvolin.${key}`;
        if (SENSITIVE_KEYS.includes(key)) {
          expect(clear.has(stored)).toBe(false);
          // With an encrypted store the sensitive value must be there; without one it must be in
          // neither map, though `store.read` still returns it.
          expect(secure.has(stored)).toBe(secureAvailable);
        } else {
          // Clear storage holds the JSON form, so a text is stored with its quotes.
          expect(clear.get(stored)).toBe(JSON.stringify(personal?.[key]));
        }
      }
      expect(store.read('PanNo')).toBe('ABCPM1234K');
      // not copied
      expect(store.read('Role')).toBeUndefined();
    },
  );

  test('a profile with absent fields stores them as empty texts', async () => {
    await fault({
      endpoint: 'LearnDashBoard',
      body: '{"LMemberdata":{"LPersonalData":{"UserName":"Asha","PanNo":null}},"Status":true}',
    });
    const { store } = await memoryStore(true);
    // An old value is put in place first: the null in the answer must replace it with empty text,
    // not leave the previous PAN standing.
    store.write('PanNo', 'OLD');
    await new DashboardController(new BaseClient({ log: () => {} }), store).Userinfo();
    expect(PROFILE_KEYS.map((key) => store.read(key))).toEqual(
      PROFILE_KEYS.map((key) => (key === 'UserName' ? 'Asha' : '')),
    );
  });

  // The two rows differ in the error as well. Status true without the member data counts as a
  // malformed answer and shows the generic text, while Status false is merely not stored.
  test.each([
    ['without LMemberdata', '{"Status":true,"Message":"ok"}', GENERIC],
    ['with Status false', '{"LMemberdata":{"LPersonalData":{"UserName":"X"}},"Status":false}', ''],
  ])('a profile answer %s writes no session key', async (_name, body, error) => {
    await fault({ endpoint: 'LearnDashBoard', body });
    const { store } = await memoryStore(true);
    const controller = new DashboardController(new BaseClient({ log: () => {} }), store);
    await controller.Userinfo();
    expect(PROFILE_KEYS.filter((key) => store.read(key) !== undefined)).toEqual([]);
    expect(controller.errorText).toBe(error);
  });

  test('the member ID is read when each request is built', async () => {
    const { store } = await memoryStore(true, 'TRV000003');
    const controller = new DashboardController(new BaseClient({ log: () => {} }), store);
    await controller.fetchmyCourses();
    expect(controller.myCourseList.Course).toEqual([]);
    // Only the store changes between the two calls. A controller that had kept the ID from its
    // construction would ask for TRV000003 again and still get no courses.
    store.write('userid', 'TRV000001');
    await controller.fetchmyCourses();
    expect(controller.myCourseList.Course.length).toBeGreaterThan(0);
  });
});

test('only the registered instance fetches: a second one made for the container is dropped unstarted', async () => {
  const { store } = await memoryStore(true);
  const requested: string[] = [];
  const client = {
    // The answers never come, as only the number of requests matters here; no parsing or storing
    // can follow.
    get: (url: string) => {
      requested.push(url);
      return new Promise<never>(() => {});
    },
  } as unknown as BaseClient;
  try {
    const first = container.put(DashboardController, new DashboardController(client, store));
    // One request per fetch has gone out by the time `put` returns, so registering is what starts
    // them.
    expect(requested).toHaveLength(FETCHES.length);
    const again = container.put(DashboardController, new DashboardController(client, store));
    // The second instance was constructed, yet the container returns the first and the count stays
    // the same: construction alone must not send anything.
    expect(again).toBe(first);
    expect(requested).toHaveLength(FETCHES.length);
  } finally {
    // The container is shared between tests, so the controller is removed even if an assertion
    // fails.
    container.deleteAll();
  }
});

describe('failures and answers without Status true', () => {
  // Each fault hits the catalogue after a good first answer, which must survive.
  test.each<[string, object, string, string]>([
    ['a server error', { status: 500 }, 'Server error.\nPlease try again later.', ERROR_ANIMATION],
    [
      'a 404 with its own message',
      { status: 404, body: '{"message":"x"}' },
      'Requested data not found.',
      ERROR_ANIMATION,
    ],
    ['a 503', { status: 503 }, 'Unexpected error [503]', ERROR_ANIMATION],
    ['a dropped connection', { drop: true }, NO_INTERNET, NO_INTERNET_ANIMATION],
    ['a body that is not JSON', { body: '{"DataLists": [' }, GENERIC, ERROR_ANIMATION],
    ['a body that is a list', { body: '[]' }, GENERIC, ERROR_ANIMATION],
    [
      'a price in integer form',
      { body: '{"DataLists":[{"ProductId":1,"Amount":4999}],"Status":true}' },
      GENERIC,
      ERROR_ANIMATION,
    ],
  ])(
    '%s sets the shared error and keeps the previous courses',
    async (_name, spec, text, animation) => {
      const controller = await newController();
      await controller.fetchCourses();
      // The reference is kept because the check below is by identity: the record must be the very
      // same object, not an equal one built again.
      const before = controller.courseList;
      expect(before.DataLists.length).toBeGreaterThan(0);

      // The fault is used up by the next catalogue request, and the first, good answer has already
      // arrived.
      await fault({ endpoint: 'GetCourse', times: 1, ...spec });
      await controller.fetchCourses();
      expect([controller.errorText, controller.errorAnimation]).toEqual([text, animation]);
      expect(controller.courseList).toBe(before);
      expect(controller.isCourseLoading).toBe(false);
      // Fetch failures are shown through the shared error state alone; a snackbar as well would
      // report them twice.
      expect(snackbars.queue).toEqual([]);

      // any later answer with Status true clears it
      await controller.fetchSlider();
      expect([controller.errorText, controller.errorAnimation]).toEqual(['', '']);
    },
  );

  // The price is written as 1.0 because an integer form is itself an error, as the table above
  // shows. The body is therefore well formed and only Status decides the outcome.
  test.each([
    ['false', '{"DataLists":[{"ProductId":1,"Amount":1.0}],"Status":false}'],
    ['the text "true"', '{"DataLists":[{"ProductId":1,"Amount":1.0}],"Status":"true"}'],
    ['absent', '{"DataLists":[{"ProductId":1,"Amount":1.0}]}'],
  ])('a Status of %s stores nothing and leaves the error state as it was', async (_name, body) => {
    const controller = await newController();
    await controller.fetchCourses();
    const before = controller.courseList;
    // Sets an error beforehand, so that an answer which wrongly cleared it would be noticed.
    controller.handleError(new Error('earlier failure'));

    await fault({ endpoint: 'GetCourse', times: 1, body });
    await controller.fetchCourses();
    expect(controller.courseList).toBe(before);
    expect(controller.errorText).toBe(GENERIC);
    expect(controller.isCourseLoading).toBe(false);
  });

  test('with no network every fetch fails, every spinner ends and the error is a lost connection', async () => {
    // Listening on port 0 lets the system choose a free port. Closing the server again leaves an
    // address where connections are refused, which stands in for having no network.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Read while the server still listens; `address()` gives null once it is closed.
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    pointServiceAt(`http://127.0.0.1:${port}`);

    const controller = await newController();
    await fetchAllSettled(controller).settled;
    expect(controller.errorText).toBe(NO_INTERNET);
    expect(FLAGS.filter((flag) => controller[flag])).toEqual([]);
    expect(controller.courseList.DataLists).toEqual([]);
    // The two records start out differently: without an answer the course list is empty, while the
    // slider list is undefined.
    expect(controller.sliderList.DataLists).toBeUndefined();
  });

  test('the failure that arrives last decides the shared error', async () => {
    for (const [, answer] of FETCHES) {
      // Faults are keyed by the bare endpoint name, so 'DashBoard?MemberId=TRV000001' is cut down
      // to 'DashBoard'.
      const endpoint = answer.split('?')[0];
      // The community request starts before the last one but answers 300 ms late with a 404, while
      // the others fail at once with a 500. Its text must win, so arrival decides and not the
      // starting order.
      await fault(
        endpoint === 'GetAllCommunity'
          ? { endpoint, status: 404, delayMs: 300 }
          : { endpoint, status: 500 },
      );
    }
    const controller = await newController();
    await fetchAllSettled(controller).settled;
    expect(controller.errorText).toBe('Requested data not found.');
  });

  test('refreshing hides a shown error at once and shows every spinner', async () => {
    const controller = await newController();
    controller.handleError(new Error('earlier failure'));
    const { settled } = fetchAllSettled(controller);
    expect(controller.errorText).toBe('');
    expect(controller.errorAnimation).toBe('');
    // The filter collects the flags that are off; an empty result means that every spinner shows.
    expect(FLAGS.filter((flag) => !controller[flag])).toEqual([]);
    // Waits for the requests so that none of them runs on into the next test.
    await settled;
  });

  test('the shared course spinner ends with the first of its two fetches', async () => {
    // Holds back the member's own courses by 500 ms, which makes the catalogue the first of the
    // two to end.
    await fault({ endpoint: 'GetALLMyCourse', delayMs: 500, times: 1 });
    const controller = await newController();
    let ownCoursesDone = false;
    const ownCourses = controller.fetchmyCourses().then(() => {
      ownCoursesDone = true;
    });
    await controller.fetchCourses();
    // Shows that the slow fetch is still running when the flag is found to be off; without this
    // check, both might simply have ended.
    expect(ownCoursesDone).toBe(false);
    expect(controller.isCourseLoading).toBe(false);
    await ownCourses;
  });
});

test('answers that arrive after the controller is removed reach neither the records nor the store', async () => {
  const held = await startHeldService(dev.service.url);
  try {
    pointServiceAt(held.url);
    const { store, clear, secure } = await memoryStore(true);
    const controller = container.put(
      DashboardController,
      new DashboardController(new BaseClient({ log: () => {} }), store),
    );
    // Registering has started the fetches. Waiting until the front holds all of them ensures that
    // the controller is removed with every answer outstanding, not before some request was sent.
    await held.arrived(FETCHES.length);
    // sign-out removes every controller, then the member's keys
    container.deleteAll();
    // The member ID goes too, so that both maps must end up entirely empty and any key found there
    // came from a late answer.
    store.remove('userid');
    held.release();
    // Gives the released answers 300 ms to arrive and, if they were still handled, to leave
    // traces.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await store.flush();
    expect(PROFILE_KEYS.filter((key) => store.read(key) !== undefined)).toEqual([]);
    expect([...clear.keys(), ...secure.keys()]).toEqual([]);
    expect(controller.userDetails.LMemberdata).toBeUndefined();
    expect(controller.myCourseList.Course).toEqual([]);
    // Removal must also end the spinners, since no answer will be taken in to end them.
    expect(FLAGS.filter((flag) => controller[flag])).toEqual([]);
  } finally {
    await held.close();
  }
});

/**
 * A front for the dev service that notes each request as it arrives and holds every answer until
 * all have arrived, so a fetch that waited for another's answer could never be among them.
 */
async function startHoldingFront(expected: number) {
  // Times come from the monotonic nanosecond clock, so they can be compared even if the system
  // clock is adjusted during the test.
  const arrivals: { path: string; at: bigint }[] = [];
  const held: (() => void)[] = [];
  let firstAnswerAt: bigint | undefined;
  // `splice(0)` empties the list as it hands it over, so a second release cannot send the same
  // answer twice.
  const release = () => held.splice(0).forEach((send) => send());
  // only a fetch that waits for another's answer lets this run out
  const guard = setTimeout(release, 5000);
  const front = http.createServer((req, res) => {
    arrivals.push({ path: req.url ?? '', at: process.hrtime.bigint() });
    held.push(() => {
      // `??=` keeps the earliest time only. It is taken before the request is passed on, so no
      // answer can have reached the controller before this moment.
      firstAnswerAt ??= process.hrtime.bigint();
      void fetch(`${dev.service.url}${req.url}`).then(async (answer) => {
        res.writeHead(answer.status, { 'Content-Type': 'application/json' });
        res.end(await answer.text());
      });
    });
    // With the last expected arrival the whole batch is let go; the guard is cancelled first, as
    // it has nothing left to rescue.
    if (arrivals.length === expected) {
      clearTimeout(guard);
      release();
    }
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(front.address() as AddressInfo).port}`,
    arrivals,
    firstAnswerAt: () => firstAnswerAt,
    close: () => {
      clearTimeout(guard);
      // Connections kept alive by the client would otherwise leave `close` waiting for them.
      front.closeAllConnections();
      return new Promise((resolve) => front.close(resolve));
    },
  };
}

test('the requests leave together, in order, none waiting for another answer', async () => {
  const front = await startHoldingFront(FETCHES.length);
  try {
    pointServiceAt(front.url);
    const controller = await newController();
    await fetchAllSettled(controller).settled;

    // Compares paths with their queries in order of arrival, so it covers both the starting order
    // and the member ID in each URL.
    expect(front.arrivals.map((arrival) => arrival.path)).toEqual(
      FETCHES.map(([, answer]) => `/API/MobileService/${answer}`),
    );
    const firstAnswer = front.firstAnswerAt();
    expect(firstAnswer).toBeDefined();
    // No request may have arrived after the first answer went out. A fetch chained to another's
    // result would be listed here once the guard had released the rest.
    expect(front.arrivals.filter((arrival) => arrival.at > firstAnswer!)).toEqual([]);
    expect(controller.errorText).toBe('');
  } finally {
    await front.close();
  }
});

describe('community auto-scroll', () => {
  // Fake timers are installed before a controller exists, so its scroll timer runs on the clock
  // the tests advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pager(controller: DashboardController) {
    const pages: [number, number, string][] = [];
    const view: PageView = {
      animateToPage: (page, durationMs, curve) => pages.push([page, durationMs, curve]),
    };
    const detach = controller.communityPageController.attach(view);
    return { pages, detach };
  }

  test('turns a page every 3 s over the captured count, going on from its own page', async () => {
    const controller = await newController();
    const { pages } = pager(controller);
    controller.startAutoScroll(4);
    jest.advanceTimersByTime(2999);
    expect(pages).toEqual([]);
    // The single millisecond completes the first 3 s, and four more periods follow: five turns in
    // all. Over 4 pages that gives 1, 2, 3, 0, 1.
    jest.advanceTimersByTime(1 + 4 * 3000);
    expect(pages).toEqual([
      [1, 400, 'easeInOut'],
      [2, 400, 'easeInOut'],
      [3, 400, 'easeInOut'],
      [0, 400, 'easeInOut'],
      [1, 400, 'easeInOut'],
    ]);

    // a restart replaces the timer and continues from the remainder
    controller.startAutoScroll(3);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2 * 3000);
    // The restart keeps page 1 and counts over 3 pages from there: 1 + 1 gives 2, and 2 + 1 wraps
    // round to 0.
    expect(pages.slice(5).map(([page]) => page)).toEqual([2, 0]);
  });

  // With no second page there is nothing to turn to, and the timer of the earlier start must be
  // stopped as well, not merely left unreplaced.
  test.each([0, 1])('a count of %i after 4 leaves no timer running', async (count) => {
    const controller = await newController();
    controller.startAutoScroll(4);
    controller.startAutoScroll(count);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a tick while the strip is off screen does not move the page', async () => {
    const controller = await newController();
    const { pages, detach } = pager(controller);
    controller.startAutoScroll(3);
    detach();
    jest.advanceTimersByTime(9000);
    // Three ticks have passed without a view. They must not be counted, or the strip would come
    // back on a page the member never saw.
    expect(controller.communityPage).toBe(0);
    // The timer has kept running, so a newly attached view moves at the next tick with no restart;
    // the first view's list stays empty because it was detached.
    pager(controller);
    jest.advanceTimersByTime(3000);
    expect(controller.communityPage).toBe(1);
    expect(pages).toEqual([]);
  });

  test('closing the controller stops the timer and releases the pager', async () => {
    const controller = await newController();
    controller.startAutoScroll(3);
    controller.onClose();
    expect(jest.getTimerCount()).toBe(0);
    // Attaching after the close must have no effect, so a strip still being drawn cannot tie
    // itself to a closed controller.
    pager(controller);
    expect(controller.communityPageController.hasClients).toBe(false);
  });
});

describe('opening links', () => {
  const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
  // Drops the calls noted by earlier tests, so that `opened` lists only those of the current one.
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  test.each<[string, string | undefined]>([
    ['academy.example/community', 'https://academy.example/community'],
    ['twitter.com/tarvolinacademy', 'https://twitter.com/tarvolinacademy'],
    ['localhost:8080/page', 'https://localhost:8080/page'],
    ['http://academy.example', 'http://academy.example'],
    ['https://t.me/tarvolinacademy', 'https://t.me/tarvolinacademy'],
    ['HTTPS://academy.example', 'HTTPS://academy.example'],
    ['mailto:help@academy.example', 'mailto:help@academy.example'],
    ['', undefined],
    ['   ', undefined],
  ])('%j opens %j', async (link, address) => {
    const controller = await newController();
    await controller.openUrl(link);
    expect(opened()).toEqual(address === undefined ? [] : [address]);
    expect(snackbars.queue).toEqual([]);
  });

  // Unlike a blank link, a refused scheme is reported to the member. A leading space or capital
  // letters must not get a refused scheme past the check.
  test.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:text/html,x', 'intent://x'])(
    '%j is refused with the snackbar',
    async (link) => {
      const controller = await newController();
      await controller.openUrl(link);
      expect(opened()).toEqual([]);
      expect(snackbars.queue.map((snack) => snack.text)).toEqual(['Could not open link']);
    },
  );
});
