import { ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { convertToTextDate } from '@/mathod/dates';
import { textOf } from '@/mathod/doubleText';
import { usePageShown } from '@/platform/pageShown';
import { sessionStore } from '@/platform/sessionStore';
import { Icon } from '@/platform/views/Icon';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { gridCellWidth } from '@/Style/grid';
import { makeStyles } from '@/Style/makeStyles';
import { sharedStyles } from '@/Style/shared';
import { textStyles } from '@/Style/textStyles';

import { storedPhoto } from './MemberAvatar';
import { ProfileBackground } from './ProfileBackground';

export type StoredProfile = {
  userid: string;
  UserName: string;
  EMailId: string;
  MobileNo: string;
  DateOfBirth: string;
  PanNo: string;
  AdharNumber: string;
  AccountNumber: string;
  IFSCode: string;
  BankName: string;
};

/**
 * The member's details as the session store holds them now. The personal values come from the
 * store's protected keys (never clear storage) and are not logged.
 */
export function readStoredProfile(): StoredProfile {
  const text = (key: keyof StoredProfile) => textOf(sessionStore.read(key));
  return {
    userid: text('userid'),
    UserName: text('UserName'),
    EMailId: text('EMailId'),
    MobileNo: text('MobileNo'),
    DateOfBirth: text('DateOfBirth'),
    PanNo: text('PanNo'),
    AdharNumber: text('AdharNumber'),
    AccountNumber: text('AccountNumber'),
    IFSCode: text('IFSCode'),
    BankName: text('BankName'),
  };
}

export type ProfileRow = {
  label: string;
  value: string;
  /** Shown masked to its last four characters until the member reveals it. */
  masked: boolean;
};

/** The ten labelled rows of the personal details, in their order. */
export function profileRows(profile: StoredProfile): ProfileRow[] {
  const row = (label: string, value: string, masked = false) => ({ label, value, masked });
  return [
    row('User-Id', profile.userid),
    row('Name', profile.UserName),
    row('Email-Id', profile.EMailId),
    row('Mobile No.', `+91 ${profile.MobileNo}`),
    // a missing or malformed date is shown as stored
    row('DOB.', convertToTextDate(profile.DateOfBirth)),
    row('Pan No.', profile.PanNo, true),
    row('Aadhaar No. ', profile.AdharNumber, true),
    row('Account No. ', profile.AccountNumber, true),
    row('IFSC Code. ', profile.IFSCode),
    row('Bank Name. ', profile.BankName),
  ];
}

const MASK_CHARACTER = '•';
const SHOWN_TAIL = 4;

/**
 * A value with all but its last four characters hidden; a value that short is hidden whole, since
 * its last four characters would be all of it.
 */
export function maskToLastFour(value: string): string {
  const characters = Array.from(value);
  const hidden =
    characters.length > SHOWN_TAIL ? characters.length - SHOWN_TAIL : characters.length;
  return MASK_CHARACTER.repeat(hidden) + characters.slice(hidden).join('');
}

/** One label/value row of the personal details. */
export function CustomProfileButton({
  label,
  value,
  reveal,
}: {
  label: string;
  value: string;
  /** The control that shows or hides a masked value. */
  reveal?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text numberOfLines={2} style={[styles.label, styles.labelColumn]}>
        {label}
      </Text>
      <Text style={styles.label}> : </Text>
      <Text style={styles.value}>{value}</Text>
      {reveal}
    </View>
  );
}

/**
 * The "Personal Details" bar and its rows. The national-ID, tax and account numbers show
 * their last four characters; one of them at a time can be revealed whole, until the member
 * leaves the page (another page, a screen over it, the app in the background).
 */
export function PersonalDetails({ profile }: { profile: StoredProfile }) {
  const styles = useStyles();
  const [revealed, setRevealed] = useState<string | undefined>(undefined);
  const seen = usePageShown();
  // reset while drawing the page hidden, so it is masked again before it is next seen
  if (!seen && revealed !== undefined) setRevealed(undefined);
  return (
    <View>
      <View style={styles.caption}>
        <Text accessibilityRole="header" style={styles.captionText}>
          Personal Details
        </Text>
      </View>
      <View style={styles.rows}>
        {profileRows(profile).map(({ label, value, masked }) => {
          const shown = revealed === label;
          const name = label.trim();
          return (
            <CustomProfileButton
              key={label}
              label={label}
              value={masked && !shown ? maskToLastFour(value) : value}
              reveal={
                masked && value !== '' ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${shown ? 'Hide' : 'Show'} ${name}`}
                    onPress={() => setRevealed(shown ? undefined : label)}
                    hitSlop={8}
                    style={styles.reveal}
                  >
                    <Text style={styles.revealText}>{shown ? 'Hide' : 'Show'}</Text>
                  </Pressable>
                ) : undefined
              }
            />
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles((scale) => {
  const { r, w, wide } = scale;
  // a wide window's column lays the rows two a row, the labels a phone's width from the values
  const halfRow = gridCellWidth(scale, { padding: r(12), gap: r(8), columns: 1, wideColumns: 2 });
  return StyleSheet.create({
    caption: {
      marginHorizontal: r(12),
      marginTop: r(12),
      paddingVertical: r(10),
      borderWidth: 1,
      borderColor: colors.gold,
      borderRadius: r(10),
      backgroundColor: colors.cream,
      alignItems: 'center',
    },
    captionText: { ...textStyles.bodyText3Style, color: colors.ink },
    rows: {
      padding: r(12),
      gap: r(8),
      ...(wide && { flexDirection: 'row', flexWrap: 'wrap' }),
    },
    row: {
      ...(wide && { width: halfRow }),
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingVertical: r(10),
      paddingHorizontal: r(12),
      borderRadius: r(10),
      backgroundColor: colors.cream92,
      borderWidth: 1,
      borderColor: colors.gold35,
    },
    label: { ...textStyles.bodyText2Style, color: colors.ink },
    labelColumn: { width: wide ? r(104) : w(104) },
    value: { ...textStyles.bodyText1Style, flex: 1, color: colors.ink },
    reveal: { marginLeft: r(8), paddingHorizontal: r(4) },
    revealText: {
      ...textStyles.bodyText3Style,
      color: colors.ink,
      textDecorationLine: 'underline',
    },
  });
});

/**
 * The body of "My Profile" (the page the drawers' "My Account" opens): a smaller photo that does
 * not open the preview, the name marked "(Admin)", the e-mail, and the details.
 */
export function AccountProfile() {
  const [profile] = useState(readStoredProfile);
  const [photo] = useState(storedPhoto);
  const styles = useAccountStyles();
  const placeholder = (
    <View style={sharedStyles.centredOverlay} testID="photo-placeholder">
      <Icon name="person" size={styles.photoSize * 0.6} color={colors.grey} />
    </View>
  );
  return (
    <View style={styles.body}>
      <ProfileBackground />
      {/* focusable, so a keyboard can scroll the details: nothing inside takes the focus */}
      <ScrollView focusable role="group" accessibilityLabel="My Profile">
        <View style={styles.header}>
          <View style={styles.photo}>
            {photo ? (
              <NetworkImage
                uri={photo}
                style={StyleSheet.absoluteFill}
                loading={
                  <ActivityIndicator
                    size="small"
                    color={colors.brandGold}
                    accessibilityLabel="Loading picture"
                  />
                }
                failure={placeholder}
                label="Profile photo"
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
  );
}

const useAccountStyles = makeStyles(({ r, sp }) => {
  const photoSize = r(64);
  return {
    photoSize,
    ...StyleSheet.create({
      body: { flex: 1 },
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: r(14),
        margin: r(12),
        padding: r(14),
        borderRadius: r(14),
        backgroundColor: colors.ink30,
      },
      photo: {
        backgroundColor: colors.white,
        overflow: 'hidden',
        width: photoSize,
        height: photoSize,
        borderRadius: photoSize / 2,
      },
      names: { flex: 1, alignItems: 'flex-start' },
      name: { ...textStyles.bodyText3Style, color: colors.ink },
      admin: { ...textStyles.bodyText2Style, fontSize: sp(11), color: colors.ink },
      line: { ...textStyles.bodyText1Style, color: colors.ink },
    }),
  };
});
