import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { sharedStyles } from '@/Style/shared';

type Props = {
  /** A parsed http(s) address of a video file. */
  source: string;
  width: number;
  height: number;
  /** Shown over the player until the file's metadata has loaded (for ever if it never does). */
  waiting: ReactNode;
};

/**
 * A video file with the platform's own control bar: plays as soon as it is ready, does not loop.
 * The view is mounted from the start (a browser only loads a file into a video element on the
 * page) and shown once the player reports the video ready.
 */
export default function DirectVideo({ source, width, height, waiting }: Props) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const ready = status === 'readyToPlay';
  const started = useRef(false);
  useEffect(() => {
    // once: a member who pauses is not overruled when buffering ends
    if (ready && !started.current) {
      started.current = true;
      player.play();
    }
  }, [ready, player]);
  return (
    <View style={box(width, height)}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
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
