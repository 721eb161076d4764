/** A key for one registration; the type parameter ties lookups to the registered type. */
export type ServiceKey<T> = { readonly name: string; readonly __type?: T };

export const serviceKey = <T>(name: string): ServiceKey<T> => ({ name });

type Entry = { instance?: unknown; factory: () => unknown; created: boolean };

/** A process-wide registry of lazily created singletons. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    if (this.entries.has(key)) {
      throw new Error(`${key.name} is already registered`);
    }
    this.entries.set(key, { factory, created: false });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Forgets every registration; only tests call this. */
  reset(): void {
    this.entries.clear();
  }
}

export const appLocator = new ServiceLocator();
