type Key<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  lifetime: "singleton" | "factory";
  build: () => T;
  instance?: T;
  built: boolean;
}

/**
 * The process-wide service registry: types are keys, each registered once,
 * as a lazily built singleton or as a factory. Routines resolve their own
 * dependencies when they run, so registration order does not matter.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(type: Key<T>, build: () => T): void {
    this.add(type, { lifetime: "singleton", build, built: false });
  }

  registerSingleton<T>(type: Key<T>, instance: T): void {
    this.add(type, { lifetime: "singleton", build: () => instance, instance, built: true });
  }

  registerFactory<T>(type: Key<T>, build: () => T): void {
    this.add(type, { lifetime: "factory", build, built: false });
  }

  get<T>(type: Key<T>): T {
    const reg = this.registrations.get(type) as Registration<T> | undefined;
    if (!reg) throw new Error(`${type.name} is not registered`);
    if (reg.lifetime === "factory") return reg.build();
    if (!reg.built) {
      reg.instance = reg.build();
      reg.built = true;
    }
    return reg.instance as T;
  }

  isRegistered<T>(type: Key<T>): boolean {
    return this.registrations.has(type);
  }

  /** Whether a singleton has been built yet (for diagnostics and tests). */
  isBuilt<T>(type: Key<T>): boolean {
    return this.registrations.get(type)?.built ?? false;
  }

  /** The registered types, in registration order. */
  get types(): Key<unknown>[] {
    return [...this.registrations.keys()];
  }

  get count(): number {
    return this.registrations.size;
  }

  /** Empties the registry; only start-up retries and tests call it. */
  reset(): void {
    this.registrations.clear();
  }

  private add<T>(type: Key<T>, reg: Registration<T>): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
    this.registrations.set(type, reg as Registration<unknown>);
  }
}

export const getIt = new ServiceLocator();
