/*
 * Shows a fixed list of courses as a scrolling grid of certificate cards. The screen holds no
 * state: it builds the list on each render and wraps each card in a cell whose size comes from the
 * window's scale. The cell's height matters to the card, whose picture stretches to fill it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { colors } from '@/Style/colors';
import { gridCellWidth } from '@/Style/grid';
import { makeStyles } from '@/Style/makeStyles';

import { CertificateCard, CourseModel } from './CertificateCard';

/** The sample courses the tab shows, with their pictures on the academy's site. */
function sampleCourses(): CourseModel[] {
  // The list is built in a function, so the site's base address is read at render time.
  const picture = (name: string) => `${config.siteBase}/CourseImage/${name}`;
  return [
    {
      courseTitle: 'Facebook Ads',
      mentorName: 'Tomas Verl',
      imageUrl: picture('1.png'),
      completed: true,
    },
    {
      courseTitle: 'Time Management',
      mentorName: 'Ilka Morrow',
      imageUrl: picture('2.png'),
      completed: false,
    },
    {
      courseTitle: 'Video Editing',
      mentorName: 'Oren Pashe',
      imageUrl: picture('3.jpg'),
      completed: false,
    },
    {
      courseTitle: 'Canva Mastery',
      mentorName: 'Er. Ilka Morrow',
      imageUrl: picture('4.jpg'),
      completed: false,
    },
    {
      courseTitle: 'Instagram Mastery',
      mentorName: 'Tomas Verl',
      imageUrl: picture('5.jpg'),
      completed: false,
    },
    {
      courseTitle: 'Lead Generation',
      mentorName: 'Ilka Morrow',
      imageUrl: picture('6.jpg'),
      completed: false,
    },
  ];
}

/** The Certificates tab: a grid of course certificates, two a row (four in a wide window). */
export default function CertificatesScreen() {
  const styles = useStyles();
  const courses = sampleCourses();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid}>
      {courses.map((course) => (
        <View key={course.courseTitle} style={styles.cell}>
          <CertificateCard course={course} />
        </View>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles((scale) => {
  const { r } = scale;
  const padding = r(12);
  const gap = r(12);
  // Rounding down keeps a row's cells and gaps within the page width; a fraction too much would
  // make flexWrap move the last cell to the next row. A width of 170.6 becomes 170, and where r(1)
  // is 1 the height is then 170 / 0.7, about 243.
  const cellWidth = Math.floor(gridCellWidth(scale, { padding, gap, columns: 2, wideColumns: 4 }));
  // width to height 0.7, scaled like a design unit
  const cellHeight = cellWidth / (0.7 * r(1));
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    grid: { flexDirection: 'row', flexWrap: 'wrap', padding, gap },
    cell: { width: cellWidth, height: cellHeight },
  });
});
