/*
 * Shows pages of the academy's web site inside the app, one small exported screen for each
 * address. The screens differ in title and path alone; the shared page builds the address from the
 * configured site base and lays the busy dots over the web view while a page loads.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { ObservableFlag } from '@/platform/ObservableFlag';
import { DotsWave } from '@/platform/views/DotsWave';
import { WebView } from '@/platform/webView';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { sharedStyles } from '@/Style/shared';
import { TitledPage } from '@/Widget/shell/TitledPage';

/**
 * One page of the academy's web site under a titled bar. The busy dots show from the start and
 * again at every page start inside the view, until that page finishes (loaded or failed).
 */
const InformationPage = observer(function InformationPage({
  title,
  path,
}: {
  title: string;
  /**
   * Joined to the site base with a slash, so it is written without a leading one: "faqs.html"
   * becomes the base followed by "/faqs.html".
   */
  path: string;
}) {
  const { r } = useScale();
  const styles = useStyles();
  // The initialiser runs once per mount, so redraws keep the same flag. The web view's callbacks
  // set it, and the observer redraws because it reads the value.
  const [loading] = useState(() => new ObservableFlag(true));
  return (
    <TitledPage title={title}>
      <View style={styles.body}>
        <WebView
          uri={`${config.siteBase}/${path}`}
          title={title}
          onPageStart={() => loading.set(true)}
          onPageFinish={() => loading.set(false)}
        />
        {loading.value ? (
          <View style={sharedStyles.centredOverlay} pointerEvents="none">
            <DotsWave size={r(50)} color={colors.brandGold} />
          </View>
        ) : null}
      </View>
    </TitledPage>
  );
});

export function AboutUsPage() {
  return <InformationPage title="About Us" path="aboutus.html" />;
}

export function ContactUs() {
  return <InformationPage title="Contact Us" path="contactus.html" />;
}

export function FAQ() {
  return <InformationPage title="FAQ" path="faqs.html" />;
}

export function PrivacyPolicy() {
  return <InformationPage title="Privacy Policy" path="privacy-policy.html" />;
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    body: { flex: 1 },
  }),
);
