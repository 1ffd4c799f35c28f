/*
 * Checks how course lessons are fetched, kept and parsed. The controller tests run against the dev
 * service through a client that notes each URL in `sent`, and cover joined, stopped, refused and
 * failed requests. A holding front delays answers where a test must act while a request is under
 * way. The model tests need no service: they decode JSON text and check what `CourseDetailsModel`
 * accepts, rejects and writes back.
 */
import { BaseClient } from '@/mathod/BaseClient';
import { decodeJson, encodeJson } from '@/mathod/json';
import { CourseDetailsModel } from '@/courseVideos/model/CourseDetailsModel';
import { waitFor } from '@testing-library/react-native';

import { HeldService, startHeldService } from '@/testing/heldService.testing';
import { flowDevService, injectFault } from '@/testing/passwordFlows.testing';
import { pointServiceAt } from '@/testing/renderApp';
import { CourseDetailsController } from './CourseDetailsController';

const dev = flowDevService({ freshApp: false });
let sent: string[];
beforeEach(() => {
  sent = [];
});

/**
 * The wrapper looks up `sent` at each request, so it writes to the array the current test started
 * with; the request itself still goes out through the real `fetch`.
 */
function controller() {
  return new CourseDetailsController(
    new BaseClient({
      log: () => {},
      fetchImpl: (input, init) => {
        sent.push(String(input));
        return fetch(input, init);
      },
    }),
  );
}

function inject(fault: object): Promise<void> {
  return injectFault(dev.service, fault);
}

describe('fetchCourseDetails', () => {
  it('loads the header and lessons of a course, loading while the request runs', async () => {
    const details = controller();
    const done = details.fetchCourseDetails(101);
    // Read before the first await, so the flag must be raised within the call itself; a page drawn
    // straight after the call already shows the spinner.
    expect(details.isLoading).toBe(true);
    await done;
    expect(details.isLoading).toBe(false);
    expect(sent).toEqual([`${dev.service.url}/API/MobileService/GetCourseVideoList?ProductId=101`]);
    expect(details.courseDetails.header?.ProductName).toBe('Facebook Ads');
    expect(details.courseDetails.lessons.map((lesson) => lesson.Id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(details.errorText).toBe('');
  });

  it("stores nothing for a refused course: its page shows no other course's lessons", async () => {
    const details = controller();
    await details.fetchCourseDetails(101);
    await details.fetchCourseDetails(999); // the service refuses an unknown course
    // The refused answer leaves `courseDetailsFor` at '101', so `detailsOf(999)` gives the empty
    // record while course 101 stays readable.
    expect(details.detailsOf(999).lessons).toEqual([]);
    expect(details.detailsOf(999).header).toBeUndefined();
    expect(details.detailsOf(101).header?.ProductName).toBe('Facebook Ads');
    // A refusal by the service is not treated as a failure: it sets no error text.
    expect(details.errorText).toBe('');
    expect(details.isLoading).toBe(false);
  });

  // Each row supplies the step taken while the request for course 101 is held; the first also
  // waits until the second request has reached the front.
  it.each([
    [
      'another course is asked for',
      (details: CourseDetailsController, held: HeldService) => {
        void details.fetchCourseDetails(102);
        return held.arrived(2);
      },
    ],
    [
      'the controller ends',
      async (details: CourseDetailsController) => {
        details.dispose();
      },
    ],
  ] as const)(
    'stops a course request when %s: its late answer reaches no record',
    async (_name, then) => {
      const held = await startHeldService(dev.service.url);
      try {
        pointServiceAt(held.url);
        const details = controller();
        void details.fetchCourseDetails(101);
        // The request must have reached the front before the next step; otherwise the test could
        // stop it before it was ever sent.
        await held.arrived(1);
        await then(details, held);
        held.release();
        await waitFor(() => expect(details.isLoading).toBe(false));
        // Leaves the late answer 100 ms to do harm, since `isLoading` may drop before it has come
        // through.
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(details.detailsOf(101).lessons).toEqual([]);
        // Being stopped is not an error, so the endpoint's own state ends with neither a spinner
        // nor a message.
        expect(details.section('GetCourseVideoList')).toEqual({ loading: false, error: undefined });
      } finally {
        // The service address is shared by the tests, so it goes back to the dev service even when
        // an assertion fails.
        pointServiceAt(dev.service.url);
        await held.close();
      }
    },
  );

  it('asks for a course ID beyond the exact range of doubles with its own digits', async () => {
    const details = controller();
    // The ID is 2^53 + 1. As a JavaScript number it would round to 9007199254740992 and ask for
    // another course, which is why it travels as text.
    await details.fetchCourseDetails('9007199254740993');
    expect(sent).toEqual([
      `${dev.service.url}/API/MobileService/GetCourseVideoList?ProductId=9007199254740993`,
    ]);
  });

  it.each([
    ['a server error', { status: 500, body: '{"message":"down"}' }],
    [
      'a lesson of the wrong kind',
      { body: '{"Status":true,"VideoData":{"objCourseVideo":{"DataVideoList":[{"Id":"1"}]}}}' },
    ],
    ['a lost connection', { drop: true }],
  ])(
    'shows %s as the error and keeps the record; the next success clears it',
    async (_name, fault) => {
      const details = controller();
      // Course 102 is loaded first so that there is a record to keep: after the failed request for
      // 101, `courseDetails` must still be Time Management.
      await details.fetchCourseDetails(102);
      await inject({ endpoint: 'GetCourseVideoList', times: 1, ...fault });
      await details.fetchCourseDetails(101);
      expect(details.errorText).not.toBe('');
      expect(details.errorAnimation).not.toBe('');
      expect(details.isLoading).toBe(false);
      expect(details.courseDetails.header?.ProductName).toBe('Time Management');
      await details.fetchCourseDetails(101);
      expect(details.errorText).toBe('');
      expect(details.courseDetails.header?.ProductName).toBe('Facebook Ads');
    },
  );

  it('sends one request for a course asked for again while it loads, a new one after', async () => {
    const details = controller();
    // All three calls start without waiting. The second 103 joins the first's request, and 104
    // stops that one and sends its own, so two URLs go out for three calls.
    await Promise.all([
      details.fetchCourseDetails(103),
      details.fetchCourseDetails(103),
      details.fetchCourseDetails(104),
    ]);
    expect(sent.map((url) => url.split('=')[1])).toEqual(['103', '104']);
    // Nothing is running any more, so a course that was asked for before is fetched anew; finished
    // answers are not reused.
    await details.fetchCourseDetails(103);
    expect(sent).toHaveLength(3);
  });
});

describe('CourseDetailsModel', () => {
  // `decodeJson` keeps the difference between 1 and 1.0, which `JSON.parse` would lose; the case
  // of a lesson ID with a fraction depends on it.
  const parse = (text: string) => CourseDetailsModel.fromJson(decodeJson(text));

  // Columns are the name, the body, the expected number of lessons and the header's name. Null or
  // absent parts at any of these depths read as empty, and of two mentor entries the first, 'A',
  // becomes the header.
  it.each([
    ['null body', 'null', 0, undefined],
    ['missing parts', '{"Status":true}', 0, undefined],
    ['null parts', '{"VideoData":null,"MentorData":{"objMentorlist":null}}', 0, undefined],
    ['null lists', '{"VideoData":{"objCourseVideo":{"DataVideoList":null}}}', 0, undefined],
    [
      'a lesson and a header',
      '{"VideoData":{"objCourseVideo":{"DataVideoList":[{"Id":1,"Title":null}]}},' +
        '"MentorData":{"objMentorlist":{"DataMentorList":[{"ProductName":"A"},{"ProductName":"B"}]}}}',
      1,
      'A',
    ],
  ])('reads %s', (_name, text, lessons, header) => {
    const model = parse(text);
    expect(model.lessons).toHaveLength(lessons);
    expect(model.header?.ProductName).toBe(header);
  });

  // Absence is tolerated but a wrong kind is not: a value that is present with another type fails
  // the whole parse instead of being skipped.
  it.each([
    ['a list body', '[]'],
    ['Status as text', '{"Status":"true"}'],
    ['VideoData as a list', '{"VideoData":[]}'],
    ['the lessons as an object', '{"VideoData":{"objCourseVideo":{"DataVideoList":{}}}}'],
    [
      'a lesson id with a fraction',
      '{"VideoData":{"objCourseVideo":{"DataVideoList":[{"Id":1.0}]}}}',
    ],
    [
      'a header name as a number',
      '{"MentorData":{"objMentorlist":{"DataMentorList":[{"ProductName":1}]}}}',
    ],
  ])('fails on %s', (_name, text) => {
    expect(() => parse(text)).toThrow();
  });

  // The input has Title before Id and the output has Id first, so the order comes from the model
  // and not from the text read.
  it('writes its keys back in order, absent ones as null', () => {
    const model = parse(
      '{"VideoData":{"objCourseVideo":{"DataVideoList":[{"Title":"T","Id":3}]}}}',
    );
    expect(encodeJson(model.toJson())).toBe(
      '{"Status":null,"Message":null,"VideoData":{"objCourseVideo":{"DataVideoList":' +
        '[{"Id":3,"ProductId":null,"Title":"T","Duration":null,"VideoUrl":null}],' +
        '"Status":null,"Message":null}},"MentorData":null}',
    );
  });
});
