import { StyleSheet, View } from 'react-native';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { AccountProfile } from '@/Widget/member/profileDetails';
import { CustomAppBar } from '@/Widget/shell/CustomAppBar';

/** "My Profile", pushed from either drawer's "My Account": the member's stored details. */
const my_profile = function MyProfile() {
  const styles = useStyles();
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

const useStyles = makeStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    body: { flex: 1 },
  }),
);
