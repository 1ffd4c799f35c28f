import { config } from '@/config';
import { youTubePlayerVars } from '@/platform/views/youTubePage';

type VideoHosts = Pick<typeof config, 'youtubeHost' | 'youtubeShortHost' | 'vimeoHost'>;

export type VideoKind =
  | { kind: 'youtube'; videoId: string }
  | { kind: 'vimeo'; videoId: string }
  | { kind: 'direct'; url: string };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** "youtube.com" → "youtube-nocookie.com", the privacy-enhanced embed domain. */
function noCookieHost(host: string): string {
  const dot = host.indexOf('.');
  return dot < 0 ? `${host}-nocookie` : `${host.slice(0, dot)}-nocookie${host.slice(dot)}`;
}

/**
 * The video ID the YouTube player takes from an address: a bare 11-character ID, or the ID of a
 * secure watch, music, shorts, embed (also no-cookie) or short-link address. Undefined otherwise.
 */
export function youtubePlayerId(address: string, hosts: VideoHosts = config): string | undefined {
  if (!address.includes('http') && address.length === 11) return address;
  const trimmed = address.trim();
  const main = escape(hosts.youtubeHost);
  const id = '([_\\-a-zA-Z0-9]{11})';
  const forms = [
    `^https://(?:www\\.|m\\.)?${main}/watch\\?v=${id}`,
    `^https://(?:music\\.)?${main}/watch\\?v=${id}`,
    `^https://(?:www\\.|m\\.)?${main}/shorts/${id}`,
    `^https://(?:www\\.|m\\.)?(?:${main}|${escape(noCookieHost(hosts.youtubeHost))})/embed/${id}`,
    `^https://${escape(hosts.youtubeShortHost)}/${id}`,
  ];
  for (const form of forms) {
    const match = new RegExp(form).exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

/** The last "/"-separated piece of the address; a query stays attached, a final "/" gives "". */
export function _extractVimeoId(address: string): string {
  const pieces = address.split('/');
  return pieces[pieces.length - 1];
}

/**
 * Which player an address needs, by case-sensitive substring tests: YouTube first (either of its
 * domains), then Vimeo, and anything else is a direct video file.
 */
export function _detectVideoType(address: string, hosts: VideoHosts = config): VideoKind {
  if (address.includes(hosts.youtubeHost) || address.includes(hosts.youtubeShortHost)) {
    return { kind: 'youtube', videoId: youtubePlayerId(address, hosts) ?? '' };
  }
  if (address.includes(hosts.vimeoHost)) {
    return { kind: 'vimeo', videoId: _extractVimeoId(address) };
  }
  return { kind: 'direct', url: address };
}

/** Longer addresses are not ones a lesson was ever given: refused rather than requested. */
export const LONGEST_VIDEO_ADDRESS = 2048;

/**
 * A direct address the file player can load, or undefined: the page then says the video cannot
 * play. Only web addresses are played; `javascript:`, `data:`, `blob:`, `file:` and the like,
 * an empty or malformed address and a very long one never reach the player.
 */
export function directSource(url: string): string | undefined {
  if (url.length > LONGEST_VIDEO_ADDRESS) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
      ? parsed.toString()
      : undefined;
  } catch {
    return undefined;
  }
}

// Addresses are put together as text: React Native's URL class has no path setter and reads
// queries only roughly, so URL and URLSearchParams are not used to build them.

/** A query text from name and value pairs, each encoded. */
function queryText(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** YouTube's embeddable player for the web, with the phone player's settings; plays at once. */
export function youtubeEmbedUrl(videoId: string, hosts: VideoHosts = config): string {
  const settings = Object.entries(youTubePlayerVars()).map(
    ([name, value]) => [name, String(value)] as const,
  );
  const query = queryText([['autoplay', '1'], ...settings]);
  return `https://www.${hosts.youtubeHost}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/**
 * Vimeo's player page for an ID, looping and autoplay off. The ID may carry its own query (a
 * private link's hash), which is kept; it can only ever address a page of the player's host.
 */
export function vimeoPlayerUrl(videoId: string, hosts: VideoHosts = config): string {
  const [path, query = ''] = videoId.split(/\?(.*)/s, 2);
  const kept = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const [name, value = ''] = pair.split(/=(.*)/s, 2);
      return [decoded(name), decoded(value)] as const;
    })
    .filter(([name]) => name !== 'loop' && name !== 'autoplay');
  const settings = queryText([...kept, ['loop', '0'], ['autoplay', '0']]);
  return `https://player.${hosts.vimeoHost}/video/${encodeURIComponent(path)}?${settings}`;
}
