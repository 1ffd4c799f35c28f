import { action, computed, makeObservable, observableShallow } from 'mobx';

// `plain` is the neutral titled snackbar of messages that are not an account operation's outcome.
export type SnackKind = 'error' | 'success' | 'warning' | 'plain';

export type Snack = { id: number; kind: SnackKind; text: string; title?: string };

/** Timing of one snackbar: slide in, stay, slide out. */
export const SNACK_SLIDE_MS = 1000;
export const SNACK_STAY_MS = 3000;

/** Snackbars wait in a queue and are shown one at a time by the host view. */
class SnackbarQueue {
  queue: Snack[] = [];
  private serial = 0;

  constructor() {
    makeObservable(this, {
      queue: observableShallow,
      current: computed,
      show: action,
      dismissCurrent: action,
      clear: action,
    });
  }

  get current(): Snack | undefined {
    return this.queue[0];
  }

  show(kind: SnackKind, text: string, title?: string): void {
    this.serial += 1;
    this.queue.push({ id: this.serial, kind, text, title });
  }

  dismissCurrent(): void {
    this.queue.shift();
  }

  clear(): void {
    this.queue.length = 0;
  }
}

export const snackbars = new SnackbarQueue();
