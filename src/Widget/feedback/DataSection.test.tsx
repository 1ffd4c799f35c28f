import { act, render, RenderResult } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Profiler } from 'react';
import { Text } from 'react-native';

import type { SectionState } from '@/mathod/BaseController';
import type { KeptMark } from '@/mathod/keptSection';

import { DataSection } from './DataSection';

/** A section's fetch and its answer, as a controller holds them. */
class Fetch {
  state: SectionState = { loading: true, error: undefined };
  answer = '';
  kept: KeptMark | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  section(): SectionState {
    return this.state;
  }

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
    if (!view) return 'not yet';
    if (view.queryByLabelText('Loading')) return 'spinner';
    if (view.queryByRole('button', { name: 'Retry' })) return 'error';
    const kept = view.queryByTestId('kept-note') ? 'kept ' : '';
    return kept + (view.queryByTestId('answer')?.props.children ?? 'nothing');
  };
  const Section = observer(function Section() {
    return (
      <DataSection
        deferContent={deferContent}
        controller={fetch}
        fetches={['GetCourse']}
        retry={() => {}}
        kept={fetch.kept}
      >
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
  section.commits.length = 0;
  act(() => fetch.arrive('first'));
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
  expect(section.look()).toBe('kept kept');
  section.commits.length = 0;
  act(() => fetch.arrive('live'));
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
