import { config } from '@/config';
import type { DataList } from '@/Dashboard/model/webinarListModel';
import { parseDate, startOfDay } from '@/mathod/datePatterns';
import { momentInZone } from '@/mathod/dates';
import type { CalendarEntry } from '@/platform/calendarEntry';
import { cleanLink, isOpenableLink } from '@/platform/linkOpener';

/** A webinar on the calendar. */
export type TrainingEventModel = {
  /** Its start day at midnight, local time: the calendar cell it marks. */
  readonly date: Date;
  /**
   * Its start as the service's text gives it, in the local fields (a wall-clock time of the
   * academy's zone, drawn as it is); its true instant is `momentInZone` of it.
   */
  readonly start: Date;
  /** Its end moment, when the service gives a readable one after the start. */
  readonly end: Date | undefined;
  readonly link: string;
  readonly title: string;
};

/** How the service writes a webinar's start and end: "Monday, 02 Feb 2026 7:00 PM". */
export const WEBINAR_START_PATTERN = 'EEEE, dd MMM yyyy h:mm a';

/** The moment a webinar time text names, in local time, or undefined when it does not read. */
export function readWebinarTime(text: string): Date | undefined {
  return parseDate(text, WEBINAR_START_PATTERN);
}

/** The day of a webinar's start text at 00:00 local time, or undefined when it does not read. */
export function parseWebinarStart(text: string): Date | undefined {
  const moment = readWebinarTime(text);
  return moment === undefined ? undefined : startOfDay(moment);
}

/** The calendar's events, in list order: webinars whose start does not read are left out. */
export function trainingEventsOf(webinars: readonly DataList[]): TrainingEventModel[] {
  return webinars.flatMap((webinar) => {
    const start =
      webinar.StartDate === undefined || webinar.StartDate === ''
        ? undefined
        : readWebinarTime(webinar.StartDate);
    if (start === undefined) return [];
    const end = webinar.EndDate === undefined ? undefined : readWebinarTime(webinar.EndDate);
    return [
      {
        date: startOfDay(start),
        start,
        end: end !== undefined && end > start ? end : undefined,
        link: webinar.EventURL ?? '',
        title: webinar.EventTitle ?? '',
      },
    ];
  });
}

/** How long a webinar lasts in the member's calendar when the service gives no end. */
export const DEFAULT_WEBINAR_MINUTES = 60;
/** How long before a webinar the member's calendar reminds them of it. */
export const WEBINAR_REMINDER_MINUTES = 15;

/**
 * A webinar as the member's calendar keeps it; a link the app would not open is left out. Its
 * times are the academy's, so a member abroad is reminded at the right hour of their own.
 */
export function calendarEntryOf(
  event: TrainingEventModel,
  timeZone: string = config.academyTimeZone,
): CalendarEntry {
  const link = cleanLink(event.link);
  const start = momentInZone(event.start, timeZone);
  return {
    title: event.title === '' ? 'Webinar' : event.title,
    start,
    end:
      event.end === undefined
        ? new Date(start.getTime() + DEFAULT_WEBINAR_MINUTES * 60_000)
        : momentInZone(event.end, timeZone),
    link: isOpenableLink(link) ? link : '',
    reminderMinutes: WEBINAR_REMINDER_MINUTES,
  };
}
