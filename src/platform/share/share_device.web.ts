import type { ShareSheet } from './share';

/**
 * The browser's share sheet where it has one (`navigator.share`). Browsers without it offer no
 * share sheet at all: sharing there does nothing and resolves. Closing the sheet without
 * choosing a target counts as done, as it does on the phone.
 */
export function createDeviceShareSheet(): ShareSheet {
  return {
    share: async (text) => {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (typeof nav?.share !== 'function') return;
      try {
        await nav.share({ text });
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return;
        throw error;
      }
    },
  };
}
