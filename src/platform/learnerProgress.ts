import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { KeptAnswers, keptAnswers as deviceAnswers } from './keptAnswers';

/** Where a member stands in one video, in seconds. */
export type LessonPosition = {
  at: number;
  duration: number;
  /** when it was saved (ms since 1970): the latest is the one to continue */
  savedAt: number;
  /** reached its last part once; stays so when the lesson is watched again */
  watched: boolean;
};

/** A course's lessons as last fetched: the counts of its progress come from them. */
export type CourseLessons = {
  name: string;
  lessons: readonly { url: string; title: string }[];
};

/** The lesson to continue, with its course and how far into it the member is (0 to 1). */
export type ContinueLesson = {
  url: string;
  title: string;
  productId: string;
  courseName: string;
  fraction: number;
};

export const PLAYBACK_SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;
export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

/** A lesson in its last 5 % counts as watched, and opens at its start again. */
const WATCHED_PART = 0.95;

const RECORD = 'learner-progress';

type Progress = {
  positions: Map<string, LessonPosition>;
  courses: Map<string, CourseLessons>;
  speed: PlaybackSpeed;
};

const empty = (): Progress => ({ positions: new Map(), courses: new Map(), speed: 1 });

/**
 * What a member did with the lessons, kept on the device beside the kept answers and like them
 * per member: positions, watched marks, the courses' lesson lists and the playback speed. It is
 * held in memory for the member signed in now and read from the device once per member; another
 * member (or nobody) signed in sees an empty record, and sign-out forgets it.
 */
export class LearnerProgress {
  /** the member the record in memory is of, once it has been read */
  loadedFor: string | undefined = undefined;
  private progress: Progress = empty();
  private loading: { member: string; done: Promise<void> } | undefined;

  constructor(private readonly kept: KeptAnswers = deviceAnswers) {
    makeObservable<LearnerProgress, 'progress'>(this, {
      loadedFor: observable,
      progress: observableRef,
      forget: action,
    });
  }

  /** Whether the signed-in member's record is in memory (views draw it at once then). */
  get isLoaded(): boolean {
    const member = this.kept.signedInMember();
    return member !== undefined && this.loadedFor === member;
  }

  /** Whether views can draw from it: the member's record is in memory, or nobody is signed in. */
  get ready(): boolean {
    const member = this.kept.signedInMember();
    return member === undefined || this.loadedFor === member;
  }

  /**
   * Reads the signed-in member's record from the device, once per member. A device that has not
   * answered within a moment (its database held by another tab, say) does not keep the pages
   * waiting: they draw with an empty record, and the stored one joins it when it comes.
   */
  load(): Promise<void> {
    const member = this.kept.signedInMember();
    if (member === undefined || this.loadedFor === member) return Promise.resolve();
    if (this.loading?.member === member) return this.loading.done;
    const stored = this.kept
      .read(member, RECORD)
      .then((record) => progressIn(record?.body))
      .catch(() => empty());
    let limit: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      limit = setTimeout(() => resolve('late'), READ_LIMIT_MS);
    });
    const done = Promise.race([stored, late]).then((first) => {
      clearTimeout(limit);
      if (this.kept.signedInMember() !== member) return;
      if (first !== 'late') return this.settle(member, first);
      this.settle(member, empty());
      void stored.then((progress) => {
        if (this.loadedFor !== member) return;
        this.settle(member, joined(progress, this.progress));
        // what was written meanwhile held only the new part
        void this.kept.write(member, RECORD, progressText(this.progress)).catch(() => undefined);
      });
    });
    this.loading = { member, done };
    return done;
  }

  private settle(member: string, progress: Progress): void {
    runInAction(() => {
      this.progress = progress;
      this.loadedFor = member;
    });
  }

  /** Sign-out: the record in memory goes (the device's copy goes with the kept answers). */
  forget(): void {
    this.progress = empty();
    this.loadedFor = undefined;
    this.loading = undefined;
  }

  private get mine(): Progress {
    return this.isLoaded ? this.progress : EMPTY;
  }

  /** Where a lesson should open: its saved position, or its start when watched to its end. */
  resumeAt(url: string): number {
    const position = this.mine.positions.get(url);
    if (position === undefined || nearEnd(position)) return 0;
    return position.at;
  }

  isWatched(url: string): boolean {
    return this.mine.positions.get(url)?.watched ?? false;
  }

  get speed(): PlaybackSpeed {
    return this.mine.speed;
  }

  /** Keeps where the member stands in a video; a position without a length is not kept. */
  savePosition(url: string, at: number, duration: number, now = Date.now()): void {
    if (!this.isLoaded || !validPosition(at, duration)) return;
    const before = this.progress.positions.get(url);
    const position: LessonPosition = { at, duration, savedAt: now, watched: false };
    position.watched = (before?.watched ?? false) || nearEnd(position);
    this.update((progress) => progress.positions.set(url, position));
  }

  setSpeed(speed: PlaybackSpeed): void {
    if (!this.isLoaded) return;
    this.update((progress) => {
      progress.speed = speed;
    });
  }

  /** Keeps a course's lessons as fetched, so its progress can be counted off them. */
  rememberCourse(productId: string, course: CourseLessons): void {
    // a course page can load before the record has been read: it is kept once it has
    if (!this.isLoaded) {
      const member = this.kept.signedInMember();
      void this.load().then(() => {
        if (this.isLoaded && this.loadedFor === member) this.rememberCourse(productId, course);
      });
      return;
    }
    const lessons = course.lessons.filter((lesson) => lesson.url !== '');
    this.update((progress) => progress.courses.set(productId, { name: course.name, lessons }));
  }

  /** "3 of 12": the watched lessons of a course whose lessons have been fetched. */
  courseProgress(productId: string): { watched: number; total: number } | undefined {
    const course = this.mine.courses.get(productId);
    if (course === undefined || course.lessons.length === 0) return undefined;
    const watched = course.lessons.filter((lesson) => this.isWatched(lesson.url)).length;
    return { watched, total: course.lessons.length };
  }

  /** The lesson the member left last before its end, with its course; undefined when none. */
  get continueLesson(): ContinueLesson | undefined {
    const { positions, courses } = this.mine;
    const open = [...positions]
      .filter(([, position]) => position.at > 0 && !nearEnd(position))
      .sort(([, a], [, b]) => b.savedAt - a.savedAt);
    for (const [url, position] of open) {
      for (const [productId, course] of courses) {
        const lesson = course.lessons.find((candidate) => candidate.url === url);
        if (lesson === undefined) continue;
        return {
          url,
          title: lesson.title,
          productId,
          courseName: course.name,
          fraction: position.at / position.duration,
        };
      }
    }
    return undefined;
  }

  // Each change makes a new record, so views bound to it redraw; the device copy follows.
  private update(change: (progress: Progress) => void): void {
    const member = this.loadedFor;
    if (member === undefined) return;
    const next: Progress = {
      positions: new Map(this.progress.positions),
      courses: new Map(this.progress.courses),
      speed: this.progress.speed,
    };
    change(next);
    runInAction(() => {
      this.progress = next;
    });
    void this.kept.write(member, RECORD, progressText(next)).catch(() => undefined);
  }
}

const EMPTY = empty();

/** How long the pages wait for the device's record before drawing without it. */
export const READ_LIMIT_MS = 1500;

/** A stored record that came late, under what the member did meanwhile (which wins). */
function joined(stored: Progress, meanwhile: Progress): Progress {
  return {
    positions: new Map([...stored.positions, ...meanwhile.positions]),
    courses: new Map([...stored.courses, ...meanwhile.courses]),
    speed: meanwhile.speed !== 1 ? meanwhile.speed : stored.speed,
  };
}

function nearEnd({ at, duration }: LessonPosition): boolean {
  return at >= duration * WATCHED_PART;
}

function validPosition(at: unknown, duration: unknown): boolean {
  return (
    typeof at === 'number' &&
    typeof duration === 'number' &&
    Number.isFinite(at) &&
    Number.isFinite(duration) &&
    duration > 0 &&
    at >= 0 &&
    at <= duration
  );
}

function progressText(progress: Progress): string {
  return JSON.stringify({
    positions: Object.fromEntries(progress.positions),
    courses: Object.fromEntries(progress.courses),
    speed: progress.speed,
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored position as written, or undefined: one that does not read is dropped. */
function positionIn(value: unknown): LessonPosition | undefined {
  if (!isRecord(value)) return undefined;
  const { at, duration, savedAt, watched } = value;
  if (!validPosition(at, duration) || typeof savedAt !== 'number' || typeof watched !== 'boolean')
    return undefined;
  return { at: at as number, duration: duration as number, savedAt, watched };
}

function courseIn(value: unknown): CourseLessons | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || !Array.isArray(value.lessons))
    return undefined;
  const lessons = value.lessons.filter(
    (lesson): lesson is { url: string; title: string } =>
      isRecord(lesson) && typeof lesson.url === 'string' && typeof lesson.title === 'string',
  );
  return { name: value.name, lessons: lessons.map(({ url, title }) => ({ url, title })) };
}

function entriesOf<T>(value: unknown, read: (entry: unknown) => T | undefined): Map<string, T> {
  const kept = new Map<string, T>();
  if (!isRecord(value)) return kept;
  for (const [key, entry] of Object.entries(value)) {
    const found = read(entry);
    if (found !== undefined) kept.set(key, found);
  }
  return kept;
}

/** The stored record, every part that reads kept and every other part dropped. */
export function progressIn(text: string | undefined): Progress {
  if (text === undefined) return empty();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return empty();
  }
  if (!isRecord(value)) return empty();
  const speed = PLAYBACK_SPEEDS.find((known) => known === value.speed) ?? 1;
  return {
    positions: entriesOf(value.positions, positionIn),
    courses: entriesOf(value.courses, courseIn),
    speed,
  };
}

export const learnerProgress = new LearnerProgress();
