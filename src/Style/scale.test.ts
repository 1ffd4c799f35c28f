import { makeScale } from './scale';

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
