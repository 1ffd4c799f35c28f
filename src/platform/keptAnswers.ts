import { Shelf, shelf as deviceShelf } from './keptAnswerShelf';
import { SessionStore, sessionStore } from './sessionStore';

/** A service answer kept on the device: whose it is, when it came, and its JSON text. */
export type KeptAnswer = { memberId: string; fetchedAt: number; body: string };

/**
 * The last good answers, kept on the device per member so that a section can show them at once
 * and while the service cannot be reached. Every operation runs in the order it was asked for,
 * so a write asked for before a sign-out's clear is removed by it, and one asked for after it
 * finds the member gone and writes nothing.
 */
export class KeptAnswers {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly shelf: Shelf = deviceShelf,
    private readonly session: Pick<SessionStore, 'memberId' | 'storedMemberId'> = sessionStore,
  ) {}

  /** The member's kept answer under `name`, if there is one and it is theirs. */
  read(memberId: string, name: string): Promise<KeptAnswer | undefined> {
    return this.inTurn(async () => {
      const text = await this.shelf.get(keyOf(memberId, name));
      const kept = text === undefined ? undefined : keptAnswerIn(text);
      return kept?.memberId === memberId ? kept : undefined;
    });
  }

  /**
   * Keeps `body` for the member, unless by now another member, or nobody, is signed in: as
   * storage says, since another tab may have signed out or in after this one last looked.
   */
  write(memberId: string, name: string, body: string, fetchedAt = Date.now()): Promise<void> {
    return this.inTurn(async () => {
      if ((await this.storedMember()) !== memberId) return;
      const kept: KeptAnswer = { memberId, fetchedAt, body };
      await this.shelf.set(keyOf(memberId, name), JSON.stringify(kept));
    });
  }

  remove(memberId: string, name: string): Promise<void> {
    return this.inTurn(() => this.shelf.remove([keyOf(memberId, name)]));
  }

  /** Removes every kept answer (sign-out). */
  clear(): Promise<void> {
    return this.inTurn(async () => this.shelf.remove(await this.shelf.keys()));
  }

  /** Removes the kept answers of every other member (a sign-in), while the member is signed in. */
  keepOnly(memberId: string): Promise<void> {
    return this.inTurn(async () => {
      if ((await this.storedMember()) !== memberId) return;
      const own = keyOf(memberId, '');
      await this.shelf.remove((await this.shelf.keys()).filter((key) => !key.startsWith(own)));
    });
  }

  /** The member ID the session store holds now, as text; undefined when signed out. */
  signedInMember(): string | undefined {
    const userid = this.session.memberId();
    return userid === undefined ? undefined : String(userid);
  }

  private async storedMember(): Promise<string | undefined> {
    const userid = await this.session.storedMemberId();
    return userid === undefined ? undefined : String(userid);
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // a failed operation (storage full, blocked) loses only its own answer
    this.queue = result.catch((error: unknown) => {
      if (__DEV__) console.warn('Kept answers: storage failed', String(error));
    });
    return result;
  }
}

const keyOf = (memberId: string, name: string) => `${encodeURIComponent(memberId)}/${name}`;

/** A kept record as written; anything else (another version, a damaged entry) is none. */
function keptAnswerIn(text: string): KeptAnswer | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { memberId, fetchedAt, body } = value as Record<string, unknown>;
    if (typeof memberId !== 'string' || typeof fetchedAt !== 'number' || typeof body !== 'string')
      return undefined;
    return { memberId, fetchedAt, body };
  } catch {
    return undefined;
  }
}

export const keptAnswers = new KeptAnswers();
