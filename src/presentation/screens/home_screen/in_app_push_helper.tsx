// Shows a transactional in-app offer once: the first offer flagged exactly "true" opens a
// full-page message over the home screen unless it was the last one shown.

import type { Offer } from '../../../data/models/offer';
import { debugPrint } from '../../../lib/debug_log';
import type { PageContent, RootNavigator } from '../../router/root_navigator';
import { RouteBuilder } from '../../router/slide_route';
import { InAppPushScreen } from './in_app_push_screen';

/** Where the id of the last message shown is kept (the app's preferences). */
export interface InAppPushStore {
  /** -1 while none has been shown. */
  inAppPushOfferId: number;
}

/** What opening the message needs of the navigator. */
export type InAppPushNavigator = Pick<typeof RootNavigator, 'push'>;

export class InAppPushHelper {
  constructor(private readonly localStorage: InAppPushStore) {}

  /**
   * Opens the message of the first offer whose "transactionalInAppPush" is exactly "true", over
   * `homeScreen`, unless that offer is the one shown last. True when a message was opened; any
   * failure opens nothing and gives false.
   */
  checkAndShowInAppScreen(
    navigator: InAppPushNavigator,
    homeScreen: PageContent,
    inAppPushOffers: readonly Offer[],
  ): boolean {
    try {
      const offer = inAppPushOffers.find(
        (candidate) => candidate.getCustomFieldValue('transactionalInAppPush') === 'true',
      );
      if (offer === undefined) return false;
      if (offer.offerId === this.localStorage.inAppPushOfferId) return false;
      // The preference writes in the background.
      this.localStorage.inAppPushOfferId = offer.offerId;
      this.openInAppScreen(
        navigator,
        homeScreen,
        offer.getCustomFieldValue('displayName') ?? '',
        offer.getCustomFieldValue('transactionalInAppPushText') ?? '',
      );
      return true;
    } catch (error) {
      debugPrint(`In-app message not shown: ${error instanceof Error ? error.name : 'error'}`);
      return false;
    }
  }

  private openInAppScreen(
    navigator: InAppPushNavigator,
    homeScreen: PageContent,
    title: string,
    body: string,
  ): void {
    void navigator.push(
      new RouteBuilder(homeScreen, <InAppPushScreen title={title} body={body} />),
    );
  }
}
