import { join } from 'node:path';
import type { Dataset } from '../dataset';
import { JsonObject, integer } from '../json';
import { SITE_ROOT } from './staticFiles';

/**
 * Stand-ins for the outside services the app uses in development: video stills, Vimeo's oEmbed
 * answer, placeholder pictures and portraits. Each maps a request to one of our own files.
 */
const STAND_INS = join(SITE_ROOT, 'stand-ins');
const STILL_COUNT = 3;
const PLACEHOLDER_COUNT = 8;
const PORTRAIT_COUNT = 5;

function pick(key: string, count: number): number {
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % count;
}

/** The picture file for a stand-in picture path, or undefined when the path is none of them. */
export function standInPicture(path: string, query: URLSearchParams): string | undefined {
  const still = /^\/vi\/([A-Za-z0-9_-]{1,64})\/hqdefault\.jpg$/.exec(path);
  if (still) return join(STAND_INS, 'stills', `still${pick(still[1], STILL_COUNT)}.jpg`);
  if (path === '/600/400') {
    const index = Number(query.get('random') ?? '0');
    const slot = Number.isInteger(index) && index >= 0 ? index % PLACEHOLDER_COUNT : 0;
    return join(STAND_INS, 'placeholder', `600x400-${slot}.jpg`);
  }
  if (path === '/1200/700') return join(STAND_INS, 'placeholder', '1200x700.jpg');
  const portrait = /^\/api\/portraits\/men\/(\d{1,4})\.jpg$/.exec(path);
  if (portrait)
    return join(STAND_INS, 'portraits', `men-${Number(portrait[1]) % PORTRAIT_COUNT}.jpg`);
  return undefined;
}

function vimeoId(pageUrl: string | null): string | undefined {
  if (!pageUrl) return undefined;
  try {
    return /^\/(?:video\/)?(\d+)\/?$/.exec(new URL(pageUrl).pathname)?.[1];
  } catch {
    return undefined;
  }
}

/** Vimeo's oEmbed answer for a video page URL, or undefined for a video we do not know. */
export function oEmbedAnswer(
  dataset: Dataset,
  pageUrl: string | null,
  base: string,
): JsonObject | undefined {
  const id = vimeoId(pageUrl);
  const video =
    id !== undefined && Object.hasOwn(dataset.vimeo, id) ? dataset.vimeo[id] : undefined;
  if (id === undefined || !video) return undefined;
  return {
    type: 'video',
    version: '1.0',
    provider_name: 'Vimeo',
    title: video.title,
    author_name: video.author_name,
    duration: video.duration,
    width: video.width,
    height: video.height,
    video_id: integer(Number(id)),
    thumbnail_url: `${base}/vimeo-thumbs/${id}.jpg`,
    thumbnail_width: integer(320),
    thumbnail_height: integer(180),
  };
}
