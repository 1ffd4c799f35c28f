import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataList as EarnedCertificate } from '@/Dashboard/model/getYourCertificate';
import { formatDate } from '@/mathod/datePatterns';
import { serviceImage } from '@/mathod/serviceImage';
import { push } from '@/platform/navigation';
import { sessionStore } from '@/platform/sessionStore';
import { NetworkImage } from '@/platform/views/NetworkImage';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';
import { CertificateDetails } from '@/Widget/certificate/CertificateGenerator.details';

/** The date a certificate carries: the day it is made, as "10 feb 2026". */
export function certificateDate(day: Date): string {
  return formatDate(day, 'd MMM yyyy').toLowerCase();
}

/**
 * A certificate of the member's list made out to the signed-in member, for its course, dated the
 * day it is made. The name comes from the session store, never from an address.
 */
export function certificateFor(
  certificate: EarnedCertificate,
  day: Date = new Date(),
): CertificateDetails {
  const name = sessionStore.read('UserName');
  return {
    recipientName: typeof name === 'string' ? name : '',
    courseName: certificate.ProductName ?? '',
    dateText: certificateDate(day),
  };
}

/** One of the member's certificates: the course's picture, its instructor and "Download". */
export function CertificateCard({ certificate }: { certificate: EarnedCertificate }) {
  const styles = useStyles();
  // a wide window's card can be taller than the course picture
  const { wide } = useScale();
  const title = certificate.ProductName ?? '';
  return (
    <View style={styles.card} testID="certificate-card">
      <NetworkImage
        uri={serviceImage(certificate.ImageName)}
        style={styles.image}
        keepToSource={wide}
      />
      <View style={styles.content}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.mentor}>
          {certificate.InstructorName ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Download: ${title}`}
          // the address names the certificate alone: the preview finds it in the member's list
          onPress={() =>
            push('CertificatePreviewScreen', { productId: certificate.ProductId ?? 0 })
          }
          style={[styles.button, styles.done]}
        >
          <Text style={styles.buttonText}>Download</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    card: {
      flex: 1,
      backgroundColor: colors.white,
      borderRadius: r(12),
      overflow: 'hidden',
      boxShadow: `0px 2px 8px ${colors.ink12}`,
      elevation: 3,
    },
    image: { flex: 1, width: '100%', backgroundColor: colors.lightGrey },
    content: { padding: r(8), gap: r(4) },
    title: {
      ...textStyles.bodyText2Style,
      fontFamily: fontFamily.latoBold,
      fontSize: sp(14),
      color: colors.ink,
    },
    mentor: { ...textStyles.bodyText2Style, fontSize: sp(12), color: colors.darkGrey },
    button: {
      marginTop: r(4),
      borderRadius: r(8),
      paddingVertical: r(8),
      alignItems: 'center',
    },
    done: { backgroundColor: colors.darkGreen },
    buttonText: { ...textStyles.bodyText3Style, fontSize: sp(13), color: colors.white },
  }),
);
