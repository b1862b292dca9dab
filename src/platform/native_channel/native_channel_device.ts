import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

import { debugPrint } from '../../lib/debug_log';
import {
  MissingPluginException,
  type MethodCallHandler,
  type NativeChannel,
} from './native_channel';

/** Name under which the host app registers its channel module. */
export const nativeChannelModuleName = 'BrisaNativeChannels';

/** A call from the host: its id, to answer it by, the channel, the method and the arguments. */
interface HostCall {
  id: number;
  channel: string;
  method: string;
  arguments: unknown;
}

/** Event of the channel module that carries the host's calls. */
export const hostCallEventName = 'onMethodCall';

interface ChannelModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  addListener?(event: string, listener: (call: HostCall) => void): { remove(): void };
  answerMethodCall?(id: number, result: unknown): void;
}

function findModule(): ChannelModule | null {
  const candidates = [
    requireOptionalNativeModule<ChannelModule>(nativeChannelModuleName),
    (NativeModules as Record<string, ChannelModule | undefined>)[nativeChannelModuleName],
  ];
  return (
    candidates.find((module) => module != null && typeof module.invokeMethod === 'function') ?? null
  );
}

/**
 * Calls through the host app's channel module; without one every call is unhandled and the host
 * never calls.
 */
export function createDeviceNativeChannel(): NativeChannel {
  const handlers = new Map<string, MethodCallHandler>();
  let listening = false;

  async function answer(module: ChannelModule, call: HostCall): Promise<void> {
    const handler = handlers.get(call.channel);
    let result: unknown = null;
    try {
      result = handler === undefined ? null : await handler(call.method, call.arguments);
    } catch (error) {
      debugPrint(`Native channel ${call.channel}: ${call.method} failed: ${String(error)}`);
    }
    module.answerMethodCall?.(call.id, result ?? null);
  }

  return {
    async invokeMethod(channel, method, args) {
      const module = findModule();
      if (module === null) throw new MissingPluginException(channel, method);
      return module.invokeMethod(channel, method, args ?? null);
    },
    setMethodCallHandler(channel, handler) {
      if (handler === null) handlers.delete(channel);
      else handlers.set(channel, handler);
      const module = findModule();
      if (listening || module === null || typeof module.addListener !== 'function') return;
      listening = true;
      module.addListener(hostCallEventName, (call) => void answer(module, call));
    },
  };
}
