import { config } from '@/config';

type PlayerHosts = Pick<typeof config, 'youtubeHost'>;

/**
 * The address the phone's player page is given as its own. YouTube asks an app that embeds its
 * player in a web view to name itself by the page's address (what the player frame receives as
 * its referrer), so it is the app's store ID; nothing is ever loaded from it.
 */
export const PLAYER_PAGE_BASE = 'https://com.tarvolin.academy/';

/** Plays once ready, captions on in English, the player's own controls, no related-channel hop. */
export function youTubePlayerVars(): Record<string, string | number> {
  return {
    playsinline: 1,
    controls: 1,
    fs: 1,
    rel: 0,
    cc_load_policy: 1,
    cc_lang_pref: 'en',
    hl: 'en',
  };
}

// Values go into the page's script as JSON; "<" is escaped so no text can close the script.
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** Where the page's player starts and how fast it plays. */
export type YouTubePageStart = { startAt: number; speed: number };

/**
 * The page of the phone's YouTube player: YouTube's iframe player for one video, filling the
 * view, started where the member left it at their speed. The page takes no messages from
 * outside: nothing another frame posts can drive it. The app drives it through `appPlayer`
 * (pause, speed, captions), run in the page by the web view, and hears from it through the
 * web view's own channel: where it stands every second, and whether the video has captions.
 */
export function youTubePlayerPage(
  videoId: string,
  start: YouTubePageStart = { startAt: 0, speed: 1 },
  hosts: PlayerHosts = config,
): string {
  const settings = {
    api: `https://www.${hosts.youtubeHost}/iframe_api`,
    videoId,
    playerVars: youTubePlayerVars(),
    startAt: start.startAt,
    speed: start.speed,
  };
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }
#player { position: absolute; inset: 0; width: 100%; height: 100%; }</style>
</head>
<body>
<div id="player"></div>
<script>
var settings = ${scriptValue(settings)};
var player;
function tell(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
}
window.appPlayer = {
  pause: function () { if (player && player.pauseVideo) player.pauseVideo(); },
  speed: function (rate) { if (player && player.setPlaybackRate) player.setPlaybackRate(rate); },
  captions: function (on) {
    if (!player) return;
    if (on && player.loadModule) player.loadModule('captions');
    if (!on && player.unloadModule) player.unloadModule('captions');
  }
};
window.onYouTubeIframeAPIReady = function () {
  new YT.Player('player', {
    width: '100%',
    height: '100%',
    videoId: settings.videoId,
    playerVars: settings.playerVars,
    events: {
      onReady: function (event) {
        player = event.target;
        if (settings.startAt > 0 && player.seekTo) player.seekTo(settings.startAt, true);
        if (settings.speed !== 1 && player.setPlaybackRate) player.setPlaybackRate(settings.speed);
        player.playVideo();
        setInterval(function () {
          if (!player.getCurrentTime || !player.getDuration) return;
          tell({ type: 'position', at: player.getCurrentTime(), duration: player.getDuration() });
        }, 1000);
      },
      onApiChange: function () {
        var tracks = player && player.getOption ? player.getOption('captions', 'tracklist') : [];
        tell({ type: 'captions', available: Array.isArray(tracks) && tracks.length > 0 });
      }
    }
  });
};
var api = document.createElement('script');
api.src = settings.api;
document.head.appendChild(api);
</script>
</body>
</html>
`;
}
