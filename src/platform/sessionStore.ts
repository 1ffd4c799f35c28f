import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SENSITIVE_KEYS, SESSION_KEYS, STORE_PREFIX } from './storeKeys';

export type StoredValue = string | number | boolean | null;

const PREFIX = STORE_PREFIX;

/** The two keys that hold a member ID. */
export type MemberIdKey = 'userid' | 'MId';

/** Longer than any member ID the service gives (nine characters today). */
export const MEMBER_ID_MAX_LENGTH = 64;

function isStoredValue(value: unknown): value is StoredValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/** A stored text as the value this app wrote; undefined for none or one it did not write. */
function parsedValue(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // a list or an object is not a value this app writes
    return isStoredValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function memberIdIn(id: StoredValue | undefined): string | number | undefined {
  if (typeof id === 'string') return id.length <= MEMBER_ID_MAX_LENGTH ? id : undefined;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

type SecureBackend = {
  isAvailableAsync(): Promise<boolean>;
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

type ClearBackend = {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * The session store: every key is loaded before the first render, reads are synchronous from
 * memory, and writes change memory at once and reach storage in the background, in order.
 */
export class SessionStore {
  private readonly values = new Map<string, StoredValue>();
  private secureAvailable = false;
  private persisting: Promise<void> = Promise.resolve();

  constructor(
    private readonly clear: ClearBackend = AsyncStorage as unknown as ClearBackend,
    private readonly secure: SecureBackend = SecureStore,
    private readonly keys: readonly string[] = SESSION_KEYS,
  ) {}

  /**
   * Loads every key. A store that cannot be opened (web storage blocked by the browser, a broken
   * device store) leaves the app signed out with an empty store rather than a blank page; the
   * cause is logged in development builds.
   */
  async init(): Promise<void> {
    try {
      await this.load();
    } catch (error) {
      this.values.clear();
      if (__DEV__) console.warn('Session store: could not be opened; starting empty', error);
    }
  }

  /**
   * Loads every key again from storage, forgetting what memory holds: another tab of the same
   * browser signed in or out. Personal values that live in memory only go too.
   */
  async reload(): Promise<void> {
    await this.flush();
    this.values.clear();
    await this.init();
  }

  /** Forgets every key in memory alone, leaving storage as it is (another tab signed out). */
  forgetInMemory(): void {
    this.values.clear();
  }

  private async load(): Promise<void> {
    this.secureAvailable = await this.secure.isAvailableAsync().catch(() => false);
    const clearKeys = this.keys.filter((key) => !SENSITIVE_KEYS.includes(key));
    const secureKeys = this.secureAvailable
      ? this.keys.filter((key) => SENSITIVE_KEYS.includes(key))
      : [];
    // one read of clear storage and the encrypted reads side by side: this delays the first screen
    const [pairs, secrets] = await Promise.all([
      this.clear.multiGet(clearKeys.map((key) => PREFIX + key)),
      Promise.all(
        secureKeys.map((key) => this.secure.getItemAsync(PREFIX + key).catch(() => null)),
      ),
    ]);
    for (const [storedKey, text] of pairs) this.loadOne(storedKey.slice(PREFIX.length), text);
    secureKeys.forEach((key, index) => this.loadOne(key, secrets[index]));
  }

  read(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  /**
   * A member ID as stored: the sign-in ID (`userid`, whose presence means signed in) or the
   * internal one the profile gives (`MId`). Only a value the service could have given counts (a
   * text, even empty, up to `MEMBER_ID_MAX_LENGTH` characters, or a number); anything else is no
   * ID, and each caller writes a missing one in the form its request expects.
   */
  memberId(key: MemberIdKey = 'userid'): string | number | undefined {
    return memberIdIn(this.values.get(key));
  }

  /**
   * The member ID as storage holds it once every write so far has landed: another tab of the
   * same browser may have signed out, or in as someone else, since memory was loaded.
   */
  async storedMemberId(): Promise<string | number | undefined> {
    await this.flush();
    const text = await this.clear.getItem(PREFIX + 'userid').catch(() => null);
    return memberIdIn(parsedValue(text));
  }

  /**
   * Any key but the sign-in ID reaches storage only while storage still holds the member it was
   * written for, so a tab left behind by a sign-out, or by another member's sign-in, in another
   * tab never writes their values over the signed-in member's.
   */
  write(key: string, value: StoredValue): void {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    const owner = this.values.get('userid');
    this.persist(key, async (stored) => {
      if (key !== 'userid' && !(await this.storageHoldsMember(owner))) return;
      await (SENSITIVE_KEYS.includes(key)
        ? this.secure.setItemAsync(stored, text)
        : this.clear.setItem(stored, text));
    });
  }

  private async storageHoldsMember(member: StoredValue | undefined): Promise<boolean> {
    if (member === undefined) return false;
    const stored = await this.clear.getItem(PREFIX + 'userid').catch(() => null);
    return stored === JSON.stringify(member);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(key, (stored) =>
      SENSITIVE_KEYS.includes(key)
        ? this.secure.deleteItemAsync(stored)
        : this.clear.removeItem(stored),
    );
  }

  /** Resolves when every write so far has reached storage. */
  flush(): Promise<void> {
    return this.persisting;
  }

  private loadOne(key: string, text: string | null): void {
    const value = parsedValue(text);
    if (value !== undefined) this.values.set(key, value);
  }

  private persist(key: string, operation: (storedKey: string) => Promise<void>): void {
    const sensitive = SENSITIVE_KEYS.includes(key);
    if (sensitive && !this.secureAvailable) return;
    const storedKey = PREFIX + key;
    this.persisting = this.persisting
      .then(() => operation(storedKey))
      .catch((error: unknown) => {
        if (__DEV__) console.warn(`Session store: could not persist ${key}`, String(error));
      });
  }
}

export const sessionStore = new SessionStore();
