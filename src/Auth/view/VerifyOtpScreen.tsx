import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import { ForgotPasswordController } from '@/Auth/controller/ForgotPasswordController';
import { useController } from '@/platform/useController';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { useScale } from '@/Style/scale';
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

const VerifyOtpScreen = observer(function VerifyOtpScreen() {
  const controller = useController(ForgotPasswordController, () => new ForgotPasswordController());
  const { r } = useScale();
  const small = { ...textStyles.bodyText2Style, fontSize: r(14), color: colors.ink };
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
        style={{ marginTop: r(24), alignSelf: 'center' }}
      >
        <Text style={[small, { textAlign: 'center' }]}>
          Didn&apos;t receive the code?{' '}
          <Text style={{ fontFamily: fontFamily.latoBold, color: colors.brandGold }}>
            Resend OTP
          </Text>
        </Text>
      </Pressable>
    </ResetPage>
  );
});

export default VerifyOtpScreen;
