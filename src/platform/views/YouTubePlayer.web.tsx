import type { YouTubePlayerProps } from './YouTubePlayer';
import { PlayerFrame } from './PlayerFrame';

/** On the web YouTube's embeddable player is a frame of its own. */
export default function YouTubePlayer({ embedUrl, width, height }: YouTubePlayerProps) {
  return <PlayerFrame url={embedUrl} title="YouTube video player" width={width} height={height} />;
}
