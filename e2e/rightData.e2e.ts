/*
 * Checks that screens show only data that belongs to the current member, course or period, by
 * having the dev service delay, refuse or distort chosen answers. A fault is set for an endpoint
 * before the step that asks for it, and its count of uses decides which requests it meets, so the
 * order of faults and taps matters. Fixed waits outlast the delays, because a late answer that is
 * rightly ignored leaves nothing on the screen to wait for.
 */
import { Page } from '@playwright/test';

import { devService, expect, signIn, test } from './support/app';

// The right data for the right member: late answers after sign-out or after leaving a page,
// each section's own failure, and answers at the edges of what the formats hold.

const FIRST = { id: 'TRV000001', name: 'Aarav Mehta', email: 'aarav.mehta@example.com' };
/**
 * A second account whose name, address and ID all differ from FIRST, so any text of FIRST found
 * after the change of member is a leftover.
 */
const NEXT = {
  id: 'TRV000003',
  password: 'Leader@3',
  name: 'Kabir Iyer',
  email: 'kabir.iyer@example.com',
};

/**
 * Gives the last part of the path without the query, so a path ending in /GetCourse gives
 * "GetCourse" whatever parameters follow. It lets requests be compared by endpoint name.
 */
const endpointOf = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

/**
 * Waits for a course title and not just for the tab bar, so the course list has arrived when the
 * caller goes on.
 */
async function home(app: Page): Promise<void> {
  await signIn(app);
  await expect(app.getByText('Facebook Ads', { exact: true })).toBeVisible();
}

/**
 * Ends at the confirming click. The caller waits for the sign-in screen itself, with a longer
 * limit, because the splash screen comes in between.
 */
async function signOut(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Sign Out' }).click();
  await app.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
}

test('a profile answer that comes after sign-out leaves nothing of the first member for the next', async ({
  app,
}) => {
  const requests: string[] = [];
  // The listener stays on for the whole test and sees the requests of both members.
  app.on('request', (request) => requests.push(request.url()));
  await devService.inject({ endpoint: 'LearnDashBoard', delayMs: 4000, times: 1 });
  // The 4000 ms delay counts from the profile request, which follows the sign-in, so waiting until
  // 5000 ms after this point leaves about one second for the steps before it. If the steps up to
  // the wait took 3200 ms, it lasts another 1800 ms; if they took over 5000 ms, it is 0.
  const start = Date.now();
  await signIn(app);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  await signOut(app);
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible({ timeout: 8000 });
  await signIn(app, NEXT.id, NEXT.password);
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  // past the moment the first member's profile would have come back
  await app.waitForTimeout(Math.max(0, 5000 - (Date.now() - start)));

  // Copies the whole storage into one text, so a single search covers all keys and values,
  // including keys nobody thought of.
  const stored = JSON.stringify(await app.evaluate(() => ({ ...window.localStorage })));
  expect(stored).not.toContain(FIRST.name);
  expect(stored).not.toContain(FIRST.email);
  expect(stored).not.toContain(`Member/${FIRST.id}`);
  // Shows that the storage was really filled for the second member, without which the three checks
  // above would pass on an empty one.
  expect(stored).toContain(NEXT.id);

  await app.getByRole('button', { name: 'Open menu' }).click();
  await expect(app.getByText(NEXT.email)).toBeVisible();
  await expect(app.getByText(FIRST.email)).toHaveCount(0);
  await expect(app.getByText(FIRST.name)).toHaveCount(0);
  await app.getByRole('button', { name: 'My Account' }).click();
  await expect(app.getByText(NEXT.email).first()).toBeVisible();
  await expect(app.getByText(FIRST.email)).toHaveCount(0);
  await expect(app.getByText(FIRST.name)).toHaveCount(0);
  await app.getByRole('button', { name: 'Back' }).click();

  // Emptied in place, because the listener keeps adding to this same array. From here on it holds
  // only what opening the business area sends.
  requests.length = 0;
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  await expect(app.getByText('KYC Pending')).toBeVisible();
  const business = requests.filter((url) =>
    ['GetBonanzaDetails', 'GetBussinessDetails'].includes(endpointOf(url)),
  );
  // Both endpoints must be asked once, for the second member's number; a request for another
  // member or a repeated one changes the list. The two spell the parameter differently, and
  // sorting puts the capital M first, so the order of sending does not matter.
  expect(business.map((url) => new URL(url).search).sort()).toEqual(['?Mid=1002', '?mid=1002']);
  await expect(app.getByText(FIRST.name)).toHaveCount(0);
});

test('a course page shows only its own course: a late answer for a course left, a refused answer', async ({
  app,
}) => {
  await home(app);
  // an unbought course whose lessons answer late
  await devService.inject({ endpoint: 'GetCourseVideoList', delayMs: 2500, times: 1 });
  // Opening this course takes the delayed answer, and going back at once leaves the page while
  // that answer is still on its way.
  await app.getByRole('button', { name: 'Buy Now', exact: true }).first().click();
  await expect(app.getByRole('heading', { name: 'Course Details' })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();

  await app.getByRole('button', { name: 'View', exact: true }).first().click();
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toBeVisible();
  // 3000 ms outlast the 2500 ms delay, so the answer for the course left has come in by the time
  // the heading and the lessons are checked.
  await app.waitForTimeout(3000);
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toBeVisible();
  // Checking the lessons as well as the heading catches a late answer that would replace only the
  // list.
  await expect(app.getByRole('button', { name: /^Play / })).toHaveCount(6);
  await expect(app.getByRole('button', { name: /, locked$/ })).toHaveCount(0);
  await app.getByRole('button', { name: 'Back' }).click();

  // a refused answer shows no record, not the course seen before
  await devService.inject({
    endpoint: 'GetCourseVideoList',
    times: 1,
    body: '{"Status":false,"Message":"Not available"}',
  });
  // The fault is used by this one visit. The bought course was open just before, so its title
  // would be the one to linger.
  await app.getByRole('button', { name: 'Buy Now', exact: true }).first().click();
  await expect(app.getByText('No record available')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Facebook Ads' })).toHaveCount(0);
});

test('a failure shows only where its data is shown, and a later success does not hide it', async ({
  app,
}) => {
  // no screen shows the certificates' answer
  await devService.inject({ endpoint: 'GetCertificate', status: 500, times: 1 });
  // the member's own courses fail, then a banner answer succeeds later
  await devService.inject({ endpoint: 'GetALLMyCourse', status: 500, times: 1 });
  await devService.inject({ endpoint: 'GetSlider', delayMs: 1500, times: 1 });
  await home(app);
  // The failed course list belongs to the Course tab, so Home must not report it.
  await expect(app.getByText('Server error.')).toHaveCount(0);
  await app.getByRole('tab', { name: 'Course' }).click();
  // Outlasts the 1500 ms banner delay. If the fetches shared one error state, the banner's success
  // would have cleared the course error by now.
  await app.waitForTimeout(1800);
  await expect(app.getByText('Server error.\nPlease try again later.')).toBeVisible();
  await app.getByRole('button', { name: 'Retry' }).click();
  await expect(app.getByRole('button', { name: /^Time Management/ })).toBeVisible();

  // the business area: an early report failure and a late links failure, each in its own card
  await devService.inject({ endpoint: 'GetBussinessDetails', status: 500, times: 1 });
  // The two faults differ in status, and so in wording, which tells the cards apart: 500 reads
  // "Server error." and 404 "Requested data not found."
  await devService.inject({ endpoint: 'GetUrlAPI', status: 404, delayMs: 1500, times: 1 });
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  const businessHome = app.getByTestId('business-page-0');
  // The late failure is awaited first; once it shows, the counts below can tell that it neither
  // replaced the early one nor spread to another card.
  await expect(businessHome.getByText('Requested data not found.')).toBeVisible();
  await expect(businessHome.getByText('Requested data not found.')).toHaveCount(1);
  await expect(businessHome.getByText('Server error.\nPlease try again later.')).toHaveCount(1);
  await expect(businessHome.getByRole('button', { name: 'Retry' })).toHaveCount(2);
  await expect(businessHome.getByText('BV / ', { exact: false })).toHaveCount(0);
  // The first Retry on the page belongs to the report, as the BV figure that appears after it
  // shows.
  await businessHome.getByRole('button', { name: 'Retry' }).first().click();
  await expect(businessHome.getByText('BV / 9801 BV')).toBeVisible();
});

test("the leaderboard shows no other period's ranking under a tab whose answer failed or was refused", async ({
  app,
}) => {
  await signIn(app);
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  await app.getByRole('tab', { name: 'Leader Board' }).click();
  const leaders = app.getByTestId('business-page-2');
  await leaders.getByRole('tab', { name: 'All Time' }).click();
  // "#31" is on the All Time ranking and serves as its mark: if it still shows under Weekly, the
  // old ranking was kept.
  await expect(leaders.getByText('#31')).toBeVisible();

  await devService.inject({ endpoint: 'GetLeaderBoardData', status: 500, times: 1 });
  await leaders.getByRole('tab', { name: 'Weekly' }).click();
  await expect(leaders.getByText('Server error.\nPlease try again later.')).toBeVisible();
  await expect(leaders.getByText('#31')).toHaveCount(0);
  await expect(leaders.getByText('#25')).toHaveCount(0);

  await leaders.getByRole('tab', { name: 'All Time' }).click();
  // Awaited before the next fault is set, so that the All Time fetch cannot use up the answer
  // meant for Weekly.
  await expect(leaders.getByText('#31')).toBeVisible();
  await devService.inject({
    endpoint: 'GetLeaderBoardData',
    times: 1,
    body: '{"Status":false,"Message":"No ranking yet"}',
  });
  await leaders.getByRole('tab', { name: 'Weekly' }).click();
  // A refused answer gives an empty position, shown as 0, where a failed one gives an error text.
  await expect(leaders.getByText('#0')).toBeVisible();
  await expect(leaders.getByText('#31')).toHaveCount(0);
  await expect(leaders.getByText('#25')).toHaveCount(0);

  // Tapping the tab that is already selected fetches again. The refusal has been used up, so this
  // time the real ranking comes.
  await leaders.getByRole('tab', { name: 'Weekly' }).click();
  // the member's own weekly position
  await expect(leaders.getByText('#7').first()).toBeVisible();
});

test('failed training fetches say so and offer Retry', async ({ app }) => {
  await devService.inject({ endpoint: 'GetAffiliateVideoList', status: 500, times: 1 });
  // the home page's webinar fetch and the calendar's both fail (a dropped connection would be
  // retried by the browser itself)
  await devService.inject({ endpoint: 'GetWebinarList', status: 503, times: 2 });
  await signIn(app);
  await app.getByRole('tab', { name: 'Training' }).click();
  await expect(app.getByText('Server error.\nPlease try again later.')).toBeVisible();
  await app.getByRole('button', { name: 'Retry' }).click();
  await expect(app.getByTestId('training-video')).toBeVisible();
  await app.getByRole('radio', { name: 'Webinars' }).click();
  // 503 has no sentence of its own and shows its number, unlike 500 and 404.
  await expect(app.getByText('Unexpected error [503]')).toBeVisible();
  // Both 503 answers are used up by now, so this third fetch gets the real list.
  await app.getByRole('button', { name: 'Retry' }).click();
  await expect(app.getByText('February 2026')).toBeVisible();
});

test('answers at the edges: a leading-zero hour, a long course ID, a figure that is no number, a number past the doubles', async ({
  app,
}) => {
  // The hour is written "07", and the link has an app's own scheme in place of a web one; the
  // calendar entry and the button below depend on both being accepted.
  const webinar = {
    EventId: 9,
    EventTitle: 'Evening clinic',
    StartDate: 'Monday, 09 Feb 2026 07:00 PM',
    EventURL: 'zoommtg://zoom.us/join?confno=123',
  };
  // Set for two uses, because the home page and the calendar each fetch the list.
  await devService.inject({
    endpoint: 'GetWebinarList',
    times: 2,
    body: JSON.stringify({ Status: true, Message: 'ok', DataLists: [webinar] }),
  });
  // The body is written as text because the ID is 2^53 + 1, which a JavaScript number cannot hold:
  // it would round to 9007199254740992 before being sent. The request below must still end in 993,
  // so the app may not read the ID as a plain number either.
  await devService.inject({
    endpoint: 'GetCourse',
    times: 1,
    body:
      '{"Status":true,"Message":"ok","DataLists":[{"ProductId":9007199254740993,' +
      '"ProductName":"Long ID","Status":"Purchased","Amount":5.0}]}',
  });
  const lessonRequests: string[] = [];
  app.on('request', (request) => {
    if (endpointOf(request.url()) === 'GetCourseVideoList') lessonRequests.push(request.url());
  });
  await signIn(app);
  await app.getByRole('button', { name: 'View', exact: true }).first().click();
  // The listener fills the array in its own time, so it is polled until the lesson request has
  // gone out.
  await expect.poll(() => lessonRequests).toHaveLength(1);
  expect(new URL(lessonRequests[0]).search).toBe('?ProductId=9007199254740993');
  await app.getByRole('button', { name: 'Back' }).click();

  await app.getByRole('tab', { name: 'Training' }).click();
  await app.getByRole('radio', { name: 'Webinars' }).click();
  await app.getByRole('button', { name: '9 February 2026, webinar' }).click();
  await expect(app.getByText('Evening clinic')).toBeVisible();
  // the meeting app's own link is handed on, not refused
  await app.getByRole('button', { name: 'Open Meeting' }).click();
  // A refusal would need a moment to appear; without the pause the count of 0 would pass at once.
  await app.waitForTimeout(800);
  await expect(app.getByText('Could not open link')).toHaveCount(0);

  // the business area: a bonanza figure that is no number counts as 0, an income past the doubles
  await devService.inject({
    endpoint: 'GetBonanzaDetails',
    times: 1,
    body: JSON.stringify({
      Status: true,
      BonanzaData: { ObjectBonananza: { BonanzaStatus: [] } },
      BonanzaPendingData: {
        ObjectBonanzaPen: {
          BonanzaPendingStatus: [{ Rank: 'Gold', SelfDirectPoint: '12abc', TargetPoint: 20 }],
        },
      },
    }),
  });
  // 1e400 is valid JSON but lies above the largest double, about 1.8e308, so JSON.parse turns it
  // into Infinity. The body is text because JSON.stringify would write Infinity as null.
  await devService.inject({
    endpoint: 'EarningDashBoard',
    times: 1,
    body: '{"Status":true,"MemberIncome":{"ToDayIncome":1e400}}',
  });
  await app.getByRole('button', { name: 'Open menu' }).click();
  await app.getByRole('button', { name: 'Business Dashboard' }).click();
  const businessHome = app.getByTestId('business-page-0');
  // 20.00 equals the whole target of 20. parseFloat would have read 12 from "12abc".
  await expect(businessHome.getByText('20.00', { exact: true })).toBeVisible();
  await app.getByRole('tab', { name: 'My Earning' }).click();
  const income = app.getByTestId('business-page-1');
  await expect(income.getByText('Something went wrong.\nPlease try again.')).toBeVisible();
  await expect(income.getByText(/Infinity/)).toHaveCount(0);
});

test('an answer nested thousands deep is refused with a message, and a stored ID that is no text signs nobody in', async ({
  app,
}) => {
  // The brackets are balanced, so this is well-formed JSON and a syntax check alone does not
  // refuse it. Code that walks it by recursion can run out of stack.
  await devService.inject({
    endpoint: 'LoginDetail',
    times: 1,
    body: '['.repeat(5000) + ']'.repeat(5000),
  });
  await signIn(app);
  await expect(app.getByRole('alert')).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();

  // All three parse as JSON: an object, null, and a text of 100,000 letters. The last is a string,
  // as a real ID is, so checking the type alone would not be enough to turn it down.
  for (const stored of ['{"MemberId":"TRV000001"}', 'null', JSON.stringify('T'.repeat(100_000))]) {
    // Written straight into the storage; the reload then makes the app start from it, as it would
    // with a remembered member.
    await app.evaluate((value) => window.localStorage.setItem('tarvolin.userid', value), stored);
    await app.reload();
    await expect(app.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  }
});
