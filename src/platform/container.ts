// The process-wide dependency container. A controller registered by a screen belongs to that
// screen and is removed (its close hook runs) when the screen leaves the navigation stack.

export interface Lifecycle {
  /** Runs once, right after the first registration. */
  onInit?(): void;
  /** Runs when the controller is removed. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
export type ControllerType<T> = abstract new (...args: any[]) => T;

type Entry = { instance: object & Lifecycle; owner: string | undefined };

export class Container {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();

  /** Registers `instance` unless the type is already registered; returns the registered one. */
  put<T extends object>(type: ControllerType<T>, instance: T, owner?: string): T {
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    const entry: Entry = { instance, owner };
    this.entries.set(type, entry);
    entry.instance.onInit?.();
    return instance;
  }

  find<T>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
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
      if (entry.owner !== undefined && !liveScreens.has(entry.owner)) this.delete(type);
    }
  }
}

export const container = new Container();
