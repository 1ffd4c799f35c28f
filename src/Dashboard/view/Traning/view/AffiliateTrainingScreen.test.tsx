/*
 * Mounts the real Training tab in a native stack and drives it by pressing chips, filters and
 * calendar days, while a dev service answers its requests. A test that needs a special answer or a
 * failure arranges it before renderTab, because the lists are requested once the tab is up. What
 * the tab hands to the player is read from the navigation state through navigationRef. The
 * controllers live in a shared container that outlasts a render, so it is emptied before each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { container } from '@/platform/container';
import { navigationRef } from '@/platform/navigation';
import { flowDevService, injectFault } from '@/testing/passwordFlows.testing';
import AffiliateTrainingScreen from './AffiliateTrainingScreen';

const dev = flowDevService({ freshApp: false });
beforeAll(async () => {
  // Alltimetrain builds its addresses in getters that read pictureBase at each access, so setting
  // it once before the first render is enough. The picture test below expects the same base.
  (config as { pictureBase: string }).pictureBase = dev.service.url;
});
beforeEach(() => {
  // Without this the selected day, the filter and the month chosen in one test would still be set
  // in the next, since a registered controller is reused.
  container.deleteAll();
});
// Restoring here rather than at the end of the test that fakes the clock also covers the case
// where that test fails halfway.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
/**
 * A bare view is enough: the tests read the address from the route's params, so nothing has to
 * play.
 */
const Player = () => <View testID="player" />;

/**
 * Waits for the filter pill only, not for any list, so each test still has to await the content it
 * looks at.
 */
async function renderTab() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="bottomnavigationbar" component={AffiliateTrainingScreen} />
        <Stack.Screen name="VideoPlayerPage1" component={Player} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByRole('radio', { name: '10 Days Training' });
}

/**
 * Call it before renderTab: the answer is used for one request, and later ones get the service's
 * ordinary list.
 */
function answerDays(days: object[]): Promise<void> {
  return injectFault(dev.service, {
    endpoint: 'GetAffiliateVideoList',
    times: 1,
    body: JSON.stringify({ Status: true, Message: 'ok', DataLists: days }),
  });
}

/**
 * Makes the full round trip and ends on the tab again, so it can be called repeatedly in one test.
 * It needs a video card, so it fails on an empty or failed list.
 */
async function playerOpenedFor() {
  fireEvent.press(await screen.findByTestId('training-video'));
  await screen.findByTestId('player');
  // The params must be read while the player is the current route; after goBack the current route
  // is the tab.
  const params = navigationRef.getCurrentRoute()?.params as { videoUrl: string };
  // goBack changes navigation state outside fireEvent, so it is wrapped in act to let React finish
  // the update.
  act(() => navigationRef.goBack());
  await screen.findByTestId('training-video');
  return params.videoUrl;
}

describe('10 Days Training', () => {
  it('always shows ten day chips; days past the list play the first day', async () => {
    // Three records for ten chips: indexes 0 to 2 have a video of their own, 3 to 9 do not.
    await answerDays([
      { VideoUrl: '/media/intro.mp4?day=1' },
      { VideoUrl: '/media/intro.mp4?day=2' },
      { VideoUrl: '/media/intro.mp4?day=3' },
    ]);
    await renderTab();
    const chips = Array.from({ length: 10 }, (_, i) =>
      screen.getByRole('radio', { name: `Day ${i + 1}` }),
    );
    expect(chips).toHaveLength(10);
    expect(await playerOpenedFor()).toBe('/media/intro.mp4?day=1');
    fireEvent.press(screen.getByRole('radio', { name: 'Day 3' }));
    expect(screen.getByRole('radio', { name: 'Day 3' })).toBeChecked();
    expect(await playerOpenedFor()).toBe('/media/intro.mp4?day=3');
    // Day 7 is index 6, past the three records, so the first record's address is expected.
    fireEvent.press(screen.getByRole('radio', { name: 'Day 7' }));
    expect(await playerOpenedFor()).toBe('/media/intro.mp4?day=1');
  });

  it('opens the player with an empty address for a day without a video', async () => {
    // A record without VideoUrl still draws the card; only the address handed to the player falls
    // back to an empty text.
    await answerDays([{ Title: 'no video' }]);
    await renderTab();
    expect(await playerOpenedFor()).toBe('');
  });

  it('shows the chips, the journey text and the failure with Retry when the list fails', async () => {
    // Only the first request fails, so the press on Retry further down gets a normal answer. The
    // chips and the journey text sit outside the section that shows the failure, which is why they
    // stay.
    await injectFault(dev.service, { endpoint: 'GetAffiliateVideoList', times: 1, status: 500 });
    await renderTab();
    await screen.findByText('Starts Here.');
    const journey =
      "The 10-Day Training is your first real step into the world of QUILLSTONE. Understand the vision, the tools, and the system that can change your life.\n\nThis 10 Days training will shape how you think, act, and succeed inside this ecosystem. Don't skip. Don't rush. Absorb everything.";
    // The identity normalizer compares the blank line between the paragraphs as written; the
    // default one collapses runs of whitespace.
    expect(screen.getByText(journey, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Day 10' })).toBeOnTheScreen();
    expect(screen.queryByTestId('training-video')).toBeNull();
    expect(await screen.findByText('Server error.\nPlease try again later.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('training-video')).toBeOnTheScreen();
  });
});

describe('Webinars', () => {
  it('shows a failed webinar list with Retry, and the calendar once it loads', async () => {
    // A dropped connection has to give the network message, unlike the status 500 above, which
    // gives the server message.
    await injectFault(dev.service, { endpoint: 'GetWebinarList', times: 1, drop: true });
    await renderTab();
    fireEvent.press(screen.getByRole('radio', { name: 'Webinars' }));
    expect(
      await screen.findByText('No internet connection.\nPlease check your network.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('February 2026')).toBeOnTheScreen();
  });
});

describe('All Time Trainings', () => {
  it('shows the eight topics over their placeholder pictures', async () => {
    await renderTab();
    fireEvent.press(screen.getByRole('radio', { name: 'All Time Trainings' }));
    const cards = await screen.findAllByTestId('training-card');
    // The pattern matches any non-empty text, and getByText throws on more than one match, so this
    // also proves that a card holds a single text.
    expect(cards.map((card) => within(card).getByText(/./).props.children)).toEqual([
      'Follow Up',
      'Organic Lead Generation',
      'Reel Editing',
      'Inorganic Lead Generation',
      'Closing Process',
      'Objection Handling',
      'CRM Training',
      'Team Building',
    ]);
    // The index in the address ties each picture to its title's position. findAll may meet the
    // same source on several nested nodes, so the check is for at least one.
    cards.forEach((card, i) =>
      expect(
        card.findAll((node) => node.props.source?.uri === `${dev.service.url}/600/400?random=${i}`),
      ).not.toHaveLength(0),
    );
    expect(screen.getByRole('button', { name: 'View Playlist' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'All Time Trainings' })).toBeChecked();
  });
});

describe('Webinars', () => {
  const cell = (label: string) => screen.getByRole('button', { name: label });
  // Flattening gives the style that wins when several entries set the same property; a property no
  // entry sets comes out undefined.
  const styleOf = (label: string) => StyleSheet.flatten(cell(label).props.style);

  async function openCalendar() {
    await renderTab();
    // the 10-day page has loaded the webinars by the time its video shows
    await screen.findByTestId('training-video');
    fireEvent.press(screen.getByRole('radio', { name: 'Webinars' }));
    await screen.findByText('February 2026');
  }

  it('opens at February 2026 with a dot per webinar day and the first webinar of a day', async () => {
    await openCalendar();
    // 1 February 2026 is a Sunday and the month has 28 days, so the grid is exactly four weeks
    // with no neighbouring days. The second half of the pattern catches webinar days, whose label
    // ends in "webinar" instead of the year.
    expect(screen.getAllByRole('button', { name: /February 2026$|webinar$/ })).toHaveLength(28);
    expect(screen.getAllByTestId('event-dot')).toHaveLength(4);
    fireEvent.press(cell('18 February 2026, webinar'));
    const panel = screen.getByTestId('event-panel');
    // The panel's texts are joined without separators, hence the run-together title, date and
    // button label.
    expect(panel).toHaveTextContent(/^Closing conversations Q&A18 February 2026Open Meeting/);
    expect(within(panel).getByRole('button', { name: 'Add to calendar' })).toBeOnTheScreen();
    fireEvent.press(cell('19 February 2026'));
    expect(screen.queryByTestId('event-panel')).toBeNull();
  });

  it('moves a month at a time, keeping the last webinar panel but no highlight', async () => {
    await openCalendar();
    fireEvent.press(cell('2 February 2026, webinar'));
    expect(styleOf('2 February 2026, webinar').backgroundColor).toBe('rgba(33, 150, 243, 0.3)');
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('March 2026')).toBeOnTheScreen();
    expect(screen.getByTestId('event-panel')).toHaveTextContent(/Facebook Ads Clinic/);
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    // The day is back on screen but unselected, so no entry sets a background. The panel stays
    // because the selected event is kept apart from the selected date.
    expect(styleOf('2 February 2026, webinar').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('event-panel')).toHaveTextContent(/Facebook Ads Clinic/);
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('January 2026')).toBeOnTheScreen();
  });

  it('marks today in a trailing week with a green frame and fill but a black number', async () => {
    // The listed timers stay real, since the requests and the findBy waits depend on them; the
    // date is what the test needs to fix.
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'setInterval',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
      ],
      now: new Date(2026, 3, 2, 15, 0),
    });
    await openCalendar();
    // March 2026 starts on a Sunday and has 31 days, so its five whole weeks end with 1 to 4
    // April, and today, 2 April, shows in a month it does not belong to.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    const today = '2 April 2026';
    expect(styleOf(today)).toMatchObject({
      borderColor: '#2E7D32',
      backgroundColor: 'rgba(76, 175, 80, 0.15)',
    });
    expect(StyleSheet.flatten(within(cell(today)).getByText('2').props.style).color).toBe(
      '#000000',
    );
    fireEvent.press(cell(today));
    // Selection replaces the green fill but leaves the green frame.
    expect(styleOf(today)).toMatchObject({
      borderColor: '#2E7D32',
      backgroundColor: 'rgba(33, 150, 243, 0.3)',
    });
    // In April the same date belongs to the shown month, so now its number turns green too.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(StyleSheet.flatten(within(cell(today)).getByText('2').props.style).color).toBe(
      '#2E7D32',
    );
  });
});
