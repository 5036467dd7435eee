import { Fragment, useState, type ReactNode } from 'react';

let nextKey = 0;

/**
 * Wraps the app's home in a keyed subtree. The key is made once, when the wrapper starts, and
 * nothing replaces it, so the subtree keeps its state for the life of the process.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key] = useState(() => `restart-${++nextKey}`);
  return <Fragment key={key}>{children}</Fragment>;
}
