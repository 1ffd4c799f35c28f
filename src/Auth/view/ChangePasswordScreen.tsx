/*
 * Draws the second step of a password change: three password entries, the one-time code and the
 * update button, above a purely decorative bar. The screen holds no form state of its own; texts,
 * visibility flags and the loading flag live in the controller it shares with the member-ID
 * screen. Typing writes into the text holders, the eye buttons flip the flags, and both the update
 * button and submitting the code field call `updatePassword`, which checks the entries and sends
 * them. The observer wrappers redraw a component when a value it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChangePasswordController } from '@/Auth/controller/ChangePasswordController';
import { pop } from '@/platform/navigation';
import { ObservableFlag } from '@/platform/ObservableFlag';
import { TextHolder } from '@/platform/TextHolder';
import { useController } from '@/platform/useController';
import { useRevealOnFocus } from '@/platform/views/FormScrollView';
import { Icon, IconName } from '@/platform/views/Icon';
import { InsetFrame, useInsetPadding } from '@/platform/views/InsetFrame';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import {
  GradientButton,
  InitialsHeader,
  ResetPage,
  whiteFieldBox,
} from '@/Widget/account/ResetPageLook';
import { noBrowserFocusRing } from '@/Widget/form/fieldLook';
import { OtpField } from '@/Widget/form/OtpField';

const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  // Looked up by the same class as on the member-ID screen, so this normally finds the instance
  // that requested the code. The factory serves the case where none is registered yet.
  const controller = useController(ChangePasswordController, () => new ChangePasswordController());
  const { r } = useScale();
  const styles = useStyles();
  return (
    <InsetFrame edges={ABOVE_DECORATION_EDGES} style={styles.page}>
      <View role="banner" style={styles.banner}>
        <InitialsHeader
          back={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={pop}
              hitSlop={10}
            >
              <Icon name="arrow-back" size={r(26)} color={colors.brandGold} />
            </Pressable>
          }
        />
      </View>
      <View style={styles.body}>
        <ResetPage corners={[]} background={colors.lightCream} edges={[]}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={styles.title}>
              Change Password
            </Text>
            <View style={styles.titleRule} />
          </View>
          <Text style={[textStyles.bodyText2Style, styles.advice]}>
            Your new password must be at least 8 characters long and should include a combination of
            letters, numbers, and symbols.
          </Text>
          <PasswordEntry
            label="Current Password"
            holder={controller.currentPassword}
            hidden={controller.currentHidden}
            onToggle={() => controller.toggleCurrent()}
            autofill="current-password"
          />
          <PasswordEntry
            label="New Password"
            holder={controller.newPassword}
            hidden={controller.newHidden}
            onToggle={() => controller.toggleNew()}
            autofill="new-password"
          />
          <PasswordEntry
            label="Confirm New Password"
            holder={controller.confirmPassword}
            hidden={controller.confirmHidden}
            onToggle={() => controller.toggleConfirm()}
            autofill="new-password"
          />
          <OtpField holder={controller.otp} onSubmit={() => void controller.updatePassword()} />
          <GradientButton
            label="UPDATE PASSWORD"
            textColor={colors.white}
            loading={controller.loading.value}
            onPress={() => void controller.updatePassword()}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Forgot password?"
            style={styles.forgot}
          >
            <Text style={[textStyles.bodyText3Style, styles.forgotLabel]}>Forgot password?</Text>
          </Pressable>
        </ResetPage>
      </View>
      <DecorationBar />
    </InsetFrame>
  );
});

// the decoration bar at the foot keeps clear of the home indicator itself
const ABOVE_DECORATION_EDGES = ['top', 'left', 'right'] as const;
/**
 * The one edge `InsetFrame` leaves out. The bar adds it to its own padding, so its white
 * background also fills the strip under the home indicator; listing the edge in both places would
 * apply the inset twice.
 */
const DECORATION_EDGES = ['bottom'] as const;

export default ChangePasswordScreen;

/**
 * The holder and the flag are passed whole, not as plain values. They are read inside
 * `PasswordEntry`, so a keystroke or a toggle is tracked there and not by the whole screen.
 */
type EntryProps = {
  /**
   * Also names the input and its eye button for screen readers, so it has to be unique on the
   * screen: "New Password" gives "Show New Password" or "Hide New Password".
   */
  label: string;
  holder: TextHolder;
  hidden: ObservableFlag;
  onToggle: () => void;
  /**
   * A hint for password managers: the current password may be filled in from storage, while the
   * two new entries are marked as a password being created.
   */
  autofill: 'current-password' | 'new-password';
};

const PasswordEntry = observer(function PasswordEntry({
  label,
  holder,
  hidden,
  onToggle,
  autofill,
}: EntryProps) {
  const { r } = useScale();
  const styles = useStyles();
  // Focus only changes the look of the box, so it stays local and is not kept in the controller.
  const [focused, setFocused] = useState(false);
  // Points at the outer view, so revealing the entry takes in its label as well as the input.
  const entry = useRef<View>(null);
  const reveal = useRevealOnFocus(entry);
  return (
    <View ref={entry} style={styles.entry}>
      <Text style={styles.entryLabel}>{label}</Text>
      <View style={[whiteFieldBox(r, focused), styles.entryBox]}>
        <TextInput
          accessibilityLabel={label}
          value={holder.text}
          onChangeText={(text) => holder.set(text)}
          secureTextEntry={hidden.value}
          autoComplete={autofill}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          onFocus={() => {
            setFocused(true);
            // Brings the entry into view on focus, where the keyboard might otherwise cover it.
            reveal();
          }}
          onBlur={() => setFocused(false)}
          style={[textStyles.bodyText3Style, styles.entryInput, noBrowserFocusRing]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden.value ? `Show ${label}` : `Hide ${label}`}
          onPress={onToggle}
          hitSlop={8}
        >
          <Icon
            name={hidden.value ? 'visibility-off' : 'visibility'}
            size={r(22)}
            color={colors.grey}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Each name is also the React key of its icon, so a name must not appear twice.
 */
const DECORATION: readonly IconName[] = ['home', 'book', 'verified-user', 'school'];

/** Decoration only: no actions, hidden from screen readers. */
function DecorationBar() {
  const { r } = useScale();
  const styles = useStyles();
  // Merges the bottom inset into the bar's own style, so the icons sit above the home indicator
  // while the bar itself reaches the edge.
  const decoration = useInsetPadding(styles.decoration, DECORATION_EDGES);
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={decoration}
    >
      {DECORATION.map((name) => (
        <Icon key={name} name={name} size={r(26)} color={colors.grey} />
      ))}
    </View>
  );
}

/**
 * Sizes pass through `r` and fonts through `sp` to follow the screen scale; hairlines such as the
 * 1.5 title rule stay fixed. `flex: 1` on `entryInput` gives the text the width left over by the
 * eye button, and on `titleRule` it stretches the line from the title to the right edge.
 */
const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.lightCream },
    banner: { paddingHorizontal: r(20), paddingTop: r(16) },
    body: { flex: 1 },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: r(10) },
    title: { fontFamily: fontFamily.latoBold, fontSize: sp(22), color: colors.ink },
    titleRule: { flex: 1, height: 1.5, marginLeft: r(12), backgroundColor: colors.brandGold18 },
    advice: { color: colors.grey, lineHeight: sp(20), marginBottom: r(20) },
    forgot: { alignSelf: 'center', padding: r(12), marginTop: r(8) },
    forgotLabel: { color: colors.brandGold },
    entry: { marginBottom: r(14) },
    entryLabel: {
      fontFamily: fontFamily.latoBold,
      fontSize: sp(14),
      color: colors.darkGrey,
      marginBottom: r(6),
    },
    entryBox: { borderRadius: r(10), minHeight: r(50) },
    entryInput: { flex: 1, color: colors.ink, paddingVertical: r(12) },
    decoration: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      backgroundColor: colors.white,
      borderTopWidth: 1,
      borderTopColor: colors.lightGrey,
      paddingVertical: r(12),
    },
  }),
);
