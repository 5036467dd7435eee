import { createContext, useContext, useRef, type ReactNode } from 'react';

/**
 * The app-wide provider scope: each registered factory runs on the first lookup of its key and
 * the same instance is handed out afterwards, for as long as the scope lives.
 */
type Factory<T> = () => T;
export type ProviderKey<T> = abstract new (...args: never[]) => T;

export class ProviderRegistry {
  private readonly factories = new Map<ProviderKey<unknown>, Factory<unknown>>();
  private readonly instances = new Map<ProviderKey<unknown>, unknown>();

  register<T>(key: ProviderKey<T>, factory: Factory<T>): this {
    if (this.factories.has(key)) throw new Error(`${key.name} is already provided`);
    this.factories.set(key, factory);
    return this;
  }

  has(key: ProviderKey<unknown>): boolean {
    return this.factories.has(key);
  }

  /** Registered keys, in registration order. */
  keys(): ProviderKey<unknown>[] {
    return [...this.factories.keys()];
  }

  isCreated(key: ProviderKey<unknown>): boolean {
    return this.instances.has(key);
  }

  lookup<T>(key: ProviderKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${key.name} is not provided above this view`);
    const instance = factory() as T;
    this.instances.set(key, instance);
    return instance;
  }
}

const ScopeContext = createContext<ProviderRegistry | null>(null);

export function BlocScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  // The registry is fixed for the life of the scope, even if the parent re-renders with another.
  const fixed = useRef(registry).current;
  return <ScopeContext.Provider value={fixed}>{children}</ScopeContext.Provider>;
}

/** Looks up (creating on first use) the instance provided for `key`. */
export function useProvided<T>(key: ProviderKey<T>): T {
  const registry = useContext(ScopeContext);
  if (!registry) throw new Error('useProvided must be used inside a BlocScope');
  return registry.lookup(key);
}
