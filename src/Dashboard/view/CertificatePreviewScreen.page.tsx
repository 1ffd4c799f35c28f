import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

type Props = {
  bytes: Uint8Array;
  onDrawn?: (text: string) => void;
  onFailed?: (error: unknown) => void;
};

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/**
 * The PDF in the system's own PDF display (a web view shows PDFs on iOS). Android's web view
 * shows none: the page says so and the download action prints or saves the file.
 */
export function PdfPageView({ bytes, onDrawn }: Props) {
  const styles = useStyles();
  const source = useMemo(() => `data:application/pdf;base64,${base64(bytes)}`, [bytes]);
  useEffect(() => {
    if (Platform.OS !== 'ios') onDrawn?.('');
  }, [onDrawn]);
  if (Platform.OS !== 'ios') {
    return (
      <View style={styles.note}>
        <Text style={styles.noteText}>
          The certificate is ready. Use the download button to print it or save it as a file.
        </Text>
      </View>
    );
  }
  return (
    <WebView
      source={{ uri: source }}
      originWhitelist={['data:*']}
      accessibilityLabel="Certificate"
      onLoadEnd={() => onDrawn?.('')}
      style={styles.page}
    />
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    page: { flex: 1, aspectRatio: 841.89 / 595.28, backgroundColor: colors.cream },
    note: { padding: 24 },
    noteText: { ...textStyles.bodyText2Style, color: colors.ink, textAlign: 'center' },
  }),
);
