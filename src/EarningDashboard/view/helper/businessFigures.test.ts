/*
 * Checks how the business pages turn numbers and service text into shown figures, and how the
 * profile animation is recoloured. Two tables feed pure helpers and compare their results; the
 * last test turns the recoloured animation into JSON and searches the text, so it also depends on
 * the order of the keys.
 */
import { BonanzaPendingStatus } from '@/EarningDashboard/model/bonananzaModel';
import { inGold } from '@/Widget/member/ProfileBackground';
import { noDecimals, remainingDirectPoints, twoDecimals } from './amounts';

describe('figures as the business pages write them', () => {
  test.each([
    [12.5, '13', '12.50'],
    [1200, '1200', '1200.00'],
    [3, '3', '3.00'],
    [9800.5, '9801', '9800.50'],
    [0.125, '0', '0.13'],
    [undefined, '', ''],
  ])('%p → %p, %p', (value, whole, two) => {
    expect([noDecimals(value), twoDecimals(value)]).toEqual([whole, two]);
  });
});

describe('remaining direct points of a bonanza target', () => {
  const target = (own: string | undefined, wanted: number | undefined) =>
    new BonanzaPendingStatus({ SelfDirectPoint: own, TargetPoint: wanted });
  // 1e400 fits the decimal pattern but becomes Infinity, which counts as 0 and leaves 5; 0x10
  // fails the pattern, though Number alone would read 16 and leave 4.
  test.each([
    ['12.5', 10, 0],
    ['abc', 25, 25],
    [undefined, undefined, 0],
    ['4.5', 10, 5.5],
    ['', 7, 7],
    // a text that is a number only at its start is not a number
    ['12abc', 20, 20],
    ['1e400', 5, 5],
    ['0x10', 20, 20],
    [' 2.5 ', 10, 7.5],
  ])('own %p of %p → %p', (own, wanted, remaining) => {
    expect(remainingDirectPoints(target(own, wanted))).toBe(remaining);
  });
});

test('the profile background is painted gold in every layer, nested groups included', () => {
  const red = { a: 0, k: [1, 0, 0, 1] };
  const animation = {
    layers: [
      {
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'fl', c: red },
              { ty: 'gr', it: [{ ty: 'st', c: red }] },
            ],
          },
        ],
      },
      { shapes: [{ ty: 'fl', c: { a: 1, k: [{ t: 0, s: [0, 0, 1, 1] }] } }] },
    ],
  };
  const painted = JSON.stringify(inGold(animation as never));
  expect(painted).not.toContain('[1,0,0,1]');
  expect(painted).not.toContain('"a":1');
  // Three colours go in: a fill, a stroke one group deeper and a keyframed fill, which must come
  // out static.
  expect(painted.match(/"c":\{"a":0,"k":\[0\.83\d*,0\.68\d*,0\.21\d*,1\]\}/g)).toHaveLength(3);
});
