import { config } from '@/config';

type ThumbnailConfig = Pick<
  typeof config,
  'youtubeHost' | 'youtubeShortHost' | 'youtubeStillBase' | 'vimeoHost' | 'vimeoOembedBase'
>;

type Logger = (line: string) => void;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The ID of a YouTube link: watch ("v="), embed ("/…/ID") or short link. Letter case ignored. */
export function youtubeVideoId(link: string, hosts: ThumbnailConfig = config): string | undefined {
  // Greedy `.*` makes the longest prefix ending in "v=" win over one ending in "/".
  const pattern = new RegExp(
    `(?:${escape(hosts.youtubeHost)}/(?:.*v=|.*/)|${escape(hosts.youtubeShortHost)}/)([^&?#\\r\\n]+)`,
    'i',
  );
  return pattern.exec(link)?.[1];
}

/** The numeric ID of a Vimeo link, with or without "video/". Letter case significant. */
export function vimeoVideoId(link: string, hosts: ThumbnailConfig = config): string | undefined {
  return new RegExp(`${escape(hosts.vimeoHost)}/(?:video/)?(\\d+)`).exec(link)?.[1];
}

/**
 * A still image for a video link, or undefined. Never throws: a YouTube link is answered without
 * a request; a Vimeo link costs one oEmbed lookup.
 */
export async function getVideoThumbnail(
  link: string | null | undefined,
  hosts: ThumbnailConfig = config,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  log: Logger = (line) => console.log(line),
): Promise<string | undefined> {
  if (!link) return undefined;
  const youtube = youtubeVideoId(link, hosts);
  if (youtube) return `${hosts.youtubeStillBase}/vi/${youtube}/hqdefault.jpg`;
  const vimeo = vimeoVideoId(link, hosts);
  if (!vimeo) return undefined;
  try {
    const page = `https://${hosts.vimeoHost}/${vimeo}`;
    const response = await fetchImpl(
      `${hosts.vimeoOembedBase}/api/oembed.json?url=${encodeURIComponent(page)}`,
    );
    if (response.status !== 200) return undefined;
    const json: unknown = JSON.parse(await response.text());
    const thumbnail = (json as { thumbnail_url?: unknown } | null)?.thumbnail_url;
    if (thumbnail === undefined || thumbnail === null) return undefined;
    if (typeof thumbnail !== 'string') throw new TypeError('thumbnail_url is not a text');
    return thumbnail;
  } catch (error) {
    log(`Vimeo thumbnail error: ${String(error)}`);
    return undefined;
  }
}
