import { Platform } from 'react-native';

import { columnLeft, makeScale, windowScale } from './scale';

test.each([
  // width, height, r(10), w(10), h(10)
  [360, 690, 10, 10, 700 / 69],
  [720, 1380, 20, 20, 20],
  [360, 500, 10, 10, 700 / 69],
  [1080, 800, 800 / 69, 30, 800 / 69],
  // a wide browser window and a tablet in portrait: the smaller factor, not the width
  [1280, 720, 720 / 69, 1280 / 36, 720 / 69],
  [768, 1024, 1024 / 69, 768 / 36, 1024 / 69],
])('%i × %i', (width, height, r, w, h) => {
  const scale = makeScale(width, height);
  expect(scale.r(10)).toBeCloseTo(r);
  expect(scale.w(10)).toBeCloseTo(w);
  expect(scale.h(10)).toBeCloseTo(h);
  // font sizes are design units like every other length
  expect(scale.sp(10)).toBeCloseTo(r);
});

describe('a browser window', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // window width, height, the app's width, drawn in a column
    [360, 690, 360, false],
    [768, 1024, 768, false],
    [800, 600, 800, true],
    [1280, 720, 960, true],
    [2560, 1440, 960, true],
  ])('%i × %i draws the app %i wide (column: %s)', (width, height, appWidth, wide) => {
    const scale = windowScale(width, height);
    expect(scale.width).toBe(appWidth);
    expect(scale.wide).toBe(wide);
    expect(scale.w(360)).toBeCloseTo(appWidth);
  });

  test.each([
    [360, 0],
    [1280, 160],
  ])('a %i px window starts the app %i px from its edge', (width, left) => {
    expect(columnLeft(width)).toBe(left);
  });

  test('a column keeps the design units of its window: they follow the smaller factor', () => {
    expect(windowScale(1280, 720).r(10)).toBeCloseTo(720 / 69);
  });

  test.each([
    // window width, height (a 360 × 690 phone at 100, 150 and 200 % zoom; a small phone), r(10), sp(10)
    [360, 690, 10, 10],
    [240, 460, 240 / 36, 10],
    [180, 345, 5, 10],
    [320, 568, 320 / 36, 10],
  ])(
    'a %i × %i window fits its lengths but keeps its text at design size',
    (width, height, r, sp) => {
      const scale = windowScale(width, height);
      expect(scale.r(10)).toBeCloseTo(r);
      expect(scale.sp(10)).toBeCloseTo(sp);
    },
  );
});

test('on a phone the text follows the lengths: the system font scale enlarges it there', () => {
  expect(makeScale(180, 345).sp(10)).toBeCloseTo(5);
});

test('a phone or tablet is drawn edge to edge, however wide', () => {
  expect(windowScale(1366, 1024)).toMatchObject({ width: 1366, wide: false });
});
