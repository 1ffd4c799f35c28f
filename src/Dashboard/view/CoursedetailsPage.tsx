import { observer } from 'mobx-react-lite';
import { ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataMentorList, DataVideoList } from '@/courseVideos/model/CourseDetailsModel';
import { CourseDetailsController } from '@/Dashboard/controller/CourseDetailsController';
import { IntegerId } from '@/mathod/json';
import { serviceImage } from '@/mathod/serviceImage';
import { getVideoThumbnail } from '@/mathod/videoThumbnail';
import { useController } from '@/platform/useController';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { fallbackThumb } from '@/Widget/course/FallbackThumb';
import { ErrorPanel } from '@/Widget/feedback/ErrorPanel';
import { CustomAppBar } from '@/Widget/shell/CustomAppBar';

// The shared body of the two course pages, and the pieces the lesson list reuses.

export type CourseGridKind = 'bought' | 'locked';

/** Grid columns for the window's logical width. */
export function _getCrossAxisCount(width: number, kind: CourseGridKind): number {
  const [wide, large, medium, small, phone] = kind === 'bought' ? [4, 3, 3, 2, 2] : [5, 4, 3, 3, 2];
  if (width >= 1200) return wide;
  if (width >= 900) return large;
  if (width >= 800) return medium;
  if (width >= 600) return small;
  return phone;
}

export function useCourseDetailsController(): CourseDetailsController {
  return useController(CourseDetailsController, () => new CourseDetailsController());
}

/**
 * The still image of a video address: undefined while it is looked up, null when there is none.
 * Looked up once per tile, when the tile is built.
 */
export function useThumbnail(videoUrl: string | undefined): string | null | undefined {
  const [found, setFound] = useState<{ url: string | undefined; still: string | null }>();
  useEffect(() => {
    let live = true;
    void getVideoThumbnail(videoUrl).then((still) => {
      if (live) setFound({ url: videoUrl, still: still ?? null });
    });
    return () => {
      live = false;
    };
  }, [videoUrl]);
  return found !== undefined && found.url === videoUrl ? found.still : undefined;
}

/**
 * A tile's still image until it fails to load: the still (or undefined while there is none) and
 * the callback that drops it, after which the tile shows its placeholder alone.
 */
function useTileStill(videoUrl: string | undefined): [string | undefined, () => void] {
  const still = useThumbnail(videoUrl);
  const [broken, setBroken] = useState<string>();
  const shown = still && still !== broken ? still : undefined;
  return [shown, () => setBroken(still ?? undefined)];
}

export function CenteredSpinner() {
  return (
    <View style={staticStyles.center}>
      <ActivityIndicator
        accessibilityLabel="Loading"
        testID="loading"
        size="large"
        color={colors.brandGold}
      />
    </View>
  );
}

export function CenteredMessage({ text }: { text: string }) {
  return (
    <View style={staticStyles.center}>
      <Text style={[textStyles.bodyText1Style, { color: colors.ink }]}>{text}</Text>
    </View>
  );
}

const LINE_HEIGHT_FACTOR = 1.5;

/** The description in two lines with "view more", or whole with " view less". */
export function ExpandableText({ text }: { text: string }) {
  const scale = useScale();
  const base = textStyles.bodyText1Style;
  const fontSize = base.fontSize ?? scale.sp(14);
  const lineHeight = fontSize * LINE_HEIGHT_FACTOR;
  const style = { ...base, color: colors.ink, lineHeight };
  const [expanded, setExpanded] = useState(false);
  // measured from an invisible copy of the whole text: it works the same on phones and the web
  const [fullHeight, setFullHeight] = useState(0);
  const overflows = fullHeight > lineHeight * 2 + 1;
  const measure = (
    <Text
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[style, staticStyles.measure]}
      onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
    >
      {text}
    </Text>
  );
  if (expanded) {
    return (
      <View>
        {measure}
        <Text style={style}>
          {text}
          <Text
            accessibilityRole="link"
            onPress={() => setExpanded(false)}
            style={{ color: colors.darkPink, fontFamily: fontFamily.latoBold }}
          >
            {' view less'}
          </Text>
        </Text>
      </View>
    );
  }
  return (
    <View>
      {measure}
      <Text numberOfLines={2} style={style}>
        {text}
      </Text>
      {overflows ? (
        <Text style={[style, staticStyles.more]}>
          {'… '}
          <Text
            accessibilityRole="link"
            onPress={() => setExpanded(true)}
            style={{ color: colors.brandGold, fontFamily: fontFamily.latoBold }}
          >
            view more
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

type PageProps = {
  productId: IntegerId;
  kind: CourseGridKind;
  /** The tile of one lesson. */
  tile: (lesson: DataVideoList, width: number, height: number) => ReactNode;
  /** The fixed bar below the page, if any. */
  bottomBar?: ReactNode;
};

/**
 * A course page: the header record's picture, name and description over a grid of its lessons.
 * It asks for the course each time it is built; the controller joins a request already running.
 */
export const CoursedetailsPage = observer(function CoursedetailsPage({
  productId,
  kind,
  tile,
  bottomBar,
}: PageProps) {
  const controller = useCourseDetailsController();
  const scale = useScale();
  const styles = useStyles();
  const { width, height } = scale;

  useEffect(() => {
    void controller.fetchCourseDetails(productId);
  }, [controller, productId, width, height]);

  const details = controller.detailsOf(productId);
  const header = details.header;
  const lessons = details.lessons;
  const { loading, error } = controller.section('GetCourseVideoList');
  let body: ReactNode;
  if (loading) {
    body = <CenteredSpinner />;
  } else if (error !== undefined) {
    body = (
      <ErrorPanel
        message={error.message}
        animation={error.animation}
        onRetry={() => void controller.fetchCourseDetails(productId)}
      />
    );
  } else if (header === undefined) {
    body = <CenteredMessage text="No record available" />;
  } else if (lessons.length === 0 && kind === 'bought') {
    body = <CenteredMessage text="No videos available" />;
  } else {
    body = <CourseColumn header={header} lessons={lessons} kind={kind} tile={tile} />;
  }
  return (
    <View role="main" style={styles.page}>
      <CustomAppBar title="Course Details" />
      <View style={styles.scrollHost}>{body}</View>
      {bottomBar}
    </View>
  );
});

function CourseColumn({
  header,
  lessons,
  kind,
  tile,
}: {
  header: DataMentorList;
  lessons: readonly DataVideoList[];
  kind: CourseGridKind;
  tile: PageProps['tile'];
}) {
  const scale = useScale();
  const styles = useStyles();
  const columns = _getCrossAxisCount(scale.width, kind);
  const gap = scale.r(10);
  const padding = scale.r(12);
  const tileWidth = (scale.width - padding * 2 - gap * (columns - 1)) / columns;
  // width : height of a tile; the bought page scales its ratio like a design unit
  const ratio = kind === 'bought' ? scale.r(1.2) : 1.2;
  const tileHeight = tileWidth / ratio;
  return (
    <ScrollColumn>
      <NetworkImage
        uri={serviceImage(header.ImageName)}
        style={[styles.courseImage, { height: (scale.width * 9) / 16 }]}
        label={header.ProductName ?? ''}
        // a wide window's column is wider than a course picture
        keepToSource={scale.wide}
      />
      <View style={{ padding, gap: scale.r(8) }}>
        <Text accessibilityRole="header" style={styles.name}>
          {header.ProductName ?? ''}
        </Text>
        <ExpandableText text={header.CourseDescription ?? ''} />
        <View style={[styles.grid, { gap }]} testID="lesson-grid">
          {lessons.map((lesson, index) => (
            <View key={`${lesson.Id ?? 'lesson'}-${index}`} style={{ width: tileWidth }}>
              {tile(lesson, tileWidth, tileHeight)}
            </View>
          ))}
        </View>
      </View>
    </ScrollColumn>
  );
}

// The whole body scrolls as one page.
function ScrollColumn({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>{children}</ScrollView>;
}

/** The title under a lesson tile. */
/**
 * A lesson's tile on the two course pages: its still (the placeholder while there is none or it
 * failed), the page's mark over the still, and the title under it.
 */
export function LessonTileFrame({
  lesson,
  height,
  label,
  onPress,
  still: drawStill,
  mark,
}: {
  lesson: DataVideoList;
  height: number;
  /** what a screen reader says of the tile, given the lesson's title */
  label: (title: string) => string;
  onPress: () => void;
  /** the still as the page shows it; `onFailure` falls back to the placeholder */
  still: (uri: string, onFailure: () => void) => ReactNode;
  /** drawn over the still, centred, once there is one */
  mark: ReactNode;
}) {
  const [still, dropStill] = useTileStill(lesson.VideoUrl);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label(lesson.Title ?? 'No Title')}
      onPress={onPress}
      style={{ height }}
    >
      <View style={staticStyles.thumb}>
        {still ? (
          drawStill(still, dropStill)
        ) : (
          <View style={staticStyles.waiting}>{fallbackThumb()}</View>
        )}
        {still ? (
          <View style={staticStyles.mark} pointerEvents="none">
            {mark}
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={staticStyles.title}>
        {lesson.Title ?? 'No Title'}
      </Text>
    </Pressable>
  );
}

const staticStyles = StyleSheet.create({
  // the large placeholder is taller than a tile: its middle shows
  waiting: { flex: 1, justifyContent: 'center' },
  thumb: {
    flex: 1,
    minHeight: 0,
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: colors.slate,
  },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...textStyles.bodyText2Style,
    color: colors.ink,
    fontFamily: fontFamily.latoBold,
    paddingTop: 4,
    backgroundColor: colors.cream,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  more: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.cream,
    paddingLeft: 4,
  },
});

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    scrollHost: { flex: 1 },
    courseImage: { width: '100%' },
    name: { ...textStyles.bodyText4Style, color: colors.ink },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: r(8) },
  }),
);
