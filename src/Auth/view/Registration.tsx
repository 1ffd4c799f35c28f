/*
 * Renders the sign-up form on top of AuthController. Text fields write into the controller's
 * holders, some through input rules that limit or clean the text, while the dropdowns report
 * through chooseState and chooseCity. A changed sponsor ID also goes to onSponsorChanged, and the
 * state of that check comes back through the status line and the button. Pressing the button and
 * submitting the focus chain both run registerUser.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthController, SPONSOR_ID_LENGTH } from '@/Auth/controller/AuthController';
import { replaceAll } from '@/platform/navigation';
import { useController } from '@/platform/useController';
import { FormScrollView, KeptWithFocus } from '@/platform/views/FormScrollView';
import { GoldButton } from '@/platform/views/GoldButton';
import { Icon } from '@/platform/views/Icon';
import { InsetFrame } from '@/platform/views/InsetFrame';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { Card } from '@/Widget/course/Card';
import { AppPasswordField } from '@/Widget/form/AppPasswordField';
import { AppTextField } from '@/Widget/form/AppTextField';
import { FocusChain } from '@/Widget/form/focusChain';
import { allowOnly, lengthLimit, UpperCaseTextFormatter } from '@/Widget/form/inputRules';
import { LabeledCardDropdown } from '@/Widget/form/LabeledCardDropdown';
import { OrDivider } from '@/Widget/form/OrDivider';

// Order matters: the length is cut before foreign characters are dropped, then capitals follow.
const panRules = [lengthLimit(10), allowOnly(/[A-Za-z0-9]/), new UpperCaseTextFormatter()];
/**
 * Uses the controller's constant, so that the field holds no more than a complete ID. With a
 * length of 9, TRV00000 is too short and refused at once, while TRV000002 fills the field and
 * starts the check.
 */
const sponsorRules = [lengthLimit(SPONSOR_ID_LENGTH)];
/**
 * This list and the next two limit the length and nothing else; which keyboard opens is set on the
 * fields. Like the other rule lists they are built once, so each render passes the same arrays.
 */
const mobileRules = [lengthLimit(10)];
const pinCodeRules = [lengthLimit(6)];
const aadhaarRules = [lengthLimit(12)];

/** The sign-up screen; it shares the sign-in screen's controller, and so its password text. */
const Registration = observer(function Registration() {
  // The state list is started from the sign-in screen and kept on this controller, so nothing in
  // this component loads it.
  const controller = useController(AuthController, () => new AuthController());
  // useStyles, SponsorStatusLine and SignUpButton are constants declared further down. Using them
  // here works because rendering begins after the whole module has run; using them at module level
  // above their declarations would throw.
  const styles = useStyles();

  // The title stands outside the scroll view, so it stays in place while the fields scroll. Date
  // of Birth has an onPress and so acts as a button: pickDOB supplies the date instead of the
  // keyboard. In the dropdowns, "|| undefined" passes an empty name on as no selection. Both
  // password fields have their own hidden flag, so revealing one leaves the other covered. The Log
  // In link uses replaceAll and not push, since a push would leave this form and the earlier
  // sign-in screen beneath the new one.
  return (
    <InsetFrame role="main" style={styles.page}>
      <Card style={styles.card}>
        <Text accessibilityRole="header" style={[textStyles.heading3, styles.title]}>
          Sign-Up
        </Text>
        <Text style={[styles.small, styles.subtitle]}>Tarvolin Academy</Text>
        <FormScrollView
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
        >
          <FocusChain onSubmit={() => void controller.registerUser()}>
            <AppTextField
              holder={controller.sponsorId}
              label="Sponsor ID"
              hint="Enter Sponsor ID"
              icon="phone"
              inputRules={sponsorRules}
              onChanged={(text) => controller.onSponsorChanged(text)}
            />
            <SponsorStatusLine controller={controller} />
            <AppTextField
              holder={controller.userName}
              label="User Name"
              hint="Enter Name"
              icon="person"
            />
            <AppTextField
              holder={controller.email}
              label="Email Address"
              hint="Enter Email"
              icon="email"
            />
            <AppTextField
              holder={controller.mobile}
              label="Mobile No"
              hint="Enter Mobile Number"
              icon="phone"
              keyboard="phone"
              inputRules={mobileRules}
            />
            <AppTextField
              holder={controller.dob}
              label="Date of Birth"
              hint="DD/MM/YYYY"
              icon="calendar-today"
              onPress={() => void controller.pickDOB()}
            />
            <LabeledCardDropdown
              label="State"
              hint="Select State"
              icon="map"
              items={controller.stateList}
              value={controller.selectedStateName || undefined}
              onChanged={(name) => controller.chooseState(name)}
            />
            <LabeledCardDropdown
              label="City"
              hint="Select City"
              icon="location-city"
              items={controller.cityList}
              value={controller.selectedCityName || undefined}
              onChanged={(name) => controller.chooseCity(name)}
            />
            <AppTextField
              holder={controller.pinCode}
              label="Pin Code"
              hint="Pin Code"
              icon="credit-card"
              keyboard="phone"
              inputRules={pinCodeRules}
            />
            <AppTextField
              holder={controller.pan}
              label="PAN Card"
              hint="ABCDE1234F"
              icon="credit-card"
              inputRules={panRules}
              // identity numbers are typed each time, never kept and offered by the browser or phone
              autofill="off"
            />
            <AppTextField
              holder={controller.aadhaar}
              label="Aadhaar"
              hint="Aadhaar Number"
              icon="badge"
              keyboard="number"
              inputRules={aadhaarRules}
              autofill="off"
            />
            <AppPasswordField
              holder={controller.password}
              hidden={controller.signUpPasswordHidden}
              label="Password"
              hint="Password"
              autofill="new-password"
            />
            <AppPasswordField
              holder={controller.pinPassword}
              hidden={controller.pinPasswordHidden}
              label="Pin Password"
              hint="Password"
              autofill="new-password"
            />
            <KeptWithFocus>
              <SignUpButton controller={controller} />
            </KeptWithFocus>
            <OrDivider />
            <View style={styles.logInRow}>
              <Text style={styles.small}>Already have account</Text>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Log In"
                onPress={() => replaceAll('Login_screen')}
              >
                <Text style={[styles.small, styles.logIn]}>{'  Log In'}</Text>
              </Pressable>
            </View>
          </FocusChain>
        </FormScrollView>
      </Card>
    </InsetFrame>
  );
});

export default Registration;

/** Under the sponsor field: the running check, or why the ID is not accepted, or nothing. */
const SponsorStatusLine = observer(function SponsorStatusLine({
  controller,
}: {
  /**
   * Takes the controller and not its values, so that they are read inside this observer. Read in
   * the parent, they would make the whole form redraw at each change of the check.
   */
  controller: AuthController;
}) {
  // Both hooks run before the first return, because React needs the same hooks in the same order
  // whether or not a check is running.
  const { r } = useScale();
  const styles = useStyles();
  // Tested before the message, so that text left from an earlier ID is not shown while a new one
  // is being checked.
  if (controller.sponsorCheckRunning) {
    return (
      <View style={styles.status}>
        <ActivityIndicator testID="sponsor-check-spinner" size="small" color={colors.ink} />
        <Text style={[styles.statusText, styles.checking]}>Verifying Sponsor ID...</Text>
      </View>
    );
  }
  // Returning null leaves out the row together with its bottom margin, so the next field moves up.
  if (controller.sponsorMessage === '') return null;
  // The text is set by the controller: "Invalid Sponsor ID" for a refused ID, "Verification
  // failed" when the check could not be completed.
  return (
    <View style={styles.status}>
      <Icon name="error-outline" size={r(16)} color={colors.error} />
      <Text style={[styles.statusText, styles.refused]}>{controller.sponsorMessage}</Text>
    </View>
  );
});

/** Always pressable: a running sponsor check only turns the label into a spinner. */
const SignUpButton = observer(function SignUpButton({
  controller,
}: {
  controller: AuthController;
}) {
  const styles = useStyles();
  // The label stays set while busy, so the button can still be found by the name "Sign Up" when
  // the spinner has replaced the visible text. A press during the check does call registerUser, so
  // that method cannot count on a finished check.
  return (
    <GoldButton
      label="Sign Up"
      testID="sign-up"
      busy={controller.sponsorCheckRunning}
      onPress={() => void controller.registerUser()}
      style={styles.signUp}
      labelStyle={[textStyles.bodyText3Style, styles.signUpLabel]}
    />
  );
});

/**
 * flex: 1 on the page and the card gives the scroll view a bounded height to scroll within. The
 * card is as wide as the page allows, up to r(420). statusText carries the shared font and spacing
 * of both status rows; checking and refused add only the colour, and come after it in the style
 * arrays so that their colour wins over one from the base style.
 */
const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.cream, padding: r(16) },
    card: { flex: 1, alignSelf: 'center', width: '100%', maxWidth: r(420), paddingTop: r(14) },
    title: { color: colors.ink, textAlign: 'center' },
    small: { ...textStyles.bodyText4Style, fontSize: sp(13), color: colors.ink },
    subtitle: { textAlign: 'center', marginBottom: r(10) },
    form: { padding: r(14) },
    logInRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
    logIn: { color: colors.brandGold },
    status: { flexDirection: 'row', alignItems: 'center', marginBottom: r(12) },
    statusText: { ...textStyles.bodyText2Style, fontSize: sp(12), marginLeft: r(6) },
    checking: { color: colors.ink },
    refused: { color: colors.error },
    signUp: { borderRadius: r(10), minHeight: r(48), marginTop: r(6) },
    signUpLabel: { color: colors.white },
  }),
);
