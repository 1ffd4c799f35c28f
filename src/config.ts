// Build-time configuration. Expo inlines `process.env.EXPO_PUBLIC_*` only when each variable is
// read by its full name, so every value is spelled out below. The defaults point at the dev service
// on loopback, which stands in for the academy's service, its web site and the outside services.

const DEV_SERVICE = 'http://127.0.0.1:4000';

function base(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() !== '' ? value.trim() : fallback;
  return chosen.replace(/\/+$/, '');
}

function hostName(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim().toLowerCase() : fallback;
}

const serviceBase = base(process.env.EXPO_PUBLIC_SERVICE_BASE, DEV_SERVICE);

export const config = {
  /** Scheme and host of the academy's JSON service. */
  serviceBase,
  /** Scheme and host of the academy's web site (information pages, sample course pictures). */
  siteBase: base(process.env.EXPO_PUBLIC_SITE_BASE, serviceBase),
  /** Host names that identify video links; matched, never requested. */
  youtubeHost: hostName(process.env.EXPO_PUBLIC_YOUTUBE_HOST, 'youtube.com'),
  youtubeShortHost: hostName(process.env.EXPO_PUBLIC_YOUTUBE_SHORT_HOST, 'youtu.be'),
  vimeoHost: hostName(process.env.EXPO_PUBLIC_VIMEO_HOST, 'vimeo.com'),
  /** Where still images of YouTube videos are fetched from ("/vi/<id>/hqdefault.jpg"). */
  youtubeStillBase: base(process.env.EXPO_PUBLIC_YOUTUBE_STILL_BASE, serviceBase),
  /** Where Vimeo's oEmbed endpoint ("/api/oembed.json") answers. */
  vimeoOembedBase: base(process.env.EXPO_PUBLIC_VIMEO_OEMBED_BASE, serviceBase),
  /** Placeholder-picture service for the fixed pictures of the home and training pages. */
  pictureBase: base(process.env.EXPO_PUBLIC_PICTURE_BASE, serviceBase),
  /** Portrait service for the student-feedback cards. */
  portraitBase: base(process.env.EXPO_PUBLIC_PORTRAIT_BASE, serviceBase),
} as const;
