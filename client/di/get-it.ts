/** Anything that can stand as the key of a registered service (usually its class). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any class may be a key
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry = { instance?: unknown; factory?: () => unknown };

/** The process-wide registry of singletons: made when registered, or lazily on first lookup. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    this.entries.set(key, { instance });
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { factory });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!('instance' in entry) && entry.factory) {
      entry.instance = entry.factory();
      delete entry.factory;
    }
    // The entry was stored under this key with a T.
    return entry.instance as T;
  }

  unregister<T>(key: ServiceKey<T>): void {
    this.entries.delete(key);
  }
}

export const getIt = new ServiceRegistry();
