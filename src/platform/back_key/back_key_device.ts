import { BackHandler } from 'react-native';

import type { BackKey } from './back_key';

/** The system back key; the navigator answers it on its own after the listeners. */
export function createDeviceBackKey(): BackKey {
  return {
    listen(onBack) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    },
    setNavigatorHandler: () => undefined,
    setReach: () => undefined,
  };
}
