import { Pressable, Text, View } from 'react-native';

import { push } from '../../platform/navigation';
import { sessionStore } from '../../platform/sessionStore';
import { useScale } from '../../platform/scale';
import { colors } from '../../Style/colors';
import { textStyles } from '../../Style/textStyles';
import { signOut } from '../../Widget/signOut';

/**
 * Placeholder of the learning shell: it proves the signed-in landing and offers the two drawer
 * entries that exist so far (password change, sign-out) until the shell with its tabs, app bar and
 * drawer is built.
 */
export default function LearningShellPlaceholder() {
  const { r } = useScale();
  const memberId = sessionStore.read('userid');
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: colors.cream,
        alignItems: 'center',
        justifyContent: 'center',
        padding: r(24),
      }}
    >
      <Text accessibilityRole="header" style={[textStyles.heading3, { color: colors.ink }]}>
        Learning area
      </Text>
      <Text style={[textStyles.bodyText2Style, { color: colors.ink, marginBottom: r(24) }]}>
        {`Signed in as ${String(memberId ?? '')}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change Password"
        onPress={() => push('ChangePassword')}
        style={{
          borderColor: colors.brandGold,
          borderWidth: 1,
          borderRadius: r(10),
          paddingVertical: r(12),
          paddingHorizontal: r(28),
          marginBottom: r(12),
        }}
      >
        <Text style={[textStyles.bodyText3Style, { color: colors.ink }]}>Change Password</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign out"
        onPress={signOut}
        style={{
          backgroundColor: colors.brandGold,
          borderRadius: r(10),
          paddingVertical: r(12),
          paddingHorizontal: r(28),
        }}
      >
        <Text style={[textStyles.bodyText3Style, { color: colors.white }]}>Sign out</Text>
      </Pressable>
    </View>
  );
}
