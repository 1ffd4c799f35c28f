/*
 * Draws the content of a side menu and builds the list of entries that goes into it. A shell calls
 * `memberMenuRows` with its own close function, may place rows of its own beside the result, and
 * passes the list to `DrawerView`, which turns each entry into a tile. Pressing a tile runs the
 * entry's `onPress` and nothing else, so closing the drawer and moving to another screen are the
 * entry's own work. The red entries go a different way: they open a confirmation, and only its
 * "Logout" button reaches `signOut`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';
import { Icon, IconName } from '@/platform/views/Icon';
import { ParamlessRoute } from '@/routes';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { Scale, useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { MemberAvatar } from '@/Widget/member/MemberAvatar';

import { AlertDailogWidget, AnimatedDialogHost } from './AlertDailogWidget';
import { IconButton } from './IconButton';
import { signOut } from './signOut';

/**
 * One menu entry. The label is at once the visible text, the name screen readers speak and the
 * React key, so two entries in the same list must not share a label.
 */
export type DrawerRow = {
  label: string;
  icon: IconName;
  /**
   * Runs as it is when the tile is pressed; the tile does not close the drawer, so an entry that
   * should close it must do so in here.
   */
  onPress: () => void;
  /** Sign-out rows are drawn in red. */
  isLogout?: boolean;
};

type Props = {
  /** The button under the member's name that switches to the other area. */
  areaSwitch: { label: string; onPress: () => void };
  /**
   * Drawn from top to bottom in the order given. An empty list leaves the scrolling part blank
   * while the header stays.
   */
  rows: readonly DrawerRow[];
  /** Closes the drawer (the header's back button). */
  onClose: () => void;
};

/**
 * The layout both shells' drawers share: a gold header with the member's photo, name and e-mail
 * and the area switch, over a scrolling menu. The host gives the area switch and the rows;
 * `memberMenuRows` gives the rows both drawers list. The name and e-mail are read from the
 * session store each time the drawer is drawn.
 */
export function DrawerView({ areaSwitch, rows, onClose }: Props) {
  const scale = useScale();
  const styles = useStyles();
  // Either value may be absent or something other than a string, so both pass through `textOf`
  // before they are drawn.
  const name = sessionStore.read('UserName');
  const email = sessionStore.read('EMailId');
  // The header stands outside the `ScrollView`, so the member card and the back button stay put
  // while a long menu scrolls. The dialog host comes last because later siblings are painted over
  // earlier ones.
  return (
    <View role="navigation" aria-label="Menu" style={styles.drawer}>
      <View style={styles.header}>
        <View style={styles.band} />
        <IconButton
          icon="arrow-back"
          label="Close menu"
          onPress={onClose}
          size={scale.r(24)}
          color={colors.ink}
          style={styles.back}
        />
        <View style={styles.card}>
          <View style={styles.member}>
            <MemberAvatar radius={scale.r(30)} imageSize={scale.r(60)} />
            <View style={styles.names}>
              <Text numberOfLines={1} style={styles.name}>
                {textOf(name)}
              </Text>
              <Text numberOfLines={1} style={styles.email}>
                {textOf(email)}
              </Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={areaSwitch.label}
            onPress={areaSwitch.onPress}
            style={styles.switch}
          >
            <Text style={styles.switchText}>{areaSwitch.label}</Text>
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.menu}>
        {rows.map((row) => (
          <DrawerTile key={row.label} row={row} styles={styles} scale={scale} />
        ))}
      </ScrollView>
      <AnimatedDialogHost />
    </View>
  );
}

/**
 * Only undefined and null become empty text; without that check `String` would show the word
 * "undefined" or "null" in the header. Other falsy values are kept: 0 gives "0".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Takes the drawer's styles and scale as props, so those hooks run once for the drawer and not
 * again for each row.
 */
function DrawerTile({ row, styles, scale }: { row: DrawerRow; styles: Styles; scale: Scale }) {
  // Colours the two icons only. The label turns red through `logoutLabel`, so a new sign-out
  // colour has to be set in both places.
  const color = row.isLogout ? colors.darkRed : colors.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.label}
      onPress={row.onPress}
      style={styles.tile}
    >
      <Icon name={row.icon} size={scale.r(22)} color={color} />
      <Text style={[styles.tileLabel, row.isLogout && styles.logoutLabel]}>{row.label}</Text>
      <Icon name="arrow-forward-ios" size={scale.r(14)} color={color} />
    </Pressable>
  );
}

/** The rows of both drawers; each row that leaves the drawer closes it first. */
export function memberMenuRows(closeDrawer: () => void): DrawerRow[] {
  // Works in two steps: the outer call runs while the list is built and merely remembers the
  // route, the inner function runs on the press. `thenPush('FAQ')` thus opens nothing until its
  // tile is pressed.
  const thenPush = (route: ParamlessRoute) => () => {
    // Closing comes before the push, so the new screen does not open under a drawer that still
    // counts as open, and going back from it finds the drawer shut.
    closeDrawer();
    push(route);
  };
  // A fresh list on every call, bound to the `closeDrawer` just given. The two red entries receive
  // `logoutdailog` itself and never use `closeDrawer`.
  return [
    { label: 'My Account', icon: 'account-circle', onPress: thenPush('my_profile') },
    {
      label: 'Change Password',
      icon: 'password',
      onPress: () => {
        closeDrawer();
        push('ChangePassword');
      },
    },
    { label: 'Privacy Policy', icon: 'privacy-tip', onPress: thenPush('PrivacyPolicy') },
    { label: 'About Us', icon: 'info-outline', onPress: thenPush('AboutUsPage') },
    { label: 'FAQ', icon: 'help-outline', onPress: thenPush('FAQ') },
    { label: 'Contact Us', icon: 'perm-contact-calendar', onPress: thenPush('ContactUs') },
    { label: 'Sign Out', icon: 'logout', isLogout: true, onPress: logoutdailog },
    // no request goes to the service: it signs out exactly like "Sign Out"
    { label: 'Delete Account', icon: 'logout', isLogout: true, onPress: logoutdailog },
  ];
}

/** The sign-out confirmation, over the drawer, which stays open under it. */
export function logoutdailog(): void {
  // A plain function without hooks, so it can serve directly as an `onPress`. It only creates the
  // element; the dialog's own hooks run once that element is rendered.
  AlertDailogWidget.showAnimatedDialog1(<LogoutDialog />, 'Confirm Logout');
}

/**
 * Both buttons close the dialog, but "Cancel" stops there and leaves the session alone.
 */
function LogoutDialog() {
  const scale = useScale();
  const styles = useStyles();
  return (
    <View style={styles.dialog}>
      <Icon name="logout" size={scale.r(40)} color={colors.darkRed} />
      <Text accessibilityRole="header" style={styles.dialogTitle}>
        Confirm Logout
      </Text>
      <Text style={styles.dialogText}>Are you sure you want to logout this account?</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={AlertDailogWidget.close}
          style={styles.button}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          onPress={() => {
            // The dialog goes first, and `void` drops what `signOut` returns, so the dialog does
            // not stay up until signing out is done.
            AlertDailogWidget.close();
            void signOut();
          }}
          style={styles.button}
        >
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Derived from the hook, so a style added below is known to `DrawerTile` without a second list to
 * keep up.
 */
type Styles = ReturnType<typeof useStyles>;

/**
 * Lengths go through `r`, font sizes and line heights through `sp`, so a text and its line grow
 * together. Shared text styles are spread first, letting the sizes after them win. In the dialog,
 * 300 wide less 20 padding on both sides leaves 260; less the gap of 12, each button gets 124
 * before scaling.
 */
const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    drawer: { flex: 1, backgroundColor: colors.cream },
    header: { height: r(230), justifyContent: 'flex-end', padding: r(14) },
    band: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.gold35,
      borderBottomLeftRadius: r(24),
      borderBottomRightRadius: r(24),
    },
    back: {
      position: 'absolute',
      top: r(8),
      left: r(8),
      width: r(44),
      height: r(44),
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      backgroundColor: colors.white,
      borderRadius: r(16),
      padding: r(14),
      boxShadow: `0px 2px 8px ${colors.ink12}`,
      elevation: 3,
    },
    member: { flexDirection: 'row', alignItems: 'center', marginBottom: r(12) },
    names: { flex: 1, marginLeft: r(12) },
    name: {
      ...textStyles.bodyText3Style,
      fontSize: sp(16),
      lineHeight: sp(20),
      color: colors.ink,
    },
    email: {
      ...textStyles.bodyText2Style,
      fontSize: sp(13),
      lineHeight: sp(17),
      color: colors.mutedSlate,
      marginTop: r(2),
    },
    switch: {
      backgroundColor: colors.cream,
      borderRadius: r(10),
      paddingVertical: r(10),
      alignItems: 'center',
    },
    switchText: { ...textStyles.bodyText3Style, color: colors.ink },
    menu: { padding: r(14), gap: r(10) },
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: r(14),
      paddingVertical: r(12),
      paddingHorizontal: r(14),
      borderRadius: r(12),
      backgroundColor: colors.gold08,
    },
    tileLabel: {
      ...textStyles.bodyText2Style,
      flex: 1,
      fontSize: sp(15),
      lineHeight: sp(19),
      color: colors.ink,
    },
    logoutLabel: { color: colors.darkRed },
    dialog: {
      width: r(300),
      backgroundColor: colors.white,
      borderRadius: r(16),
      padding: r(20),
      alignItems: 'center',
    },
    dialogTitle: {
      ...textStyles.bodyText3Style,
      color: colors.ink,
      marginTop: r(10),
    },
    dialogText: {
      ...textStyles.bodyText1Style,
      color: colors.ink,
      textAlign: 'center',
      marginVertical: r(12),
    },
    buttons: { flexDirection: 'row', gap: r(12), alignSelf: 'stretch' },
    // cream keeps the brand-gold "Cancel" readable inside the white box
    button: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: r(10),
      borderRadius: r(10),
      backgroundColor: colors.cream,
    },
    cancelText: { ...textStyles.bodyText3Style, color: colors.brandGold },
    logoutText: { ...textStyles.bodyText3Style, color: colors.darkRed },
  }),
);
