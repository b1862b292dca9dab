import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture loaded from the network and kept in the disk cache. */
export interface RemoteImageProps {
  readonly uri: string;
  readonly style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" by default. */
  readonly fit?: 'cover' | 'contain';
  /** Called once when the picture cannot be loaded (a bad address, a 404, a broken file). */
  readonly onError?: () => void;
  readonly testID?: string;
}

export type RemoteImageComponent = ComponentType<RemoteImageProps>;
