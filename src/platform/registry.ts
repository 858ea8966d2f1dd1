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

const UNTAGGED = '\u0000untagged';

/** Classes are told apart by identity, not name: a minified build gives unrelated classes the same short name. */
class Slots {
  private readonly byType = new Map<ClassOf<unknown>, Map<string, Entry>>();

  get(type: ClassOf<unknown>, tag: string | undefined): Entry | undefined {
    return this.byType.get(type)?.get(tag ?? UNTAGGED);
  }

  has(type: ClassOf<unknown>, tag: string | undefined): boolean {
    return this.get(type, tag) !== undefined;
  }

  set(type: ClassOf<unknown>, tag: string | undefined, entry: Entry): void {
    let tags = this.byType.get(type);
    if (!tags) this.byType.set(type, (tags = new Map<string, Entry>()));
    tags.set(tag ?? UNTAGGED, entry);
  }

  delete(type: ClassOf<unknown>, tag: string | undefined): void {
    const tags = this.byType.get(type);
    tags?.delete(tag ?? UNTAGGED);
    if (tags?.size === 0) this.byType.delete(type);
  }

  all(): Entry[] {
    return [...this.byType.values()].flatMap((tags) => [...tags.values()]);
  }

  clear(): void {
    this.byType.clear();
  }
}

function describe(type: ClassOf<unknown>, tag?: string): string {
  return tag === undefined ? type.name : `${type.name}#${tag}`;
}

export interface Registration {
  type: ClassOf<unknown>;
  tag?: string;
}

export class Registry {
  private readonly entries = new Slots();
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
    const existing = this.entries.get(type, options.tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.entries.set(type, options.tag, { instance, permanent: options.permanent ?? false });
    this.record(type, options.tag);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a factory; the instance is made on the first `find`. */
  lazyPut<T>(type: ClassOf<T>, factory: () => T, options: { tag?: string } = {}): void {
    if (this.entries.has(type, options.tag)) return;
    this.entries.set(type, options.tag, { factory, permanent: false });
    this.record(type, options.tag);
  }

  find<T>(type: ClassOf<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (found === undefined) throw new Error(`${describe(type, tag)} is not registered`);
    return found;
  }

  tryFind<T>(type: ClassOf<T>, tag?: string): T | undefined {
    const entry = this.entries.get(type, tag);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  isRegistered(type: ClassOf<unknown>, tag?: string): boolean {
    return this.entries.has(type, tag);
  }

  /** Whether the instance exists already (a lazy entry not yet looked up does not). */
  isCreated(type: ClassOf<unknown>, tag?: string): boolean {
    return this.entries.get(type, tag)?.instance !== undefined;
  }

  /** Removes an entry and closes its instance. Long-lived services registered as permanent stay. */
  delete(type: ClassOf<unknown>, tag?: string): boolean {
    const entry = this.entries.get(type, tag);
    if (!entry || entry.permanent) return false;
    this.entries.delete(type, tag);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
    return true;
  }

  /** Removes every entry; for tests. */
  reset(): void {
    const all = this.entries.all();
    this.entries.clear();
    for (const entry of all) (entry.instance as Lifecycle | undefined)?.onClose?.();
  }
}

export const Get = new Registry();
