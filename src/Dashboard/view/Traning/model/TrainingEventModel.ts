import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

import type { DataList } from '@/Dashboard/model/webinarListModel';

/** A webinar on the calendar: its start day at midnight, local time. */
export type TrainingEventModel = {
  readonly date: Date;
  readonly link: string;
  readonly title: string;
};

/** How the service writes a webinar's start: "Monday, 02 Feb 2026 7:00 PM". */
export const WEBINAR_START_PATTERN = 'EEEE, dd MMM yyyy h:mm a';

// date-fns alone reads more than the pattern says: "Mon" or "M" for "EEEE", "February" for
// "MMM", "pm" for "a"; and it moves the date to the weekday it read. The shape is checked here
// first, and the date is read without the weekday, which says nothing the date does not.
const SHAPE =
  /^(?:Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday), (\d{2} [A-Z][a-z]{2} \d{4} (?:1[0-2]|0?[1-9]):[0-5]\d (?:AM|PM))$/;

/** The day of a webinar's start text at 00:00 local time, or undefined when it does not read. */
export function parseWebinarStart(text: string): Date | undefined {
  const shape = SHAPE.exec(text);
  if (!shape) return undefined;
  const moment = parse(shape[1], 'dd MMM yyyy h:mm a', new Date(2000, 0, 1), { locale: enUS });
  if (!isValid(moment)) return undefined;
  // Not new Date(year, month, day): that reads a year below 100 as 19xx.
  return startOfDay(moment);
}

/** The calendar's events, in list order: webinars whose start does not read are left out. */
export function trainingEventsOf(webinars: readonly DataList[]): TrainingEventModel[] {
  return webinars.flatMap((webinar) => {
    const date =
      webinar.StartDate === undefined || webinar.StartDate === ''
        ? undefined
        : parseWebinarStart(webinar.StartDate);
    if (date === undefined) return [];
    return [{ date, link: webinar.EventURL ?? '', title: webinar.EventTitle ?? '' }];
  });
}
