import { CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/Style/makeStyles';

import { openLink } from './linkOpener';
import type { WebViewProps } from './webView';

export type { WebViewProps } from './webView';

/**
 * What a page inside the app may do: run its scripts and send its forms, and no more. No top
 * navigation (a page must not replace the app), no popups, no downloads, no modals. A page of
 * another origin keeps its own origin (its storage, its requests to its own server); a page of
 * the app's own origin must not, since with scripts it could then lift its own sandbox.
 */
function sandboxFor(uri: string): string {
  const rights = ['allow-scripts', 'allow-forms'];
  try {
    if (new URL(uri, window.location.href).origin !== window.location.origin)
      rights.push('allow-same-origin');
  } catch {
    // an address that does not read keeps the narrower sandbox
  }
  return rights.join(' ');
}

/**
 * Whether the member has just tapped inside `frame`: the tap gave this window its activation (a
 * tap inside a frame counts for the page around it, a browser rule) and moved the focus into the
 * frame. A page's own script or refresh does neither, a tap on the app's own views leaves the
 * focus outside, and opening a window uses the activation up.
 */
function tappedInside(frame: HTMLIFrameElement | null): boolean {
  const activated = navigator.userActivation?.isActive ?? false;
  return activated && frame !== null && document.activeElement === frame;
}

/**
 * The web twin: an iframe. A page of another origin tells the app only when it has loaded, so a
 * page start is reported when the address is set and every `load` ends it. The app's content
 * policy lets the frame load only the site's pages (and the players); a link out of the site is
 * refused by the browser, which reports it to the page. A link the member tapped then goes to the
 * link opener, once, and the page's own address opens again; a page that leaves by itself (a
 * script, a refresh) opens nothing and keeps the browser's failure page, so it cannot open window
 * after window. Of an address on another site the report names only that site (a browser rule),
 * so that is what opens.
 */
export function WebView({ uri, title, onPageStart, onPageFinish, style }: WebViewProps) {
  const styles = useStyles();
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    onPageStart?.();
    // only a new address is a new start; the callbacks may be new on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  useEffect(() => {
    const refused = (event: SecurityPolicyViolationEvent) => {
      const directive = event.effectiveDirective;
      if (directive !== 'frame-src' && directive !== 'child-src') return;
      if (!/^https?:/.test(event.blockedURI) || !tappedInside(frame.current)) return;
      void openLink(event.blockedURI);
      if (frame.current) {
        onPageStart?.();
        frame.current.src = uri;
      }
    };
    document.addEventListener('securitypolicyviolation', refused);
    return () => document.removeEventListener('securitypolicyviolation', refused);
  }, [uri, onPageStart]);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        sandbox={sandboxFor(uri)}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onPageFinish}
        style={frameStyle}
      />
    </View>
  );
}

const useStyles = makeStyles(() => StyleSheet.create({ fill: { flex: 1 } }));

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };
