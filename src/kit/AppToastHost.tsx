import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { appToastConfig } from './AppToast';
import { setToastHostReady } from './utils/feedback';

/** The toast itself, wherever the platform's `ToastHost` puts it; takes messages once mounted. */
export function AppToastHost() {
  useEffect(() => {
    // Toast's own ref is set during its first render; show what waited after that.
    const timer = setTimeout(() => setToastHostReady(true), 0);
    return () => {
      clearTimeout(timer);
      setToastHostReady(false);
    };
  }, []);
  return <Toast config={appToastConfig} />;
}
