import { two } from '@/platform/isoDay';

// Dates as they are stored and typed, "dd/MM/yyyy"; written by hand because the sign-in path
// should not carry a whole date library.

/** 7 March 1998 → "07/03/1998". */
export function formatStoredDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
