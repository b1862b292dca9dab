import { useEffect } from 'react';
import { View } from 'react-native';

import type { RemoteImageComponent } from './image';

/**
 * An image that loads nothing; addresses for which `fails` holds report a load error once
 * mounted. `shown` lists the addresses asked for.
 */
export class FakeRemoteImage {
  readonly shown: string[] = [];
  readonly Component: RemoteImageComponent;

  constructor(public fails: (uri: string) => boolean = () => false) {
    const owner = this;
    this.Component = function FakeRemoteImageComponent({ uri, style, onError, testID }) {
      useEffect(() => {
        owner.shown.push(uri);
        if (owner.fails(uri)) onError?.();
      }, [uri, onError]);
      return <View style={style} testID={testID ?? `remote-image:${uri}`} />;
    };
  }
}
