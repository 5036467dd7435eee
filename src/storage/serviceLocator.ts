import { NetworkConnectionObserver } from './NetworkConnectionObserver';

type Key<T> = abstract new (...args: never[]) => T;

/** The process's service locator; it holds one entry, the connectivity observer. */
class ServiceLocator {
  private readonly singletons = new Map<Key<unknown>, unknown>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    if (this.singletons.has(key)) throw new Error(`${key.name} is already registered`);
    this.singletons.set(key, instance);
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.singletons.has(key);
  }

  get<T>(key: Key<T>): T {
    if (!this.singletons.has(key)) throw new Error(`${key.name} is not registered`);
    return this.singletons.get(key) as T;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.singletons.clear();
  }
}

export const getIt = new ServiceLocator();

/** Registers the one connectivity observer; start-up calls it once. */
export function serviceLocator(observer: NetworkConnectionObserver = new NetworkConnectionObserver()): void {
  getIt.registerSingleton(NetworkConnectionObserver, observer);
}
