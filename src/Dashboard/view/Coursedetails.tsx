/*
 * Fills the shared CoursedetailsPage with what is special to a bought course: playable tiles and a
 * progress line. The product id from the route goes to both the page, which loads the lessons, and
 * the progress line. A press on a tile pushes VideoPlayerPage with that lesson's address.
 */
import { RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { DataVideoList } from '@/courseVideos/model/CourseDetailsModel';
import { push } from '@/platform/navigation';
import { Icon } from '@/platform/views/Icon';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { RootStackParamList } from '@/routes';
import { colors } from '@/Style/colors';
import { fallbackThumb } from '@/Widget/course/FallbackThumb';

import { CoursedetailsPage, LessonTileFrame } from './CoursedetailsPage';
import { CourseProgress, WatchedMark } from './LearningProgress';

/**
 * The frame's onFailure is passed on to the image: a failed load drops the still, and with it the
 * play icon over it, leaving the placeholder alone.
 */
function LessonTile({ lesson, height }: { lesson: DataVideoList; height: number }) {
  return (
    <LessonTileFrame
      lesson={lesson}
      height={height}
      label={(title) => `Play ${title}`}
      onPress={() => push('VideoPlayerPage', { videoUrl: lesson.VideoUrl ?? '' })}
      still={(uri, onFailure) => (
        <NetworkImage
          uri={uri}
          style={StyleSheet.absoluteFill}
          loading={fallbackThumb()}
          failure={fallbackThumb()}
          onFailure={onFailure}
        />
      )}
      mark={<Icon name="play-circle-filled" size={44} color={colors.white} />}
      badge={<WatchedMark videoUrl={lesson.VideoUrl ?? ''} />}
    />
  );
}

/** A bought course: its lessons play. */
export default function Coursedetails() {
  // The params can be absent, in which case product id 0 is used.
  const { params } = useRoute<RouteProp<RootStackParamList, 'Coursedetails'>>();
  return (
    <CoursedetailsPage
      productId={params?.productId ?? 0}
      kind="bought"
      tile={(lesson, _width, height) => <LessonTile lesson={lesson} height={height} />}
      progress={<CourseProgress productId={params?.productId ?? 0} />}
    />
  );
}
