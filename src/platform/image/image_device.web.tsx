import { Image } from 'react-native';

import type { RemoteImageComponent } from './image';

/**
 * The browser's own picture loading (an <img> drawn by react-native-web); the browser's HTTP
 * cache keeps what was loaded. Props the contract may add later are ignored here.
 */
export const deviceRemoteImage: RemoteImageComponent = function DeviceRemoteImage({
  uri,
  style,
  fit = 'cover',
  onError,
  testID,
}) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={fit}
      // One load per address, so one call for a failed one.
      onError={() => onError?.()}
      testID={testID}
      accessible={false}
    />
  );
};
