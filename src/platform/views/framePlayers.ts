import type { PlayerPosition } from './playerControls';
import { playerPosition } from './playerMessages';

// The two outside players' message channels, as the web twins speak them to their frames:
// YouTube's player with its script interface on (enablejsapi), and Vimeo's player page.

/** What a player frame told: it is ready, where it stands, whether it has captions. */
export type FrameNews =
  | { kind: 'ready' }
  | ({ kind: 'position' } & PlayerPosition)
  | { kind: 'captions'; languages: string[] };

/** A player frame's channel: the commands it takes and how its messages read. */
export type FrameProtocol = {
  /** sent once the frame has loaded, to start its messages */
  hello: () => unknown[];
  /** sent once it is ready: where to start, how fast */
  start: (startAt: number, speed: number) => unknown[];
  pause: () => unknown;
  speed: (rate: number) => unknown;
  captions: (on: boolean, languages: readonly string[]) => unknown;
  read: (data: unknown) => FrameNews | undefined;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function parsed(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return isRecord(data) ? data : undefined;
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const youTubeCommand = (func: string, args: unknown[] = []) =>
  JSON.stringify({ event: 'command', func, args, id: 1, channel: 'widget' });

export const youTubeFrame: FrameProtocol = {
  hello: () => [JSON.stringify({ event: 'listening', id: 1, channel: 'widget' })],
  start: (startAt, speed) => [
    ...(startAt > 0 ? [youTubeCommand('seekTo', [startAt, true])] : []),
    ...(speed !== 1 ? [youTubeCommand('setPlaybackRate', [speed])] : []),
  ],
  pause: () => youTubeCommand('pauseVideo'),
  speed: (rate) => youTubeCommand('setPlaybackRate', [rate]),
  captions: (on) => youTubeCommand(on ? 'loadModule' : 'unloadModule', ['captions']),
  read: (data) => {
    const message = parsed(data);
    if (message?.event === 'onReady') return { kind: 'ready' };
    if (message?.event !== 'infoDelivery' && message?.event !== 'initialDelivery') return undefined;
    const info = isRecord(message.info) ? message.info : {};
    const position = playerPosition(info.currentTime, info.duration);
    return position && { kind: 'position', ...position };
  },
};

const vimeoCommand = (method: string, value?: unknown) =>
  JSON.stringify(value === undefined ? { method } : { method, value });

export const vimeoFrame: FrameProtocol = {
  // Vimeo's page says when it is ready by itself
  hello: () => [],
  start: (startAt, speed) => [
    vimeoCommand('addEventListener', 'timeupdate'),
    vimeoCommand('getTextTracks'),
    ...(startAt > 0 ? [vimeoCommand('setCurrentTime', startAt)] : []),
    ...(speed !== 1 ? [vimeoCommand('setPlaybackRate', speed)] : []),
  ],
  pause: () => vimeoCommand('pause'),
  speed: (rate) => vimeoCommand('setPlaybackRate', rate),
  captions: (on, languages) =>
    on && languages.length > 0
      ? vimeoCommand('enableTextTrack', { language: languages[0] })
      : vimeoCommand('disableTextTrack'),
  read: (data) => {
    const message = parsed(data);
    if (message?.event === 'ready') return { kind: 'ready' };
    if (message?.event === 'timeupdate' && isRecord(message.data)) {
      const position = playerPosition(message.data.seconds, message.data.duration);
      return position && { kind: 'position', ...position };
    }
    if (message?.method === 'getTextTracks' && Array.isArray(message.value)) {
      const languages = message.value
        .map((track: unknown) => (isRecord(track) ? track.language : undefined))
        .filter((language): language is string => typeof language === 'string');
      return { kind: 'captions', languages };
    }
    return undefined;
  },
};
