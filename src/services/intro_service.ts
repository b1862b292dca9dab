import { LocalStorage } from './local_storage_service';

/** How long the welcome card must have been up before the intro counts as seen. */
export const introSeenDelayMs = 1500;

/**
 * Marks the intro as seen `introSeenDelayMs` after the welcome card first appears, unless it
 * already is. The timer is not tied to the card: it still fires when the card has gone.
 */
export function markIntroSeenSoon(): void {
  if (LocalStorage.instance.introPageSeen) return;
  setTimeout(() => {
    LocalStorage.instance.introPageSeen = true;
  }, introSeenDelayMs);
}
