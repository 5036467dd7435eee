import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { AppToastHost } from './AppToastHost';

// react-native-web draws each modal in a layer of its own at the end of the document (z-index
// 9999), so a toast host inside the app's root would sit under every open sheet or dialog. The
// browser's host lives in a fixed layer above them; the layer clips the hidden toast, so it never
// lengthens the page, and lets taps through everywhere but on the toast itself.
const LAYER_STYLE =
  'position:fixed;inset:0;z-index:10000;overflow:hidden;pointer-events:none;display:flex;flex-direction:column';

function useTopLayer(): HTMLElement | null {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const element = document.createElement('div');
    element.setAttribute('style', LAYER_STYLE);
    element.dataset.testid = 'toast-layer';
    document.body.appendChild(element);
    setLayer(element);
    return () => element.remove();
  }, []);
  return layer;
}

/** The one toast host, above every route and every modal. */
export function ToastHost() {
  const layer = useTopLayer();
  return layer ? createPortal(<AppToastHost />, layer) : null;
}
