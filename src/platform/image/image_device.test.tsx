/*
 * Renders the picture component with each cache choice, and with none, and reads the policy that
 * reaches expo-image; no choice must give memory.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { deviceRemoteImage as RemoteImage } from './image_device';

test.each([
  [undefined, 'memory'],
  ['memory', 'memory'],
  ['disk', 'disk'],
] as const)('cache %s keeps the picture with the loader policy "%s"', (cache, policy) => {
  const view = render(<RemoteImage uri="https://images.test/a.png" cache={cache} />);
  expect(view.UNSAFE_getByType(Image).props.cachePolicy).toBe(policy);
});
