import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { AuthController } from '@/Auth/controller/AuthController';
import { startDownload } from '@/platform/lazyScreen';
import { push } from '@/platform/navigation';
import { useController } from '@/platform/useController';
import { Icon } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';
import { signInLogo } from '@/Style/signInLogo';
import { textStyles } from '@/Style/textStyles';
import { Card } from '@/Widget/course/Card';
import { AppPasswordField } from '@/Widget/form/AppPasswordField';
import { AppTextField } from '@/Widget/form/AppTextField';
import { FocusChain } from '@/Widget/form/focusChain';
import { OrDivider } from '@/Widget/form/OrDivider';

export const Login_screen = observer(function Login_screen() {
  const controller = useController(AuthController, () => new AuthController());
  const { r } = useScale();
  const small = { ...textStyles.bodyText4Style, fontSize: r(13), color: colors.ink };
  const signIn = () => {
    // the screens after sign-in download while the sign-in request is on its way
    startDownload('signedIn');
    void controller.signUpNetworkApi();
  };

  return (
    <ScrollView
      role="main"
      style={{ flex: 1, backgroundColor: colors.cream }}
      contentContainerStyle={{ padding: r(16) }}
      keyboardShouldPersistTaps="handled"
    >
      <FocusChain onSubmit={signIn}>
        <View style={{ alignItems: 'center', marginVertical: r(24) }}>
          <Image
            source={signInLogo}
            accessibilityLabel="Tarvolin Academy"
            role="img"
            style={{ height: r(110), width: r(110) }}
            resizeMode="contain"
          />
        </View>
        <Card style={{ alignSelf: 'center', width: '100%', maxWidth: r(420), padding: r(14) }}>
          <Text
            accessibilityRole="header"
            style={[textStyles.heading3, { color: colors.ink, textAlign: 'center' }]}
          >
            LOGIN
          </Text>
          <Text style={[small, { textAlign: 'center', marginBottom: r(14) }]}>
            Tarvolin Academy
          </Text>
          <Card style={{ padding: r(14) }}>
            <AppTextField
              holder={controller.userId}
              label="Email Address"
              hint="Enter User-Id"
              icon="person-outline"
              autofill="username"
            />
            <AppPasswordField
              holder={controller.password}
              hidden={controller.signInPasswordHidden}
              label="Password"
              hint="Password"
              autofill="current-password"
            />
            <Pressable
              accessibilityRole="link"
              onPress={() => push('ForgotPasswordScreen')}
              style={{ alignSelf: 'flex-end', marginBottom: r(14) }}
            >
              <Text style={[textStyles.bodyText1Style, { color: colors.ink }]}>
                Forgot Password ?
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Login"
              onPress={signIn}
              style={({ pressed }) => ({
                backgroundColor: colors.brandGold,
                borderRadius: r(10),
                paddingVertical: r(13),
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                opacity: pressed ? 0.85 : 1,
              })}
            >
              <Text style={[textStyles.bodyText3Style, { color: colors.white, marginRight: r(8) }]}>
                Login
              </Text>
              <Icon name="arrow-circle-right" size={r(22)} color={colors.white} />
            </Pressable>
            <OrDivider />
            <View style={{ flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' }}>
              <Text style={small}>Don&apos;t have an account?</Text>
              <Pressable accessibilityRole="link" onPress={() => push('Registration')}>
                <Text style={[small, { color: colors.brandGold }]}>{'  Sign Up'}</Text>
              </Pressable>
            </View>
          </Card>
        </Card>
      </FocusChain>
    </ScrollView>
  );
});
