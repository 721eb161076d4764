import { loadOnce, onDemandStandIn } from '@/lib/on_demand';

/** A key for one registration; the type parameter ties lookups to the registered type. */
export type ServiceKey<T> = { readonly name: string; readonly __type?: T };

export const serviceKey = <T>(name: string): ServiceKey<T> => ({ name });

type Entry = {
  instance?: unknown;
  factory: () => unknown;
  created: boolean;
  /** Set for a service registered on demand: imports its code and makes it. */
  load?: () => Promise<unknown>;
};

/** A process-wide registry of lazily created singletons. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { factory, created: false });
  }

  /**
   * A service whose code stays out of the first page: `load` imports its modules
   * (`import()`) and makes it, on the service's first use. Until it has loaded, `get`
   * hands out a stand-in whose methods wait for it, so such a service offers only
   * methods that return promises (or groups of them, `api.favorites.addOffer`); code
   * that needs more takes the service itself with `await locator.load(key)`.
   */
  registerOnDemand<T>(key: ServiceKey<T>, load: () => Promise<T>): void {
    this.add(key, {
      factory: () => onDemandStandIn(key.name, () => this.load(key)),
      created: false,
      load: loadOnce(load),
    });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entry(key);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** The service itself, its code loaded first when it is registered on demand. */
  async load<T>(key: ServiceKey<T>): Promise<T> {
    const entry = this.entry(key);
    const { load } = entry;
    if (!load) return this.get(key);
    const service = (await load()) as T;
    // From now on lookups give the service itself.
    entry.instance = service;
    entry.created = true;
    return service;
  }

  /** Forgets every registration; only tests call this. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) {
      throw new Error(`${key.name} is already registered`);
    }
    this.entries.set(key, entry);
  }

  private entry(key: ServiceKey<unknown>): Entry {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    return entry;
  }
}

export const appLocator = new ServiceLocator();
