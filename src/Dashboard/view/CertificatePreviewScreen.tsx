import { RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DashboardController } from '@/Dashboard/controller/DashboardController';
import { printPdf } from '@/platform/pdfPrint';
import { sessionStore } from '@/platform/sessionStore';
import { snackbars } from '@/platform/snackbar';
import { useController } from '@/platform/useController';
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
} from '@/Widget/certificate/CertificateGenerator';
import { DataSection } from '@/Widget/feedback/DataSection';
import { TitledPage } from '@/Widget/shell/TitledPage';

import { certificateFor } from './CertificateCard';
import { PdfPageView } from './CertificatePreviewScreen.page';

export const DOWNLOAD_FAILED = 'The certificate could not be downloaded. Please try again.';

type Build = { phase: 'building' } | { phase: 'ready'; bytes: Uint8Array } | { phase: 'failed' };

/** Sends the certificate to the print service, as an A4 landscape job named after the member. */
export function _downloadCertificate(details: CertificateDetails): Promise<void> {
  return printPdf({
    jobName: `Certificate_${details.recipientName}`,
    landscape: true,
    produce: () => CertificateGenerator.generateCertificate({ details }),
  });
}

/**
 * The certificate PDF as it will print, with a download action that hands it to printing. The
 * address names the certificate (its course's product ID) and nothing else: the preview finds it
 * in the member's certificate list and makes it out to the signed-in member, dated today. A
 * course that is not in the list has no certificate.
 */
export default observer(function CertificatePreviewScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'CertificatePreviewScreen'>>();
  const productId = String(route.params?.productId ?? '');
  const controller = useController(DashboardController, () => new DashboardController());
  const certificate = controller.certificateList.DataLists?.find(
    (entry) => String(entry.ProductId) === productId,
  );
  const name = sessionStore.read('UserName');
  const details = useMemo(
    () => (certificate === undefined ? undefined : certificateFor(certificate)),
    // made anew when the entry or the stored name changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [certificate, name],
  );
  const [printing, setPrinting] = useState(false);

  const download = async () => {
    if (printing || details === undefined) return;
    setPrinting(true);
    try {
      await _downloadCertificate(details);
    } catch (error) {
      if (__DEV__) console.warn('Certificate could not be printed:', String(error));
      snackbars.show('error', DOWNLOAD_FAILED);
    } finally {
      setPrinting(false);
    }
  };

  return (
    <TitledPage
      title="Certificate "
      action={
        details === undefined
          ? undefined
          : { icon: 'download', label: 'Download', onPress: download, busy: printing }
      }
    >
      <DataSection
        page
        controller={controller}
        // the list names the course; the profile, after a web reload, the member
        fetches={['GetCertificate', 'LearnDashBoard']}
        empty={details === undefined ? 'No record available' : undefined}
      >
        {() => details !== undefined && <CertificatePage details={details} />}
      </DataSection>
    </TitledPage>
  );
});

/** The certificate's one page, built again when its details change. */
function CertificatePage({ details }: { details: CertificateDetails }) {
  const scale = useScale();
  const styles = useStyles();
  const [build, setBuild] = useState<Build>({ phase: 'building' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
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

  const onFailed = useCallback(() => setBuild({ phase: 'failed' }), []);

  return (
    <ScrollView contentContainerStyle={styles.body}>
      {build.phase === 'failed' ? (
        <View style={styles.failure}>
          <Icon name="error-outline" size={scale.r(48)} color={colors.error} />
          <Text style={styles.failureText}>The certificate could not be made.</Text>
          <GoldButton
            label="Retry"
            onPress={() => {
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
  );
}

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
