import { action, computed, makeObservable, observableShallow } from 'mobx';

// `plain` is the neutral titled snackbar of messages that are not an account operation's outcome.
export type SnackKind = 'error' | 'success' | 'warning' | 'plain';

export type Snack = { id: number; kind: SnackKind; text: string; title?: string };

/** Timing of one snackbar: slide in, stay, slide out. */
export const SNACK_SLIDE_MS = 1000;
export const SNACK_STAY_MS = 3000;

/**
 * The snackbar on show, kept in a list of at most one for the host view: a new message replaces
 * the one showing rather than waiting seconds behind it, and a move to another screen takes it
 * away (src/platform/navigation.ts).
 */
class SnackbarQueue {
  queue: Snack[] = [];
  private serial = 0;

  constructor() {
    makeObservable(this, {
      queue: observableShallow,
      current: computed,
      show: action,
      dismiss: action,
      clear: action,
    });
  }

  get current(): Snack | undefined {
    return this.queue[0];
  }

  show(kind: SnackKind, text: string, title?: string): void {
    this.serial += 1;
    this.queue.splice(0, this.queue.length, { id: this.serial, kind, text, title });
  }

  /** The snackbar `id` has had its time; one that replaced it stays. */
  dismiss(id: number): void {
    const index = this.queue.findIndex((snack) => snack.id === id);
    if (index >= 0) this.queue.splice(index, 1);
  }

  clear(): void {
    this.queue.length = 0;
  }
}

export const snackbars = new SnackbarQueue();
