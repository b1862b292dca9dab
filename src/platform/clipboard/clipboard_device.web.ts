import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard (secure pages only: https or the local host). */
export function createDeviceClipboard(): Clipboard {
  return {
    setText: async (text) => {
      if (typeof navigator === 'undefined' || navigator.clipboard === undefined) {
        throw new Error('This page cannot reach the clipboard.');
      }
      await navigator.clipboard.writeText(text);
    },
  };
}
