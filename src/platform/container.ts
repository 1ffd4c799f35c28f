// The process-wide dependency container. A controller registered by a screen belongs to that
// screen and is removed (its close hook runs) when the screen leaves the navigation stack; if
// another screen still on the stack uses it (a new sign-in screen that replaced the old one, say),
// that screen inherits it instead, so no screen is left holding a controller the container forgot.

export interface Lifecycle {
  /** Runs once, right after the first registration. */
  onInit?(): void;
  /** Runs when the controller is removed. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
export type ControllerType<T> = abstract new (...args: any[]) => T;

type Entry = { instance: object & Lifecycle; owner: string | undefined; users: Set<string> };

export class Container {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();

  /** Registers `instance` unless the type is already registered; returns the registered one. */
  put<T extends object>(type: ControllerType<T>, instance: T, owner?: string): T {
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    const entry: Entry = { instance, owner, users: new Set(owner === undefined ? [] : [owner]) };
    this.entries.set(type, entry);
    entry.instance.onInit?.();
    return instance;
  }

  find<T>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  }

  /** Records that the screen `user` holds the registered instance of `type`, and returns it. */
  use<T>(type: ControllerType<T>, user: string): T {
    const instance = this.find(type);
    this.entries.get(type)?.users.add(user);
    return instance;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: ControllerType<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    entry.instance.onClose?.();
  }

  deleteAll(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
  }

  /** Removes the controllers whose owning screen is no longer on the stack. */
  deleteOwnersOtherThan(liveScreens: ReadonlySet<string>): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === undefined || liveScreens.has(entry.owner)) continue;
      const heir = [...entry.users].find((user) => liveScreens.has(user));
      if (heir === undefined) {
        this.delete(type);
      } else {
        entry.owner = heir;
        entry.users = new Set([...entry.users].filter((user) => liveScreens.has(user)));
      }
    }
  }
}

export const container = new Container();
