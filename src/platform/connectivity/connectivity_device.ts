import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectionType } from './connectivity';

/** The library's single link type as our list of links. */
export function connectionTypesOf(state: Pick<NetInfoState, 'type'>): ConnectionType[] {
  switch (state.type) {
    case 'none':
      return ['none'];
    case 'cellular':
      return ['mobile'];
    case 'wifi':
    case 'ethernet':
    case 'vpn':
    case 'bluetooth':
      return [state.type];
    default:
      // wimax, other, and "unknown" while the platform cannot tell yet
      return ['other'];
  }
}

let configured = false;

function netInfo(): typeof NetInfo {
  if (!configured) {
    // Internet reachability is checked by the app itself against its own server, so the
    // library's background pings to a third-party address stay off.
    NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
    configured = true;
  }
  return NetInfo;
}

export function createDeviceConnectivity(): Connectivity {
  return {
    async checkConnectivity() {
      return connectionTypesOf(await netInfo().fetch());
    },
    onConnectivityChanged(listener) {
      return netInfo().addEventListener((state) => listener(connectionTypesOf(state)));
    },
  };
}
