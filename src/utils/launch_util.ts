/** Opening other apps: the external browser, the phone dialler and the messaging apps. */
import { supportPhoneNumber } from '../constants/settings';
import type { ShareDMChannel } from '../data/models/social_item';
import { linkingAdapter } from '../platform/linking';
import { trackError } from '../services/tracking_mixin';

// A system that cannot even answer the question cannot open the address either.
async function canOpen(url: string): Promise<boolean> {
  try {
    return (await linkingAdapter.get().canOpenURL(url)) === true;
  } catch {
    return false;
  }
}

/** Raised when the system has no app for an address; its text is the message alone. */
export class LaunchException extends Error {
  override name = 'LaunchException';

  override toString(): string {
    return this.message;
  }
}

/**
 * Opens the address in the external browser; reports and raises when nothing can open it. An
 * address that is itself a reward code (`secret`) is left out of the report.
 */
export async function launchInBrowser(
  url: string,
  { secret = false }: { secret?: boolean } = {},
): Promise<void> {
  const address = String(url);
  if (await canOpen(address)) {
    await linkingAdapter.get().openURL(address);
    return;
  }
  const message = 'Could not launch url in browser: ' + (secret ? '' : address);
  trackError(message);
  throw new LaunchException(message);
}

/** Opens the dialler with the support number; reports and raises when that is not possible. */
export async function launchPhoneDialer(): Promise<void> {
  const url = 'tel:' + supportPhoneNumber;
  if (await canOpen(url)) {
    await linkingAdapter.get().openURL(url);
    return;
  }
  trackError('Could not launch phone dieler');
  throw new LaunchException('Could not launch phone dieler: ' + supportPhoneNumber);
}

/**
 * Sends the text to a messaging app: the channel's app link when the system can open it, else
 * its web or system link; reports and raises when neither can be opened. The text is
 * address-encoded here; the subject goes into the link as it is.
 */
export async function share(
  channel: ShareDMChannel,
  text: string,
  subject?: string,
): Promise<void> {
  const { link, appLink } = channel.linkBuilder(encodeURIComponent(text), subject);
  for (const url of appLink === null ? [link] : [appLink, link]) {
    if (await canOpen(url)) {
      await linkingAdapter.get().openURL(url);
      return;
    }
  }
  const message = 'Could not share via ' + channel.displayName;
  trackError(message);
  throw new LaunchException(message);
}
