/*
 * Feeds raw messages to each protocol's `read` and parses back the text that `start` and
 * `captions` build, so both directions are checked without a frame or a window. The table runs one
 * `read` per row; the last test compares the commands and their order.
 */
import { FrameNews, vimeoFrame, youTubeFrame } from './framePlayers';

describe('what the outside players’ frames tell', () => {
  it.each<[string, typeof youTubeFrame, unknown, FrameNews | undefined]>([
    ['YouTube ready', youTubeFrame, '{"event":"onReady","id":1}', { kind: 'ready' }],
    [
      'YouTube position',
      youTubeFrame,
      '{"event":"infoDelivery","info":{"currentTime":12.5,"duration":600}}',
      { kind: 'position', at: 12.5, duration: 600 },
    ],
    [
      'YouTube before the length is known',
      youTubeFrame,
      '{"event":"infoDelivery","info":{"currentTime":0,"duration":0}}',
      undefined,
    ],
    [
      'YouTube volume news',
      youTubeFrame,
      '{"event":"infoDelivery","info":{"volume":50}}',
      undefined,
    ],
    ['not JSON', youTubeFrame, '{"event":', undefined],
    ['Vimeo ready', vimeoFrame, { event: 'ready' }, { kind: 'ready' }],
    [
      'Vimeo position',
      vimeoFrame,
      '{"event":"timeupdate","data":{"seconds":30,"duration":120,"percent":0.25}}',
      { kind: 'position', at: 30, duration: 120 },
    ],
    [
      'Vimeo position past its end',
      vimeoFrame,
      '{"event":"timeupdate","data":{"seconds":130,"duration":120}}',
      { kind: 'position', at: 120, duration: 120 },
    ],
    [
      'Vimeo text tracks',
      vimeoFrame,
      '{"method":"getTextTracks","value":[{"language":"en","kind":"captions"},{"kind":"x"}]}',
      { kind: 'captions', languages: ['en'] },
    ],
    [
      'Vimeo negative time',
      vimeoFrame,
      '{"event":"timeupdate","data":{"seconds":-1,"duration":9}}',
      undefined,
    ],
  ])('%s', (_, protocol, data, news) => {
    // A row expecting undefined demands that the message be dropped, as with a duration of 0 or a
    // time of -1. Seconds 130 of 120 still count: `playerPosition` takes the smaller number,
    // giving 120.
    expect(protocol.read(data)).toEqual(news);
  });
});

test('a frame starts where the member left it, at their speed, and nothing more at the start', () => {
  // Neither condition holds for 0 and 1, so YouTube is sent nothing.
  expect(youTubeFrame.start(0, 1)).toEqual([]);
  // `objectContaining` leaves `id` and `channel` out of the comparison.
  expect(youTubeFrame.start(42, 1.5).map((text) => JSON.parse(String(text)))).toEqual([
    expect.objectContaining({ event: 'command', func: 'seekTo', args: [42, true] }),
    expect.objectContaining({ event: 'command', func: 'setPlaybackRate', args: [1.5] }),
  ]);
  // Vimeo's first two messages go out whatever the start and speed, since its positions and text
  // tracks are asked for here.
  expect(vimeoFrame.start(42, 2).map((text) => JSON.parse(String(text)))).toEqual([
    { method: 'addEventListener', value: 'timeupdate' },
    { method: 'getTextTracks' },
    { method: 'setCurrentTime', value: 42 },
    { method: 'setPlaybackRate', value: 2 },
  ]);
  expect(JSON.parse(String(vimeoFrame.captions(true, ['en'])))).toEqual({
    method: 'enableTextTrack',
    value: { language: 'en' },
  });
  // With no language to name, turning captions on falls through to the disabling command, which
  // carries no `value` key.
  expect(JSON.parse(String(vimeoFrame.captions(true, [])))).toEqual({ method: 'disableTextTrack' });
});
