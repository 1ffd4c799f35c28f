import YoutubeIframe from 'react-native-youtube-iframe';

export type YouTubePlayerProps = {
  videoId: string;
  /** The embeddable player's address; the web twin shows it in a frame. */
  embedUrl: string;
  width: number;
  height: number;
};

/**
 * YouTube's iframe player in a web view, its page built on the phone (not fetched from a third
 * party): plays once ready, captions on in English, the player's own controls.
 */
export default function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play
      useLocalHTML
      initialPlayerParams={{
        controls: true,
        showClosedCaptions: true,
        cc_lang_pref: 'en',
        playerLang: 'en',
        rel: false,
      }}
    />
  );
}
