import { createElement, useState } from 'react';
import { View, type DimensionValue } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { remoteImageAdapter, type RemoteImageCache } from '../../platform/image';

export interface NetworkImageProps {
  /** The picture's address; none shows the placeholder at once. */
  readonly uri: string | null | undefined;
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  /** What stands in for a missing or broken picture: a grey box, or empty space. */
  readonly placeholder?: 'grey' | 'transparent';
  readonly fit?: 'cover' | 'contain';
  /** Kept for this run only ("memory", the default) or on the disk. */
  readonly cache?: RemoteImageCache;
  readonly testID?: string;
}

/**
 * A network picture of a fixed size, hidden from screen readers (callers label what it shows).
 * When there is no address or the picture fails to load, a placeholder of the same size.
 */
export function NetworkImage({
  uri,
  width,
  height,
  placeholder = 'grey',
  fit = 'cover',
  cache,
  testID,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const size = { width, height };
  if (!uri || failedUri === uri) {
    return (
      <View
        style={[size, placeholder === 'grey' && { backgroundColor: palette.placeholderGrey }]}
        testID={testID === undefined ? 'image-placeholder' : `${testID}-placeholder`}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    );
  }
  return (
    <View
      style={size}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {createElement(remoteImageAdapter.get(), {
        uri,
        cache,
        style: size,
        fit,
        onError: () => setFailedUri(uri),
        testID,
      })}
    </View>
  );
}
