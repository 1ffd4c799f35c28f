/*
 * Separates two parts of a form with a centred word, the two lines sharing equally whatever width
 * the text leaves.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

/** A thin ink line, "  OR  ", a thin ink line. */
export function OrDivider({ fontSize }: { fontSize?: number }) {
  const styles = useStyles(fontSize);
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>{'  OR  '}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * A given fontSize is used as it is, without sp scaling; only when it is left out does the scaled
 * sp(13) apply.
 */
const useStyles = makeStyles(({ r, sp }, fontSize: number | undefined) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: r(14) },
    line: { flex: 1, height: 1, backgroundColor: colors.ink },
    text: { ...textStyles.bodyText4Style, fontSize: fontSize ?? sp(13), color: colors.ink },
  }),
);
