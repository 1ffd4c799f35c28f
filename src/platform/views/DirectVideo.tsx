import { useEvent, useEventListener } from 'expo';
import { isPictureInPictureSupported, useVideoPlayer, VideoPlayer, VideoView } from 'expo-video';
import { ReactNode, RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { keepFloating } from '@/platform/floatingVideo';
import { sharedStyles } from '@/Style/shared';

import type { PlayerControls, PlayerPosition, PlayerProps } from './playerControls';

type Props = PlayerProps & {
  /** A parsed http(s) address of a video file. */
  source: string;
  /** Shown over the player until the file's first frame can be drawn. */
  waiting: ReactNode;
};

/** A file whose first frame has not come by then is taken as one that cannot play. */
export const FIRST_FRAME_LIMIT_MS = 20_000;

// how often the player tells where it stands; the page saves from the last of these
const TIME_UPDATE_SECONDS = 1;

function canFloat(): boolean {
  if (Platform.OS === 'web') {
    return typeof document !== 'undefined' && document.pictureInPictureEnabled === true;
  }
  try {
    return isPictureInPictureSupported();
  } catch {
    return false;
  }
}

function positionOf(player: VideoPlayer): PlayerPosition | undefined {
  try {
    const { currentTime: at, duration } = player;
    return Number.isFinite(duration) && duration > 0 ? { at, duration } : undefined;
  } catch {
    // a phone's player already released as its page goes
    return undefined;
  }
}

function startPlaying(player: VideoPlayer, startAt: number): void {
  if (startAt > 0) player.currentTime = startAt;
  player.play();
}

function controlsOf(
  player: VideoPlayer,
  lastReported: () => PlayerPosition | undefined,
  view: RefObject<VideoView | null>,
): PlayerControls {
  return {
    pause: () => player.pause(),
    // where the player is now; its last report once it is going away
    position: () => positionOf(player) ?? lastReported(),
    setSpeed: (rate) => {
      player.playbackRate = rate;
    },
    setCaptions: (on) => {
      player.subtitleTrack = on ? (player.availableSubtitleTracks[0] ?? null) : null;
    },
    pictureInPicture: canFloat() ? () => void view.current?.startPictureInPicture() : undefined,
  };
}

/**
 * A browser video floating in picture-in-picture as its page goes is handed to the keeper, which
 * keeps it playing off the page. It must go before the page's elements leave the document (a
 * layout effect's cleanup runs before that), and only when the player goes: hence one for its
 * whole life, reading the latest saver.
 */
function useFloatOnAfterPage(
  view: RefObject<VideoView | null>,
  savePosition: PlayerProps['savePosition'],
): void {
  const saver = useRef(savePosition);
  useLayoutEffect(() => {
    saver.current = savePosition;
  }, [savePosition]);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const current = view.current;
    return () => {
      // the browser's element behind the library's view
      const element: unknown = current?.nativeRef.current;
      const save = saver.current;
      if (
        save &&
        element instanceof HTMLVideoElement &&
        document.pictureInPictureElement === element
      )
        keepFloating(element, save);
    };
  }, [view]);
}

/**
 * A video file, its player made only once the page holding it is on the screen. React may draw
 * a page several times before showing it (while a part of it still loads); each such drawing of a
 * player would start a request for the file, and a file that fails would be asked for again at
 * every one.
 */
export default function DirectVideo(props: Props) {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    // after the page is shown: an effect runs only for a drawing that was
    const shown = setTimeout(() => setOnScreen(true), 0);
    return () => clearTimeout(shown);
  }, []);
  if (onScreen) return <FilePlayer {...props} />;
  return (
    <View style={box(props.width, props.height)}>
      <View style={sharedStyles.centredOverlay}>{props.waiting}</View>
    </View>
  );
}

/**
 * A video file with the platform's own control bar: starts where the member left it, at their
 * speed, as soon as it is ready, and does not loop. It fails (and stops asking for the file) when
 * the file cannot be loaded or its first frame does not come in time. The view is mounted from
 * the start (a browser only loads a file into a video element on the page) and shown once ready.
 */
function FilePlayer({
  source,
  width,
  height,
  waiting,
  startAt,
  speed,
  onControls,
  onFailure,
  onCaptionsAvailable,
  onPictureInPicture,
  savePosition,
}: Props) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.playbackRate = speed;
    created.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
  });
  const view = useRef<VideoView>(null);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const ready = status === 'readyToPlay';
  const started = useRef(false);
  const last = useRef<PlayerPosition | undefined>(undefined);
  useFloatOnAfterPage(view, savePosition);

  useEventListener(player, 'timeUpdate', () => {
    last.current = positionOf(player) ?? last.current;
  });
  useEventListener(player, 'availableSubtitleTracksChange', ({ availableSubtitleTracks }) =>
    onCaptionsAvailable(availableSubtitleTracks.length > 0),
  );

  useEffect(() => {
    // once: a member who pauses is not overruled when buffering ends
    if (ready && !started.current) {
      started.current = true;
      startPlaying(player, startAt);
    }
  }, [ready, player, startAt]);

  useEffect(() => {
    if (status === 'error') onFailure();
  }, [status, onFailure]);

  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(onFailure, FIRST_FRAME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [ready, onFailure]);

  useEffect(() => {
    onControls(controlsOf(player, () => last.current, view));
    return () => {
      last.current = positionOf(player) ?? last.current;
    };
  }, [player, onControls]);

  return (
    <View style={box(width, height)}>
      <VideoView
        ref={view}
        player={player}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture
        onPictureInPictureStart={() => onPictureInPicture?.(true)}
        onPictureInPictureStop={() => onPictureInPicture?.(false)}
        accessibilityLabel="Video player"
        style={videoBox(width, height, ready)}
      />
      {ready ? null : <View style={sharedStyles.centredOverlay}>{waiting}</View>}
    </View>
  );
}

const box = (width: number, height: number) => ({ width, height });

// hidden, not unmounted, until ready: the element must be on the page to load the file
const videoBox = (width: number, height: number, ready: boolean) => ({
  width,
  height,
  opacity: ready ? 1 : 0,
});
