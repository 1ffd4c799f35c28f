import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { lazy, ReactNode, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dropFloating } from '@/platform/floatingVideo';
import { learnerProgress } from '@/platform/learnerProgress';
import { pop } from '@/platform/navigation';
import { enterLandscape, exitLandscape } from '@/platform/systemBars';
import { GoldButton } from '@/platform/views/GoldButton';
import { Icon } from '@/platform/views/Icon';
import type { PlayerControls, PlayerProps } from '@/platform/views/playerControls';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

import { usePlayerSession } from './playerSession';
import { PlayerToolbar } from './PlayerToolbar';
import {
  _detectVideoType,
  directSource,
  VideoKind,
  vimeoPlayerUrl,
  youtubeEmbedUrl,
} from './videoKind';

// Each player is a heavy library of its own and is downloaded only for a video that needs it.
const YouTubePlayer = lazy(() => import('@/platform/views/YouTubePlayer'));
const DirectVideo = lazy(() => import('@/platform/views/DirectVideo'));
const VimeoFrame = lazy(() =>
  import('@/platform/views/PlayerFrame').then((module) => ({ default: module.PlayerFrame })),
);

const _enterLandscape = enterLandscape;
const _exitLandscape = exitLandscape;

function Spinner() {
  return (
    <ActivityIndicator
      testID="video-loading"
      accessibilityLabel="Loading video"
      size="large"
      color={colors.brandGold}
    />
  );
}

/** 16 : 9, as large as the window allows. */
function playerSize(width: number, height: number) {
  const fitted = Math.min(width, (height * 16) / 9);
  return { width: fitted, height: (fitted * 9) / 16 };
}

type Playing = PlayerProps & { video: VideoKind };

function _buildPlayer({ video, ...player }: Playing) {
  switch (video.kind) {
    case 'youtube':
      return (
        <YouTubePlayer
          videoId={video.videoId}
          embedUrl={youtubeEmbedUrl(video.videoId)}
          {...player}
        />
      );
    case 'vimeo':
      return (
        <VimeoFrame url={vimeoPlayerUrl(video.videoId)} title="Vimeo video player" {...player} />
      );
    case 'direct': {
      // refused before the player: only web addresses are ever requested
      const source = directSource(video.url);
      if (source === undefined) return null;
      return <DirectVideo source={source} waiting={<Spinner />} {...player} />;
    }
  }
}

/** Whether the page can hand the address to a player at all. */
function playable(video: VideoKind): boolean {
  return video.kind !== 'direct' || directSource(video.url) !== undefined;
}

function leave() {
  void _exitLandscape();
  pop();
}

/** What the page shows in place of a video that cannot play, with a way back. */
function CannotPlay() {
  const styles = useStyles();
  return (
    <View style={styles.failure} accessibilityLiveRegion="polite">
      <Text role="alert" style={styles.failureText}>
        This video cannot be played.
      </Text>
      <GoldButton label="Go back" onPress={leave} style={styles.goBack} />
    </View>
  );
}

/**
 * The landscape page of one video, shared by the lesson and the training players: the address
 * decides the player. The video opens where the member left it, at their speed; an address or
 * file that cannot play says so. Every way out (the arrow, the system back, the page going away)
 * returns the phone to portrait with its system bars.
 */
export const VideoPlayerScreen = observer(function VideoPlayerScreen({
  videoUrl,
}: {
  videoUrl: string;
}) {
  const navigation = useNavigation();
  // the app's width: the window's, or its column's on a wide browser window
  const app = useScale();
  const styles = useStyles();
  // in landscape the notch is at a side: the back arrow keeps clear of it, the video does not
  const insets = useSafeAreaInsets();
  const video = useMemo(() => _detectVideoType(videoUrl), [videoUrl]);
  const size = playerSize(app.width, app.height);
  const [failed, setFailed] = useState(() => !playable(video));
  const [captions, setCaptions] = useState<boolean>();
  const [floats, setFloats] = useState<(() => void) | undefined>();
  const session = usePlayerSession(videoUrl);
  const loaded = learnerProgress.ready;
  // where it opens is read once, when the member's record is there
  const startAt = useMemo(
    () => (loaded ? learnerProgress.resumeAt(videoUrl) : 0),
    [loaded, videoUrl],
  );

  useEffect(() => {
    void learnerProgress.load();
    // one video plays at a time: one floating on from a page left before stops
    dropFloating();
  }, []);

  useEffect(() => {
    void _enterLandscape();
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      void _exitLandscape();
    });
    return () => {
      unsubscribe();
      void _exitLandscape();
    };
  }, [navigation]);

  const onFailure = useCallback(() => setFailed(true), []);
  const onCaptionsAvailable = useCallback(
    // captions the video has start as its player shows them: on
    (available: boolean) => setCaptions((on) => (available ? (on ?? true) : undefined)),
    [],
  );
  const { onControls: keepControls } = session;
  const onControls = useCallback(
    (controls: PlayerControls) => {
      keepControls(controls);
      setFloats(() => controls.pictureInPicture);
    },
    [keepControls],
  );

  const speed = learnerProgress.speed;
  let body: ReactNode;
  if (failed) body = <CannotPlay />;
  else if (!loaded) body = <Spinner />;
  else
    body = (
      <Suspense fallback={<Spinner />}>
        {_buildPlayer({
          video,
          width: size.width,
          height: size.height,
          startAt,
          speed,
          onControls,
          onFailure,
          onCaptionsAvailable,
          onPictureInPicture: session.onPictureInPicture,
          savePosition: session.savePosition,
        })}
      </Suspense>
    );

  return (
    <View role="main" style={styles.page}>
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={leave}
        style={styles.back(insets.top, insets.left)}
      >
        <Icon name="arrow-back" size={28} color={colors.white} />
      </Pressable>
      {failed || !loaded ? null : (
        <PlayerToolbar
          speed={speed}
          onSpeed={(chosen) => {
            learnerProgress.setSpeed(chosen);
            session.controls.current?.setSpeed(chosen);
          }}
          captions={captions}
          onCaptions={(on) => {
            setCaptions(on);
            session.controls.current?.setCaptions(on);
          }}
          onPictureInPicture={floats}
          insets={insets}
        />
      )}
    </View>
  );
});

// the safe area's insets are known only while drawing: the back arrow's place is a function
const useStyles = makeStyles(() => ({
  ...StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: colors.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
    failure: { alignItems: 'center', gap: 16, padding: 24 },
    failureText: { ...textStyles.bodyText4Style, color: colors.white, textAlign: 'center' },
    goBack: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  }),
  back: (top: number, left: number) =>
    ({ position: 'absolute', top: 20 + top, left: 20 + left, padding: 4 }) as const,
}));
