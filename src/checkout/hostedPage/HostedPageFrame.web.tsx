import { createElement, useRef } from 'react';

import type { HostedPageFrameProps } from './HostedPageFrameProps';

/**
 * The provider's page in an iframe. The browser tells a page's address only when it is served
 * from the app's own origin (as the back end's verification address is); a foreign page's load
 * reports nothing.
 */
export function HostedPageFrame({ uri, onPageFinished, testID }: HostedPageFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  return createElement('iframe', {
    ref: frame,
    src: uri,
    title: 'Payment',
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
    onLoad: () => {
      let address: string | null = null;
      try {
        address = frame.current?.contentWindow?.location.href ?? null;
      } catch {
        // Another origin's page: its address is not ours to read.
      }
      if (address && address !== 'about:blank') onPageFinished(address);
    },
  });
}
