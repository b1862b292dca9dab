import { adLinkProductionHost, adLinkStagingHost } from '../constants/settings';
import { debugPrint } from '../lib/debug_log';
import {
  FBAppLinkAddPendingLink,
  type FBAppLinkEvent,
} from '../logic/bloc/fb_app_link/fb_app_link_event';
import { nativeChannelAdapter, type NativeChannel } from '../platform/native_channel';
import { tryParseInteger } from '../utils/convert_util';
import { SingleInstanceDialog } from './single_instance_dialog';

/** The host app's channel for ad links and app events. */
export const facebookChannel = 'lumetra.brisauk/facebook';

const linkPrefixes = [adLinkProductionHost, adLinkStagingHost].map(
  (host) => 'fb://' + host + '/rewards/',
);

const consentDialog = new SingleInstanceDialog('facebookConsent');

/** Reads the deferred ad links that the host app hands over, and asks for ad consent. */
export class FbAppLinkService {
  private static shared: FbAppLinkService | null = null;

  static get instance(): FbAppLinkService {
    FbAppLinkService.shared ??= new FbAppLinkService(nativeChannelAdapter.get());
    return FbAppLinkService.shared;
  }

  /** Tests make their own; the app uses `instance`. */
  constructor(private readonly channel: NativeChannel) {}

  /** "fb://", one of the programme's hosts, then "/rewards/". */
  static isURLValid(link: string): boolean {
    return linkPrefixes.some((prefix) => link.startsWith(prefix));
  }

  /** The text after the last "/" as an integer, or null. */
  static extractOfferId(link: string): number | null {
    return tryParseInteger(link.slice(link.lastIndexOf('/') + 1));
  }

  /** The offer that a valid link names, or null. */
  private static offerIdOf(link: unknown): number | null {
    if (typeof link !== 'string' || !FbAppLinkService.isURLValid(link)) return null;
    return FbAppLinkService.extractOfferId(link);
  }

  /** The offer of the deferred link the host knows of, or null; channel errors count as none. */
  async readFacebookDeeplink(): Promise<number | null> {
    let link: unknown = null;
    try {
      link = await this.channel.invokeMethod(facebookChannel, 'initFBLinks');
    } catch (error) {
      debugPrint('Error initFBLinks: ' + String(error));
    }
    try {
      if (link === null || link === undefined) {
        link = await this.channel.invokeMethod(facebookChannel, 'getDeepLinkUrl');
      }
      return FbAppLinkService.offerIdOf(link);
    } catch (error) {
      debugPrint('Error retrieving FB Link:: ' + String(error));
      return null;
    }
  }

  /** Hands the offers of links that the host sends from now on to the holder (its `add`). */
  listenForNewFacebookDeeplink(bloc: { add(event: FBAppLinkEvent): void }): void {
    this.channel.setMethodCallHandler(facebookChannel, (method, args) => {
      const offerId = method === 'newDeepLinkUrl' ? FbAppLinkService.offerIdOf(args) : null;
      if (offerId !== null) bloc.add(new FBAppLinkAddPendingLink(offerId));
      return null;
    });
  }

  /**
   * Asks whether the device id may be shared with the ad platform, unless that question is
   * already showing. The back key and the barrier do not close it; each answer clears the
   * showing flag and runs its callback ("Sure": firstCallback, "Not this time": secondCallback).
   */
  static showConsentDialog(firstCallback: () => void, secondCallback: () => void): Promise<void> {
    return consentDialog.show((answer) => ({
      firstCallback: answer(firstCallback),
      secondCallback: answer(secondCallback),
    }));
  }
}
