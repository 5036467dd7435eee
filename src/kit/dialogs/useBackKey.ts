import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, the hardware back key goes to `onBack` first. Subscribed when the first dialog
 * opens, so it runs before the navigator's own handler, which only sees the key when `onBack`
 * answers false.
 */
export function useBackKey(active: boolean, onBack: () => boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [active, onBack]);
}
