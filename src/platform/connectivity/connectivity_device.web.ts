import type { Connectivity, ConnectionType } from './connectivity';

/** The part of the browser's network information that tells the link type, where it has it. */
type NetworkInformation = { readonly type?: string };

function linkType(): ConnectionType {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  switch (connection?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    default:
      // Desktop browsers do not say which link they use.
      return 'other';
  }
}

/** The browser's links: none while it says it is offline, else the one it uses. */
function currentLinks(): ConnectionType[] {
  return navigator.onLine ? [linkType()] : ['none'];
}

/**
 * The browser's twin. It follows the page's "online" and "offline" events: the library the
 * device uses listens only for link-type changes where the browser reports a link type, and
 * never reports "none" there.
 */
export function createDeviceConnectivity(): Connectivity {
  return {
    async checkConnectivity() {
      return currentLinks();
    },
    onConnectivityChanged(listener) {
      const changed = () => listener(currentLinks());
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
  };
}
