/*
 * Runs `LearnerProgress` over a real `KeptAnswers` with an in-memory shelf and a switchable
 * member, so records pass through the same JSON and owner checks as on a device. The tests load
 * before they save, since a position saved earlier is dropped. Saving returns no promise, so a
 * test that needs the stored text first awaits a `read` on the same `KeptAnswers`, whose queue
 * runs it after the writes.
 */
import { KeptAnswers } from './keptAnswers';
import type { Shelf } from './keptAnswerShelf';
import { LearnerProgress, READ_LIMIT_MS } from './learnerProgress';

/** A shelf in memory, and the member signed in as the test sets it. */
function device() {
  const texts = new Map<string, string>();
  const shelf: Shelf = {
    get: async (key) => texts.get(key),
    set: async (key, text) => void texts.set(key, text),
    remove: async (keys) => keys.forEach((key) => texts.delete(key)),
    keys: async () => [...texts.keys()],
  };
  // Both lookups below read this object when called, so assigning `session.member` switches the
  // member under instances already built.
  const session = { member: 'TRV000001' as string | undefined };
  const kept = new KeptAnswers(shelf, {
    memberId: () => session.member,
    storedMemberId: async () => session.member,
  });
  return { kept, session, texts };
}

const course = (...urls: string[]) => ({
  name: 'Facebook Ads',
  lessons: urls.map((url) => ({ url, title: `Lesson ${url}` })),
});

test('"Continue" is the lesson left last before its end that belongs to a fetched course', async () => {
  const { kept } = device();
  const progress = new LearnerProgress(kept);
  await progress.load();
  progress.rememberCourse('101', course('a', 'b', 'c'));
  progress.savePosition('a', 10, 100, 1000);
  // Saved later than `a`, so it is the first candidate to continue; 50 of 100 gives the fraction
  // 0.5.
  progress.savePosition('b', 50, 100, 3000);
  // later, but finished, or of no course (a training day): not offered
  progress.savePosition('c', 99, 100, 4000);
  progress.savePosition('training', 5, 100, 5000);
  expect(progress.continueLesson).toEqual({
    url: 'b',
    title: 'Lesson b',
    productId: '101',
    courseName: 'Facebook Ads',
    fraction: 0.5,
  });
  // Only `c` counts: 99 is past 95 % of 100, while 10 and 50 are not.
  expect(progress.courseProgress('101')).toEqual({ watched: 1, total: 3 });
  // watched once stays watched when the lesson is started again
  progress.savePosition('c', 3, 100, 6000);
  expect(progress.courseProgress('101')).toEqual({ watched: 1, total: 3 });
  expect(progress.courseProgress('102')).toBeUndefined();
});

test('the counts follow the lesson list as fetched last', async () => {
  const { kept } = device();
  const progress = new LearnerProgress(kept);
  await progress.load();
  progress.rememberCourse('101', course('a', 'b'));
  progress.savePosition('a', 100, 100);
  progress.savePosition('b', 100, 100);
  // `b` leaves the list and its mark leaves the count; the lesson with an empty address is
  // filtered out, so three remain and only `a` is watched.
  progress.rememberCourse('101', course('a', 'x', 'y', ''));
  expect(progress.courseProgress('101')).toEqual({ watched: 1, total: 3 });
});

test('read back by the next start; a damaged record or part of one is dropped, not shown', async () => {
  const { kept, texts } = device();
  const first = new LearnerProgress(kept);
  await first.load();
  first.rememberCourse('101', course('a', 'b'));
  first.savePosition('a', 42, 100, 1);
  first.setSpeed(1.25);
  await kept.read('TRV000001', 'learner-progress');
  const again = new LearnerProgress(kept);
  await again.load();
  expect([again.resumeAt('a'), again.speed, again.continueLesson?.url]).toEqual([42, 1.25, 'a']);

  // The shelf holds one entry, with the progress as JSON text inside the kept answer's `body`,
  // hence the two parses.
  const [key] = [...texts.keys()];
  const stored = JSON.parse(texts.get(key)!) as { body: string };
  const body = JSON.parse(stored.body) as Record<string, unknown>;
  // Neither position reads: `watched` must be a boolean, and null is no record. The courses are
  // left intact, so the total below is still 2.
  body.positions = { a: { at: 42, duration: 100, savedAt: 1, watched: 'yes' }, b: null };
  body.speed = 3;
  texts.set(key, JSON.stringify({ ...stored, body: JSON.stringify(body) }));
  const damaged = new LearnerProgress(kept);
  await damaged.load();
  expect([damaged.resumeAt('a'), damaged.speed, damaged.continueLesson]).toEqual([0, 1, undefined]);
  expect(damaged.courseProgress('101')).toEqual({ watched: 0, total: 2 });

  // The outer record still parses but its body does not, so the courses are lost too.
  texts.set(key, JSON.stringify({ ...stored, body: '{"positions": [' }));
  const broken = new LearnerProgress(kept);
  await broken.load();
  expect(broken.courseProgress('101')).toBeUndefined();
});

test('another member, or nobody, sees nothing and can write nothing', async () => {
  const { kept, session } = device();
  const progress = new LearnerProgress(kept);
  await progress.load();
  progress.rememberCourse('101', course('a'));
  progress.savePosition('a', 30, 100);
  session.member = 'TRV000002';
  expect([progress.resumeAt('a'), progress.continueLesson, progress.ready]).toEqual([
    0,
    undefined,
    false,
  ]);
  // Ignored, since the record in memory is of another member; had it been kept, the last check
  // would find 60.
  progress.savePosition('a', 60, 100);
  session.member = undefined;
  expect(progress.resumeAt('a')).toBe(0);
  session.member = 'TRV000001';
  expect(progress.resumeAt('a')).toBe(30);
});

test('a device that does not answer in time leaves the pages drawing; its record joins later', async () => {
  const { kept, texts } = device();
  const first = new LearnerProgress(kept);
  await first.load();
  first.rememberCourse('101', course('a', 'b'));
  first.savePosition('a', 42, 100, 1);
  await kept.read('TRV000001', 'learner-progress');

  // the next start finds the database held up
  let release = () => {};
  // Holds up the first read, and with it every later operation in the same queue, writes included.
  const held = new Promise<void>((resolve) => (release = resolve));
  const slow = new KeptAnswers(
    {
      get: async (key) => {
        await held;
        return texts.get(key);
      },
      set: async (key, text) => void texts.set(key, text),
      remove: async () => undefined,
      keys: async () => [...texts.keys()],
    },
    { memberId: () => 'TRV000001', storedMemberId: async () => 'TRV000001' },
  );
  // Switched on before `load`, so that its time limit is set on the fake clock.
  jest.useFakeTimers();
  try {
    const again = new LearnerProgress(slow);
    const loaded = again.load();
    expect(again.ready).toBe(false);
    jest.advanceTimersByTime(READ_LIMIT_MS);
    await loaded;
    expect([again.ready, again.resumeAt('a')]).toEqual([true, 0]);
    // The text queued here holds only `b`; the joined record, written after the stored one
    // arrives, replaces it.
    again.savePosition('b', 10, 100, 2);
    release();
    await jest.runAllTimersAsync();
    await kept.read('TRV000001', 'learner-progress');
    // both kept: the stored lesson, and the one played meanwhile
    expect([again.resumeAt('a'), again.resumeAt('b')]).toEqual([42, 10]);
    // The joined record is written through `slow`, whose queue is separate from that of `kept`, so
    // the wait has to be on `slow`.
    await slow.read('TRV000001', 'learner-progress');
    const next = new LearnerProgress(kept);
    await next.load();
    expect([next.resumeAt('a'), next.resumeAt('b')]).toEqual([42, 10]);
  } finally {
    jest.useRealTimers();
  }
});
