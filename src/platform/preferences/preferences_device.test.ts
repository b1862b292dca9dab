/*
 * Runs the device preference backend on AsyncStorage next to one entry stored without the prefix,
 * so a single pass shows the prefix stripped on reading and the foreign entry surviving a clear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDevicePreferenceBackend } from './preferences_device';

test('the device store reads and clears only the app preferences, leaving other entries alone', async () => {
  await AsyncStorage.setItem('other.library', 'x');
  const backend = createDevicePreferenceBackend();
  await backend.write('INTRO_PAGE_SEEN', 'true');
  await backend.write('USER_NAME', '"Ana"');
  await backend.remove('USER_NAME');

  expect(await backend.readAll()).toEqual({ INTRO_PAGE_SEEN: 'true' });
  await backend.clear();
  expect(await backend.readAll()).toEqual({});
  expect(await AsyncStorage.getItem('other.library')).toBe('x');
});
