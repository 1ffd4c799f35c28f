import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/Style/makeStyles';
import { AccountProfile } from '@/Widget/member/profileDetails';
import { TitledPage } from '@/Widget/shell/TitledPage';

/** "My Profile", pushed from either drawer's "My Account": the member's stored details. */
const my_profile = function MyProfile() {
  const styles = useStyles();
  return (
    <TitledPage title="My Profile">
      <View style={styles.body}>
        <AccountProfile />
      </View>
    </TitledPage>
  );
};

export default my_profile;

const useStyles = makeStyles(() =>
  StyleSheet.create({
    body: { flex: 1 },
  }),
);
