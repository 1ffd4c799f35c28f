/*
 * Drives the training controllers from outside and checks what they keep, send and tell the
 * member. Fetch tests go through a real BaseClient to a dev service, with faults injected per
 * endpoint, while links and calendar entries go to fakes that record them. Three shared records
 * carry the evidence: sent for request addresses, opened for links, and the snackbar queue for
 * messages. The first and last are reset before each test; opened is emptied only in the block
 * that reads it.
 */
import { BaseClient } from '@/mathod/BaseClient';
import { CalendarEntry, CalendarOutcome, CalendarWriter } from '@/platform/calendarEntry';
import { LinkLauncher } from '@/platform/linkOpener';
import { snackbars } from '@/platform/snackbar';
import { flowDevService, injectFault } from '@/testing/passwordFlows.testing';
import { TenDayDetailsModel } from '@/Dashboard/view/Traning/model/tenDayDetailsModel';
import { AffiliateTrainingController } from './AffiliateTrainingController';
import { CALENDAR_FEEDBACK, TrainingController } from './TrainingController';

const dev = flowDevService({ freshApp: false });
/**
 * The fetch wrapper reads this variable at call time, so requests land in the array made for the
 * current test.
 */
let sent: string[];
beforeEach(() => {
  snackbars.clear();
  sent = [];
});

const opened: string[] = [];
/**
 * This launcher agrees to every address, so when a link is turned down below, the refusal comes
 * from openLink and not from the platform's answer.
 */
const launcher: LinkLauncher = {
  canOpenURL: async () => true,
  openURL: async (url) => opened.push(url),
};

/**
 * Nothing is loaded until onInit or a fetch is called, so tests of pure state can use this
 * controller without any request.
 */
function controller() {
  return new TrainingController(
    new BaseClient({
      log: () => {},
      fetchImpl: (input, init) => {
        sent.push(String(input));
        return fetch(input, init);
      },
    }),
    launcher,
  );
}

/** A controller after its start hook's fetches have answered. */
async function started() {
  const training = controller();
  training.onInit();
  // onInit returns no promise, so the loading flags are the only sign that both fetches are over.
  // The first check comes at once, which means both flags must already be up when onInit returns.
  await waitUntil(() => !training.isDayVideoLoading && !training.isEventLoading);
  return training;
}

/**
 * Polls up to 200 times, 10 ms apart, so about two seconds at most; the closing expectation then
 * fails the test instead of letting it go on half loaded.
 */
async function waitUntil(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

function inject(fault: object): Promise<void> {
  return injectFault(dev.service, fault);
}

/**
 * Names count from 1 while day indexes count from 0, so index 4 of five days is video-5.
 */
const days = (count: number) =>
  TenDayDetailsModel.fromJson({
    DataLists: Array.from({ length: count }, (_, i) => ({ VideoUrl: `video-${i + 1}` })),
    Status: true,
  });

describe('start', () => {
  it('opens the calendar at February 2026 and loads the ten days and the webinars', async () => {
    const training = await started();
    expect(training.currentMonth).toBe('February 2026');
    // The order matters: onInit starts the day videos before the webinars. An extra request would
    // fail this too.
    expect(sent).toEqual([
      `${dev.service.url}/API/MobileService/GetAffiliateVideoList?TraningType=1`,
      `${dev.service.url}/API/MobileService/GetWebinarList`,
    ]);
    expect(training.tenDayDetails.DataLists.length).toBeGreaterThan(0);
    expect(training.selectedVideo).toBe(training.tenDayDetails.DataLists[0]);
    const february = training.events.filter((event) => event.date.getMonth() === 1);
    expect(february).toHaveLength(5);
    expect(training.errorText).toBe('');
  });

  it('shows the first of two webinars on one day, and no event on a free day', async () => {
    const training = await started();
    const eighteenth = new Date(2026, 1, 18);
    expect(training.hasEvent(eighteenth)).toBe(true);
    training.selectDate(eighteenth);
    expect(training.selectedEvent?.title).toBe('Closing conversations Q&A');
    // Choosing a free day replaces the event with undefined, unlike a month move, which leaves it
    // in place.
    training.selectDate(new Date(2026, 1, 19));
    expect(training.selectedDate).toEqual(new Date(2026, 1, 19));
    expect(training.selectedEvent).toBeUndefined();
  });
});

describe('failed or refused answers keep what was there', () => {
  // The last value says whether an error text is expected. A Status false is turned down quietly;
  // the other four set one.
  const cases: [string, object, boolean][] = [
    ['a Status true without DataLists', { body: '{"Status":true,"Message":"x"}' }, true],
    ['a DataLists entry that is not an object', { body: '{"Status":true,"DataLists":[1]}' }, true],
    ['an HTTP 500', { status: 500 }, true],
    ['a dropped connection', { drop: true }, true],
    ['a Status false', { body: '{"Status":false,"DataLists":[]}' }, false],
  ];
  it.each(cases)('%s', async (_, fault, showsError) => {
    const training = await started();
    // The very objects are held for the toBe checks below, so storing even an equal copy would
    // fail.
    const record = training.tenDayDetails;
    const events = training.events;
    const webinars = training.webinarList;
    await inject({ endpoint: 'GetAffiliateVideoList', times: 1, ...fault });
    await inject({ endpoint: 'GetWebinarList', times: 1, ...fault });
    // The day videos must be fetched last: they clear the error text as they start, so the final
    // check sees only their own failure.
    await training.fetchEventList();
    await training.fetchDayVideo();
    expect(training.tenDayDetails).toBe(record);
    expect(training.events).toBe(events);
    expect(training.webinarList).toBe(webinars);
    expect(training.errorText !== '').toBe(showsError);
    expect([training.isDayVideoLoading, training.isEventLoading]).toEqual([false, false]);
  });
});

describe('selectedVideo', () => {
  // [days received, selected day, expected video]
  const cases: [number, number, string | undefined][] = [
    [5, 0, 'video-1'],
    [5, 4, 'video-5'],
    [5, 7, 'video-1'],
    [3, 9, 'video-1'],
    [0, 0, undefined],
    [0, 3, undefined],
  ];
  // An index past the end falls back to the first day, so 7 of five days gives video-1; with no
  // days there is nothing to fall back to.
  it.each(cases)('with %i days and day index %i: %s', (count, index, video) => {
    const training = controller();
    training.tenDayDetails = days(count);
    training.changeDay(index);
    expect(training.selectedVideo?.VideoUrl).toBe(video);
  });
});

describe('month moves', () => {
  it('turns the year both ways, clears the selected date and keeps the event', async () => {
    const training = await started();
    training.selectDate(new Date(2026, 1, 2));
    const event = training.selectedEvent;
    training.previousMonth();
    expect(training.currentMonth).toBe('January 2026');
    expect(training.selectedDate).toBeUndefined();
    expect(training.selectedEvent).toBe(event);
    training.previousMonth();
    expect(training.currentMonth).toBe('December 2025');
    // Thirteen steps from December 2025 pass through all of 2026 and end in January 2027, crossing
    // two year ends.
    for (let i = 0; i < 13; i++) training.nextMonth();
    expect(training.currentMonth).toBe('January 2027');
    // 42 is six weeks of seven days.
    expect(training.generateCurrentMonthDates()).toHaveLength(42);
  });
});

describe('openEventLink', () => {
  // Emptied in place because the launcher holds this same array.
  beforeEach(() => (opened.length = 0));
  const cases: [string, string, boolean][] = [
    ['a meeting address', 'https://live.example/session/1', true],
    ['an empty link', '', false],
    ['a script', 'javascript:alert(1)', false],
  ];
  it.each(cases)('%s', async (_, link, opens) => {
    const day = new Date(2026, 1, 2);
    await controller().openEventLink({ date: day, start: day, end: undefined, link, title: 'x' });
    expect(opened).toEqual(opens ? [link] : []);
    expect(snackbars.queue.map((snack) => snack.text)).toEqual(
      opens ? [] : ['Could not open link'],
    );
  });
});

describe('addEventToCalendar', () => {
  const day = new Date(2026, 1, 2);
  const start = new Date(2026, 1, 2, 19, 0);
  const event = {
    date: day,
    start,
    end: undefined,
    link: 'https://live.example/1',
    title: 'Clinic',
  };
  // The answer is a function so that a rejected promise comes into being only when the controller
  // asks for it and can catch it.
  const writing = (answer: () => Promise<CalendarOutcome>) => {
    const entries: CalendarEntry[] = [];
    const writer: CalendarWriter = (entry) => {
      entries.push(entry);
      return answer();
    };
    return { entries, training: new TrainingController(new BaseClient(), launcher, writer) };
  };
  // Expected texts are read from the feedback table, so rewording a message doesn't break these
  // cases. The last case uses the key the controller sets itself when the writer throws.
  const outcomes: [string, () => Promise<CalendarOutcome>, string, string][] = [
    ['added on a phone', async () => 'added', 'success', CALENDAR_FEEDBACK.added[1]],
    ['downloaded on the web', async () => 'downloaded', 'success', CALENDAR_FEEDBACK.downloaded[1]],
    ['access refused', async () => 'refused', 'error', CALENDAR_FEEDBACK.refused[1]],
    ['no writable calendar', async () => 'unavailable', 'error', CALENDAR_FEEDBACK.unavailable[1]],
    [
      'the calendar throws',
      () => Promise.reject(new Error('x')),
      'error',
      CALENDAR_FEEDBACK.failed[1],
    ],
  ];
  it.each(outcomes)('%s: the member is told so', async (_, answer, kind, text) => {
    const { training } = writing(answer);
    // This await also shows that a throwing calendar does not reject to the caller.
    await training.addEventToCalendar(event);
    expect(snackbars.queue.map((snack) => [snack.kind, snack.text])).toEqual([[kind, text]]);
  });

  it('gives the calendar the start and end as the academy meant them, an hour by default, and only an openable link', async () => {
    const { entries, training } = writing(async () => 'added');
    await training.addEventToCalendar(event);
    const end = new Date(2026, 1, 2, 20, 30);
    await training.addEventToCalendar({ ...event, end, link: 'javascript:alert(1)', title: '' });
    // 19:00 and 20:30 in Kolkata, the default academy zone, five and a half hours ahead of UTC
    const academyStart = new Date(Date.UTC(2026, 1, 2, 13, 30));
    // Date.UTC keeps the expected moments independent of the test machine's zone. 19:00 less 5:30
    // is 13:30; with no end given an hour is added, making 14:30, while the given 20:30 becomes
    // 15:00. The second entry also shows an empty title replaced by "Webinar" and the script link
    // dropped to an empty one.
    expect(entries).toEqual([
      {
        title: 'Clinic',
        start: academyStart,
        end: new Date(Date.UTC(2026, 1, 2, 14, 30)),
        link: event.link,
        reminderMinutes: 15,
      },
      {
        title: 'Webinar',
        start: academyStart,
        end: new Date(Date.UTC(2026, 1, 2, 15, 0)),
        link: '',
        reminderMinutes: 15,
      },
    ]);
  });
});

describe('AffiliateTrainingController', () => {
  it('starts on the first of its three filters', () => {
    const filters = new AffiliateTrainingController();
    expect([filters.selectedFilter, filters.filters]).toEqual([
      0,
      ['10 Days Training', 'All Time Trainings', 'Webinars'],
    ]);
    // Index 2 is the last filter, "Webinars".
    filters.changeFilter(2);
    expect(filters.selectedFilter).toBe(2);
  });
});
