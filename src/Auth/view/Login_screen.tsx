/*
 * Renders the sign-in form and passes each action on. The typed texts live in holders owned by
 * AuthController, and both the Login button and the focus chain's submit run one handler, which
 * starts the download of the later screens and then the sign-in request without waiting for
 * either. The two links push their screens on top, so this one stays in the stack beneath them.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthController } from '@/Auth/controller/AuthController';
import { startDownload } from '@/platform/lazyScreen';
import { push } from '@/platform/navigation';
import { useController } from '@/platform/useController';
import { FormScrollView, KeptWithFocus } from '@/platform/views/FormScrollView';
import { GoldButton } from '@/platform/views/GoldButton';
import { Icon } from '@/platform/views/Icon';
import { InsetFrame } from '@/platform/views/InsetFrame';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { signInLogo } from '@/Style/signInLogo';
import { textStyles } from '@/Style/textStyles';
import { Card } from '@/Widget/course/Card';
import { AppPasswordField } from '@/Widget/form/AppPasswordField';
import { AppTextField } from '@/Widget/form/AppTextField';
import { FocusChain } from '@/Widget/form/focusChain';
import { OrDivider } from '@/Widget/form/OrDivider';

/**
 * Being an observer, it redraws when an observable value it read while rendering changes; without
 * the wrapper such changes would go unseen here.
 */
export const Login_screen = observer(function Login_screen() {
  // The sign-up screen asks for the same controller class, which is how both screens come to show
  // one password text.
  const controller = useController(AuthController, () => new AuthController());
  // r is needed here only for the icon size, which is a prop; the sizes in the styles are scaled
  // inside useStyles.
  const { r } = useScale();
  const styles = useStyles();
  const signIn = () => {
    // the screens after sign-in download while the sign-in request is on its way
    startDownload('signedIn');
    // This sends the sign-in request, with userId and password as its UserId and Password. void
    // marks the promise as deliberately not awaited: the handler has no step that depends on the
    // answer.
    void controller.signUpNetworkApi();
  };

  // The field labelled Email Address is bound to userId and takes the member ID, such as
  // TRV000001. The password has its own hidden flag, separate from the sign-up screen's, although
  // the text is shared. keyboardShouldPersistTaps lets a tap on a button or link work while the
  // keyboard is open, instead of only closing the keyboard. The tests find the fields, links and
  // button by their label texts, so changing one means changing the tests too.
  return (
    <InsetFrame style={styles.fill}>
      <FormScrollView
        role="main"
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FocusChain onSubmit={signIn}>
          <View style={styles.logoRow}>
            <Image
              source={signInLogo}
              accessibilityLabel="Tarvolin Academy"
              role="img"
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
          <Card style={styles.outerCard}>
            <Text accessibilityRole="header" style={[textStyles.heading3, styles.title]}>
              LOGIN
            </Text>
            <Text style={[styles.small, styles.subtitle]}>Tarvolin Academy</Text>
            <Card style={styles.innerCard}>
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
                style={styles.forgot}
              >
                <Text style={[textStyles.bodyText1Style, styles.forgotLabel]}>
                  Forgot Password ?
                </Text>
              </Pressable>
              <KeptWithFocus>
                <GoldButton
                  label="Login"
                  onPress={signIn}
                  style={styles.login}
                  labelStyle={[textStyles.bodyText3Style, styles.loginLabel]}
                  trailing={<Icon name="arrow-circle-right" size={r(22)} color={colors.white} />}
                />
              </KeptWithFocus>
              <OrDivider />
              <View style={styles.signUpRow}>
                <Text style={styles.small}>Don&apos;t have an account?</Text>
                <Pressable accessibilityRole="link" onPress={() => push('Registration')}>
                  <Text style={[styles.small, styles.signUp]}>{'  Sign Up'}</Text>
                </Pressable>
              </View>
            </Card>
          </Card>
        </FocusChain>
      </FormScrollView>
    </InsetFrame>
  );
});

/**
 * Sizes pass through r and the font size through sp. The outer card takes the full width until it
 * reaches r(420) and is centred beyond that. small spreads the base text style first so that its
 * own fontSize and color win; the style arrays above depend on the same rule, with the later entry
 * overriding the earlier.
 */
const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream },
    fill: { flex: 1 },
    content: { padding: r(16) },
    logoRow: { alignItems: 'center', marginVertical: r(24) },
    logo: { height: r(110), width: r(110) },
    outerCard: { alignSelf: 'center', width: '100%', maxWidth: r(420), padding: r(14) },
    title: { color: colors.ink, textAlign: 'center' },
    small: { ...textStyles.bodyText4Style, fontSize: sp(13), color: colors.ink },
    subtitle: { textAlign: 'center', marginBottom: r(14) },
    innerCard: { padding: r(14) },
    forgot: { alignSelf: 'flex-end', marginBottom: r(14) },
    forgotLabel: { color: colors.ink },
    login: { borderRadius: r(10), paddingVertical: r(13) },
    loginLabel: { color: colors.white, marginRight: r(8) },
    signUpRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
    signUp: { color: colors.brandGold },
  }),
);
