/*
 * Runs the device channel against a mock host module placed in `NativeModules`, keeping the
 * listener it subscribes so the test can play the host's calls.
 */
import { NativeModules } from 'react-native';

import {
  createDeviceNativeChannel,
  hostCallEventName,
  nativeChannelModuleName,
} from './native_channel_device';

afterEach(() => {
  // `NativeModules` is shared, so a mock left there would reach later tests.
  delete (NativeModules as Record<string, unknown>)[nativeChannelModuleName];
});

test('answers host calls with the handler of their channel, and nothing for others', async () => {
  let deliver: ((call: object) => void) | undefined;
  const answerMethodCall = jest.fn();
  (NativeModules as Record<string, unknown>)[nativeChannelModuleName] = {
    invokeMethod: jest.fn(),
    addListener: jest.fn((event: string, listener: (call: object) => void) => {
      expect(event).toBe(hostCallEventName);
      deliver = listener;
      return { remove: jest.fn() };
    }),
    answerMethodCall,
  };
  const channel = createDeviceNativeChannel();
  channel.setMethodCallHandler('a', async (method, args) => `${method}:${String(args)}`);
  channel.setMethodCallHandler('b', () => {
    throw new Error('broken');
  });

  deliver!({ id: 1, channel: 'a', method: 'm', arguments: 'x' });
  deliver!({ id: 2, channel: 'b', method: 'm', arguments: null });
  deliver!({ id: 3, channel: 'c', method: 'm', arguments: null });
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Calls 2 and 3 are answered synchronously, before call 1, whose handler is awaited. Sorting by
  // id makes the comparison independent of that order.
  expect([...answerMethodCall.mock.calls].sort(([a], [b]) => a - b)).toEqual([
    [1, 'm:x'],
    [2, null],
    [3, null],
  ]);
});
