import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { OtpInput, OtpInputRef } from 'react-native-otp-entry';

import { TextHolder } from '@/platform/TextHolder';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { useScale } from '@/Style/scale';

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
  const { r } = useScale();
  const input = useRef<OtpInputRef>(null);

  // The cells keep their own text: a code kept by the controller is shown again on return.
  useEffect(() => {
    if (holder.text !== '') input.current?.setValue(holder.text);
    // only when the field appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cell = {
    width: r(46),
    height: r(54),
    borderRadius: r(10),
    borderWidth: 1.5,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  };
  return (
    <View style={{ marginVertical: r(12) }}>
      <OtpInput
        ref={input}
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
        theme={{
          pinCodeContainerStyle: cell,
          focusedPinCodeContainerStyle: { borderColor: colors.brandGold },
          filledPinCodeContainerStyle: { borderColor: colors.brandGold },
          pinCodeTextStyle: {
            fontFamily: fontFamily.latoBold,
            fontSize: r(22),
            color: colors.ink,
          },
          focusStickStyle: { backgroundColor: colors.brandGold, height: r(24) },
        }}
      />
    </View>
  );
}
