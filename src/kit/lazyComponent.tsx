import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A view whose code is fetched the first time it is drawn (a separate bundle on the web), so
 * screens behind routes and tabs stay out of the first bundle. Nothing shows while it loads.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
