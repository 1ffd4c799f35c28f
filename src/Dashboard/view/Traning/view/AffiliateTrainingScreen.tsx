/*
 * Draws a row of filter segments and, below it, the one page that the selected segment stands for.
 * A press stores the segment's index in AffiliateTrainingController; the observer then renders
 * again and FilterBody turns the index into a page. The ten-day page and the webinar page work on
 * one shared TrainingController, while the filter has its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AffiliateTrainingController } from '@/Dashboard/view/Traning/controller/AffiliateTrainingController';
import { useController } from '@/platform/useController';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { DataSection } from '@/Widget/feedback/DataSection';

import { CalendarGrid } from './CalendarGrid';
import { TrainingBodyScreen, useTrainingController } from './TrainingBodyScreen';
// The two other pages come with the signed-in screens' one download: a piece of their own would
// share the date and image libraries with it, and the web export moves shared code to the first
// download.
import WatchLearnScreen from './WatchLearnScreen';

/** The Training tab: the filter pill over the page it selects. */
const AffiliateTrainingScreen = observer(function AffiliateTrainingScreen() {
  const filters = useController(
    AffiliateTrainingController,
    () => new AffiliateTrainingController(),
  );
  const styles = useStyles();
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page}>
      <View accessibilityRole="radiogroup" accessibilityLabel="Trainings" style={styles.pill}>
        {filters.filters.map((label, index) => {
          // The label's position is the stored value, so the order of the filters must match the
          // cases in FilterBody.
          const selected = filters.selectedFilter === index;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              onPress={() => filters.changeFilter(index)}
              style={[styles.segment, selected && styles.segmentSelected]}
            >
              <Text numberOfLines={1} style={[styles.segmentText, selected && styles.selectedText]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        <FilterBody filter={filters.selectedFilter} />
      </View>
    </SafeAreaView>
  );
});

export default AffiliateTrainingScreen;

/**
 * Only the selected page is mounted, so a page's own component state is lost on a change of
 * filter; what must survive belongs in a controller.
 */
function FilterBody({ filter }: { filter: number }) {
  switch (filter) {
    case 0:
      return <TrainingBodyScreen />;
    case 1:
      return <WatchLearnScreen />;
    case 2:
      return <Webinars />;
    // An index outside 0 to 2 leaves the body empty while the pill stays usable.
    default:
      return null;
  }
}

function Webinars() {
  // the 10-day page registers the controller first; looking it up this way never fails
  const training = useTrainingController();
  // Naming just the webinar request keeps a failed video list from showing up here. The child is a
  // function, so the calendar is built only when the section calls for it.
  return (
    <DataSection controller={training} fetches={['GetWebinarList']}>
      {() => <CalendarGrid controller={training} />}
    </DataSection>
  );
}

/**
 * The segments share the width equally through flex, and the pill's hidden overflow clips the
 * selected segment's square fill to the rounded ends.
 */
const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    pill: {
      flexDirection: 'row',
      margin: r(12),
      borderWidth: 1.5,
      borderColor: colors.brandGold,
      borderRadius: r(24),
      overflow: 'hidden',
    },
    segment: {
      flex: 1,
      paddingVertical: r(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    segmentSelected: { backgroundColor: colors.brandGold },
    segmentText: { fontFamily: fontFamily.latoBold, fontSize: sp(12), color: colors.black },
    selectedText: { color: colors.white },
    body: { flex: 1 },
  }),
);
