/*
 * Tests DataSection in two ways. The first tests drive it with Fetch, an observable object that
 * changes only when a test changes it, and drawnSection logs what the page held after each commit,
 * so the order of spinner, old answer and new answer can be checked. The later tests use Titles, a
 * real controller asking a local server, for kept answers, Retry, the empty text and pull to
 * refresh. The server answers from the shared replies queue, which is emptied before each test, so
 * a test must queue its replies before the fetch that takes them.
 */
import {
  act,
  fireEvent,
  render,
  RenderResult,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { makeAutoObservable, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Profiler } from 'react';
import { FlatList, Text } from 'react-native';

import { BaseClient } from '@/mathod/BaseClient';
import { BaseController, SectionState, objectStatusIsTrue } from '@/mathod/BaseController';
import { readText } from '@/mathod/json';
import { KeptMark, KeptSection } from '@/mathod/keptSection';
import { Reply, startLocalServer } from '@/testing/localServer';

import { DataSection } from './DataSection';

/** A section's fetch and its answer, as a controller holds them. */
class Fetch {
  state: Omit<SectionState, 'kept'> = { loading: true, error: undefined };
  answer = '';
  kept: KeptMark | undefined = undefined;

  constructor() {
    // Makes arrive() an action, so its three writes reach the section as one change and no commit
    // sees the new answer with the old mark. The section() method can still be tracked when a
    // render calls it, since MobX wraps methods here as autoAction.
    makeAutoObservable(this);
  }

  section(): SectionState {
    return { ...this.state, kept: this.kept };
  }

  async fetchAgain(): Promise<void> {}

  arrive(answer: string): void {
    this.answer = answer;
    this.kept = undefined;
    this.state = { loading: false, error: undefined };
  }
}

const FAILURE = { message: 'Server error.\nPlease try again later.', animation: '' };

/**
 * A section drawn from `fetch`, as a screen draws one, and what the page held after each commit:
 * the spinner, the error panel, or the answer drawn (under the kept note, if it shows one).
 */
function drawnSection(fetch: Fetch, deferContent: boolean) {
  const commits: string[] = [];
  let view: RenderResult | undefined;
  const look = () => {
    // The first commit happens inside render(), before `view` is assigned. Tests that read the log
    // clear it after mounting, so this entry never counts.
    if (!view) return 'not yet';
    if (view.queryByLabelText('Loading')) return 'spinner';
    if (view.queryByRole('button', { name: 'Retry' })) return 'error';
    const kept = view.queryByTestId('kept-note') ? 'kept ' : '';
    return kept + (view.queryByTestId('answer')?.props.children ?? 'nothing');
  };
  // The answer is read inside the child function, which DataSection calls during its own render,
  // so it is DataSection that follows it.
  const Section = observer(function Section() {
    return (
      <DataSection deferContent={deferContent} controller={fetch} fetches={['GetCourse']}>
        {() => <Text testID="answer">{fetch.answer}</Text>}
      </DataSection>
    );
  });
  view = render(
    <Profiler id="section" onRender={() => commits.push(look())}>
      <Section />
    </Profiler>,
  );
  return { commits, look };
}

test('an answer is drawn a commit after it arrives, the spinner standing until then', () => {
  const fetch = new Fetch();
  const section = drawnSection(fetch, true);
  // Emptied in place, because the Profiler's callback keeps pushing to this same array.
  section.commits.length = 0;
  act(() => fetch.arrive('first'));
  // In the first commit the deferred value is still undefined, so the spinner stays; the later
  // pass draws the content.
  expect(section.commits).toEqual(['spinner', 'first']);
});

test('a newer answer replaces the one shown without a spinner between them', () => {
  const fetch = new Fetch();
  const section = drawnSection(fetch, true);
  act(() => fetch.arrive('first'));
  section.commits.length = 0;
  act(() => fetch.arrive('second'));
  expect(section.commits).toEqual(['first', 'second']);
});

test('a live answer replaces a kept one without a spinner; the note goes with the kept answer', () => {
  const fetch = new Fetch();
  fetch.answer = 'kept';
  fetch.kept = { fetchedAt: new Date(), offline: false };
  const section = drawnSection(fetch, true);
  // The first word comes from the note, the second is the answer's own text. On mount
  // useDeferredValue returns its value at once, so no spinner comes first.
  expect(section.look()).toBe('kept kept');
  section.commits.length = 0;
  act(() => fetch.arrive('live'));
  // The note is part of the deferred drawing, so the old note and the old answer leave in the same
  // commit.
  expect(section.commits).toEqual(['kept kept', 'live']);
});

test.each([
  ['a fetch asked again', { loading: true, error: undefined }, 'spinner'],
  ['a failure', { loading: false, error: FAILURE }, 'error'],
])('%s shows at once, in the same commit', (_case, state, shown) => {
  const fetch = new Fetch();
  const section = drawnSection(fetch, true);
  act(() => fetch.arrive('first'));
  section.commits.length = 0;
  act(() => {
    fetch.state = state;
  });
  // Only the first commit is checked, since the deferred value may still catch up in a further
  // one.
  expect(section.commits[0]).toBe(shown);
});

test('a section that does not defer draws each answer in the commit it arrives', () => {
  const fetch = new Fetch();
  const section = drawnSection(fetch, false);
  section.commits.length = 0;
  act(() => fetch.arrive('first'));
  act(() => fetch.arrive('second'));
  expect(section.commits).toEqual(['first', 'second']);
});

/** A controller with one fetch that keeps its answer, asking a scripted local server. */
class Titles extends BaseController {
  isLoading = false;
  title = '';
  /** How many times the controller's own fetch method ran. */
  asked = 0;
  private readonly kept = new KeptSection('GetCourse');

  constructor(private readonly base: string) {
    super();
    // `asked` stays a plain field: the tests read it directly and no render depends on it.
    makeObservable(this, { isLoading: observable, title: observable });
  }

  fetchTitle(): Promise<void> {
    this.asked += 1;
    return this.fetchRecord({
      client: new BaseClient({ log: () => {} }),
      name: 'GetCourse',
      flag: 'isLoading',
      url: `${this.base}/title`,
      accept: objectStatusIsTrue,
      parse: (body) => readText(body, 'Title') ?? '',
      store: (title) => (this.title = title),
      keep: this.kept,
      // Goes through fetchTitle rather than straight to the request, so a repeated fetch is
      // counted in `asked` too.
      again: () => this.fetchTitle(),
    });
  }
}

const answer = (title: string): Reply => ({ body: JSON.stringify({ Status: true, Title: title }) });
const FAILED: Reply = { status: 500 };

let server: Awaited<ReturnType<typeof startLocalServer>>;
/** What the server answers next, in order; once they are used up, "late". */
const replies: Reply[] = [];

beforeAll(async () => {
  server = await startLocalServer(() => replies.shift() ?? answer('late'));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the server's handler reads this very array; a reply left over would
  // answer the next test's first request.
  replies.length = 0;
  server.requests.length = 0;
});

/** The controller after its fetch has run once per reply, one after the other. */
async function titlesAfter(answers: readonly Reply[]): Promise<Titles> {
  const titles = new Titles(server.url);
  replies.push(...answers);
  // Each run is awaited before the next starts, so with a good answer and then a failure the good
  // one is already kept when the failure comes.
  for (let run = 0; run < answers.length; run++) await titles.fetchTitle();
  return titles;
}

/** What a section shows: the spinner, the error panel, or the note and the text shown. */
function shown(): string {
  if (screen.queryByLabelText('Loading')) return 'spinner';
  if (screen.queryByRole('button', { name: 'Retry' })) return 'error';
  const note = screen.queryByTestId('kept-note');
  // The pattern matches any text that is not empty, so it finds the note's line whatever it says.
  const noteText = note ? `${String(within(note).getByText(/./).props.children)} | ` : '';
  return noteText + (screen.queryByTestId('answer')?.props.children ?? 'nothing');
}

describe('a section named by its fetch alone', () => {
  test.each<[string, Reply[], string | RegExp]>([
    ['a good answer shows it', [answer('Canva')], 'Canva'],
    ['a failure with nothing shown before shows the error panel', [FAILED], 'error'],
    // the kept mark comes from the controller, by the fetch's name
    [
      'a failure after a good answer shows that answer, marked offline',
      [answer('Canva'), FAILED],
      /^Offline: showing your last saved data\. Updated \d\d:\d\d \| Canva$/,
    ],
  ])('%s', async (_case, answers, expected) => {
    const titles = await titlesAfter(answers);
    render(
      <DataSection controller={titles} fetches={['GetCourse']}>
        {() => <Text testID="answer">{titles.title}</Text>}
      </DataSection>,
    );
    // The note's time depends on the clock, so the offline case is matched by a pattern.
    if (typeof expected === 'string') expect(shown()).toBe(expected);
    else expect(shown()).toMatch(expected);
  });

  test("Retry asks again through the controller's own fetch method", async () => {
    const titles = await titlesAfter([FAILED]);
    replies.push(answer('Canva'));
    render(
      <DataSection controller={titles} fetches={['GetCourse']}>
        {() => <Text testID="answer">{titles.title}</Text>}
      </DataSection>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Canva')).toBeTruthy();
    // One run comes from titlesAfter and one from Retry.
    expect(titles.asked).toBe(2);
    expect(server.requests.map((request) => request.url)).toEqual(['/title', '/title']);
  });
});

describe('a section that is a whole page', () => {
  test('an answer with nothing to show says so, in place of the content', async () => {
    const titles = await titlesAfter([answer('')]);
    render(
      <DataSection
        page
        controller={titles}
        fetches={['GetCourse']}
        empty={titles.title === '' ? 'No videos available' : undefined}
      >
        {() => <Text testID="answer">{titles.title}</Text>}
      </DataSection>,
    );
    expect(screen.getByText('No videos available')).toBeTruthy();
    // With `empty` set, DataSection returns before it calls the child function.
    expect(screen.queryByTestId('answer')).toBeNull();
  });

  test('pulled down, it asks again and keeps its list on the page until the answer', async () => {
    const titles = await titlesAfter([answer('first'), FAILED]);
    // The delay holds the request open while the list is checked during the refresh.
    replies.push({ ...answer('second'), delayMs: 100 });
    render(
      <DataSection page refreshable controller={titles} fetches={['GetCourse']}>
        {({ header, refreshControl }) => (
          <FlatList
            testID="list"
            data={[titles.title]}
            renderItem={({ item }) => <Text testID="answer">{item}</Text>}
            ListHeaderComponent={header}
            refreshControl={refreshControl}
          />
        )}
      </DataSection>,
    );
    // Looked up afresh at each call, because a redraw makes a new refreshControl and stored props
    // would still show the old `refreshing`.
    const pull = () => screen.getByTestId('list').props.refreshControl.props;
    // the kept answer's note heads the list
    expect(shown()).toMatch(/^Offline: .* \| first$/);
    act(() => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    expect(shown()).toMatch(/\| first$/);
    expect(await screen.findByText('second')).toBeTruthy();
    // `refreshing` falls only after fetchAgain has settled, which can be later than the new
    // answer's drawing, so it is waited for.
    await waitFor(() => expect(pull().refreshing).toBe(false));
    expect(screen.queryByTestId('kept-note')).toBeNull();
    expect(titles.asked).toBe(3);
  });
});
