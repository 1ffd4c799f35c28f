// Writes the error-panel animations as Lottie JSON:  npx tsx tools/assets/animations.ts
// error.json: a red circle with an exclamation mark that pulses and wobbles.
// no_internet.json: wifi arcs that light up one after another, crossed by a red slash.
// Background.json: the profile page's backdrop, soft rings and discs drifting slowly on a portrait
// page (the page paints them all in gold).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * At the 30 frames per second set in animation(), 60 frames make a two-second loop. The error and
 * no_internet keyframes end at t 60 with their t 0 values, so the loop closes without a jump; a
 * new length means moving them too.
 */
const FRAMES = 60;
const SIZE = 200;

/**
 * t is a frame number; s is an array even for a single number such as an angle or an opacity.
 */
type Keyframe = { t: number; s: number[] };

/**
 * In Lottie a: 0 marks a property that stays constant and k is its value; with a: 1, as in
 * animated, k is a keyframe list.
 */
const fixed = (k: unknown) => ({ a: 0, k });
const easing = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * The easing describes the way to the next keyframe, so the last one goes without it.
 */
const animated = (frames: Keyframe[]) => ({
  a: 1,
  k: frames.map((frame, index) => (index < frames.length - 1 ? { ...frame, ...easing } : frame)),
});

/**
 * Lottie colours run from 0 to 1: '#E53935' gives 229/255, 57/255 and 53/255, then alpha 1. The
 * slicing needs the # and six digits.
 */
const rgb = (hex: string) =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

const transform = (extra: Record<string, unknown> = {}) => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  ...extra,
});

const fill = (hex: string) => ({ ty: 'fl', c: fixed(rgb(hex)), o: fixed(100), r: 1 });
/**
 * opacity must already be wrapped by fixed or animated, which lets the wifi bars pass a moving
 * one.
 */
const stroke = (hex: string, width: number, opacity: unknown = fixed(100)) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: opacity,
  w: fixed(width),
  lc: 2,
  lj: 2,
});

const ellipse = (size: number, position: number[] = [0, 0]) => ({
  ty: 'el',
  p: fixed(position),
  s: fixed([size, size]),
});
const rect = (w: number, h: number, position: number[], radius: number) => ({
  ty: 'rc',
  p: fixed(position),
  s: fixed([w, h]),
  r: fixed(radius),
});
/**
 * The transform goes last in the list, where Lottie players look for a group's own transform.
 */
const group = (...items: unknown[]) => ({ ty: 'gr', it: [...items, transform()] });

/**
 * Zero tangents on both sides of a vertex leave straight lines between the points.
 */
function path2(vertices: number[][], closed = false) {
  const zero = vertices.map(() => [0, 0]);
  return { ty: 'sh', ks: fixed({ c: closed, v: vertices, i: zero, o: zero }) };
}

/** A circular arc approximated by a polyline, as wifi bars. */
function arc(radius: number, fromDeg: number, toDeg: number, steps = 12): number[][] {
  // The loop includes both ends, so 12 steps give 13 points. The y axis points down: 225 to 315
  // degrees passes through 270, straight up, and bulges upwards.
  const points: number[][] = [];
  for (let k = 0; k <= steps; k++) {
    const angle = ((fromDeg + ((toDeg - fromDeg) * k) / steps) * Math.PI) / 180;
    points.push([Math.cos(angle) * radius, Math.sin(angle) * radius]);
  }
  return points;
}

/**
 * Entries of ks replace the defaults. The default position is the middle of the square, so shapes
 * are drawn around [0, 0].
 */
function layer(name: string, shapes: unknown[], ks: Record<string, unknown>, index: number) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: fixed(100),
      r: fixed(0),
      p: fixed([SIZE / 2, SIZE / 2, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function animation(name: string, layers: unknown[]) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

/**
 * Earlier layers are painted over later ones: the mark lies on the disc, the disc on the halo.
 */
const error = animation('error', [
  layer(
    'mark',
    [
      group(rect(16, 56, [0, -14], 8), fill('#FFFFFF')),
      group(ellipse(18, [0, 34]), fill('#FFFFFF')),
    ],
    {
      r: animated([
        { t: 0, s: [0] },
        { t: 10, s: [-10] },
        { t: 20, s: [10] },
        { t: 30, s: [0] },
        { t: 60, s: [0] },
      ]),
    },
    1,
  ),
  layer(
    'disc',
    [group(ellipse(130), fill('#E53935'))],
    {
      s: animated([
        { t: 0, s: [92, 92, 100] },
        { t: 30, s: [104, 104, 100] },
        { t: 60, s: [92, 92, 100] },
      ]),
    },
    2,
  ),
  layer(
    'halo',
    [group(ellipse(170), stroke('#E53935', 6))],
    {
      o: animated([
        { t: 0, s: [60] },
        { t: 30, s: [0] },
        { t: 60, s: [60] },
      ]),
    },
    3,
  ),
]);

/**
 * Starts of 5, 17 and 29 bring the bars to full opacity at 15, 27 and 39. A start has to stay
 * between 0 and 40 to keep the keyframes in order.
 */
const barOpacity = (start: number) =>
  animated([
    { t: 0, s: [20] },
    { t: start, s: [20] },
    { t: start + 10, s: [100] },
    { t: 50, s: [100] },
    { t: 60, s: [20] },
  ]);

/**
 * The bars' layers sit 40 lower than the centre, so their arcs share the dot's middle at [0, 40].
 */
const noInternet = animation('no_internet', [
  layer(
    'slash',
    [
      group(
        path2([
          [-58, -58],
          [58, 58],
        ]),
        stroke('#E53935', 10),
      ),
    ],
    {},
    1,
  ),
  layer('dot', [group(ellipse(18, [0, 40]), fill('#CDA434'))], {}, 2),
  ...[30, 55, 80].map((radius, index) =>
    layer(
      `bar${index + 1}`,
      [group(path2(arc(radius, 225, 315)), stroke('#CDA434', 10, barOpacity(5 + index * 12)))],
      { p: fixed([SIZE / 2, SIZE / 2 + 40, 0]) },
      3 + index,
    ),
  ),
]);

// The profile backdrop: a portrait page, eight seconds round, each shape drifting and back.
const BACKDROP = { w: 360, h: 690, frames: 240 };
const drift = (from: number[], to: number[]) =>
  animated([
    { t: 0, s: [...from, 0] },
    { t: BACKDROP.frames / 2, s: [...to, 0] },
    { t: BACKDROP.frames, s: [...from, 0] },
  ]);
/**
 * from and to are page coordinates, as drift replaces the layer's centred position. The last
 * ring's centre lies below the 690-high page, so just its upper part shows.
 */
const backdropShapes: { size: number; from: number[]; to: number[]; ring: boolean; o: number }[] = [
  { size: 320, from: [40, 90], to: [90, 140], ring: false, o: 10 },
  { size: 260, from: [330, 260], to: [280, 220], ring: true, o: 25 },
  { size: 180, from: [300, 620], to: [250, 560], ring: false, o: 12 },
  { size: 120, from: [60, 470], to: [110, 420], ring: true, o: 30 },
  { size: 70, from: [200, 360], to: [170, 400], ring: false, o: 16 },
  { size: 420, from: [180, 760], to: [200, 720], ring: true, o: 15 },
];
/**
 * layer and animation fill in the square's size and 60 frames; the values after each spread
 * override them. Without the inner op the shapes would vanish after frame 60 of 240.
 */
const background = {
  ...animation(
    'Background',
    backdropShapes.map((shape, index) => ({
      ...layer(
        `shape${index + 1}`,
        [group(ellipse(shape.size), shape.ring ? stroke('#D4AF37', 3) : fill('#D4AF37'))],
        { o: fixed(shape.o), p: drift(shape.from, shape.to) },
        index + 1,
      ),
      op: BACKDROP.frames,
    })),
  ),
  w: BACKDROP.w,
  h: BACKDROP.h,
  op: BACKDROP.frames,
};

const out = path.join(__dirname, '..', '..', 'assets', 'json');
writeFileSync(path.join(out, 'error.json'), JSON.stringify(error));
writeFileSync(path.join(out, 'no_internet.json'), JSON.stringify(noInternet));
writeFileSync(path.join(out, 'Background.json'), JSON.stringify(background));
console.log('wrote assets/json/error.json, no_internet.json and Background.json');
