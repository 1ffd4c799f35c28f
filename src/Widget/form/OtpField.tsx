import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OtpInput, OtpInputRef, Theme } from 'react-native-otp-entry';

import { TextHolder } from '@/platform/TextHolder';
import { useRevealOnFocus } from '@/platform/views/FormScrollView';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';

import { noBrowserFocusRing } from './fieldLook';

export const OTP_CELLS = 6;

type Props = {
  holder: TextHolder;
  autoFocus?: boolean;
  /** Enter (the keyboard's return key) in the field: the form's last field sends the form. */
  onSubmit?: () => void;
};

/**
 * Six cells over one hidden text field, so a typed, pasted or platform-filled code (the one-time
 * code autofill of iOS, Android's SMS code and the browser's) arrives as one text.
 */
export function OtpField({ holder, autoFocus = false, onSubmit }: Props) {
  const styles = useStyles();
  const input = useRef<OtpInputRef>(null);
  const cells = useRef<View>(null);
  const reveal = useRevealOnFocus(cells);

  // The cells keep their own text: a code kept by the controller is shown again on return.
  useEffect(() => {
    if (holder.text !== '') input.current?.setValue(holder.text);
    // only when the field appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View ref={cells} style={styles.field}>
      <OtpInput
        ref={input}
        onFocus={reveal}
        numberOfDigits={OTP_CELLS}
        type="numeric"
        autoFocus={autoFocus}
        focusColor={colors.brandGold}
        onTextChange={(text) => holder.set(text)}
        textInputProps={{
          accessibilityLabel: 'OTP',
          keyboardType: 'number-pad',
          autoCorrect: false,
          autoCapitalize: 'none',
          spellCheck: false,
          returnKeyType: 'done',
          onSubmitEditing: onSubmit,
          style: noBrowserFocusRing,
        }}
        theme={styles.cells}
      />
    </View>
  );
}

const useStyles = makeStyles(({ r, sp }) => {
  const sheet = StyleSheet.create({
    field: { marginVertical: r(12) },
    cell: {
      width: r(46),
      height: r(54),
      borderRadius: r(10),
      borderWidth: 1.5,
      borderColor: colors.lightGrey,
      backgroundColor: colors.white,
    },
    // the focused cell and the filled ones
    markedCell: { borderColor: colors.brandGold },
    digit: { fontFamily: fontFamily.latoBold, fontSize: sp(22), color: colors.ink },
    cursor: { backgroundColor: colors.brandGold, height: r(24) },
  });
  const cells: Theme = {
    pinCodeContainerStyle: sheet.cell,
    focusedPinCodeContainerStyle: sheet.markedCell,
    filledPinCodeContainerStyle: sheet.markedCell,
    pinCodeTextStyle: sheet.digit,
    focusStickStyle: sheet.cursor,
  };
  return { field: sheet.field, cells };
});
