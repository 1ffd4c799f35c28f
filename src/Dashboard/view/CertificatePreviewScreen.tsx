/*
 * Makes a certificate PDF from the route's parameters, shows it in the platform's page view and
 * offers it for printing. An effect drives the build from building to ready or failed; a drawing
 * failure reported by the page view also ends in failed, and Retry starts over. The download makes
 * its own PDF from the same details instead of using the bytes on screen, so it works in any build
 * phase.
 */
import { RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { printPdf } from '@/platform/pdfPrint';
import { snackbars } from '@/platform/snackbar';
import { GoldButton } from '@/platform/views/GoldButton';
import { Icon } from '@/platform/views/Icon';
import { RootStackParamList } from '@/routes';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import {
  CertificateDetails,
  CertificateGenerator,
  sampleCertificate,
} from '@/Widget/certificate/CertificateGenerator';
import { TitledPage } from '@/Widget/shell/TitledPage';

import { PdfPageView } from './CertificatePreviewScreen.page';

/**
 * Exported so that the tests can compare the snackbar's text with it.
 */
export const DOWNLOAD_FAILED = 'The certificate could not be downloaded. Please try again.';

/**
 * The bytes exist only in the ready phase, so the type checker stops any use of them before that.
 */
type Build = { phase: 'building' } | { phase: 'ready'; bytes: Uint8Array } | { phase: 'failed' };

/** Sends the certificate to the print service, as an A4 landscape job named after the member. */
export function _downloadCertificate(details: CertificateDetails): Promise<void> {
  return printPdf({
    jobName: `Certificate_${details.recipientName}`,
    landscape: true,
    // Passed as a function, so the PDF is made only when `printPdf` asks for it.
    produce: () => CertificateGenerator.generateCertificate({ details }),
  });
}

/** The certificate PDF as it will print, with a download action that hands it to printing. */
export default function CertificatePreviewScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'CertificatePreviewScreen'>>();
  const params = route.params;
  // The build effect depends on this object's identity. Without the memo each render would make a
  // new object, start another build, and render again when it finished, without end. The sample
  // fills in field by field, for parameters that are null or undefined.
  const details = useMemo<CertificateDetails>(
    () => ({
      recipientName: params?.recipientName ?? sampleCertificate.recipientName,
      dateText: params?.dateText ?? sampleCertificate.dateText,
      courseName: params?.courseName ?? sampleCertificate.courseName,
    }),
    [params?.recipientName, params?.dateText, params?.courseName],
  );
  const scale = useScale();
  const styles = useStyles();
  const [build, setBuild] = useState<Build>({ phase: 'building' });
  // The number itself is never shown; changing it reruns the build effect while the details stay
  // the same.
  const [attempt, setAttempt] = useState(0);
  const [printing, setPrinting] = useState(false);

  useEffect(() => {
    // Cleared when the details change, on a retry or on leaving the page, so a slow earlier build
    // cannot overwrite a newer one's state.
    let live = true;
    CertificateGenerator.generateCertificate({ details }).then(
      (bytes) => live && setBuild({ phase: 'ready', bytes }),
      (error: unknown) => {
        if (__DEV__) console.warn('Certificate could not be built:', String(error));
        if (live) setBuild({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [details, attempt]);

  // Kept stable because the web page view lists it among its effect's dependencies: a new function
  // on each render would draw the PDF again.
  const onFailed = useCallback(() => setBuild({ phase: 'failed' }), []);

  const download = async () => {
    // A press while a print job is open does nothing; the same flag shows the action as busy.
    if (printing) return;
    setPrinting(true);
    try {
      await _downloadCertificate(details);
    } catch (error) {
      if (__DEV__) console.warn('Certificate could not be printed:', String(error));
      snackbars.show('error', DOWNLOAD_FAILED);
    } finally {
      // Runs after success and failure alike, otherwise one failed print would leave the action
      // busy for good.
      setPrinting(false);
    }
  };

  return (
    <TitledPage
      title="Certificate "
      action={{ icon: 'download', label: 'Download', onPress: download, busy: printing }}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {build.phase === 'failed' ? (
          <View style={styles.failure}>
            <Icon name="error-outline" size={scale.r(48)} color={colors.error} />
            <Text style={styles.failureText}>The certificate could not be made.</Text>
            <GoldButton
              label="Retry"
              onPress={() => {
                // Going back to building first replaces the failure message at once; the raised
                // counter then starts the new build.
                setBuild({ phase: 'building' });
                setAttempt((n) => n + 1);
              }}
              style={styles.retry}
              labelStyle={styles.retryText}
            />
          </View>
        ) : build.phase === 'ready' ? (
          <PdfPageView bytes={build.bytes} onFailed={onFailed} />
        ) : (
          <Text style={styles.waitingText}>Preparing your certificate…</Text>
        )}
      </ScrollView>
    </TitledPage>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view's height, while a tall page can still scroll.
 */
const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    body: { padding: r(12), flexGrow: 1 },
    waitingText: {
      ...textStyles.bodyText2Style,
      color: colors.ink,
      textAlign: 'center',
      marginTop: r(48),
    },
    failure: { alignItems: 'center', paddingVertical: r(48), gap: r(12) },
    failureText: { ...textStyles.bodyText2Style, color: colors.ink, textAlign: 'center' },
    retry: { borderRadius: r(6), paddingHorizontal: r(24), paddingVertical: r(10) },
    retryText: { ...textStyles.bodyText3Style, color: colors.black },
  }),
);
