import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

import { MissingPluginException, type NativeChannel } from './native_channel';

/** Name under which the host app registers its channel module. */
export const nativeChannelModuleName = 'BrisaNativeChannels';

interface ChannelModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
}

function findModule(): ChannelModule | null {
  const module =
    requireOptionalNativeModule<ChannelModule>(nativeChannelModuleName) ??
    (NativeModules as Record<string, ChannelModule | undefined>)[nativeChannelModuleName] ??
    null;
  return module !== null && typeof module.invokeMethod === 'function' ? module : null;
}

/** Calls through the host app's channel module; without one every call is unhandled. */
export function createDeviceNativeChannel(): NativeChannel {
  return {
    async invokeMethod(channel, method, args) {
      const module = findModule();
      if (module === null) throw new MissingPluginException(channel, method);
      return module.invokeMethod(channel, method, args ?? null);
    },
  };
}
