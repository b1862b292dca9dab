import { Linking } from 'react-native';

import type { LinkingService } from './linking';

/**
 * Schemes a browser opens itself or hands to the system (mail, phone, messages). App links
 * ("whatsapp://") and the rest have no handler a page can count on, so callers fall back to
 * their web links.
 */
const browserSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function browserCanOpen(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && browserSchemes.has(scheme);
}

/** The browser's link handling: a new tab for web pages, the system for mail and messages. */
export function createDeviceLinking(): LinkingService {
  return {
    canOpenURL: async (url) => browserCanOpen(url),
    openURL: async (url) => {
      if (!browserCanOpen(url)) throw new Error('A browser cannot open this kind of address.');
      await Linking.openURL(url);
    },
  };
}
