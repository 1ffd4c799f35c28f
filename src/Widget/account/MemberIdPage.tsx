/*
 * Lays out the form for requesting a one-time code, leaving all state and sending to its caller.
 * The ID text, loading flag and pulse come in from outside, and both the button and the keyboard's
 * done key call the same send handler. The page and its input box are separate observers: the page
 * reads the loading flag and only passes the text holder on, so typing redraws the box and not the
 * whole page. Focus is the one piece of state kept here.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { ObservableFlag } from '@/platform/ObservableFlag';
import { TextHolder } from '@/platform/TextHolder';
import { useRevealOnFocus } from '@/platform/views/FormScrollView';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { noBrowserFocusRing } from '@/Widget/form/fieldLook';

import {
  CircleBackButton,
  GradientButton,
  ResetPage,
  RingedIcon,
  TitleBlock,
  whiteFieldBox,
} from './ResetPageLook';

/**
 * Counts the raw text, spaces included. An ID shaped like the placeholder takes 9 of the 10
 * characters.
 */
export const MEMBER_ID_MAX_LENGTH = 10;

type Props = {
  title: string;
  subtitle: string;
  memberId: TextHolder;
  /**
   * Must be an observable, since reading its value during render is what makes the page redraw
   * when sending starts or ends.
   */
  loading: ObservableFlag;
  pulse: Animated.Value;
  onSend: () => void;
};

/** The page where a member asks for a one-time code by member ID. */
export const MemberIdPage = observer(function MemberIdPage({
  title,
  subtitle,
  memberId,
  loading,
  pulse,
  onSend,
}: Props) {
  const styles = useStyles();
  return (
    <ResetPage corners={['bottomRight']}>
      <View style={styles.backRow}>
        <CircleBackButton />
      </View>
      <RingedIcon icon="lock-reset" pulse={pulse} />
      <TitleBlock title={title} subtitle={subtitle} />
      <Text style={styles.caption}>Member ID</Text>
      <MemberIdBox memberId={memberId} onSend={onSend} />
      <GradientButton
        label="Send Reset Link"
        icon="send"
        textColor={colors.black}
        loading={loading.value}
        onPress={onSend}
      />
      <Text style={styles.footer}>
        Remember your password? <Text style={styles.login}>Login</Text>
      </Text>
    </ResetPage>
  );
});

/** The member ID's box; inside the page's form, which keeps it above the keyboard. */
const MemberIdBox = observer(function MemberIdBox({
  memberId,
  onSend,
}: Pick<Props, 'memberId' | 'onSend'>) {
  const { r } = useScale();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  // Refers to the whole outlined box, icon included, so that revealing it on focus concerns more
  // than the bare text input.
  const box = useRef<View>(null);
  const reveal = useRevealOnFocus(box);
  return (
    <View ref={box} style={focused ? styles.focusedBox : styles.box}>
      <Icon name="badge" size={r(22)} color={colors.brandGold} />
      <TextInput
        accessibilityLabel="Member ID"
        value={memberId.text}
        onChangeText={(text) => memberId.set(text)}
        placeholder="e.g. TRV000000"
        placeholderTextColor={colors.grey}
        maxLength={MEMBER_ID_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        returnKeyType="done"
        onSubmitEditing={onSend}
        onFocus={() => {
          setFocused(true);
          reveal();
        }}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
});

/**
 * The input leaves out the browser's own focus ring because the box around it already shows focus.
 */
const useStyles = makeStyles(({ r, sp }) => {
  const small = { ...textStyles.bodyText2Style, fontSize: sp(14), color: colors.ink };
  // Builds both looks of the box from the same measurements. Focus changes only the border, from 1
  // to 1.5 wide and from grey to gold; radius, height and margin stay equal, so the two must keep
  // sharing this function.
  const box = (focused: boolean) => ({
    ...whiteFieldBox(r, focused),
    borderRadius: r(12),
    minHeight: r(52),
    marginBottom: r(20),
  });
  return StyleSheet.create({
    backRow: { alignItems: 'flex-start' },
    caption: { ...small, fontFamily: fontFamily.latoBold, marginBottom: r(8) },
    box: box(false),
    focusedBox: box(true),
    input: {
      ...textStyles.bodyText3Style,
      flex: 1,
      color: colors.ink,
      marginLeft: r(10),
      paddingVertical: r(12),
      ...noBrowserFocusRing,
    },
    footer: { ...small, textAlign: 'center', marginTop: r(24) },
    login: { fontFamily: fontFamily.latoBold, color: colors.brandGold },
  });
});
