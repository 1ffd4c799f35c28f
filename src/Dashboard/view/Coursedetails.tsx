import { RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { DataVideoList } from '@/courseVideos/model/CourseDetailsModel';
import { push } from '@/platform/navigation';
import { Icon } from '@/platform/views/Icon';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { RootStackParamList } from '@/routes';
import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';
import { fallbackThumb } from '@/Widget/FallbackThumb';

import { CoursedetailsPage, TileTitle, useTileStill } from './CoursedetailsPage';

function LessonTile({ lesson, height }: { lesson: DataVideoList; height: number }) {
  const [still, dropStill] = useTileStill(lesson.VideoUrl);
  // a wide window's tiles can be larger than a video's still
  const { wide } = useScale();
  const title = lesson.Title ?? 'No Title';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Play ${title}`}
      onPress={() => push('VideoPlayerPage', { videoUrl: lesson.VideoUrl ?? '' })}
      style={{ height }}
    >
      <View style={styles.thumb}>
        {still ? (
          <NetworkImage
            uri={still}
            style={StyleSheet.absoluteFill}
            loading={fallbackThumb()}
            failure={fallbackThumb()}
            onFailure={dropStill}
            keepToSource={wide}
          />
        ) : (
          <View style={styles.waiting}>{fallbackThumb()}</View>
        )}
        {still ? (
          <View style={styles.play} pointerEvents="none">
            <Icon name="play-circle-filled" size={44} color={colors.white} />
          </View>
        ) : null}
      </View>
      <TileTitle title={lesson.Title} />
    </Pressable>
  );
}

/** A bought course: its lessons play. */
export default function Coursedetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Coursedetails'>>();
  return (
    <CoursedetailsPage
      productId={params?.productId ?? 0}
      kind="bought"
      tile={(lesson, _width, height) => <LessonTile lesson={lesson} height={height} />}
    />
  );
}

const styles = StyleSheet.create({
  // the large placeholder is taller than a tile: its middle shows
  waiting: { flex: 1, justifyContent: 'center' },
  thumb: {
    flex: 1,
    minHeight: 0,
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: colors.slate,
  },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
