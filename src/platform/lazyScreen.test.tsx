/*
 * Draws lazy screens with stub placeholders and checks which text shows: the page at once when
 * `loaded` supplies it, otherwise the spinner until the load promise resolves. The last test
 * checks that a shared download's `loaded` has nothing to give until `load` has finished.
 */
import { render, screen } from '@testing-library/react-native';
import { ComponentType } from 'react';
import { Text } from 'react-native';

import { sharedDownload } from '@/wiring/screenTable';
import { lazyScreen, Placeholders } from './lazyScreen';

const placeholders: Placeholders = {
  Loading: () => <Text>loading</Text>,
  Failed: () => <Text>failed</Text>,
};

function Page() {
  return <Text>page</Text>;
}

describe('a screen downloaded on demand', () => {
  test('whose code has arrived is drawn in its first drawing, never behind the spinner', () => {
    // This load never settles, so the page drawn below can only have come from the third argument,
    // `loaded`.
    const LazyPage = lazyScreen(
      () => new Promise<{ default: ComponentType }>(() => {}),
      placeholders,
      () => Page,
    );
    render(<LazyPage />);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  test('whose code is on its way shows the spinner until it arrives', async () => {
    // A no-op until `render`: React calls the loader when it first draws the lazy page, and only
    // then does `arrive` become the real resolver.
    let arrive: (module: { default: ComponentType }) => void = () => {};
    const LazyPage = lazyScreen(
      () => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)),
      placeholders,
    );
    render(<LazyPage />);
    expect(screen.getByText('loading')).toBeTruthy();
    arrive({ default: Page });
    expect(await screen.findByText('page')).toBeTruthy();
  });
});

test('a shared download hands its module over once it has arrived', async () => {
  const module = { Page };
  const download = sharedDownload(async () => module);
  expect(download.loaded()).toBeUndefined();
  await download.load();
  expect(download.loaded()).toBe(module);
});
