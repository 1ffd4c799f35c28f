import { useMemo, useState } from 'react';
import { WebView } from 'react-native-webview';

import { siteBoundHandlers, webOrigin } from '@/platform/webViewLinks';
import { colors } from '@/Style/colors';

import type { PlayerProps } from './playerControls';
import { usePagePlayer } from './usePagePlayer';

export type PlayerFrameProps = PlayerProps & { url: string; title: string };

/**
 * Run in the player's page once it has loaded: its video starts where the member left it at
 * their speed, and tells the app where it stands every second. `appPlayer` is what the app
 * calls in the page to pause it and change its speed.
 */
function bridgeScript(startAt: number, speed: number): string {
  return `(function () {
  var start = ${JSON.stringify({ startAt, speed })};
  var started = false;
  function videos() { return Array.prototype.slice.call(document.querySelectorAll('video')); }
  window.appPlayer = {
    pause: function () { videos().forEach(function (video) { video.pause(); }); },
    speed: function (rate) { videos().forEach(function (video) { video.playbackRate = rate; }); }
  };
  setInterval(function () {
    var video = videos()[0];
    if (!video || !(video.duration > 0)) return;
    if (!started) {
      started = true;
      if (start.startAt > 0) video.currentTime = start.startAt;
      video.playbackRate = start.speed;
    }
    window.ReactNativeWebView.postMessage(
      JSON.stringify({ type: 'position', at: video.currentTime, duration: video.duration })
    );
  }, 1000);
})();
true;`;
}

/**
 * An outside player page (Vimeo's) in a web view that may go full screen. The view stays on the
 * player's own site; its links out (the video's title, the maker's page) go to the link opener.
 */
export function PlayerFrame({
  url,
  title,
  width,
  height,
  startAt,
  speed,
  onControls,
}: PlayerFrameProps) {
  const origin = webOrigin(url);
  const handlers = useMemo(() => siteBoundHandlers(origin ? [origin] : []), [origin]);
  const [bridge] = useState(() => bridgeScript(startAt, speed));
  // Vimeo's page keeps its captions in its own control bar
  const { view, onMessage } = usePagePlayer(
    { onControls, onCaptionsAvailable: () => undefined },
    { captions: false },
  );
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      accessibilityLabel={title}
      style={frameBox(width, height)}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      javaScriptCanOpenWindowsAutomatically={false}
      injectedJavaScript={bridge}
      onMessage={onMessage}
      {...handlers}
    />
  );
}

const frameBox = (width: number, height: number) => ({
  width,
  height,
  backgroundColor: colors.black,
});
