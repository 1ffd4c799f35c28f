/** One event to put into the member's calendar, told in the platform's own terms. */
export type CalendarEntry = {
  title: string;
  start: Date;
  end: Date;
  /** The meeting address; empty when there is none the app would open. */
  link: string;
  /** How long before the start the calendar reminds the member. */
  reminderMinutes: number;
};

/**
 * How adding it ended: on a phone in the system calendar, on the web as a downloaded file; or
 * the member refused calendar access, or the device has no calendar it can write to.
 */
export type CalendarOutcome = 'added' | 'downloaded' | 'refused' | 'unavailable';

export type CalendarWriter = (entry: CalendarEntry) => Promise<CalendarOutcome>;
