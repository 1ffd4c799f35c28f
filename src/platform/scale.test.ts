/*
 * Checks makeScale on four window sizes; heights 690 and 500 expect the same h(10), 700 / 69, so h
 * stops shrinking at small heights.
 */
import { makeScale } from './scale';

test.each([
  // width, height, r(10), w(10), h(10), sp(10)
  [360, 690, 10, 10, 700 / 69, 10],
  [720, 1380, 20, 20, 20, 20],
  [360, 500, 10, 10, 700 / 69, 10],
  [1080, 800, 800 / 69, 30, 800 / 69, 30],
])('%i × %i', (width, height, r, w, h, sp) => {
  const scale = makeScale(width, height);
  expect(scale.r(10)).toBeCloseTo(r);
  expect(scale.w(10)).toBeCloseTo(w);
  expect(scale.h(10)).toBeCloseTo(h);
  expect(scale.sp(10)).toBeCloseTo(sp);
});
