import { config } from '@/config';

/**
 * A photo path as the service stores it ("~/Upload/a.jpg", "Upload/a.jpg", a full address, blanks
 * around) → the address to load it from; the empty text when there is no path.
 */
export function buildImageUrl(
  path: string | undefined,
  serviceBase: string = config.serviceBase,
): string {
  const s = (path ?? '').trim().replaceAll('~', '');
  if (s === '') return '';
  if (s.startsWith('http')) return s;
  if (s.startsWith('/')) return `${serviceBase}${s}`;
  return `${serviceBase}/${s}`;
}
