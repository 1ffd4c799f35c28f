import { Text, View } from 'react-native';

import { useScale } from '../platform/scale';
import { colors } from '../Style/colors';
import { textStyles } from '../Style/textStyles';

/** Stands in for a page of a shell that is not built yet, so the shell can already show and switch it. */
export function PagePlaceholder({ title }: { title: string }) {
  const { r } = useScale();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: r(24) }}
      testID="page-placeholder"
    >
      <Text accessibilityRole="header" style={[textStyles.heading3, { color: colors.ink }]}>
        {title}
      </Text>
    </View>
  );
}
