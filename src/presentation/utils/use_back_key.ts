import { useEffect } from 'react';
import { Platform } from 'react-native';

import { backKeyAdapter } from '../../platform/back_key';

/**
 * Calls `onBack` for the back key (a browser's Back too) and, in a browser, for Escape; `onBack` says whether it
 * took the key. `null` leaves the key to the navigator. Dialogs answer the key before pages do.
 */
export function useBackKey(onBack: (() => boolean) | null): void {
  useEffect(() => {
    if (onBack === null) return undefined;
    const removeListener = backKeyAdapter.get().listen(onBack);
    if (Platform.OS !== 'web' || typeof document === 'undefined') return removeListener;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && onBack()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      removeListener();
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [onBack]);
}
