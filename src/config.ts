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

const ACADEMY_TIME_ZONE = 'Asia/Kolkata';

/** A time zone name the platform knows ("Asia/Kolkata"); the fallback for one it does not. */
function timeZone(value: string | undefined, fallback: string): string {
  const name = value?.trim();
  if (!name) return fallback;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return fallback;
  }
}

/** The build settings the configuration is made from. */
export type BuildSettings = {
  EXPO_PUBLIC_SERVICE_BASE?: string;
  EXPO_PUBLIC_SITE_BASE?: string;
  EXPO_PUBLIC_YOUTUBE_HOST?: string;
  EXPO_PUBLIC_YOUTUBE_SHORT_HOST?: string;
  EXPO_PUBLIC_VIMEO_HOST?: string;
  EXPO_PUBLIC_YOUTUBE_STILL_BASE?: string;
  EXPO_PUBLIC_VIMEO_OEMBED_BASE?: string;
  EXPO_PUBLIC_PICTURE_BASE?: string;
  EXPO_PUBLIC_PORTRAIT_BASE?: string;
  EXPO_PUBLIC_ACADEMY_TIME_ZONE?: string;
};

/** The configuration a build with these settings has (the export's tools read it too). */
export function configFrom(settings: BuildSettings) {
  const serviceBase = base(settings.EXPO_PUBLIC_SERVICE_BASE, DEV_SERVICE);
  return {
    /** Scheme and host of the academy's JSON service. */
    serviceBase,
    /** Scheme and host of the academy's web site (information pages, sample course pictures). */
    siteBase: base(settings.EXPO_PUBLIC_SITE_BASE, serviceBase),
    /** Host names that identify video links; matched, never requested. */
    youtubeHost: hostName(settings.EXPO_PUBLIC_YOUTUBE_HOST, 'youtube.com'),
    youtubeShortHost: hostName(settings.EXPO_PUBLIC_YOUTUBE_SHORT_HOST, 'youtu.be'),
    vimeoHost: hostName(settings.EXPO_PUBLIC_VIMEO_HOST, 'vimeo.com'),
    /** Where still images of YouTube videos are fetched from ("/vi/<id>/hqdefault.jpg"). */
    youtubeStillBase: base(settings.EXPO_PUBLIC_YOUTUBE_STILL_BASE, serviceBase),
    /** Where Vimeo's oEmbed endpoint ("/api/oembed.json") answers. */
    vimeoOembedBase: base(settings.EXPO_PUBLIC_VIMEO_OEMBED_BASE, serviceBase),
    /** Placeholder-picture service for the fixed pictures of the home and training pages. */
    pictureBase: base(settings.EXPO_PUBLIC_PICTURE_BASE, serviceBase),
    /** Portrait service for the student-feedback cards. */
    portraitBase: base(settings.EXPO_PUBLIC_PORTRAIT_BASE, serviceBase),
    /** The academy's time zone, in which the service's times of day (webinars) are meant. */
    academyTimeZone: timeZone(settings.EXPO_PUBLIC_ACADEMY_TIME_ZONE, ACADEMY_TIME_ZONE),
  } as const;
}

export type Config = ReturnType<typeof configFrom>;

export const config: Config = configFrom({
  EXPO_PUBLIC_SERVICE_BASE: process.env.EXPO_PUBLIC_SERVICE_BASE,
  EXPO_PUBLIC_SITE_BASE: process.env.EXPO_PUBLIC_SITE_BASE,
  EXPO_PUBLIC_YOUTUBE_HOST: process.env.EXPO_PUBLIC_YOUTUBE_HOST,
  EXPO_PUBLIC_YOUTUBE_SHORT_HOST: process.env.EXPO_PUBLIC_YOUTUBE_SHORT_HOST,
  EXPO_PUBLIC_VIMEO_HOST: process.env.EXPO_PUBLIC_VIMEO_HOST,
  EXPO_PUBLIC_YOUTUBE_STILL_BASE: process.env.EXPO_PUBLIC_YOUTUBE_STILL_BASE,
  EXPO_PUBLIC_VIMEO_OEMBED_BASE: process.env.EXPO_PUBLIC_VIMEO_OEMBED_BASE,
  EXPO_PUBLIC_PICTURE_BASE: process.env.EXPO_PUBLIC_PICTURE_BASE,
  EXPO_PUBLIC_PORTRAIT_BASE: process.env.EXPO_PUBLIC_PORTRAIT_BASE,
  EXPO_PUBLIC_ACADEMY_TIME_ZONE: process.env.EXPO_PUBLIC_ACADEMY_TIME_ZONE,
});
