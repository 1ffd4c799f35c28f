// Renders the dev service's lesson video, a WebM file every browser and phone plays:
//   npx tsx tools/assets/lessonVideo.ts
// Chromium draws each frame on a canvas and encodes it to VP8 with WebCodecs (no ffmpeg needed);
// the frames are put into a WebM file here, with its duration and cues, so a player knows the
// length at once and can seek anywhere. The clock on every frame shows where a player stands.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../chromium';

const OUT = path.join(__dirname, '..', '..', 'devservice', 'site', 'media', 'lesson.webm');
const SECONDS = 30;
const FPS = 10;
const WIDTH = 320;
const HEIGHT = 180;

type Chunk = { key: boolean; timeMs: number; data: string };

/** Draws and encodes every frame, in the page; each chunk comes back as base64. */
const ENCODE = `        const canvas = document.querySelector('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        const chunks = [];
        const encoder = new VideoEncoder({
          output: (chunk) => {
            const bytes = new Uint8Array(chunk.byteLength);
            chunk.copyTo(bytes);
            let text = '';
            for (const byte of bytes) text += String.fromCharCode(byte);
            chunks.push({
              key: chunk.type === 'key',
              timeMs: Math.round(chunk.timestamp / 1000),
              data: btoa(text),
            });
          },
          error: (error) => {
            throw error;
          },
        });
        encoder.configure({ codec: 'vp8', width, height, bitrate: 150_000, framerate: fps });
        for (let index = 0; index < seconds * fps; index++) {
          const at = index / fps;
          context.fillStyle = '#0F172A';
          context.fillRect(0, 0, width, height);
          context.fillStyle = '#CDA434';
          context.fillRect(0, height - 14, (width * at) / seconds, 14);
          context.fillStyle = '#FFFFFF';
          context.font = 'bold 56px sans-serif';
          context.textAlign = 'center';
          const whole = Math.floor(at);
          context.fillText(\`0:\${String(whole).padStart(2, '0')}\`, width / 2, height / 2 + 10);
          context.font = '18px sans-serif';
          context.fillText('Tarvolin Academy lesson', width / 2, 36);
          const frame = new VideoFrame(canvas, { timestamp: Math.round(at * 1_000_000) });
          // a key frame every second: a seek never decodes more than a second of frames
          encoder.encode(frame, { keyFrame: index % fps === 0 });
          frame.close();
        }
        await encoder.flush();
        return chunks;
      `;

/** Encodes the frames in the browser. */
async function encodeFrames(): Promise<Chunk[]> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // WebCodecs needs a secure page: one served on localhost (here by the browser's own router)
    const address = 'http://localhost/lesson-video';
    await page.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><canvas></canvas>' }),
    );
    await page.goto(address);
    // a script text, not a function: the TypeScript runner's helpers do not exist in the page
    const script = `(async ({ seconds, fps, width, height }) => {${ENCODE}})(${JSON.stringify({
      seconds: SECONDS,
      fps: FPS,
      width: WIDTH,
      height: HEIGHT,
    })})`;
    return (await page.evaluate(script)) as Chunk[];
  } finally {
    await browser.close();
  }
}

// EBML, the container's element syntax: an ID, the data's size as a variable-length number, data.

function sizeBytes(size: number): Buffer {
  // always eight bytes: simple, and every size fits
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(size) | (1n << 56n));
  return bytes;
}

function element(id: number, ...data: Buffer[]): Buffer {
  const body = Buffer.concat(data);
  const idBytes = Buffer.from(id.toString(16).padStart(2, '0'), 'hex');
  return Buffer.concat([idBytes, sizeBytes(body.length), body]);
}

function uint(id: number, value: number, width = 8): Buffer {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(value));
  return element(id, bytes.subarray(8 - width));
}

const float = (id: number, value: number) => {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return element(id, bytes);
};

const text = (id: number, value: string) => element(id, Buffer.from(value, 'utf8'));

function simpleBlock(chunk: Chunk, clusterMs: number): Buffer {
  const head = Buffer.alloc(4);
  head[0] = 0x81; // track 1
  head.writeInt16BE(chunk.timeMs - clusterMs, 1);
  head[3] = chunk.key ? 0x80 : 0;
  return element(0xa3, head, Buffer.from(chunk.data, 'base64'));
}

function webm(chunks: readonly Chunk[]): Buffer {
  const header = element(
    0x1a45dfa3,
    uint(0x4286, 1, 1),
    uint(0x42f7, 1, 1),
    uint(0x42f2, 4, 1),
    uint(0x42f3, 8, 1),
    text(0x4282, 'webm'),
    uint(0x4287, 2, 1),
    uint(0x4285, 2, 1),
  );
  const info = element(
    0x1549a966,
    uint(0x2ad7b1, 1_000_000, 4), // times in milliseconds
    float(0x4489, SECONDS * 1000),
    text(0x4d80, 'tarvolin lessonVideo'),
    text(0x5741, 'tarvolin lessonVideo'),
  );
  const tracks = element(
    0x1654ae6b,
    element(
      0xae,
      uint(0xd7, 1, 1),
      uint(0x73c5, 1, 1),
      uint(0x83, 1, 1),
      text(0x86, 'V_VP8'),
      element(0xe0, uint(0xb0, WIDTH, 2), uint(0xba, HEIGHT, 2)),
    ),
  );
  // one cluster per key frame, each starting with it
  const groups: Chunk[][] = [];
  for (const chunk of chunks) {
    if (chunk.key || groups.length === 0) groups.push([]);
    groups[groups.length - 1].push(chunk);
  }
  const clusters = groups.map((group) =>
    element(
      0x1f43b675,
      uint(0xe7, group[0].timeMs),
      ...group.map((c) => simpleBlock(c, group[0].timeMs)),
    ),
  );
  // The cues come before the clusters; their positions are fixed-width, so the cues' own size
  // does not depend on where the clusters land.
  const cues = (offsets: readonly number[]) =>
    element(
      0x1c53bb6b,
      ...groups.map((group, index) =>
        element(
          0xbb,
          uint(0xb3, group[0].timeMs),
          element(0xb7, uint(0xf7, 1, 1), uint(0xf1, offsets[index])),
        ),
      ),
    );
  const before = info.length + tracks.length + cues(groups.map(() => 0)).length;
  const offsets: number[] = [];
  let at = before;
  for (const cluster of clusters) {
    offsets.push(at);
    at += cluster.length;
  }
  return Buffer.concat([header, element(0x18538067, info, tracks, cues(offsets), ...clusters)]);
}

void encodeFrames().then((chunks) => {
  const file = webm(chunks);
  writeFileSync(OUT, file);
  console.log(`${OUT}: ${chunks.length} frames, ${file.length} bytes`);
});
