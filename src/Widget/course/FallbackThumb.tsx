import { StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';

function Placeholder({ size, locked = false }: { size: 'large' | 'small'; locked?: boolean }) {
  const styles = useStyles();
  return (
    <View
      accessibilityLabel={locked ? 'Locked video' : 'Video'}
      style={[styles.placeholder, styles[size]]}
    >
      <Icon name={locked ? 'lock' : 'play-circle-filled'} size={64} color={colors.brandGold} />
    </View>
  );
}

/** The large placeholder picture: full width, 180 high. */
export function fallbackThumb() {
  return <Placeholder size="large" />;
}

/** The large placeholder of a lesson that does not play: a lock where the play button would be. */
export function lockedThumb() {
  return <Placeholder size="large" locked />;
}

/** The small placeholder picture of the video tiles. */
export function fallbackThumb2() {
  return <Placeholder size="small" />;
}

const useStyles = makeStyles(({ w, r }) =>
  StyleSheet.create({
    placeholder: {
      backgroundColor: colors.slate,
      alignItems: 'center',
      justifyContent: 'center',
    },
    large: { width: '100%', height: 180 },
    small: { width: w(150), height: r(110) },
  }),
);
