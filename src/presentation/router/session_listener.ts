// What the app does when the customer changes the session: after a log-in, the set-up pages or
// home (and a deferred ad link offered again); after a log-out, the log-in page; after leaving the
// programme, the entry card. Each clears the stack. Changes the app makes by itself only rebuild
// the first page (see home_slot.tsx).
import {
  AuthenticationOrigin,
  AuthenticationStatus,
} from '../../data/models/authentication_status';
import { runDetached } from '../../lib/detached';
import type { AuthenticationBloc } from '../../logic/bloc/authentication/authentication_bloc';
import type { AuthenticationState } from '../../logic/bloc/authentication/authentication_state';
import type { FBAppLinkBloc } from '../../logic/bloc/fb_app_link/fb_app_link_bloc';
import { reofferPendingLink } from '../../logic/bloc/fb_app_link/reoffer_pending_link';
import type { PushNotificationsBloc } from '../../logic/bloc/push_notifications/push_notifications_bloc';
import { PushNotificationsService } from '../../services/push_notifications_service';
import { choiceWithPushDecision, silentUpdateConsent } from './entry_decision';
import { RootNavigator } from './root_navigator';

export interface SessionHolders {
  readonly authenticationBloc: AuthenticationBloc;
  readonly pushNotificationsBloc: PushNotificationsBloc;
  readonly fbAppLinkBloc: FBAppLinkBloc;
}

/** What the listener needs of the root navigator. */
export type StackClearer = Pick<typeof RootNavigator, 'pushNamedAndRemoveUntil'>;

function open(what: string, move: () => Promise<void>): void {
  // The push settles only when the page goes away: nobody waits for it.
  runDetached(what, move);
}

/** The page after a log-in the customer made, once the push decision is known. */
function openFirstPageAfterLogIn(
  state: AuthenticationState,
  holders: SessionHolders,
  navigator: StackClearer,
): void {
  runDetached('Opening the first page after log-in', async () => {
    const program = state.loyaltyProgram;
    const showPush = await PushNotificationsService.displaySetupNotificationScreen(program);
    silentUpdateConsent(showPush, program, holders);
    const choice = choiceWithPushDecision(state, showPush);
    if (choice.kind === 'biometrics') {
      const { biometricType, showNotifications } = choice;
      open('Opening the biometric set-up', () =>
        navigator.pushNamedAndRemoveUntil('/setupBiometricId', {
          biometricType,
          flag: false,
          showNotifications,
        }),
      );
    } else if (choice.kind === 'pushSetup') {
      open('Opening the push set-up', () =>
        navigator.pushNamedAndRemoveUntil('/setupPushNotifications'),
      );
    } else {
      open('Opening home', () => navigator.pushNamedAndRemoveUntil('/home'));
    }
  });
}

/** Answers a new session state; only the customer's own changes move the navigator. */
export function onSessionChange(
  state: AuthenticationState,
  holders: SessionHolders,
  navigator: StackClearer = RootNavigator,
): void {
  if (state.origin !== AuthenticationOrigin.userInteraction) return;
  switch (state.status) {
    case AuthenticationStatus.unauthenticated:
      open('Opening the log-in', () => navigator.pushNamedAndRemoveUntil('/login'));
      break;
    case AuthenticationStatus.optOut:
      open('Opening the entry card after leaving', () =>
        navigator.pushNamedAndRemoveUntil('/animatedAuth'),
      );
      break;
    case AuthenticationStatus.authenticated:
      openFirstPageAfterLogIn(state, holders, navigator);
      reofferPendingLink(holders.fbAppLinkBloc);
      break;
    default:
      break;
  }
}
