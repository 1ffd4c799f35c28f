import {
  doubleTapZoom,
  dragDismisses,
  dragUpdate,
  identity,
  panZoom,
  pinchZoom,
  restingDrag,
  settleZoom,
} from './previewGestures';

/** A drag of `updates` equal steps from rest, as the preview applies it. */
function drag(step: number, updates: number) {
  let state = restingDrag;
  for (let i = 0; i < updates; i++) state = dragUpdate(state.dragOffset, step);
  return state;
}

describe('drag to dismiss', () => {
  test.each([
    // step per update, updates, closes on release
    [2, 200, false], // a slow pull settles near 19 x 2 = 38
    [7.5, 500, false], // settles at 142.5, still short of 150
    [8, 500, true], // settles at 152
    [40, 8, true], // a quick flick
    [-40, 8, true], // upwards the same
    [-5, 100, false],
  ])('steps of %p, %p updates: closes %p', (step, updates, closes) => {
    expect(dragDismisses(drag(step, updates).dragOffset)).toBe(closes);
  });

  test('the slow pull settles at nineteen times its step', () => {
    expect(drag(3, 400).dragOffset).toBeCloseTo(57, 6);
  });

  test.each([
    [0, 0.6],
    [100, 0.4],
    [-100, 0.4],
    [300, 0],
    [450, 0],
  ])('an offset of %p leaves a backdrop of %p', (offset, opacity) => {
    // one update of zero movement keeps 95 %: start from the offset that lands on it
    expect(dragUpdate(offset / 0.95, 0).backdropOpacity).toBeCloseTo(opacity, 6);
  });
});

describe('zoom', () => {
  test('double tap doubles the photo from its top-left corner and twice returns to it', () => {
    const zoomed = doubleTapZoom(false);
    expect(zoomed).toEqual({ scale: 2, x: 0, y: 0 });
    expect(doubleTapZoom(true)).toEqual(identity);
  });

  test('a pinch stays between one and four times and keeps the point under the fingers', () => {
    expect(pinchZoom(identity, 10, 130, 130).scale).toBe(4);
    expect(pinchZoom(identity, 0.2, 130, 130)).toEqual(identity);
    const pinched = pinchZoom(identity, 2, 100, 60);
    // the photo point (100, 60) is still drawn at (100, 60)
    expect(pinched.scale * 100 + pinched.x).toBeCloseTo(100);
    expect(pinched.scale * 60 + pinched.y).toBeCloseTo(60);
  });

  test('a pinch back to scale one snaps back and clears the zoom; above one it stays', () => {
    const back = pinchZoom({ scale: 2, x: -40, y: -10 }, 0.5, 50, 50);
    expect(settleZoom(back)).toEqual({ zoom: identity, zoomed: false });
    const still = { scale: 1.5, x: -20, y: -20 };
    expect(settleZoom(still)).toEqual({ zoom: still, zoomed: true });
  });

  test('a pan of the zoomed photo never uncovers the box', () => {
    const start = { scale: 2, x: -100, y: -100 };
    expect(panZoom(start, 500, -500, 260)).toEqual({ scale: 2, x: 0, y: -260 });
    expect(panZoom(start, 30, 40, 260)).toEqual({ scale: 2, x: -70, y: -60 });
  });
});
