import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '@/platform/navigation';
import { enterLandscape, exitLandscape } from '@/platform/systemBars';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';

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

function _buildPlayer(video: VideoKind, width: number, height: number) {
  switch (video.kind) {
    case 'youtube':
      return (
        <YouTubePlayer
          videoId={video.videoId}
          embedUrl={youtubeEmbedUrl(video.videoId)}
          width={width}
          height={height}
        />
      );
    case 'vimeo':
      return (
        <VimeoFrame
          url={vimeoPlayerUrl(video.videoId)}
          title="Vimeo video player"
          width={width}
          height={height}
        />
      );
    case 'direct': {
      const source = directSource(video.url);
      // an address that cannot be parsed never loads: the page stays on its spinner
      if (source === undefined) return <Spinner />;
      return <DirectVideo source={source} width={width} height={height} waiting={<Spinner />} />;
    }
  }
}

/**
 * The landscape page of one video, shared by the lesson and the training players: the address
 * decides the player. Every way out (the arrow, the system back, the page going away) returns the
 * phone to portrait with its system bars.
 */
export function VideoPlayerScreen({ videoUrl }: { videoUrl: string }) {
  const navigation = useNavigation();
  // the app's width: the window's, or its column's on a wide browser window
  const app = useScale();
  const styles = useStyles();
  // in landscape the notch is at a side: the back arrow keeps clear of it, the video does not
  const insets = useSafeAreaInsets();
  const video = useMemo(() => _detectVideoType(videoUrl), [videoUrl]);
  const size = playerSize(app.width, app.height);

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

  return (
    <View role="main" style={styles.page}>
      <Suspense fallback={<Spinner />}>{_buildPlayer(video, size.width, size.height)}</Suspense>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => {
          void _exitLandscape();
          pop();
        }}
        style={styles.back(insets.top, insets.left)}
      >
        <Icon name="arrow-back" size={28} color={colors.white} />
      </Pressable>
    </View>
  );
}

// the safe area's insets are known only while drawing: the back arrow's place is a function
const useStyles = makeStyles(() => ({
  ...StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: colors.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
  back: (top: number, left: number) =>
    ({ position: 'absolute', top: 20 + top, left: 20 + left, padding: 4 }) as const,
}));
