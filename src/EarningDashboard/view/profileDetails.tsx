/*
 * Reads the member's details from the session store and lays them out as labelled rows. Data runs
 * one way: readStoredProfile builds a plain object, profileRows turns it into label and value
 * pairs, and PersonalDetails draws one CustomProfileButton for each pair. Nothing here subscribes
 * to the store, so a later change shows only when a caller reads again and passes the new profile
 * in.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { convertToTextDate } from '../../mathod/dates';
import { Scale, useScale } from '../../platform/scale';
import { sessionStore } from '../../platform/sessionStore';
import { colors } from '../../Style/colors';
import { textStyles } from '../../Style/textStyles';
import { textOf } from './helper/amounts';

/**
 * The field names are also the keys read from the session store, so spellings such as AdharNumber
 * and IFSCode have to match what is stored there.
 */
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
 * The member's details as the session store holds them now. The national-ID, tax and bank
 * numbers come from the store's protected keys (never clear storage) and are not logged.
 */
export function readStoredProfile(): StoredProfile {
  // The key type admits only field names of StoredProfile, so a mistyped key fails to compile.
  // Renaming a field also changes the store key that is read.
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

/** The ten labelled rows of the personal details, in their order. */
export function profileRows(profile: StoredProfile): [string, string][] {
  // PersonalDetails uses the labels as React keys, so no two rows may share one. The order here is
  // the order on screen.
  return [
    ['User-Id', profile.userid],
    ['Name', profile.UserName],
    ['Email-Id', profile.EMailId],
    ['Mobile No.', `+91 ${profile.MobileNo}`],
    // a missing or malformed date is shown as stored
    ['DOB.', convertToTextDate(profile.DateOfBirth)],
    ['Pan No.', profile.PanNo],
    ['Aadhaar No. ', profile.AdharNumber],
    ['Account No. ', profile.AccountNumber],
    ['IFSC Code. ', profile.IFSCode],
    ['Bank Name. ', profile.BankName],
  ];
}

/** One label/value row of the personal details. */
export function CustomProfileButton({ label, value }: { label: string; value: string }) {
  // Each row calls the hook for itself and so keeps its own memoised style sheet.
  const styles = useStyles(useScale());
  return (
    <View style={styles.row}>
      <Text numberOfLines={2} style={[styles.label, styles.labelColumn]}>
        {label}
      </Text>
      <Text style={styles.label}> : </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The "Personal Details" bar and its ten rows. */
export function PersonalDetails({ profile }: { profile: StoredProfile }) {
  const styles = useStyles(useScale());
  return (
    <View>
      <View style={styles.caption}>
        <Text accessibilityRole="header" style={styles.captionText}>
          Personal Details
        </Text>
      </View>
      <View style={styles.rows}>
        {profileRows(profile).map(([label, value]) => (
          <CustomProfileButton key={label} label={label} value={value} />
        ))}
      </View>
    </View>
  );
}

/**
 * Keeps one style sheet until r or w changes identity. A style that uses another member of scale
 * needs that member in the dependency list too, or it would keep the old size.
 */
function useStyles(scale: Scale) {
  // The label column has a fixed width of w(104), so the colons line up from row to row. That
  // width is a style apart because the colon's text shares the label style. The row's fill is the
  // cream of colors at 0.92 and its border the gold at 0.35, so a little of what lies behind shows
  // through.
  const { r, w } = scale;
  return useMemo(
    () =>
      StyleSheet.create({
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
        rows: { padding: r(12), gap: r(8) },
        row: {
          flexDirection: 'row',
          alignItems: 'flex-start',
          paddingVertical: r(10),
          paddingHorizontal: r(12),
          borderRadius: r(10),
          backgroundColor: 'rgba(253, 244, 233, 0.92)',
          borderWidth: 1,
          borderColor: 'rgba(212, 175, 55, 0.35)',
        },
        label: { ...textStyles.bodyText2Style, color: colors.ink },
        labelColumn: { width: w(104) },
        value: { ...textStyles.bodyText1Style, flex: 1, color: colors.ink },
      }),
    [r, w],
  );
}
