import { Image } from 'expo-image';

import type { RemoteImageComponent } from './image';

/** The system image loader, with its memory or disk cache (the browser's cache on the web). */
export const deviceRemoteImage: RemoteImageComponent = function DeviceRemoteImage({
  uri,
  cache = 'memory',
  style,
  fit = 'cover',
  onError,
  testID,
}) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      contentPosition="center"
      cachePolicy={cache}
      onError={() => onError?.()}
      testID={testID}
      accessible={false}
    />
  );
};
