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

  /** Built on the first `get`, then the same object for the whole run. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'lazy', factory, created: false, value: undefined });
  }

  /** A new object on every `get`. */
  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'factory', factory });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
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
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, registration);
  }
}

/** The one registry of the run; `instance` and `sl` are the same object. */
export const sl = new ServiceRegistry();
export const instance = sl;
