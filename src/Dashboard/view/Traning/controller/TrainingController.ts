import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { emptyWebinarListModel, WebinarListModel } from '@/Dashboard/model/webinarListModel';
import { monthGrid } from '@/Dashboard/view/Traning/model/monthGrid';
import {
  emptyTenDayDetailsModel,
  TenDayDetailsModel,
  TenDayList,
} from '@/Dashboard/view/Traning/model/tenDayDetailsModel';
import {
  calendarEntryOf,
  TrainingEventModel,
  trainingEventsOf,
} from '@/Dashboard/view/Traning/model/TrainingEventModel';
import { BaseClient } from '@/mathod/BaseClient';
import { BaseController, objectStatusIsTrue } from '@/mathod/BaseController';
import { formatDate, isSameDay } from '@/mathod/datePatterns';
import { endpointUrl } from '@/mathod/endpoints';
import { keptSections } from '@/mathod/keptSection';
import { CalendarOutcome, CalendarWriter } from '@/platform/calendarEntry';
import { addToCalendar } from '@/platform/calendarExport';
import { Lifecycle } from '@/platform/container';
import { LinkLauncher, openLink } from '@/platform/linkOpener';

/** The month the webinar calendar opens at, whatever the device's date. */
export const CALENDAR_START = { year: 2026, month: 1 } as const; // February (months from 0)

/** What the member is told after "Add to calendar". */
export const CALENDAR_FEEDBACK: Record<CalendarOutcome | 'failed', ['success' | 'error', string]> =
  {
    added: ['success', 'The webinar is in your calendar'],
    downloaded: ['success', 'Calendar file downloaded: open it to add the webinar'],
    refused: [
      'error',
      'Calendar access was refused, so the webinar was not added. You can allow it in Settings.',
    ],
    unavailable: ['error', 'No calendar on this device can take the webinar'],
    failed: ['error', 'The webinar could not be added to your calendar'],
  };

export const WEEKDAY_LABELS: readonly string[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The Training tab's data: the 10-day training with the selected day, and the webinar calendar
 * (its events, the month shown, the selected date and event).
 */
export class TrainingController extends BaseController implements Lifecycle {
  webinarList: WebinarListModel = emptyWebinarListModel;
  tenDayDetails: TenDayDetailsModel = emptyTenDayDetailsModel;
  events: readonly TrainingEventModel[] = [];
  isDayVideoLoading = false;
  isEventLoading = false;
  selectedDay = 0;
  /** Any moment of the month the calendar shows. */
  shownMonth: Date = new Date();
  selectedDate: Date | undefined = undefined;
  selectedEvent: TrainingEventModel | undefined = undefined;
  readonly weekdays = WEEKDAY_LABELS;
  /** The answers kept on the device for the member, shown at start and while offline. */
  readonly kept = keptSections('GetAffiliateVideoList', 'GetWebinarList');

  constructor(
    private readonly client: BaseClient = new BaseClient(),
    private readonly launcher?: LinkLauncher,
    private readonly calendar: CalendarWriter = addToCalendar,
  ) {
    super();
    makeObservable(this, {
      webinarList: observableRef,
      tenDayDetails: observableRef,
      events: observableRef,
      isDayVideoLoading: observable,
      isEventLoading: observable,
      selectedDay: observable,
      shownMonth: observableRef,
      selectedDate: observableRef,
      selectedEvent: observableRef,
      selectedVideo: computed,
      currentMonth: computed,
      changeDay: action,
      selectDate: action,
      nextMonth: action,
      previousMonth: action,
    });
  }

  onInit(): void {
    runInAction(() => (this.shownMonth = new Date(CALENDAR_START.year, CALENDAR_START.month, 1)));
    void this.fetchDayVideo();
    void this.fetchEventList();
  }

  // Neither fetch clears the error when it succeeds: the day videos clear it as they start.
  fetchDayVideo(): Promise<void> {
    this.clearError();
    return this.fetchRecord({
      client: this.client,
      name: 'GetAffiliateVideoList',
      flag: 'isDayVideoLoading',
      url: endpointUrl('GetAffiliateVideoList', { TraningType: 1 }),
      accept: objectStatusIsTrue,
      parse: (body) => TenDayDetailsModel.fromJson(body),
      store: (record) => (this.tenDayDetails = record),
      clearsError: false,
      keep: this.kept.GetAffiliateVideoList,
      again: () => this.fetchDayVideo(),
    });
  }

  fetchEventList(): Promise<void> {
    return this.fetchRecord({
      client: this.client,
      name: 'GetWebinarList',
      flag: 'isEventLoading',
      url: endpointUrl('GetWebinarList'),
      accept: objectStatusIsTrue,
      parse: (body) => {
        const record = WebinarListModel.fromJson(body);
        return { record, events: trainingEventsOf(record.DataLists) };
      },
      store: ({ record, events }) => {
        this.webinarList = record;
        this.events = events;
      },
      clearsError: false,
      keep: this.kept.GetWebinarList,
      again: () => this.fetchEventList(),
    });
  }

  changeDay(index: number): void {
    this.selectedDay = index;
  }

  /** The selected day's record; a day past the end of the list shows the first day. */
  get selectedVideo(): TenDayList | undefined {
    const days = this.tenDayDetails.DataLists;
    if (days.length === 0) return undefined;
    return this.selectedDay >= 0 && this.selectedDay < days.length
      ? days[this.selectedDay]
      : days[0];
  }

  /** The month shown, as "February 2026". */
  get currentMonth(): string {
    return formatDate(this.shownMonth, 'MMMM yyyy');
  }

  generateCurrentMonthDates(): Date[] {
    return monthGrid(this.shownMonth);
  }

  isSameDate(a: Date, b: Date): boolean {
    return isSameDay(a, b);
  }

  isToday(date: Date): boolean {
    return isSameDay(new Date(), date);
  }

  hasEvent(date: Date): boolean {
    return this.events.some((event) => isSameDay(event.date, date));
  }

  getEvent(date: Date): TrainingEventModel | undefined {
    return this.events.find((event) => isSameDay(event.date, date));
  }

  selectDate(date: Date): void {
    this.selectedDate = date;
    this.selectedEvent = this.getEvent(date);
  }

  /** The selected event stays: its panel shows until another date is tapped. */
  nextMonth(): void {
    this.shownMonth = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() + 1, 1);
    this.selectedDate = undefined;
  }

  previousMonth(): void {
    this.shownMonth = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() - 1, 1);
    this.selectedDate = undefined;
  }

  /**
   * Puts the webinar into the member's calendar (a downloaded file on the web) and says how it
   * went. Never fails to the caller.
   */
  async addEventToCalendar(event: TrainingEventModel): Promise<void> {
    let outcome: CalendarOutcome | 'failed';
    try {
      outcome = await this.calendar(calendarEntryOf(event));
    } catch (error) {
      if (__DEV__) console.warn('Calendar: could not add the webinar', String(error));
      outcome = 'failed';
    }
    const [kind, text] = CALENDAR_FEEDBACK[outcome];
    if (kind === 'success') this.successSnack(text);
    else this.errorSnack(text);
  }

  /** Opens the meeting; a link the platform cannot open shows "Could not open link". */
  async openEventLink(event: TrainingEventModel): Promise<void> {
    await openLink(event.link, this.launcher);
  }
}
