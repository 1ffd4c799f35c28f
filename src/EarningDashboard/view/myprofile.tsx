/*
 * Shows the member's stored profile over an animated background. The page component obtains the
 * dashboard controller and gives it to DataSection, which decides when the content function is
 * called; the details are read from the store only when the column itself renders. The styles are
 * made once in the page and passed down to the column.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EarningDashboardController } from '@/EarningDashboard/controller/EarningDashboardController';
import { useController } from '@/platform/useController';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { DataSection } from '@/Widget/feedback/DataSection';
import { MemberAvatar } from '@/Widget/member/MemberAvatar';
import { ProfileBackground } from '@/Widget/member/ProfileBackground';
import { PersonalDetails, readStoredProfile } from '@/Widget/member/profileDetails';

/**
 * The business shell's Profile page: the member's stored details over a moving gold background;
 * its spinner while the business area asks for details the store has lost (a web reload).
 */
export const myprofile = observer(function MyProfile() {
  const controller = useController(
    EarningDashboardController,
    () => new EarningDashboardController(),
  );
  const styles = useStyles();
  // The background comes first among the siblings, so the section after it is painted on top.
  return (
    <View style={styles.page}>
      <ProfileBackground />
      <DataSection page controller={controller} fetches={['LearnDashBoard']}>
        {() => <ProfileColumn styles={styles} />}
      </DataSection>
    </View>
  );
});

/**
 * An observer of its own, because the page passes it inside a function that runs outside the
 * page's own render; MobX would not track reads made there for the page.
 */
const ProfileColumn = observer(function ProfileColumn({ styles }: { styles: Styles }) {
  const profile = readStoredProfile();
  // The avatar's radius of 46 spans 92 against an image of 88, so both numbers must be changed
  // together to keep the rim.
  const scale = useScale();
  return (
    <ScrollView>
      <View style={styles.header}>
        <MemberAvatar radius={scale.r(46)} imageSize={scale.r(88)} />
        <View style={styles.names}>
          <Text style={styles.name}>{`${profile.UserName} `}</Text>
          <Text style={styles.line}>{profile.EMailId}</Text>
          <Text style={styles.line}>{`+91 ${profile.MobileNo}`}</Text>
        </View>
      </View>
      <PersonalDetails profile={profile} />
    </ScrollView>
  );
});

/**
 * Taken from the hook, so the column's prop type follows when a style is added or renamed.
 */
type Styles = ReturnType<typeof useStyles>;

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    header: { flexDirection: 'row', alignItems: 'center', padding: r(16), gap: r(14) },
    names: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
    name: { ...textStyles.bodyText3Style, color: colors.ink },
    line: { ...textStyles.bodyText1Style, color: colors.ink },
  }),
);
