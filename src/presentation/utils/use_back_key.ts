import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Calls `onBack` for the system back key and, in a browser, for Escape; `onBack` says whether it
 * took the key. `null` leaves the key to the navigator. Dialogs answer the key before pages do.
 */
export function useBackKey(onBack: (() => boolean) | null): void {
  useEffect(() => {
    if (onBack === null) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    if (Platform.OS !== 'web' || typeof document === 'undefined')
      return () => subscription.remove();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && onBack()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      subscription.remove();
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [onBack]);
}
