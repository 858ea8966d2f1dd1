/**
 * The app-wide registry of services and controllers, found by their class.
 * A tag lets several instances of one class live side by side (stacked detail pages).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
}

function keyOf(type: ClassOf<unknown>, tag?: string): string {
  return tag === undefined ? type.name : `${type.name}#${tag}`;
}

export interface Registration {
  type: ClassOf<unknown>;
  tag?: string;
}

export class Registry {
  private readonly entries = new Map<string, Entry>();
  private readonly types = new Map<string, ClassOf<unknown>>();
  private capturing: Registration[] | undefined;

  /** Runs `register` and returns what it registered, so the caller can remove exactly that later. */
  capture(register: () => void): Registration[] {
    const outer = this.capturing;
    const captured: Registration[] = [];
    this.capturing = captured;
    try {
      register();
    } finally {
      this.capturing = outer;
    }
    outer?.push(...captured);
    return captured;
  }

  private record(type: ClassOf<unknown>, tag: string | undefined): void {
    this.capturing?.push({ type, tag });
  }

  /** Registers a ready instance; replaces nothing that already exists under the same key. */
  put<T>(type: ClassOf<T>, instance: T, options: { tag?: string; permanent?: boolean } = {}): T {
    const key = keyOf(type, options.tag);
    const existing = this.entries.get(key);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.entries.set(key, { instance, permanent: options.permanent ?? false });
    this.types.set(key, type);
    this.record(type, options.tag);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a factory; the instance is made on the first `find`. */
  lazyPut<T>(type: ClassOf<T>, factory: () => T, options: { tag?: string } = {}): void {
    const key = keyOf(type, options.tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory, permanent: false });
    this.types.set(key, type);
    this.record(type, options.tag);
  }

  find<T>(type: ClassOf<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (found === undefined) throw new Error(`${keyOf(type, tag)} is not registered`);
    return found;
  }

  tryFind<T>(type: ClassOf<T>, tag?: string): T | undefined {
    const entry = this.entries.get(keyOf(type, tag));
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  isRegistered(type: ClassOf<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  /** Whether the instance exists already (a lazy entry not yet looked up does not). */
  isCreated(type: ClassOf<unknown>, tag?: string): boolean {
    return this.entries.get(keyOf(type, tag))?.instance !== undefined;
  }

  /** Removes an entry and closes its instance. Long-lived services registered as permanent stay. */
  delete(type: ClassOf<unknown>, tag?: string): boolean {
    const key = keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry || entry.permanent) return false;
    this.entries.delete(key);
    this.types.delete(key);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
    return true;
  }

  /** Removes every entry; for tests. */
  reset(): void {
    for (const [key, entry] of [...this.entries]) {
      this.entries.delete(key);
      (entry.instance as Lifecycle | undefined)?.onClose?.();
    }
    this.types.clear();
  }
}

export const Get = new Registry();
