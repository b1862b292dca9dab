/*
 * Checks what each ad link state makes the listener add to the bloc when home starts: the two
 * states built with an offer id ask for that link again, the ready state asks to consume the
 * pending one, and the initial and consumed states add nothing.
 */
import type { FBAppLinkBloc } from '../../../logic/bloc/fb_app_link/fb_app_link_bloc';
import type { FBAppLinkEvent } from '../../../logic/bloc/fb_app_link/fb_app_link_event';
import {
  FBAppLinkConsumedState,
  FBAppLinkInitialState,
  FBAppLinkPendingState,
  FBAppLinkReadyState,
  FBAppLinkWaitingForLoginToConsumeLink,
  type FBAppLinkState,
} from '../../../logic/bloc/fb_app_link/fb_app_link_state';
import { fbAppLinkListener } from './use_home_screen_events';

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
])('an ad link %s when home starts', (_, state, expected) => {
  const added: string[] = [];
  // Only add is faked, so the listener has to get by with that one method.
  const bloc = {
    add: (event: FBAppLinkEvent) => {
      const offerId = (event as { offerId?: number }).offerId;
      // An event without an offer id is recorded by its name alone.
      added.push([event.typeName, offerId].filter((part) => part !== undefined).join(' '));
    },
  } as unknown as FBAppLinkBloc;
  fbAppLinkListener(bloc, state);
  expect(added).toEqual(expected);
});
