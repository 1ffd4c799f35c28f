import { act, render, RenderResult } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SideDrawer } from './SideDrawer.web';

// The browser's drawer leaves the slide to CSS: React draws it when it is asked to open or to
// close, never while it slides. The slide itself is the browser's (see the journeys).

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WIDTH = 360;
const SLIDE = { duration: '250ms', property: 'transform' };

type Look = 'not drawn' | { translateX: number; duration: unknown; property: unknown };

/** The drawer in a rendered tree: where it stands and how the browser is told to move it. */
function lookOf(tree: unknown): Look {
  if (Array.isArray(tree))
    return tree.map(lookOf).find((look) => look !== 'not drawn') ?? 'not drawn';
  if (typeof tree !== 'object' || tree === null) return 'not drawn';
  const node = tree as { props: { testID?: string; style?: unknown }; children: unknown };
  if (node.props.testID !== 'side-drawer') return lookOf(node.children);
  const style = StyleSheet.flatten(node.props.style) as Record<string, unknown>;
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return { translateX, duration: style.transitionDuration, property: style.transitionProperty };
}

/** A drawer whose every commit is written down with the look it left on the page. */
function recordedDrawer(open: boolean) {
  const commits: Look[] = [];
  let view: RenderResult | undefined;
  const at = (isOpen: boolean) => (
    <Profiler id="drawer" onRender={() => commits.push(lookOf(view?.toJSON()))}>
      <SideDrawer open={isOpen} onClose={() => {}}>
        <Text>Menu</Text>
      </SideDrawer>
    </Profiler>
  );
  view = render(at(open));
  return {
    commits,
    look: () => lookOf(view?.toJSON()),
    set: (isOpen: boolean) => view?.rerender(at(isOpen)),
  };
}

async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('opening draws the drawer once, in place, and not again while it slides', async () => {
  const drawer = recordedDrawer(false);
  expect(drawer.look()).toBe('not drawn');
  drawer.commits.length = 0;

  drawer.set(true);
  await pass(1000);
  expect(drawer.commits).toEqual([{ translateX: 0, ...SLIDE }]);
});

test('closing moves it off-screen once and takes it away when the slide is over', async () => {
  const drawer = recordedDrawer(true);
  expect(drawer.look()).toEqual({ translateX: 0, ...SLIDE });
  drawer.commits.length = 0;

  drawer.set(false);
  await pass(249);
  expect(drawer.commits).toEqual([{ translateX: -WIDTH, ...SLIDE }]);
  await pass(1);
  await pass(1000);
  expect(drawer.commits).toEqual([{ translateX: -WIDTH, ...SLIDE }, 'not drawn']);
});

test('opened again while it slides out, it turns back in place and stays', async () => {
  const drawer = recordedDrawer(true);
  drawer.set(false);
  await pass(100);
  drawer.set(true);
  await pass(1000);
  expect(drawer.look()).toEqual({ translateX: 0, ...SLIDE });
});
