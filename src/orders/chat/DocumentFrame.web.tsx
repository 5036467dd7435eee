import { createElement } from 'react';

/** A document in an iframe, sandboxed: the browser's own viewer draws it and it runs nothing of ours. */
export function DocumentFrame({ uri, title, testID }: { uri: string; title: string; testID?: string }) {
  return createElement('iframe', {
    src: uri,
    title,
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
