/*
 * Covers its containing view edge to edge with a translucent layer and centres a play icon on it;
 * it takes no props and handles no press itself.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';

/** The dark veil with a large white play sign laid over a video's still. */
export function PlayVeil() {
  // The icon takes its size as a prop, outside the stylesheet.
  const { r } = useScale();
  const styles = useStyles();
  return (
    <View style={styles.veil}>
      <Icon name="play-circle-filled" size={r(64)} color={colors.white} />
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    veil: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.black45,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
