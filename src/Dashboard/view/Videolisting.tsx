/*
 * Lists the lessons of one course and opens the video player for the row that is tapped. The
 * course comes from the route's `productId`; the lessons come from the shared course details
 * controller, which is asked to fetch only if it has not yet been asked for that course.
 * `DataSection` stands between the controller and the list and is told which fetch to follow and
 * what to say when there are no lessons. Each row finds its own still picture and falls back to a
 * built-in one.
 */
import { RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataVideoList } from '@/courseVideos/model/CourseDetailsModel';
import { push } from '@/platform/navigation';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { RootStackParamList } from '@/routes';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';
import { fallbackThumb2 } from '@/Widget/course/FallbackThumb';
import { DataSection } from '@/Widget/feedback/DataSection';
import { TitledPage } from '@/Widget/shell/TitledPage';

import { useCourseDetailsController, useThumbnail } from './CoursedetailsPage';
import { WatchedMark } from './LearningProgress';

/**
 * A component rather than inline code in `renderItem`, because it calls a hook, and each row needs
 * its own hook state. The styles are passed down from the list, so rows do not look them up again.
 */
function LessonRow({ lesson, styles }: { lesson: DataVideoList; styles: Styles }) {
  // While there is no still, the fallback picture is drawn directly. Once there is one, the same
  // fallback covers its loading and its failure, so the thumbnail box is not left blank.
  const still = useThumbnail(lesson.VideoUrl);
  const title = lesson.Title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => push('VideoPlayerPage', { videoUrl: lesson.VideoUrl ?? '' })}
      style={styles.row}
    >
      <View style={styles.thumb}>
        {still ? (
          <NetworkImage
            uri={still}
            style={StyleSheet.absoluteFill}
            loading={fallbackThumb2()}
            failure={fallbackThumb2()}
          />
        ) : (
          fallbackThumb2()
        )}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{lesson.Duration ?? ''}</Text>
        </View>
        <WatchedMark videoUrl={lesson.VideoUrl ?? ''} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.grey}>By Instructor</Text>
        <Text style={styles.grey}> </Text>
      </View>
    </Pressable>
  );
}

/**
 * The lessons of one of the member's courses. The Course tab hands them over loaded; opened by
 * its address (a reload, a shared link) the list asks for its course itself.
 */
export default observer(function Videolisting() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Videolisting'>>();
  // A route opened without params counts as course 0, so the hooks below run in the same order
  // with a number in every case.
  const productId = params?.productId ?? 0;
  const controller = useCourseDetailsController();
  const styles = useStyles();
  // Runs after the first drawing and again when `productId` changes, so a screen reused for
  // another course checks that course too.
  useEffect(() => {
    // handed over: the tab's answer, or its failure with the Retry of that request
    if (!controller.hasAskedFor(productId)) void controller.fetchCourseDetails(productId);
  }, [controller, productId]);
  // Looked up by id at every drawing, so the list follows the course in the route.
  const lessons = controller.detailsOf(productId).lessons;
  // Row keys join the lesson's `Id` with its index, since an `Id` may be missing or repeated: two
  // lessons without one get "lesson-0" and "lesson-1".
  return (
    <TitledPage title="Course Details">
      <View style={styles.body}>
        <DataSection
          page
          controller={controller}
          fetches={['GetCourseVideoList']}
          empty={lessons.length === 0 ? 'No videos available' : undefined}
        >
          {() => (
            <FlatList
              data={lessons}
              keyExtractor={(lesson, index) => `${lesson.Id ?? 'lesson'}-${index}`}
              renderItem={({ item }) => <LessonRow lesson={item} styles={styles} />}
              contentContainerStyle={styles.list}
            />
          )}
        </DataSection>
      </View>
    </TitledPage>
  );
});

type Styles = ReturnType<typeof useStyles>;

/**
 * `thumb` has a fixed size, so a row does not jump when its picture arrives, and it is the box in
 * which the absolute picture and duration badge are placed.
 */
const useStyles = makeStyles(({ r, w, sp }) =>
  StyleSheet.create({
    body: { flex: 1 },
    list: { padding: r(12), gap: r(12) },
    row: { flexDirection: 'row', gap: r(12), alignItems: 'flex-start' },
    thumb: {
      width: w(150),
      height: r(110),
      borderRadius: r(8),
      overflow: 'hidden',
      backgroundColor: colors.slate,
    },
    badge: {
      position: 'absolute',
      right: r(6),
      bottom: r(6),
      backgroundColor: colors.black70,
      borderRadius: r(10),
      paddingHorizontal: r(6),
      paddingVertical: r(2),
    },
    badgeText: { ...textStyles.bodyText2Style, fontSize: sp(12), color: colors.white },
    texts: { flex: 1 },
    title: { ...textStyles.bodyText4Style, fontFamily: fontFamily.latoBold, color: colors.ink },
    grey: { ...textStyles.bodyText2Style, color: colors.darkGrey },
  }),
);
