import { action, makeObservable, observable, ObservableMap, runInAction } from 'mobx';

import { hasNavigation } from '@/platform/navigation';
import { loadingOverlay } from '@/platform/overlay';
import { snackbars } from '@/platform/snackbar';

import type { AnswerReader } from './answerReader';
import { AppException } from './AppException';
import type { BaseClient } from './BaseClient';
import type { EndpointName } from './endpoints';
import { ErrorData, ErrorMapper } from './ErrorMapper';
import { asObject, decodeJson, isJsonObject, JsonObject, JsonValue, textForm } from './json';
import type { KeptMark, KeptSection } from './keptSection';

/**
 * The enveloped answers carry new data only when their `Status` is the JSON boolean true. Every
 * such answer has to be an object: any other (`[]`, `"ok"`, `null`) is a failure, told as one.
 */
export const objectStatusIsTrue = (body: JsonValue): body is JsonObject =>
  asObject(body)['Status'] === true;

/**
 * One data fetch, told by what sets it apart from the others. `B` is the answer as `accept`
 * narrows it, `T` the record `parse` reads from it.
 */
export type FetchOptions<Flag extends PropertyKey, B extends JsonValue, T> = AnswerReader<B, T> & {
  client: Pick<BaseClient, 'get'>;
  /**
   * What is fetched, by the endpoint's name: the sections that show it follow its state, and a
   * newer request for it stops the one still running.
   */
  name: EndpointName;
  /** The controller's loading flag: raised before the request leaves, lowered when it ends. */
  flag: Flag;
  url: string;
  /** Whether an accepted answer clears the shown error; yes unless said otherwise. */
  clearsError?: boolean;
  /**
   * Requests that overlap on one flag (two fetches sharing it, or one asked again before it
   * answered) lower it when the first of them ends, unless it is kept up until the last.
   */
  keepFlagUntilLast?: boolean;
  /**
   * Where the section keeps its last good answer: the sections showing it put the kept answer in
   * its place while it runs or after it failed, under a note of when that was fetched.
   */
  keep?: KeptSection;
  /**
   * How the fetch is asked for again (a section's Retry, a pull to refresh): the controller's own
   * fetch method, so whatever it does around the request (joining one still running, clearing
   * the shown error first) comes with it.
   */
  again: () => Promise<void>;
};

/** What a section shows of the fetches it depends on: a spinner, their failure, or its content. */
export type SectionState = {
  readonly loading: boolean;
  readonly error: ErrorData | undefined;
  /**
   * Set while the section shows an answer kept on the device instead of a live one (the mark of
   * the first such fetch, in the order given): it then shows that answer, loading or failed.
   */
  readonly kept: KeptMark | undefined;
};

/** One fetch's state: how many of its requests run, and how its latest one failed, if it did. */
type FetchRun = { readonly running: number; readonly error: ErrorData | undefined };

const IDLE: FetchRun = { running: 0, error: undefined };

/** The general text for a failure that is none of the service client's own kinds. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * Base of the data controllers: an observable error state that the screens show as an error
 * panel, and the snackbar feedback of the account operations.
 */
export class BaseController {
  errorText = '';
  errorAnimation = '';
  /** How many requests hold each loading flag up. */
  private readonly flagHolders = new Map<PropertyKey, number>();
  /** Each fetch's own state, which its sections show. */
  private readonly runs: ObservableMap<EndpointName, FetchRun> = observable.map(
    {},
    { deep: false },
  );
  /** The latest request of each fetch, which a newer one or the end of the controller stops. */
  private readonly calls = new Map<EndpointName, AbortController>();
  /** How each fetch is asked for again, as its latest request was asked for. */
  private readonly askAgain = new Map<EndpointName, () => Promise<void>>();
  /** Where each fetch keeps its answer, as its latest request keeps it: its sections show its mark. */
  private readonly shownKept: ObservableMap<EndpointName, KeptSection> = observable.map(
    {},
    { deep: false },
  );
  private disposed = false;

  constructor() {
    makeObservable(this, {
      errorText: observable,
      errorAnimation: observable,
      handleError: action,
      clearError: action,
    });
  }

  /**
   * The controller's end (its screen left, the member signed out): every request still running
   * is stopped, and whatever still arrives for it is dropped unseen.
   */
  dispose(): void {
    this.disposed = true;
    for (const call of this.calls.values()) call.abort();
    this.calls.clear();
  }

  /** The container's close hook; controllers with more to close call it from theirs. */
  onClose(): void {
    this.dispose();
  }

  /**
   * The state of a section that shows the fetches `names`: busy while any of them runs, failed
   * while the latest request of any of them failed (the first such, in the order given).
   */
  section(...names: readonly EndpointName[]): SectionState {
    const states = names.map((name) => this.runs.get(name) ?? IDLE);
    return {
      loading: states.some((state) => state.running > 0),
      error: states.find((state) => state.error !== undefined)?.error,
      kept: names.map((name) => this.shownKept.get(name)?.mark).find((mark) => mark !== undefined),
    };
  }

  /**
   * Asks again for each of the fetches `names`, each the way the controller asked for it last;
   * resolves when all of them have ended. A fetch never asked for has nothing to repeat.
   */
  async fetchAgain(...names: readonly EndpointName[]): Promise<void> {
    await Promise.all(names.map((name) => this.askAgain.get(name)?.()));
  }

  handleError(error: unknown): void {
    const mapped = ErrorMapper.map(error);
    this.errorText = mapped.message;
    this.errorAnimation = mapped.animation;
  }

  clearError(): void {
    this.errorText = '';
    this.errorAnimation = '';
  }

  /**
   * The one way the data controllers fetch: flag up, GET, and an accepted answer parsed and
   * stored, the error cleared with it; a failure goes to the error state and keeps the previous
   * record. A method rather than a helper because the flag, the error state and the record all
   * belong to the controller. Never fails to the caller: fetches are started without a wait.
   */
  protected async fetchRecord<Flag extends PropertyKey, B extends JsonValue, T>(
    this: this & { [key in Flag]: boolean },
    options: FetchOptions<Flag, B, T>,
  ): Promise<void> {
    const { flag, name } = options;
    if (this.disposed) return;
    const flags: { [key in Flag]: boolean } = this;
    this.calls.get(name)?.abort();
    const call = new AbortController();
    this.calls.set(name, call);
    this.askAgain.set(name, options.again);
    this.flagHolders.set(flag, (this.flagHolders.get(flag) ?? 0) + 1);
    runInAction(() => {
      // the latest request's: a fetch whose place of keeping follows its query (a tab's period)
      if (options.keep !== undefined) this.shownKept.set(name, options.keep);
      flags[flag] = true;
      this.setRun(name, (run) => ({ running: run.running + 1, error: undefined }));
    });
    options.keep?.started(options);
    try {
      const body = await options.client.get(options.url, { signal: call.signal });
      // stopped while the answer was on its way: it never reaches a record
      if (call.signal.aborted || !options.accept(body)) return;
      // parsed before anything changes, so a bad answer never clears the error it is about to set
      const record = options.parse(body);
      runInAction(() => {
        if (options.clearsError !== false) this.clearError();
        options.store(record);
      });
      options.keep?.answered(body);
    } catch (error) {
      if (call.signal.aborted) return;
      try {
        runInAction(() => {
          this.handleError(error);
          this.setRun(name, (run) => ({ ...run, error: ErrorMapper.map(error) }));
        });
      } catch {
        // the error state could not be set: the fetch still ends quietly, its flag lowered
      }
      await options.keep?.failed(options);
    } finally {
      if (this.calls.get(name) === call) this.calls.delete(name);
      const holders = (this.flagHolders.get(flag) ?? 1) - 1;
      this.flagHolders.set(flag, holders);
      runInAction(() => {
        flags[flag] = options.keepFlagUntilLast === true && holders > 0;
        this.setRun(name, (run) => ({ ...run, running: Math.max(0, run.running - 1) }));
      });
    }
  }

  private setRun(name: EndpointName, change: (run: FetchRun) => FetchRun): void {
    this.runs.set(name, change(this.runs.get(name) ?? IDLE));
  }

  /**
   * Failure callback of account operations: hides the overlay and explains the failure. A failure
   * that is none of the service client's kinds (an unreadable answer, a fault of the app) still
   * tells the member that the operation did not go through.
   */
  handleError2(error: unknown): void {
    if (hasNavigation()) loadingOverlay.hide();
    if (!(error instanceof AppException)) {
      this.errorSnack(SOMETHING_WENT_WRONG);
      return;
    }
    if (error.message === '') return;
    const text = snackTextOf(error.message);
    if (text !== undefined) this.errorSnack(text);
  }

  errorSnack(text: string): void {
    snackbars.show('error', text);
  }

  successSnack(text: string): void {
    snackbars.show('success', text);
  }

  wornningSnack(text: string): void {
    snackbars.show('warning', text);
  }
}

/**
 * What a failure message says to the member: a JSON object's `error` or `message`, nothing for
 * an object with neither, and the raw message when it is not a JSON object.
 */
function snackTextOf(message: string): string | undefined {
  let json;
  try {
    json = decodeJson(message);
  } catch {
    return message;
  }
  if (!isJsonObject(json)) return message;
  const error = json['error'];
  if (error !== undefined && error !== null) return typeof error === 'string' ? error : message;
  const inner = json['message'];
  if (inner !== undefined && inner !== null && textForm(inner) !== '') return textForm(inner);
  return undefined;
}
