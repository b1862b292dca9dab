/** Opening addresses from taps without holding the tap up, and vetting addresses from server texts. */
import { debugPrint } from '../lib/debug_log';
import { launchInBrowser } from './launch_util';

/** Opens the address in the browser without waiting; a failure has reported itself and is logged. */
export function openInBrowser(url: string): void {
  launchInBrowser(url).catch((error: unknown) => {
    debugPrint(`Link not opened: ${String(error)}`);
  });
}

const openableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address's scheme in lower case with its colon ("https:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match === null ? null : match[1].toLowerCase() + ':';
}

/**
 * Whether an address that came with server text may be opened: web, mail and phone addresses
 * only. Anything else (script, data, file or intent addresses) could act inside the app.
 */
export function isOpenableLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && openableSchemes.has(scheme);
}

/** Opens an address from server text when it is openable; otherwise logs its scheme and refuses. */
export function openServerLink(url: string): boolean {
  if (!isOpenableLink(url)) {
    debugPrint(`Link with scheme ${schemeOf(url) ?? '(none)'} not opened`);
    return false;
  }
  openInBrowser(url);
  return true;
}
