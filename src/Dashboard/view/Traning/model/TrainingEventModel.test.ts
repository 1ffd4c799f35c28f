import { DataList } from '@/Dashboard/model/webinarListModel';
import { parseWebinarStart, trainingEventsOf } from './TrainingEventModel';

describe('parseWebinarStart', () => {
  const reads: [string, string][] = [
    ['Monday, 02 Feb 2026 7:00 PM', '2026-02-02'],
    ['Wednesday, 18 Feb 2026 11:00 AM', '2026-02-18'],
    ['Thursday, 31 Dec 2026 12:59 AM', '2026-12-31'],
    // the hour with a leading zero, as the service also writes it
    ['Monday, 02 Feb 2026 07:00 PM', '2026-02-02'],
    ['Monday, 02 Feb 2026 09:30 AM', '2026-02-02'],
    // the weekday is read as a name only: the date decides the day
    ['Friday, 02 Feb 2026 7:00 PM', '2026-02-02'],
  ];
  it.each(reads)('reads %s as the day %s at midnight', (text, iso) => {
    const date = parseWebinarStart(text);
    expect(date).toBeDefined();
    const [y, m, d] = iso.split('-').map(Number);
    expect(date).toEqual(new Date(y, m - 1, d));
  });

  it('keeps a year below 100 as written, not as 19xx', () => {
    const date = parseWebinarStart('Wednesday, 30 Dec 0099 10:00 PM');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      99, 11, 30, 0,
    ]);
  });

  const refused = [
    'Mon, 02 Feb 2026 7:00 PM', // abbreviated weekday
    'Monday, 02 Feb 2026 7:00', // no AM/PM
    'Monday, 02 Feb 2026 19:00 PM', // 24-hour time
    'Monday, 02 Feb 2026 00:30 AM', // no hour 0 on a 12-hour clock
    'Monday, 02 Feb 2026 13:00 PM',
    'Monday, 2 Feb 2026 7:00 PM', // one-digit day
    'Monday, 02 February 2026 7:00 PM', // full month name
    'Monday, 02 feb 2026 7:00 PM', // month in lower case
    'Monday, 31 Feb 2026 7:00 PM', // no such day
    'Monday, 02 Feb 2026 7:00 pm',
    'Monday 02 Feb 2026 7:00 PM',
    ' Monday, 02 Feb 2026 7:00 PM',
    '02/02/2026',
    '',
  ];
  it.each(refused)('does not read "%s"', (text) => {
    expect(parseWebinarStart(text)).toBeUndefined();
  });
});

describe('trainingEventsOf', () => {
  const webinar = (fields: Partial<Record<keyof DataList, string>>) =>
    DataList.fromJson({ EventId: null, ...fields });

  it('keeps the readable webinars in order, with empty texts for a missing link or title', () => {
    const events = trainingEventsOf([
      webinar({
        EventTitle: 'A',
        EventURL: 'https://a',
        StartDate: 'Monday, 02 Feb 2026 7:00 PM',
        EndDate: 'Monday, 02 Feb 2026 8:30 PM',
      }),
      webinar({ EventTitle: 'no date' }),
      webinar({ EventTitle: 'empty date', StartDate: '' }),
      webinar({ EventTitle: 'bad date', StartDate: 'Mon, 02 Feb 2026 7:00 PM' }),
      // an end before the start, or one that does not read, is no end
      webinar({
        StartDate: 'Tuesday, 10 Feb 2026 6:30 PM',
        EndDate: 'Tuesday, 10 Feb 2026 6:00 PM',
      }),
      webinar({ StartDate: 'Tuesday, 10 Feb 2026 6:30 PM', EndDate: '10/02/2026' }),
    ]);
    const B = { date: new Date(2026, 1, 10), start: new Date(2026, 1, 10, 18, 30) };
    expect(events).toEqual([
      {
        date: new Date(2026, 1, 2),
        start: new Date(2026, 1, 2, 19, 0),
        end: new Date(2026, 1, 2, 20, 30),
        link: 'https://a',
        title: 'A',
      },
      { ...B, end: undefined, link: '', title: '' },
      { ...B, end: undefined, link: '', title: '' },
    ]);
  });
});
