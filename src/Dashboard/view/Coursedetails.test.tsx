// the signed-in screens' carousels need the gesture library's test stand-ins
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { navigationRef, push } from '@/platform/navigation';
import { RootStackParamList } from '@/routes';
import { renderApp, snackTexts } from '@/testing/renderApp';
import { _getCrossAxisCount } from './CoursedetailsPage';
import { learningDevService } from '@/testing/learningPages.testing';

// Play opens the video page, whose players are native web views
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Shared by the whole file. Tests that inject nothing rely on its own records: 101 is Facebook
 * Ads, 102 is Time Management and 106 has no lessons.
 */
const service = learningDevService();

/** The next lesson answer is this record. */
async function answerLessons(body: object) {
  // Must run before the page opens, because the page sends its request as it is built. The answer
  // serves one request; Status comes first in the spread, so a body could override it.
  await service.inject({
    endpoint: 'GetCourseVideoList',
    times: 1,
    body: JSON.stringify({ Status: true, ...body }),
  });
}

/**
 * The header and the lessons live under different top-level keys, so a test can spread both into
 * one answer or leave either out.
 */
const header = { MentorData: { objMentorlist: { DataMentorList: [{ ProductName: 'Header' }] } } };
const lessons = (...list: object[]) => ({ VideoData: { objCourseVideo: { DataVideoList: list } } });

/**
 * The type parameter ties the params to the route, so a product page opened without its price, for
 * instance, is caught by the type check where the route demands one.
 */
async function open<R extends 'Coursedetails' | 'CoursedetailsBuy' | 'Videolisting'>(
  route: R,
  params: RootStackParamList[R],
) {
  // The app is rendered first because push needs a mounted navigator.
  await renderApp('Login_screen');
  act(() => push(route, params));
  // This also holds before a loader is first drawn, so the tests go on to wait for their content
  // with findBy queries.
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
}

/**
 * Reduced to name and params, since a route object also carries a generated key that would defeat
 * toEqual.
 */
function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

describe('Coursedetails', () => {
  it('shows the course and plays a tile', async () => {
    await open('Coursedetails', { productId: 101 });
    expect(await screen.findByRole('header', { name: 'Facebook Ads' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play Setting up Business Manager' }));
    expect(currentRoute()).toEqual({
      name: 'VideoPlayerPage',
      params: { videoUrl: 'https://www.youtube.com/watch?v=k3Tq9vXb2Lw&t=10' },
    });
  });

  it('puts the placeholder alone in a tile whose still image fails to load', async () => {
    await answerLessons({
      ...header,
      ...lessons({ Id: 1, Title: 'A', VideoUrl: 'https://youtu.be/x' }),
    });
    await open('Coursedetails', { productId: 101 });
    const tile = await screen.findByRole('button', { name: 'Play A' });
    // The still is looked up asynchronously, so the Image appears only after the first render.
    await waitFor(() => expect(tile.findAllByType(Image)).toHaveLength(1));
    expect(within(tile).getAllByLabelText('Video')).toHaveLength(1); // the placeholder while loading
    // Calling the handler by hand stands for a failed download; act lets the tile's state change,
    // which drops the still, finish before the next check.
    act(() => tile.findByType(Image).props.onError({ error: 'gone' }));
    expect(tile.findAllByType(Image)).toHaveLength(0);
    // The label now comes from the placeholder drawn by the tile frame itself, no longer from the
    // image's loading view.
    expect(within(tile).getAllByLabelText('Video')).toHaveLength(1);
  });

  it('names a lesson without a title "No Title" and opens it with an empty address', async () => {
    await answerLessons({ ...header, ...lessons({ Id: 1 }) });
    await open('Coursedetails', { productId: 101 });
    fireEvent.press(await screen.findByRole('button', { name: 'Play No Title' }));
    expect(currentRoute()).toEqual({ name: 'VideoPlayerPage', params: { videoUrl: '' } });
  });

  // The header is checked before the lessons, so lessons without a header still give the first
  // text. The first two entries of a row fill the test's name and the third is the answer.
  it.each([
    ['No record available', 'lessons without a header', lessons({ Id: 1, Title: 'A' })],
    ['No videos available', 'a header without lessons', header],
  ])('says "%s" for %s', async (text, _name, body) => {
    await answerLessons(body);
    await open('Coursedetails', { productId: 101 });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play A' })).toBeNull();
  });

  it('shows a failed fetch as the error panel whose Retry loads the course', async () => {
    // Only one request fails, so the one sent by Retry gets the service's normal answer.
    await service.inject({ endpoint: 'GetCourseVideoList', times: 1, status: 500 });
    await open('Coursedetails', { productId: 102 });
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('header', { name: 'Time Management' })).toBeTruthy();
  });
});

describe('CoursedetailsBuy', () => {
  it('keeps the header and the price bar for a course without lessons', async () => {
    // Zero is shown with a decimal, as ₹0.0. The locked page has no empty text for missing
    // lessons, so its grid is drawn with no children.
    await open('CoursedetailsBuy', { productId: 106, price: 0 });
    expect(await screen.findByRole('button', { name: 'Buy Now ₹0.0' })).toBeTruthy();
    expect(screen.queryByText('No videos available')).toBeNull();
    expect((await screen.findByTestId('lesson-grid')).children).toHaveLength(0);
  });

  it('warns instead of playing a locked tile', async () => {
    await open('CoursedetailsBuy', { productId: 102, price: 1499.5 });
    expect(await screen.findByRole('button', { name: 'Buy Now ₹1499.5' })).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Saying no, locked' }));
    // The snack's kind precedes its text, and the unchanged route below shows that nothing was
    // pushed.
    expect(snackTexts()).toEqual(['warning: Please purchase the course to unlock videos']);
    expect(currentRoute().name).toBe('CoursedetailsBuy');
  });

  // The addresses take different paths: the mp4 has no still, so the loop over images has nothing
  // to fail, while the second has one and loses it there.
  it.each([
    ['has no still image', 'https://media.example/lesson.mp4'],
    ['has a still that fails to load', 'https://youtu.be/x'],
  ])('never shows a play button, even for a lesson that %s', async (_case, VideoUrl) => {
    await answerLessons({ ...header, ...lessons({ Id: 1, Title: 'A', VideoUrl }) });
    await open('CoursedetailsBuy', { productId: 102, price: 10 });
    const tile = await screen.findByRole('button', { name: 'A, locked' });
    // while the still loads, and after it failed
    await waitFor(() => expect(within(tile).getAllByLabelText('Locked video')).not.toHaveLength(0));
    for (const image of tile.findAllByType(Image))
      act(() => image.props.onError({ error: 'gone' }));
    expect(within(tile).getAllByLabelText('Locked video')).toHaveLength(1);
    expect(within(tile).queryByLabelText('Video')).toBeNull();
  });
});

describe('Videolisting', () => {
  it('lists the loaded lessons with empty texts for missing fields, and plays a row', async () => {
    await answerLessons(
      lessons({ Id: 1, Duration: '04:12', VideoUrl: 'https://vimeo.com/1' }, { Id: 2 }),
    );
    await open('Coursedetails', { productId: 101 }); // loads the answer above
    // The injected answer has lessons but no header, so this text is the sign that it has arrived;
    // the lesson list pushed next can then show those lessons.
    await screen.findByText('No record available');
    act(() => push('Videolisting', { productId: 101 }));
    const rows = await screen.findAllByRole('button', { name: /By Instructor/ });
    expect(rows).toHaveLength(2);
    // Guards against a missing field of lesson 2 being printed as the word null.
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('04:12')).toBeTruthy();
    fireEvent.press(rows[0]);
    expect(currentRoute()).toEqual({
      name: 'VideoPlayerPage',
      params: { videoUrl: 'https://vimeo.com/1' },
    });
  });

  it('opened by its address, without the Course tab, asks for its own course', async () => {
    // Nothing has loaded the lessons beforehand, so the list has to request them from the id in
    // its params.
    await open('Videolisting', { productId: 101 });
    expect(await screen.findByRole('button', { name: /Welcome and how ads work/ })).toBeTruthy();
    expect(screen.queryByText('No videos available')).toBeNull();
  });
});

// The rows include each threshold itself, as the limits are inclusive: 600 gives the locked grid 3
// columns, 599 gives it 2.
it.each([
  [1280, 4, 5],
  [1200, 4, 5],
  [1000, 3, 4],
  [900, 3, 4],
  [850, 3, 3],
  [800, 3, 3],
  [700, 2, 3],
  [600, 2, 3],
  [599, 2, 2],
  [360, 2, 2],
])('at %i wide the grids have %i and %i columns', (width, bought, locked) => {
  expect(_getCrossAxisCount(width, 'bought')).toBe(bought);
  expect(_getCrossAxisCount(width, 'locked')).toBe(locked);
});
