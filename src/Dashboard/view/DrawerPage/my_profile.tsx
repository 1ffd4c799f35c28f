import { StyleSheet, View } from 'react-native';

import { colors } from '@/Style/colors';
import { AccountProfile } from '@/Widget/member/profileDetails';
import { CustomAppBar } from '@/Widget/shell/CustomAppBar';

/** "My Profile", pushed from either drawer's "My Account": the member's stored details. */
const my_profile = function MyProfile() {
  return (
    <View style={styles.page}>
      <CustomAppBar title="My Profile" />
      <View role="main" style={styles.body}>
        <AccountProfile />
      </View>
    </View>
  );
};

export default my_profile;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  body: { flex: 1 },
});
