import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/**
 * Where a loaded picture is kept: in memory for this run only, or on the disk, so that it shows
 * again without the network after a restart.
 */
export type RemoteImageCache = 'memory' | 'disk';

/** A picture loaded from the network. */
export interface RemoteImageProps {
  readonly uri: string;
  /** "memory" by default. */
  readonly cache?: RemoteImageCache;
  readonly style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" by default. */
  readonly fit?: 'cover' | 'contain';
  /** Called once when the picture cannot be loaded (a bad address, a 404, a broken file). */
  readonly onError?: () => void;
  readonly testID?: string;
}

export type RemoteImageComponent = ComponentType<RemoteImageProps>;
