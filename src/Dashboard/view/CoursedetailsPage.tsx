import { observer } from 'mobx-react-lite';
import { ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, ViewStyle } from 'react-native';

import {
  CourseDetailsModel,
  DataMentorList,
  DataVideoList,
} from '@/courseVideos/model/CourseDetailsModel';
import { CourseDetailsController } from '@/Dashboard/controller/CourseDetailsController';
import { IntegerId } from '@/mathod/json';
import { serviceImage } from '@/mathod/serviceImage';
import { getVideoThumbnail } from '@/mathod/videoThumbnail';
import { useController } from '@/platform/useController';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { Scale, useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { fallbackThumb } from '@/Widget/course/FallbackThumb';
import { DataSection } from '@/Widget/feedback/DataSection';
import { TitledPage } from '@/Widget/shell/TitledPage';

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

const LINE_HEIGHT_FACTOR = 1.5;

/** The description's line height: its text style's size, spaced out by the factor. */
function descriptionLineHeight({ sp }: Scale): number {
  return (textStyles.bodyText1Style.fontSize ?? sp(14)) * LINE_HEIGHT_FACTOR;
}

/** The description in two lines with "view more", or whole with " view less". */
export function ExpandableText({ text }: { text: string }) {
  const lineHeight = descriptionLineHeight(useScale());
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  // measured from an invisible copy of the whole text: it works the same on phones and the web
  const [fullHeight, setFullHeight] = useState(0);
  const overflows = fullHeight > lineHeight * 2 + 1;
  const measure = (
    <Text
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.description, styles.measure]}
      onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
    >
      {text}
    </Text>
  );
  if (expanded) {
    return (
      <View>
        {measure}
        <Text style={styles.description}>
          {text}
          <Text accessibilityRole="link" onPress={() => setExpanded(false)} style={styles.viewLess}>
            {' view less'}
          </Text>
        </Text>
      </View>
    );
  }
  return (
    <View>
      {measure}
      <Text numberOfLines={2} style={styles.description}>
        {text}
      </Text>
      {overflows ? (
        <Text style={[styles.description, styles.more]}>
          {'… '}
          <Text accessibilityRole="link" onPress={() => setExpanded(true)} style={styles.viewMore}>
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
  /** The member's progress in the course, under its name. */
  progress?: ReactNode;
};

/** What a course page says in place of the course when its answer holds nothing to show. */
function emptyTextOf(details: CourseDetailsModel, kind: CourseGridKind): string | undefined {
  if (details.header === undefined) return 'No record available';
  if (details.lessons.length === 0 && kind === 'bought') return 'No videos available';
  return undefined;
}

/**
 * A course page: the header record's picture, name and description over a grid of its lessons.
 * It asks for the course each time it is built; the controller joins a request already running.
 */
export const CoursedetailsPage = observer(function CoursedetailsPage({
  productId,
  kind,
  tile,
  bottomBar,
  progress,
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
  return (
    <TitledPage title="Course Details">
      <View style={styles.scrollHost}>
        <DataSection
          page
          controller={controller}
          fetches={['GetCourseVideoList']}
          empty={emptyTextOf(details, kind)}
        >
          {() =>
            header !== undefined && (
              <CourseColumn
                header={header}
                lessons={details.lessons}
                kind={kind}
                tile={tile}
                progress={progress}
              />
            )
          }
        </DataSection>
      </View>
      {bottomBar}
    </TitledPage>
  );
});

// the lesson grid's gap and the column's padding, in design units
const GRID_GAP = 10;
const COLUMN_PADDING = 12;

/** The size of one lesson tile: the grid's columns share the width left inside the padding. */
function tileSizeOf(scale: Scale, kind: CourseGridKind): { width: number; height: number } {
  // A wide window's column takes the rule's widest row: tiles small enough for a video's still to
  // cover them, as on a phone, without being drawn past its pixels.
  const columns = _getCrossAxisCount(scale.wide ? Number.POSITIVE_INFINITY : scale.width, kind);
  const gap = scale.r(GRID_GAP);
  const padding = scale.r(COLUMN_PADDING);
  const width = (scale.width - padding * 2 - gap * (columns - 1)) / columns;
  // width : height of a tile; the bought page scales its ratio like a design unit
  const ratio = kind === 'bought' ? scale.r(1.2) : 1.2;
  return { width, height: width / ratio };
}

function CourseColumn({
  header,
  lessons,
  kind,
  tile,
  progress,
}: {
  header: DataMentorList;
  lessons: readonly DataVideoList[];
  kind: CourseGridKind;
  tile: PageProps['tile'];
  progress: ReactNode;
}) {
  const scale = useScale();
  const styles = useStyles();
  const gridStyles = useGridStyles(kind);
  const size = tileSizeOf(scale, kind);
  return (
    <ScrollColumn>
      <NetworkImage
        uri={serviceImage(header.ImageName)}
        style={styles.courseImage}
        label={header.ProductName ?? ''}
        // a wide window's column is wider than a course picture
        keepToSource={scale.wide}
      />
      <View style={styles.details}>
        <Text accessibilityRole="header" style={styles.name}>
          {header.ProductName ?? ''}
        </Text>
        {progress}
        <ExpandableText text={header.CourseDescription ?? ''} />
        <View style={styles.grid} testID="lesson-grid">
          {lessons.map((lesson, index) => (
            <View key={`${lesson.Id ?? 'lesson'}-${index}`} style={gridStyles.tile}>
              {tile(lesson, size.width, size.height)}
            </View>
          ))}
        </View>
      </View>
    </ScrollColumn>
  );
}

// The whole body scrolls as one page.
function ScrollColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <ScrollView contentContainerStyle={styles.scrollColumn}>{children}</ScrollView>;
}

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
  placeholder = fallbackThumb(),
  badge,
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
  /** shown while there is no still; the placeholder with its play button unless said otherwise */
  placeholder?: ReactNode;
  /** drawn in the still's corner, with or without a still */
  badge?: ReactNode;
}) {
  const styles = useStyles();
  const [still, dropStill] = useTileStill(lesson.VideoUrl);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label(lesson.Title ?? 'No Title')}
      onPress={onPress}
      style={tileFrame(height)}
    >
      <View style={styles.thumb}>
        {still ? drawStill(still, dropStill) : <View style={styles.waiting}>{placeholder}</View>}
        {still ? (
          <View style={styles.mark} pointerEvents="none">
            {mark}
          </View>
        ) : null}
        {badge}
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {lesson.Title ?? 'No Title'}
      </Text>
    </Pressable>
  );
}

/** A lesson tile's box: as high as the page's grid makes its tiles. */
const tileFrame = (height: number): ViewStyle => ({ height });

const useStyles = makeStyles((scale) => {
  const { r, width } = scale;
  return StyleSheet.create({
    scrollHost: { flex: 1 },
    scrollColumn: { paddingBottom: 24 },
    courseImage: { width: '100%', height: (width * 9) / 16 },
    details: { padding: r(COLUMN_PADDING), gap: r(8) },
    name: { ...textStyles.bodyText4Style, color: colors.ink },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: r(8), gap: r(GRID_GAP) },
    description: {
      ...textStyles.bodyText1Style,
      color: colors.ink,
      lineHeight: descriptionLineHeight(scale),
    },
    viewLess: { color: colors.darkPink, fontFamily: fontFamily.latoBold },
    viewMore: { color: colors.brandGold, fontFamily: fontFamily.latoBold },
    measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
    more: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      backgroundColor: colors.cream,
      paddingLeft: 4,
    },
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
  });
});

/** The lesson grid's cells, whose width follows the page's kind of grid. */
const useGridStyles = makeStyles((scale, kind: CourseGridKind) =>
  StyleSheet.create({ tile: { width: tileSizeOf(scale, kind).width } }),
);
