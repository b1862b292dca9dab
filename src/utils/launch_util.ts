/** Opening other apps: the external browser and the phone dialler. */
import { supportPhoneNumber } from '../constants/settings';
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

/** Opens the address in the external browser; reports and raises when nothing can open it. */
export async function launchInBrowser(url: string): Promise<void> {
  const address = String(url);
  if (await canOpen(address)) {
    await linkingAdapter.get().openURL(address);
    return;
  }
  const message = 'Could not launch url in browser: ' + address;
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
