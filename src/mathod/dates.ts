import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

/**
 * "05/03/1998" → "5 Mar 1998". One-digit day or month is accepted; a text that is not a
 * day/month/year date (such as the empty text before the profile arrives) is returned unchanged.
 */
export function convertToTextDate(text: string): string {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text ?? '');
  if (!match) return text ?? '';
  const date = parse(`${match[1]}/${match[2]}/${match[3]}`, 'd/M/yyyy', new Date(2000, 0, 1), {
    locale: enUS,
  });
  return isValid(date) ? format(date, 'd MMM yyyy', { locale: enUS }) : text;
}
