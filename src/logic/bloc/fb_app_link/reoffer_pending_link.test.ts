/*
 * Hands each link state to `reofferPendingLink` with a holder reduced to `add`, which records
 * events as text; comparing the whole list also proves that initial and consumed states add
 * nothing.
 */
import type { FBAppLinkBloc } from './fb_app_link_bloc';
import type { FBAppLinkEvent } from './fb_app_link_event';
import {
  FBAppLinkConsumedState,
  FBAppLinkInitialState,
  FBAppLinkPendingState,
  FBAppLinkReadyState,
  FBAppLinkWaitingForLoginToConsumeLink,
  type FBAppLinkState,
} from './fb_app_link_state';
import { reofferPendingLink } from './reoffer_pending_link';

test.each<[string, FBAppLinkState, string[]]>([
  [
    'waiting for log-in',
    new FBAppLinkWaitingForLoginToConsumeLink(41),
    ['FBAppLinkReConsumeLink 41'],
  ],
  ['pending', new FBAppLinkPendingState(42), ['FBAppLinkReConsumeLink 42']],
  ['ready', new FBAppLinkReadyState(), ['FBAppLinkConsumePendingLink']],
  ['initial', new FBAppLinkInitialState(), []],
  ['consumed', new FBAppLinkConsumedState(), []],
])('an ad link %s once the customer is inside the app', (_, state, expected) => {
  const added: string[] = [];
  const bloc = {
    add: (event: FBAppLinkEvent) => {
      const offerId = (event as { offerId?: number }).offerId;
      // Without the filter, an event that has no offer would end in a space, since `join` turns
      // undefined into empty text; offer 41 gives 'FBAppLinkReConsumeLink 41'.
      added.push([event.typeName, offerId].filter((part) => part !== undefined).join(' '));
    },
  } as unknown as FBAppLinkBloc;
  // The state is passed explicitly because this holder has no `state` for the default to read.
  reofferPendingLink(bloc, state);
  expect(added).toEqual(expected);
});
