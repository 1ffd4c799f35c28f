/*
 * Wraps its children in a rounded cream box with a shadow. The caller's style stands last in the
 * style array, so it wins over the card's own values wherever both set one.
 */
import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';

/** A cream card with a soft grey shadow. */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return <View style={[styles.card, style]}>{children}</View>;
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.cream,
      borderRadius: r(16),
      elevation: 4,
      boxShadow: `0px 2px 10px ${colors.black12}`,
    },
  }),
);
