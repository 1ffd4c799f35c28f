import { Text, View } from 'react-native';

import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

/** A thin ink line, "  OR  ", a thin ink line. */
export function OrDivider({ fontSize }: { fontSize?: number }) {
  const { r } = useScale();
  const line = { flex: 1, height: 1, backgroundColor: colors.ink };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: r(14) }}>
      <View style={line} />
      <Text style={[textStyles.bodyText4Style, { fontSize: fontSize ?? r(13), color: colors.ink }]}>
        {'  OR  '}
      </Text>
      <View style={line} />
    </View>
  );
}
