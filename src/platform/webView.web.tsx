import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

export type { WebViewProps } from './webView';

/**
 * The web twin: an iframe. A page of another origin tells the app only when it has loaded, so a
 * page start is reported when the address is set and every `load` ends it.
 */
export function WebView({ uri, title, onPageStart, onPageFinish, style }: WebViewProps) {
  useEffect(() => {
    onPageStart?.();
    // only a new address is a new start; the callbacks may be new on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={[styles.fill, style]}>
      <iframe
        src={uri}
        title={title}
        onLoad={onPageFinish}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
