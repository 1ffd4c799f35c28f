import { action, makeObservable, observableRef } from 'mobx';

export type DateRequest = { initial: Date; earliest: Date; latest: Date };

/** Opens the platform date picker; resolves with the chosen day, or undefined when cancelled. */
export type DatePicker = (request: DateRequest) => Promise<Date | undefined>;

type Pending = DateRequest & { resolve: (date: Date | undefined) => void };

/** The one open date request, answered by the picker host mounted at the app's root. */
class DatePickerRequests {
  pending: Pending | undefined = undefined;

  constructor() {
    makeObservable(this, { pending: observableRef, open: action, answer: action });
  }

  open(request: DateRequest): Promise<Date | undefined> {
    this.pending?.resolve(undefined);
    return new Promise((resolve) => {
      this.pending = { ...request, resolve };
    });
  }

  answer(date: Date | undefined): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve(date);
  }
}

export const datePickerRequests = new DatePickerRequests();

export const pickDate: DatePicker = (request) => datePickerRequests.open(request);
