import { useEffect, useRef } from 'react';
import type { WebView, WebViewMessageEvent } from 'react-native-webview';

import type { PlayerPosition, PlayerProps } from './playerControls';
import { playerMessageIn } from './playerMessages';

// a call into the page's `appPlayer`, its value written as JSON
const call = (name: 'pause' | 'speed' | 'captions', value?: unknown) =>
  `window.appPlayer && window.appPlayer.${name}(${JSON.stringify(value ?? null)}); true;`;

/**
 * A phone's player page in a web view, driven by the app: the page's `appPlayer` is called to
 * pause it, change its speed and (where the page offers them) its captions; what the page tells
 * (where it stands, whether it has captions) comes back through the web view's messages.
 * Returns the view's ref and its message handler.
 */
export function usePagePlayer(
  { onControls, onCaptionsAvailable }: Pick<PlayerProps, 'onControls' | 'onCaptionsAvailable'>,
  { captions }: { captions: boolean },
) {
  const view = useRef<WebView>(null);
  const last = useRef<PlayerPosition | undefined>(undefined);
  useEffect(() => {
    const run = (script: string) => view.current?.injectJavaScript(script);
    onControls({
      pause: () => run(call('pause')),
      position: () => last.current,
      setSpeed: (rate) => run(call('speed', rate)),
      setCaptions: (on) => (captions ? run(call('captions', on)) : undefined),
    });
  }, [onControls, captions]);
  const onMessage = (event: WebViewMessageEvent) => {
    const message = playerMessageIn(event.nativeEvent.data);
    if (message?.type === 'position') last.current = message;
    if (message?.type === 'captions') onCaptionsAvailable(message.available);
  };
  return { view, onMessage };
}
