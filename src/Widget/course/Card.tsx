import { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';

/** A cream card with a soft grey shadow. */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { r } = useScale();
  return (
    <View
      style={[
        {
          backgroundColor: colors.cream,
          borderRadius: r(16),
          elevation: 4,
          boxShadow: `0px 2px 10px ${colors.black12}`,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
