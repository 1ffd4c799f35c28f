import { StyleSheet, Text, View } from 'react-native';

import { formatDate, isSameDay } from '@/mathod/datePatterns';
import type { KeptMark } from '@/mathod/keptSection';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

/** "Updated 10:42", with the day when it was not today, and "Offline" when the fetch failed. */
export function keptNoteText(mark: KeptMark, now = new Date()): string {
  const pattern = isSameDay(mark.fetchedAt, now) ? 'HH:mm' : 'd MMM, HH:mm';
  const updated = `Updated ${formatDate(mark.fetchedAt, pattern)}`;
  return mark.offline ? `Offline: showing your last saved data. ${updated}` : updated;
}

/** The line over a section that shows a kept answer rather than a live one. */
export function KeptNote({ mark }: { mark: KeptMark }) {
  const styles = useStyles();
  return (
    <View style={[styles.note, mark.offline && styles.offline]} testID="kept-note">
      <Text style={styles.text}>{keptNoteText(mark)}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    note: {
      alignSelf: 'flex-start',
      marginHorizontal: r(12),
      marginVertical: r(4),
      paddingHorizontal: r(8),
      paddingVertical: r(3),
      borderRadius: r(6),
      backgroundColor: colors.gold15,
    },
    offline: { backgroundColor: colors.lightGrey },
    text: { ...textStyles.bodyText2Style, fontSize: sp(12), color: colors.ink },
  }),
);
