/*
 * Draws the code-entry step of the password reset and leaves its state and actions to
 * `ForgotPasswordController`. The field edits `controller.otp`; submitting from the field and
 * pressing the button both run `verifyOtp`, while the line below runs `resendOtp`. The returned
 * promises are dropped, so failures have to be reported by the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ForgotPasswordController } from '@/Auth/controller/ForgotPasswordController';
import { useController } from '@/platform/useController';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';
import {
  CircleBackButton,
  GradientButton,
  InitialsHeader,
  ResetPage,
  RingedIcon,
  TitleBlock,
} from '@/Widget/account/ResetPageLook';
import { OtpField } from '@/Widget/form/OtpField';

/**
 * `observer` redraws the screen when `controller.loading.value` changes; without it the button
 * would not turn busy during a verification.
 */
const VerifyOtpScreen = observer(function VerifyOtpScreen() {
  // Nothing is passed in from the member-ID screen: `verifyOtp` and `resendOtp` take no arguments,
  // so the controller must already hold the member ID.
  const controller = useController(ForgotPasswordController, () => new ForgotPasswordController());
  const styles = useStyles();
  return (
    <ResetPage corners={['topLeft', 'bottomRight']} background={colors.lightCream} centred>
      <InitialsHeader back={<CircleBackButton />} />
      <RingedIcon icon="verified-user" />
      <TitleBlock title="Verify OTP" subtitle="OTP has been sent to your registered email" />
      <OtpField holder={controller.otp} autoFocus onSubmit={() => void controller.verifyOtp()} />
      <GradientButton
        label="Verify & Proceed"
        icon="check-circle"
        textColor={colors.black}
        loading={controller.loading.value}
        onPress={() => void controller.verifyOtp()}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Didn't receive the code? Resend OTP"
        onPress={() => void controller.resendOtp()}
        style={styles.resend}
      >
        <Text style={styles.resendLine}>
          Didn&apos;t receive the code? <Text style={styles.resendLink}>Resend OTP</Text>
        </Text>
      </Pressable>
    </ResetPage>
  );
});

const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    resend: { marginTop: r(24), alignSelf: 'center' },
    resendLine: {
      ...textStyles.bodyText2Style,
      fontSize: sp(14),
      color: colors.ink,
      textAlign: 'center',
    },
    resendLink: { fontFamily: fontFamily.latoBold, color: colors.brandGold },
  }),
);

/**
 * Has to stay the default export: `accountScreens` re-exports the default, and the tests' eager
 * loader reads `.default`.
 */
export default VerifyOtpScreen;
