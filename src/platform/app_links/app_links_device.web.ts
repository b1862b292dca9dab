import type { AppLinks } from './app_links';

/**
 * In a browser the page address that opened the app is its launching link, read once at start.
 * There are no later links: the page does not get links while it runs.
 */
export function createDeviceAppLinks(): AppLinks {
  const launchingLink = typeof window === 'undefined' ? null : window.location.href;
  return {
    getInitialLink: async () => launchingLink,
    addLinkListener: () => () => {},
  };
}
