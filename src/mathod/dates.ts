import { formatDate, parseDate } from './datePatterns';

/**
 * "05/03/1998" → "5 Mar 1998". One-digit day or month is accepted; a text that is not a
 * day/month/year date (such as the empty text before the profile arrives) is returned unchanged.
 */
export function convertToTextDate(text: string): string {
  const date = parseDate((text ?? '').trim(), 'd/M/yyyy');
  return date === undefined ? (text ?? '') : formatDate(date, 'd MMM yyyy');
}
