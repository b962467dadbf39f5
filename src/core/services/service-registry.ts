/** A key for something that has no class of its own (an interface, a library object). */
export class ServiceToken<T> {
  declare private readonly type?: T;
  constructor(readonly name: string) {}
}

/** A class (abstract or not) or a token. */
export type ServiceKey<T> = ServiceToken<T> | { readonly prototype: T; readonly name: string };

type Registration =
  | { kind: 'lazy'; factory: () => unknown; created: boolean; value: unknown }
  | { kind: 'factory'; factory: () => unknown };

/** The app's service registry: lazy single instances and factories, keyed by type. */
export class ServiceRegistry {
  private readonly entries = new Map<unknown, Registration>();
  /** Registrations whose code is in a chunk of its own, loaded on the first `ready()`. */
  private later: (() => Promise<void>)[] = [];
  private loading: Promise<void> | undefined;

  /** Built on the first `get`, then the same object for the whole run. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'lazy', factory, created: false, value: undefined });
  }

  /** A new object on every `get`. */
  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'factory', factory });
  }

  /**
   * Registrations made by `register` once its chunk has loaded: the chunk loads on the first
   * `ready()`, so code the first frames do not need stays out of the entry.
   */
  registerLater(register: () => Promise<void>): void {
    this.later.push(register);
  }

  /** Resolves once every later registration has run (at once when there is none). */
  ready(): Promise<void> {
    if (this.later.length > 0) {
      const pending = this.later;
      this.later = [];
      const before = this.loading ?? Promise.resolve();
      const loading: Promise<void> = Promise.all([before, ...pending.map((r) => r())]).then(
        () => undefined,
        (error: unknown) => {
          // A chunk that did not load (no connection) is tried again by the next call.
          if (this.loading === loading) {
            this.later.unshift(...pending);
            this.loading = undefined;
          }
          throw error;
        },
      );
      this.loading = loading;
    }
    return this.loading ?? Promise.resolve();
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      const hint = this.later.length > 0 || this.loading ? ' (await sl.ready() first)' : '';
      throw new Error(`${key.name} is not registered${hint}`);
    }
    if (entry.kind === 'factory') return entry.factory() as T;
    if (!entry.created) {
      entry.value = entry.factory();
      entry.created = true;
    }
    return entry.value as T;
  }

  /** Registered names in registration order. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((k) => (k as { name: string }).name);
  }

  /** For tests: forget every registration. */
  reset(): void {
    this.entries.clear();
    this.later = [];
    this.loading = undefined;
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, registration);
  }
}

/** `loading` (a page's or slot's chunk) once the later registrations have run too. */
export async function withServices<T>(loading: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([loading, sl.ready()]);
  return loaded;
}

/** The one registry of the run; `instance` and `sl` are the same object. */
export const sl = new ServiceRegistry();
export const instance = sl;
