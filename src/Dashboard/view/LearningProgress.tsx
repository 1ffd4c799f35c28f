/*
 * Three observer components read learnerProgress while they render, so a change in observable
 * state they touched there redraws them. When it has nothing to show for them they return null,
 * which lets a page place them without checking first. ContinueLesson and CourseProgress pass a
 * plain fraction down to ProgressBar, which turns it into a percentage for both the drawn width
 * and the accessibility value. Control leaves only through the continue card, whose press pushes
 * the video page with the lesson's address.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IntegerId } from '@/mathod/json';
import { learnerProgress } from '@/platform/learnerProgress';
import { push } from '@/platform/navigation';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

// The member's progress as the learning pages show it, read from the device's record: the
// "Continue" card of the home page, a course's "3 of 12 lessons", a lesson's watched mark.

/** A thin bar filled to `fraction` (0 to 1). */
function ProgressBar({ fraction, label }: { fraction: number; label: string }) {
  // The percentage is clamped before it is scaled and rounded, so the fill can't outgrow its
  // track: 0.25 gives 25, and 1.2 is cut to 1 and gives 100.
  const styles = useStyles();
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <View
      role="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.track}
    >
      <View style={[styles.fill, fillWidth(percent)]} />
    </View>
  );
}

/**
 * The const assertion keeps the type as a number followed by a percent sign; a plain string type
 * would not be accepted as a width style. Being a const below its user is harmless, since
 * ProgressBar calls it only at render, after the module has loaded.
 */
const fillWidth = (percent: number) => ({ width: `${percent}%` as const });

/**
 * The lesson the member left last before its end, with its course and a bar, and "Continue";
 * nothing when there is none.
 */
export const ContinueLesson = observer(function ContinueLesson() {
  // Hooks must run in the same order on each render, so the styles are fetched before the early
  // return, here and in the two components below.
  const styles = useStyles();
  const lesson = learnerProgress.continueLesson;
  if (lesson === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Continue ${lesson.title}, ${lesson.courseName}`}
      onPress={() => push('VideoPlayerPage', { videoUrl: lesson.url })}
      style={styles.continueCard}
    >
      <View style={styles.continueText}>
        <Text numberOfLines={1} style={styles.courseName}>
          {lesson.courseName}
        </Text>
        <Text numberOfLines={1} style={styles.lessonTitle}>
          {lesson.title}
        </Text>
        <ProgressBar fraction={lesson.fraction} label={`${lesson.title} progress`} />
      </View>
      <View style={styles.continueAction}>
        <Text style={styles.continueLabel}>Continue</Text>
      </View>
    </Pressable>
  );
});

/** "3 of 12 lessons" and a bar, for a course whose lessons the member has opened. */
export const CourseProgress = observer(function CourseProgress({
  productId,
}: {
  productId: IntegerId;
}) {
  const styles = useStyles();
  // The record is looked up by a string key, so the id is converted first.
  const progress = learnerProgress.courseProgress(String(productId));
  if (progress === undefined) return null;
  // One text serves as the visible count and as the bar's spoken label, so the two can't disagree.
  // With 3 watched of 12 it reads "3 of 12 lessons" and the bar gets 0.25, drawn as 25%.
  const text = `${progress.watched} of ${progress.total} lessons`;
  return (
    <View style={styles.courseProgress}>
      <Text style={styles.count}>{text}</Text>
      <ProgressBar fraction={progress.watched / progress.total} label={text} />
    </View>
  );
});

/** A check over a watched lesson's still. */
export const WatchedMark = observer(function WatchedMark({ videoUrl }: { videoUrl: string }) {
  const styles = useStyles();
  // The lookup goes by the video's address, so the caller must pass the one the record was kept
  // under.
  if (!learnerProgress.isWatched(videoUrl)) return null;
  return (
    <View style={styles.watched} accessibilityLabel="Watched" role="img">
      <Icon name="check-circle" size={16} color={colors.white} />
      <Text style={styles.watchedText}>Watched</Text>
    </View>
  );
});

/**
 * The track hides its overflow so that the square-cornered fill is cut to the rounded ends. In the
 * card, the text column's flex takes the width the button leaves, so a long title is shortened
 * instead of pushing "Continue" out. The watched mark is positioned absolutely, so it sits in the
 * corner of whatever view holds it.
 */
const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    track: {
      height: r(6),
      borderRadius: r(3),
      backgroundColor: colors.lightGrey,
      overflow: 'hidden',
      alignSelf: 'stretch',
    },
    fill: { height: '100%', backgroundColor: colors.brandGold },
    continueCard: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: r(10),
      marginHorizontal: r(12),
      marginTop: r(16),
      padding: r(12),
      borderWidth: 1,
      borderColor: colors.gold,
      borderRadius: r(12),
      backgroundColor: colors.white,
    },
    continueText: { flex: 1, gap: r(4) },
    courseName: { ...textStyles.bodyText2Style, fontSize: r(12), color: colors.darkGrey },
    lessonTitle: { ...textStyles.bodyText3Style, color: colors.ink },
    continueAction: {
      borderRadius: r(8),
      paddingHorizontal: r(14),
      paddingVertical: r(8),
      backgroundColor: colors.brandGold,
    },
    continueLabel: { ...textStyles.bodyText3Style, color: colors.black },
    courseProgress: { alignSelf: 'stretch', gap: r(4) },
    count: { ...textStyles.bodyText2Style, fontSize: r(12), color: colors.darkGrey },
    watched: {
      position: 'absolute',
      top: r(6),
      right: r(6),
      flexDirection: 'row',
      alignItems: 'center',
      gap: r(3),
      paddingHorizontal: r(6),
      paddingVertical: r(2),
      borderRadius: r(10),
      backgroundColor: colors.black70,
    },
    watchedText: { ...textStyles.bodyText2Style, fontSize: r(11), color: colors.white },
  }),
);
