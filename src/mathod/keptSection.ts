import { action, makeObservable, observableRef } from 'mobx';

import { KeptAnswer, KeptAnswers, keptAnswers } from '@/platform/keptAnswers';
import { SENSITIVE_KEYS } from '@/platform/storeKeys';

import type { AnswerReader } from './answerReader';
import { decodeJson, encodeJson, isJsonObject, JsonValue } from './json';

/** What a section showing a kept answer says about it. */
export type KeptMark = {
  fetchedAt: Date;
  /** The live fetch failed: what is shown is all there is for now. */
  offline: boolean;
};

/**
 * One section's last good answer, kept on the device for its member. A fetch that keeps its
 * answer shows the kept one at once when it starts (the live answer replaces it when it comes),
 * keeps each answer that parsed, and on a failure shows the kept one marked offline. A kept
 * answer is read through the same format reader as a live one; one that no longer reads is
 * dropped.
 */
export class KeptSection {
  mark: KeptMark | undefined = undefined;
  private run = 0;
  private ended = 0;
  private member: string | undefined;
  private reading: Promise<KeptAnswer | undefined> = Promise.resolve(undefined);
  /** When the last live answer of this section came, if one has. */
  private liveAt: Date | undefined;

  constructor(
    readonly name: string,
    private readonly answers: KeptAnswers = keptAnswers,
  ) {
    makeObservable<KeptSection, 'setMark'>(this, { mark: observableRef, setMark: action });
  }

  /** The request has left: until it ends, a kept answer stands in for it. */
  started<B extends JsonValue, T>(reader: AnswerReader<B, T>): void {
    const run = ++this.run;
    this.member = this.answers.signedInMember();
    // once a live answer is on screen, an older kept one never replaces it
    if (this.member === undefined || this.liveAt !== undefined) {
      this.reading = Promise.resolve(undefined);
      return;
    }
    this.reading = this.answers.read(this.member, this.name).catch(() => undefined);
    void this.reading.then((kept) => {
      if (kept !== undefined && run === this.run && this.ended !== run)
        this.show(kept, reader, false);
    });
  }

  /** The live answer was stored: it is kept, for the member the request was made for. */
  answered(body: JsonValue): void {
    this.ended = this.run;
    this.liveAt = new Date();
    this.setMark(undefined);
    if (this.member === undefined) return;
    void this.answers
      .write(this.member, this.name, encodeJson(withoutSensitive(body)), this.liveAt.getTime())
      .catch(() => undefined);
  }

  /** The live fetch failed: the last good answer is shown, marked offline. */
  async failed<B extends JsonValue, T>(reader: AnswerReader<B, T>): Promise<void> {
    this.ended = this.run;
    if (this.liveAt !== undefined) {
      // the section still shows that answer: a failed fetch keeps the previous data
      this.setMark({ fetchedAt: this.liveAt, offline: true });
      return;
    }
    const kept = await this.reading;
    if (kept !== undefined) this.show(kept, reader, true);
  }

  private show<B extends JsonValue, T>(
    kept: KeptAnswer,
    reader: AnswerReader<B, T>,
    offline: boolean,
  ): void {
    try {
      const body = decodeJson(kept.body);
      if (!reader.accept(body)) throw new Error('no longer accepted');
      const record = reader.parse(body);
      action(() => reader.store(record))();
      this.setMark({ fetchedAt: new Date(kept.fetchedAt), offline });
    } catch {
      // written by an older version of a format: of no use now
      void this.answers.remove(kept.memberId, this.name).catch(() => undefined);
    }
  }

  private setMark(mark: KeptMark | undefined): void {
    this.mark = mark;
  }
}

/** One kept section per name, for a controller's fetches that keep their answers. */
export function keptSections<Name extends string>(
  ...names: Name[]
): { readonly [N in Name]: KeptSection } {
  return Object.fromEntries(names.map((name) => [name, new KeptSection(name)])) as {
    [N in Name]: KeptSection;
  };
}

const SENSITIVE = new Set(SENSITIVE_KEYS.map((key) => key.toLowerCase()));

/** The answer without the member's personal values, which never go to clear storage. */
export function withoutSensitive(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(withoutSensitive);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !SENSITIVE.has(key.toLowerCase()))
      .map(([key, inner]) => [key, withoutSensitive(inner)]),
  );
}
