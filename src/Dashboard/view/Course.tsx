/*
 * Lists the courses held by DashboardController in one or two columns and turns a press on a row
 * into two steps: load that course's details through CourseDetailsController, then push the
 * Videolisting route with the same product id. DataSection wraps the list and supplies its header
 * and refresh control. The screen owns the styles, the column count and the guard against double
 * opening; CourseRow only draws one course and reports its id back.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { CourseDetailsController } from '@/Dashboard/controller/CourseDetailsController';
import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { Course as OwnCourse } from '@/Dashboard/model/myCourseDetailsModel';
import { IntegerId } from '@/mathod/json';
import { push } from '@/platform/navigation';
import { useController } from '@/platform/useController';
import { Icon } from '@/platform/views/Icon';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { gridCellWidth } from '@/Style/grid';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { DataSection } from '@/Widget/feedback/DataSection';

import { CourseProgress } from './LearningProgress';

const MUTED = colors.darkGrey;

/** The member's own courses; a row loads the course's lessons, then opens them. */
export default observer(function Course() {
  const dashboard = useController(DashboardController, () => new DashboardController());
  const details = useController(CourseDetailsController, () => new CourseDetailsController());
  const styles = useStyles();
  // a wide window's column holds two courses a row
  const columns = useScale().wide ? 2 : 1;
  // one lesson list per tap: a second tap while the lessons load opens nothing more
  const opening = useRef(false);

  // The fetch is awaited before the push, so the lesson list opens only once the request has
  // settled, and a rejected request never reaches the push.
  const open = async (productId: IntegerId) => {
    // The guard is a ref because a change to it counts at once, without waiting for a render. All
    // rows share it: while course 3 loads, a press on course 5 is dropped as well.
    if (opening.current) return;
    opening.current = true;
    try {
      await details.fetchCourseDetails(productId);
      push('Videolisting', { productId });
    } finally {
      // Released in finally, since a rejected fetch would otherwise leave each row dead until the
      // screen is built again.
      opening.current = false;
    }
  };

  // FlatList can't change numColumns while mounted, so the column count is also its key and a
  // change builds a new list. It also refuses columnWrapperStyle with a single column, hence the
  // undefined. The index in each item key keeps keys unique when ids repeat or are missing: two
  // courses without an id become course-0 and course-1.
  return (
    <View style={styles.page}>
      <DataSection page refreshable controller={dashboard} fetches={['GetALLMyCourse']}>
        {({ header, refreshControl }) => (
          <FlatList
            key={columns}
            numColumns={columns}
            columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
            data={dashboard.myCourseList.Course ?? []}
            keyExtractor={(course, index) => `${course.ProductId ?? 'course'}-${index}`}
            renderItem={({ item }) => (
              <CourseRow
                course={item}
                styles={styles}
                inGrid={columns > 1}
                onPress={(id) => void open(id)}
              />
            )}
            ListHeaderComponent={header}
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
            initialNumToRender={8}
            windowSize={5}
          />
        )}
      </DataSection>
    </View>
  );
});

/**
 * Derived from the hook, so a style added to the sheet below is known to CourseRow without a
 * second declaration.
 */
type Styles = ReturnType<typeof useStyles>;

/**
 * The row gets its styles from the screen instead of calling the hook for each course. A course
 * without a ProductId uses 0 both for the press and for its progress line.
 */
function CourseRow({
  course,
  styles,
  inGrid,
  onPress,
}: {
  course: OwnCourse;
  styles: Styles;
  /**
   * True only with two columns, where the row needs a fixed width; in a single column it stretches
   * by itself.
   */
  inGrid: boolean;
  onPress: (productId: IntegerId) => void;
}) {
  const name = course.ProductName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(course.ProductId ?? 0)}
      style={[styles.row, inGrid && styles.gridCell]}
    >
      <NetworkImage
        uri={`${config.serviceBase}/${course.ImageName ?? 'null'}`}
        style={styles.image}
        contentFit="fill"
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.muted}>
          Duration : 10:22 hours
        </Text>
        <View style={styles.instructorRow}>
          <View style={styles.avatar}>
            <Icon name="person" size={16} color={colors.white} />
          </View>
          <View style={styles.instructor}>
            <Text numberOfLines={1} style={styles.instructorName}>
              {course.InstructorName ?? ''}
            </Text>
            <Text style={styles.muted}>CEO-TRV</Text>
          </View>
          <Text style={styles.view}>View</Text>
        </View>
        <CourseProgress productId={course.ProductId ?? 0} />
      </View>
    </Pressable>
  );
}

/**
 * The gridCell arguments must agree with the rest: r(12) is also the padding of list and the gap
 * of gridRow, and the 1 and 2 columns match the count the screen picks from the wide flag.
 */
const useStyles = makeStyles((scale) => {
  const { r, sp } = scale;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    list: { padding: r(12), gap: r(12) },
    gridRow: { gap: r(12) },
    // a cell keeps its share of the row, also when it is the last one, alone in its row
    gridCell: {
      width: gridCellWidth(scale, { padding: r(12), gap: r(12), columns: 1, wideColumns: 2 }),
    },
    row: {
      flexDirection: 'row',
      gap: r(12),
      padding: r(10),
      borderWidth: 1,
      borderColor: colors.gold,
      borderRadius: r(12),
      backgroundColor: colors.cream,
    },
    image: {
      width: r(80),
      height: r(100),
      borderRadius: r(10),
      overflow: 'hidden',
      backgroundColor: colors.lightGrey,
    },
    texts: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', gap: r(4) },
    name: { ...textStyles.bodyText4Style, color: colors.ink },
    muted: { ...textStyles.bodyText2Style, fontSize: sp(12), color: MUTED },
    instructorRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: r(8),
      alignSelf: 'stretch',
    },
    avatar: {
      width: r(28),
      height: r(28),
      borderRadius: r(14),
      backgroundColor: colors.slate,
      alignItems: 'center',
      justifyContent: 'center',
    },
    instructor: { flex: 1 },
    instructorName: { ...textStyles.bodyText2Style, color: colors.ink },
    view: { ...textStyles.bodyText3Style, fontSize: sp(12), color: colors.brandGold },
  });
});
