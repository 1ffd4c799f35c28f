/*
 * Tests the learning home page against a development service whose answers can be replaced or made
 * to fail. A test injects its answer first, then calls home(), which renders the shell and waits
 * for the main fetches to settle, and only then looks at the sections. The injected answers are
 * used once, so a later refresh gets the service's ordinary data again. The dashboard controller
 * returned by home() lets a test read loading flags and the scroll timer or start a refresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { container } from '@/platform/container';
import { navigationRef } from '@/platform/navigation';
import { renderApp, snackTexts } from '@/testing/renderApp';
import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { learningDevService } from '@/testing/learningPages.testing';

const service = learningDevService();

/** The next answer of `endpoint` is this body (lists in their JSON text: decimals stay decimals). */
function answer(endpoint: string, body: string) {
  return service.inject({ endpoint, times: 1, body });
}

/**
 * Wraps items in the envelope of a successful answer. An empty string gives an empty DataLists,
 * which is a success without records and not a failure.
 */
const list = (items: string) => `{"Status":true,"Message":"ok","DataLists":[${items}]}`;

async function home() {
  await renderApp('bottomnavigationbar');
  // waitFor tries again while the callback throws. The slider's flag is not among those checked,
  // so home() can return while that fetch is still under way.
  await waitFor(() => {
    const dashboard = container.find(DashboardController);
    expect(dashboard.isEventLoading || dashboard.isCourseLoading).toBe(false);
    expect(dashboard.isCommunityLoading).toBe(false);
  });
  return container.find(DashboardController);
}

test('the sections show the service data; a card opens the page its purchase state calls for', async () => {
  await home();
  expect(await screen.findByText('Up Coming Live Session  ')).toBeTruthy();
  expect(screen.getAllByText('Facebook Ads Clinic: live audit').length).toBeGreaterThan(0);
  const cards = await screen.findAllByTestId('course-card');
  // A string matches the whole text, so "Facebook Ads" does not pick a card whose title merely
  // starts with those words.
  const bought = cards.find((card) => within(card).queryByText('Facebook Ads'));
  fireEvent.press(within(bought!).getByRole('button', { name: 'View' }));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Coursedetails',
    params: { productId: 101 },
  });
});

test('a course without a state or price opens the locked page for price 0', async () => {
  // Course 7 has neither Status nor Amount: the missing state becomes "Buy Now" and the missing
  // amount becomes price 0. Its MRP of 100 must not be taken as the price.
  await answer(
    'GetCourse',
    list(
      '{"ProductId":7,"ProductName":"No state","MRP":100.0},' +
        '{"ProductId":8,"ProductName":"Bought","Status":"Purchased","Amount":5.0}',
    ),
  );
  await home();
  // a section is drawn a pass after its answer arrives
  const noState = (await screen.findAllByTestId('course-card'))[0];
  fireEvent.press(within(noState).getByRole('button', { name: 'Buy Now' }));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'CoursedetailsBuy',
    params: { productId: 7, price: 0 },
  });
});

test('a long catalogue: the row’s first pass holds the cards on the screen, not the whole list', async () => {
  const courses = Array.from(
    { length: 40 },
    (_, n) => `{"ProductId":${n + 1},"ProductName":"Course ${n + 1}","Amount":10.0}`,
  );
  await answer('GetCourse', list(courses.join(',')));
  await home();
  // 360 wide: the first card and the start of the second
  const firstPass = await screen.findAllByTestId('course-card');
  // The exact list proves both ends: the second card is drawn although only partly in view, and
  // the third is not drawn yet.
  expect(firstPass.map((card) => within(card).getByText(/^Course /).props.children)).toEqual([
    'Course 1',
    'Course 2',
  ]);
});

test('empty lists: no live-session section, the course header alone, no community strip', async () => {
  await answer('GetWebinarList', list(''));
  await answer('GetCourse', list(''));
  await answer('GetAllCommunity', list(''));
  await home();
  // The course header is drawn outside the section that waits for data, so an empty catalogue
  // leaves it standing, while the live-session header belongs to its section and goes with it.
  expect(await screen.findByText('Features Course  ')).toBeTruthy();
  expect(screen.queryByText('Up Coming Live Session  ')).toBeNull();
  expect(screen.queryAllByTestId('course-card')).toHaveLength(0);
  expect(screen.queryByRole('link', { name: /community/ })).toBeNull();
});

test.each([
  ['no link', '', 0],
  ['one link', '"Telegram":"https://t.me/x"', 1],
  ['three links', '"Telegram":"t.me/x","Twitter":"twitter.com/x","YouTube":"https://y"', 3],
])(
  'a community record with %s shows that many cards and scrolls only past one',
  async (_n, links, cards) => {
    // The comma is added only when there are links, as two commas in a row would break the JSON.
    // The empty Facebook address is in every record and must not add a card, so the first case
    // expects 0.
    await answer('GetAllCommunity', list(`{"id":1${links ? `,${links}` : ''},"Facebook":""}`));
    const dashboard = await home();
    await waitFor(() =>
      expect(screen.queryAllByRole('link', { name: /community/ })).toHaveLength(cards),
    );
    // One card has nowhere to scroll to, so a timer is expected from two cards on.
    expect(dashboard.autoScrollTimer !== undefined).toBe(cards > 1);
  },
);

test.each([
  // no home section shows the certificates: their failure hides nothing
  ['GetCertificate', 0],
  ['GetWebinarList', 1],
  ['GetCourse', 1],
  ['GetAllCommunity', 1],
])('a failed %s puts Retry in %i section(s) and no other', async (endpoint, panels) => {
  await service.inject({ endpoint, status: 500, delayMs: 400, times: 1 });
  await home();
  // home() does not wait for the certificates, so the error text is what shows that the failure
  // has reached the controller. Without this wait the case with 0 panels could pass too early.
  await waitFor(() => expect(container.find(DashboardController).errorText).not.toBe(''));
  expect(screen.queryAllByRole('button', { name: 'Retry' })).toHaveLength(panels);
  if (endpoint !== 'GetCourse')
    expect(screen.getAllByTestId('course-card').length).toBeGreaterThan(0);
  if (endpoint !== 'GetWebinarList')
    expect(screen.getByText('Up Coming Live Session  ')).toBeTruthy();
});

test('a failed section keeps its panel when another fetch then succeeds; a refresh shows the spinners', async () => {
  await service.inject({ endpoint: 'GetWebinarList', status: 500, times: 1 });
  await service.inject({ endpoint: 'GetSlider', delayMs: 600, times: 1 });
  const dashboard = await home();
  // The slider is the late success here: its answer must not clear the error that the live
  // sessions left behind.
  await waitFor(() => expect(dashboard.isSliderLoading).toBe(false));
  expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(1);
  act(() => dashboard.fetchAll());
  // Checked without waiting: the panel has to go as soon as the refresh starts, not when its
  // answers arrive.
  expect(screen.queryAllByRole('button', { name: 'Retry' })).toHaveLength(0);
  expect(screen.getAllByLabelText('Loading').length).toBeGreaterThanOrEqual(3);
  expect(await screen.findByText('Up Coming Live Session  ')).toBeTruthy();
});

test('"Join" of a live session without an address says the link cannot be opened', async () => {
  // The record has no EventURL, so the page hands openLink an empty address and the member gets a
  // message instead of nothing.
  await answer('GetWebinarList', list('{"EventId":1,"EventTitle":"No link"}'));
  await home();
  fireEvent.press(await screen.findByRole('button', { name: 'Join No link' }));
  await waitFor(() => expect(snackTexts()).toEqual(['plain: Could not open link']));
});

test('the carousel’s copy of the first live session keeps its Join out of the keyboard’s order', async () => {
  await answer(
    'GetWebinarList',
    list('{"EventId":1,"EventTitle":"First"},{"EventId":2,"EventTitle":"Second"}'),
  );
  await home();
  await screen.findByRole('button', { name: 'Join First' });
  // the copy is hidden from screen readers as well: look past that
  const joins = screen.getAllByLabelText('Join First', { includeHiddenElements: true });
  // The matches come in tree order, the session's own page first and the copy after it.
  expect(joins.map((join) => join.props.focusable)).toEqual([true, false]);
});
