/*
 * Runs the app's JSON readers and its webinar start parser against generated input. One table ties
 * each endpoint to its reader and to the queries whose answers feed it, or to a reason for leaving
 * it out. Tests are collected while that table still holds query strings; beforeAll then fetches
 * the answers and overwrites the queries in place, so the bodies must be read inside a test
 * callback. The helpers share one order of work: parse, compare the record with its source text,
 * then write it and parse it again.
 */
import { assert, date, nat, property, string } from 'fast-check';

import { citylistModelFromJson, statelistModelFromJson } from '@/Auth/model/locationModels';
import { CourseDetailsModel } from '@/courseVideos/model/CourseDetailsModel';
import { dashboardModelFromJson } from '@/Dashboard/model/dashboardModel';
import { getAllCommunityModelFromJson } from '@/Dashboard/model/getAllCommunityModel';
import { getYourCertificateFromJson } from '@/Dashboard/model/getYourCertificate';
import { myCourseDetailsModelFromJson } from '@/Dashboard/model/myCourseDetailsModel';
import { myCourseModelFromJson } from '@/Dashboard/model/myCourseModel';
import { sessionListModelFromJson } from '@/Dashboard/model/sessionListModel';
import { slidersModelFromJson } from '@/Dashboard/model/slidersModel';
import { userDetailsModelFromJson } from '@/Dashboard/model/userDetailsModel';
import { webinarListModelFromJson } from '@/Dashboard/model/webinarListModel';
import { tenDayDetailsModelFromJson } from '@/Dashboard/view/Traning/model/tenDayDetailsModel';
import {
  parseWebinarStart,
  WEBINAR_START_PATTERN,
} from '@/Dashboard/view/Traning/model/TrainingEventModel';
import { bonananzaModelFromJson } from '@/EarningDashboard/model/bonananzaModel';
import { businessDetailsModelFromJson } from '@/EarningDashboard/model/businessDetailsModel';
import { earningModelFromJson } from '@/EarningDashboard/model/earningModel';
import { genrateUrlModelFromJson } from '@/EarningDashboard/model/genrateUrlModel';
import { leaderBoardModelFromJson } from '@/EarningDashboard/model/leaderBoardModel';
import { teamsModelFromJson } from '@/EarningDashboard/model/teamsModel';
import { formatDate } from '@/mathod/datePatterns';
import { EndpointName, endpoints, SERVICE_PATH } from '@/mathod/endpoints';
import { decodeJson, encodeJson, FormatException, isJsonObject, JsonValue } from '@/mathod/json';
import {
  differingPaths,
  jsonTexts,
  keysOf,
  misreadPaths,
  nearValid,
  Path,
  startsWith,
} from './jsonArbitraries';
import { flowDevService } from './passwordFlows.testing';

// Every from-text function of the service formats, fed arbitrary JSON and near-valid variants of
// the dev service's own answers: each text gives a whole record or the format failure, nothing
// else, and a record reads back unchanged from what it writes.

type Parsed = { toJson(): unknown };

/**
 * The three path and text hooks are for a reader that writes a value under another key than it was
 * read from. A row without them is compared path for path and read back from exactly the text it
 * wrote.
 */
type Format = {
  name: string;
  fromText: (text: string) => Parsed;
  /** The queries of the dev service's answers this format reads, then the answers themselves. */
  answers: string[];
  /** Where a written record puts what the answer held under another key. */
  writtenAt?: (path: Path) => Path;
  /** The written form as the format reads it again. */
  readBack?: (written: string) => string;
  /** Where the answer held what a written record holds at `path`. */
  readFrom?: (path: Path, answer: JsonValue) => Path;
};

/** Why an endpoint's answer has no from-text function to feed. */
type NoFormat = { noFormat: string };

/**
 * Order matters: readFrom below takes the first of these keys that holds something and falls back
 * to the first entry when none does.
 */
const RANKING_KEYS = ['Top25List', 'TodayTop10List', 'WeeklyTop10List', 'MonthlyTop10List'];

const READ_AS_ENVELOPE =
  'the account screens read only Status, Message and data of its object (accountCall.ts, AuthController.ts)';

/** A row for every endpoint, so one added to the catalogue cannot be forgotten here. */
const FORMAT_OF: Record<EndpointName, Format | NoFormat> = {
  LoginDetail: { noFormat: READ_AS_ENVELOPE },
  MemberRegistrationJoinUs: { noFormat: READ_AS_ENVELOPE },
  GetUserName: { noFormat: READ_AS_ENVELOPE },
  ReqOTPPassword: { noFormat: READ_AS_ENVELOPE },
  ForgetPassword: { noFormat: READ_AS_ENVELOPE },
  GetKYCStaus: {
    noFormat: 'the business controller reads two values of its first DataList entry, in place',
  },
  DashBoard: {
    name: 'dashboard',
    fromText: dashboardModelFromJson,
    answers: ['?MemberId=TRV000001'],
  },
  LearnDashBoard: {
    name: 'profile',
    fromText: userDetailsModelFromJson,
    answers: ['?MemberId=TRV000001'],
  },
  GetSlider: { name: 'banners', fromText: slidersModelFromJson, answers: [''] },
  GetCourse: {
    name: 'catalogue',
    fromText: myCourseModelFromJson,
    answers: ['?MemberId=TRV000001'],
  },
  GetALLMyCourse: {
    name: 'own courses',
    fromText: myCourseDetailsModelFromJson,
    answers: ['?MemberId=TRV000001'],
  },
  GetCertificate: {
    name: 'certificates',
    fromText: getYourCertificateFromJson,
    answers: ['?MemberId=TRV000001'],
  },
  GetTestimonialList: { name: 'testimonials', fromText: sessionListModelFromJson, answers: [''] },
  GetWebinarList: { name: 'webinars', fromText: webinarListModelFromJson, answers: [''] },
  GetAllCommunity: { name: 'community', fromText: getAllCommunityModelFromJson, answers: [''] },
  GetCourseVideoList: {
    name: 'course details',
    // This reader takes a decoded value rather than text, so the row decodes first to fit the
    // shared signature.
    fromText: (text) => CourseDetailsModel.fromJson(decodeJson(text)),
    answers: ['?ProductId=101'],
  },
  GetAffiliateVideoList: {
    name: 'ten-day training',
    fromText: tenDayDetailsModelFromJson,
    answers: ['?TraningType=1'],
  },
  GetState: { name: 'states', fromText: statelistModelFromJson, answers: [''] },
  GetDistict: { name: 'cities', fromText: citylistModelFromJson, answers: ['?strStateId=27'] },
  EarningDashBoard: {
    name: 'income',
    fromText: earningModelFromJson,
    answers: ['?MemberId=TRV000001'],
  },
  TeamDashBoard: { name: 'team', fromText: teamsModelFromJson, answers: ['?MemberId=TRV000001'] },
  GetUrlAPI: { name: 'links', fromText: genrateUrlModelFromJson, answers: ['?memberid=TRV000001'] },
  GetBonanzaDetails: { name: 'bonanza', fromText: bonananzaModelFromJson, answers: ['?Mid=1001'] },
  GetBussinessDetails: {
    name: 'business volume',
    fromText: businessDetailsModelFromJson,
    answers: ['?mid=1001'],
  },
  GetLeaderBoardData: {
    name: 'leaderboard',
    fromText: leaderBoardModelFromJson,
    answers: [1, 2, 3, 4].map((type) => `?MemberId=TRV000001&Type=${type}`),
    // the ranking is read under its period's key and always written as RankingList
    writtenAt: (path) =>
      path[0] === 'LeaderData' && RANKING_KEYS.includes(String(path[1]))
        ? ['LeaderData', 'RankingList', ...path.slice(2)]
        : path,
    // A string pattern replaces the first match only, and the match needs the key and its colon
    // with no space between. Text without that key passes through unchanged.
    readBack: (written) => written.replace('"RankingList":', '"Top25List":'),
    // The reverse of writtenAt, which needs the answer because the written key no longer tells the
    // period. For an answer holding only WeeklyTop10List, the written path LeaderData,
    // RankingList, 0 becomes LeaderData, WeeklyTop10List, 0. A null list counts as absent, an
    // empty one as present.
    readFrom: (path, answer) => {
      if (path[0] !== 'LeaderData' || path[1] !== 'RankingList') return path;
      const data = isJsonObject(answer) ? answer['LeaderData'] : undefined;
      const key = RANKING_KEYS.find(
        (candidate) =>
          isJsonObject(data) && data[candidate] !== undefined && data[candidate] !== null,
      );
      return ['LeaderData', key ?? RANKING_KEYS[0], ...path.slice(2)];
    },
  },
};

/**
 * Each entry keeps a reference to the row object itself, not a copy. That is how the answers
 * assigned in beforeAll reach the tests, whose parameters were set earlier.
 */
const FORMATS = (Object.entries(FORMAT_OF) as [EndpointName, Format | NoFormat][]).flatMap(
  ([endpoint, row]) => ('noFormat' in row ? [] : [{ endpoint, format: row }]),
);

// The Record type asks for the rows at compile time only. This compares the table with the
// catalogue's runtime list, and a failure names the endpoints without a row.
test('every endpoint of the catalogue has a row: a format to feed or why it has none', () => {
  const missing = endpoints.map((row) => row.name).filter((name) => !(name in FORMAT_OF));
  expect(missing).toEqual([]);
});

const dev = flowDevService({ freshApp: false });
beforeAll(async () => {
  for (const { endpoint, format } of FORMATS) {
    // Promise.all keeps the order of the queries, so answer number n still belongs to query number
    // n. The tests titled by query rely on that when they look up an answer by index.
    format.answers = await Promise.all(
      format.answers.map(async (query) => {
        const answer = await fetch(`${dev.service.url}${SERVICE_PATH}${endpoint}${query}`);
        expect(answer.status).toBe(200);
        return answer.text();
      }),
    );
  }
});

/**
 * Comparisons use this form, the text of the record's own toJson output.
 */
const written = (record: Parsed) => encodeJson(record.toJson());

/** Parses, or gives undefined for the format failure; any other failure fails the test. */
function parseOrFormatFailure(format: Format, text: string): Parsed | undefined {
  try {
    return format.fromText(text);
  } catch (error) {
    if (error instanceof FormatException) return undefined;
    throw error;
  }
}

/** The record holds what the text said, nothing lost or changed on the way in. */
function expectReadAsGiven(format: Format, text: string, record: Parsed): void {
  // Both sides are decoded first, so spacing in the source text does not count as a difference.
  const misread = misreadPaths(decodeJson(text), decodeJson(written(record)), format.readFrom);
  // The text stands on both sides so that a failure prints the input beside the misread paths.
  expect({ text, misread }).toEqual({ text, misread: [] });
}

/** A record reads back from its written form as the same record, number forms included. */
function expectReadsBack(format: Format, record: Parsed): void {
  // The text comparison is exact, while toEqual ignores properties that are undefined. The
  // comparison of records in turn catches a field that differs but that toJson leaves out.
  const text = written(record);
  const again = format.fromText(format.readBack?.(text) ?? text);
  expect(written(again)).toBe(text);
  expect(again).toEqual(record);
}

describe.each(FORMATS.map(({ endpoint, format }) => [format.name, endpoint, format] as const))(
  '%s',
  (_name, endpoint, format) => {
    test("the dev service's answers read whole, as given, and read back unchanged", () => {
      for (const answer of format.answers) {
        const record = format.fromText(answer);
        expectReadAsGiven(format, answer, record);
        expectReadsBack(format, record);
      }
    });

    test('any JSON gives a whole record or the format failure', () => {
      // The arbitrary is built inside the test because keysOf needs the fetched answers; during
      // collection it would be given query strings.
      assert(
        property(jsonTexts(keysOf(format.answers)), (text) => {
          const record = parseOrFormatFailure(format, text);
          if (!record) return;
          expectReadAsGiven(format, text, record);
          expectReadsBack(format, record);
        }),
        { numRuns: 300 },
      );
    });

    // One test per answer (the leaderboard has one for each period), named by its query: the
    // list holds the queries until beforeAll has fetched the answers.
    test.each(
      (
        [
          ['one key dropped, one kind swapped or one number form changed', 1],
          ['several such changes', 4],
        ] as const
      ).flatMap(([name, most]) =>
        format.answers.map((query, index) => [name, `${endpoint}${query}`, most, index] as const),
      ),
    )('an answer with %s fails whole or changes only there: %s', (_name, _query, most, index) => {
      const answer = format.answers[index];
      // The baseline is the written form of the untouched answer, not the answer itself. Whatever
      // the reader drops or renames is then the same on both sides and does not show up as a
      // change.
      const original = decodeJson(written(format.fromText(answer)));
      assert(
        property(nearValid(answer, most), (variant) => {
          const record = parseOrFormatFailure(format, variant.text);
          if (!record) return;
          // A change made at LeaderData, TodayTop10List, 3 shows up in the record at LeaderData,
          // RankingList, 3. Without this mapping it would be reported as a change somewhere else.
          const places = variant.changes.map(({ path }) => format.writtenAt?.(path) ?? path);
          const now: JsonValue = decodeJson(written(record));
          // A difference at or beneath a changed place is expected, since replacing a value also
          // alters what it contained. One difference elsewhere is enough to fail the run.
          const outside = differingPaths(original, now).filter(
            (path) => !places.some((place) => startsWith(path, place)),
          );
          expect({ variant: variant.changes, outside }).toEqual({
            variant: variant.changes,
            outside: [],
          });
          // The check above settles only where the record changed; this one settles that the
          // values there match the variant's text.
          expectReadAsGiven(format, variant.text, record);
          expectReadsBack(format, record);
        }),
        { numRuns: 300 },
      );
    });
  },
);

describe('webinar start texts', () => {
  // Months count from zero, so the range runs from 1 January 1971 to 31 December 2099 in local
  // time. Invalid dates are kept out because they have no day to compare.
  const moments = date({
    min: new Date(1971, 0, 1),
    max: new Date(2099, 11, 31),
    noInvalidDate: true,
  });
  // the writer is held to Intl's en-US texts in datePatterns.test.ts
  const written = formatDate;

  test('a start in the service pattern reads as its day at midnight', () => {
    assert(
      property(moments, (moment) => {
        // Built from local parts, which drops the time of day: 5 March 2024 at 14:35 is expected
        // back as 5 March 2024 at 00:00.
        const day = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
        expect(parseWebinarStart(written(moment, WEBINAR_START_PATTERN))).toEqual(day);
      }),
    );
  });

  test('a start with one character changed reads as none or as the day it says, never another', () => {
    assert(
      property(moments, nat(), string({ minLength: 1, maxLength: 1 }), (moment, at, character) => {
        const text = written(moment, WEBINAR_START_PATTERN);
        // The remainder brings any natural number into the text: with 20 characters, 25 gives
        // position 5.
        const position = at % text.length;
        // The drawn character may equal the one it replaces, in which case the text is unchanged
        // and must still pass.
        const changed = text.slice(0, position) + character + text.slice(position + 1);
        const day = parseWebinarStart(changed);
        // No result passes. Otherwise the parsed day, written out again, must appear in the
        // changed text. If "29 Feb 2024" became "39 Feb 2024" and rolled over to 10 March, "10 Mar
        // 2024" would be absent and the run would fail.
        if (day) expect(changed).toContain(written(day, 'dd MMM yyyy'));
      }),
      { numRuns: 1000 },
    );
  });
});
