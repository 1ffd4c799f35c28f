/*
 * Drives the carousel on fake time and checks the page indexes it reports, first playing and then
 * stopped.
 */
import { act, render } from '@testing-library/react-native';

import { BannerCarousel } from './BannerCarousel';

const BANNERS = [1, 2, 3, 4];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('turns every four seconds, after the last comes the first; a hidden page stands still', async () => {
  const pages: number[] = [];
  const view = render(
    <BannerCarousel banners={BANNERS} width={360} playing onPageChange={(i) => pages.push(i)} />,
  );
  // 4000 waits and 800 slides; the next wait is armed only once act flushes the settled page's
  // state, so one long jump would not give five turns.
  for (let turn = 0; turn < 5; turn++) await pass(4000 + 800);
  expect(pages).toEqual([1, 2, 3, 0, 1]);

  view.rerender(
    <BannerCarousel
      banners={BANNERS}
      width={360}
      playing={false}
      onPageChange={(i) => pages.push(i)}
    />,
  );
  // Five intervals long: a timer still armed would report another page.
  await pass(20_000);
  expect(pages).toEqual([1, 2, 3, 0, 1]);
});
