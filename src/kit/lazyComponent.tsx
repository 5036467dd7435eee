import { lazy, Suspense, type ComponentType } from 'react';

import { loadHtmlParser } from './utils/html';

/**
 * A view whose code is fetched the first time it is drawn (a separate bundle on the web), so
 * screens behind routes and tabs stay out of the first bundle. Nothing shows while it loads. The
 * kit's HTML parser, kept out of the first bundle too, is there before any such view draws.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => {
    const [component] = await Promise.all([load(), loadHtmlParser()]);
    return { default: component };
  });
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
