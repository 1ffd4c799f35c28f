import { View } from 'react-native';

import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';

function Placeholder({ width, height }: { width: number | '100%'; height: number }) {
  return (
    <View
      accessibilityLabel="Video"
      style={{
        width,
        height,
        backgroundColor: colors.slate,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="play-circle-filled" size={64} color={colors.brandGold} />
    </View>
  );
}

/** The large placeholder picture: full width, 180 high. */
export function fallbackThumb() {
  return <Placeholder width="100%" height={180} />;
}

/** The small placeholder picture of the video tiles. */
function FallbackThumb2() {
  const { w, r } = useScale();
  return <Placeholder width={w(150)} height={r(110)} />;
}

export function fallbackThumb2() {
  return <FallbackThumb2 />;
}
