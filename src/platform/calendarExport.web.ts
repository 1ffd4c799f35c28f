import type { CalendarEntry, CalendarOutcome } from './calendarEntry';

/**
 * On the web the entry becomes an .ics file the browser downloads, which the member's calendar
 * opens. The iCalendar writer loads only when first asked for.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const { icsFileOf } = await import('./icsFile');
  const file = icsFileOf(entry);
  downloadText(file.name, file.text, 'text/calendar');
  return 'downloaded';
}

/** A download through an object URL and a link: no new window, nothing leaves the page. */
function downloadText(name: string, text: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: `${type};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // after the click has handed the file to the browser
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
