import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PersonalDetails, readStoredProfile } from '../../../EarningDashboard/view/profileDetails';
import { ProfileBackground } from '../../../EarningDashboard/view/ProfileBackground';
import { Scale, useScale } from '../../../platform/scale';
import { Icon } from '../../../platform/views/Icon';
import { NetworkImage } from '../../../platform/views/NetworkImage';
import { colors } from '../../../Style/colors';
import { textStyles } from '../../../Style/textStyles';
import { CustomAppBar } from '../../../Widget/CustomAppBar';
import { storedPhoto } from '../../../Widget/MemberAvatar';

/** "My Profile", pushed from either drawer's "My Account": the member's stored details. */
const my_profile = function MyProfile() {
  const [profile] = useState(readStoredProfile);
  const [photo] = useState(storedPhoto);
  const scale = useScale();
  const styles = useStyles(scale);
  const size = scale.r(64);
  const placeholder = (
    <View style={styles.placeholder} testID="photo-placeholder">
      <Icon name="person" size={size * 0.6} color={colors.grey} />
    </View>
  );
  return (
    <View style={styles.page}>
      <CustomAppBar title="My Profile" />
      <View role="main" style={styles.body}>
        <ProfileBackground />
        <ScrollView>
          <View style={styles.header}>
            <View style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}>
              {photo ? (
                <NetworkImage
                  uri={photo}
                  style={StyleSheet.absoluteFill}
                  loading={<ActivityIndicator size="small" color={colors.brandGold} />}
                  failure={placeholder}
                />
              ) : (
                placeholder
              )}
            </View>
            <View style={styles.names}>
              <Text style={styles.name}>
                {`${profile.UserName} `}
                <Text style={styles.admin}>(Admin)</Text>
              </Text>
              <Text style={styles.line}>{profile.EMailId}</Text>
            </View>
          </View>
          <PersonalDetails profile={profile} />
        </ScrollView>
      </View>
    </View>
  );
};

export default my_profile;

function useStyles(scale: Scale) {
  const { r, sp } = scale;
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.cream },
        body: { flex: 1 },
        header: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: r(14),
          margin: r(12),
          padding: r(14),
          borderRadius: r(14),
          backgroundColor: 'rgba(15, 23, 42, 0.3)',
        },
        photo: { backgroundColor: colors.white, overflow: 'hidden' },
        placeholder: {
          ...StyleSheet.absoluteFill,
          alignItems: 'center',
          justifyContent: 'center',
        },
        names: { flex: 1, alignItems: 'flex-start' },
        name: { ...textStyles.bodyText3Style, color: colors.ink },
        admin: { ...textStyles.bodyText2Style, fontSize: sp(11), color: colors.ink },
        line: { ...textStyles.bodyText1Style, color: colors.ink },
      }),
    [r, sp],
  );
}
