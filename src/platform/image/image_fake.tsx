import { useEffect } from 'react';
import { View } from 'react-native';

import type { RemoteImageCache, RemoteImageComponent } from './image';

/**
 * An image that loads nothing; addresses for which `fails` holds report a load error once
 * mounted. `shown` lists the addresses asked for, `cacheOf` the cache each was asked with.
 */
export class FakeRemoteImage {
  readonly shown: string[] = [];
  readonly cacheOf = new Map<string, RemoteImageCache>();
  readonly Component: RemoteImageComponent;

  constructor(public fails: (uri: string) => boolean = () => false) {
    const owner = this;
    this.Component = function FakeRemoteImageComponent({
      uri,
      cache = 'memory',
      style,
      onError,
      testID,
    }) {
      useEffect(() => {
        owner.shown.push(uri);
        owner.cacheOf.set(uri, cache);
        if (owner.fails(uri)) onError?.();
      }, [uri, cache, onError]);
      return <View style={style} testID={testID ?? `remote-image:${uri}`} />;
    };
  }
}
