// The navigator's first page: the entry page the session calls for, under the splash until it
// has played, and the update prompt when the version answer calls for one.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticationOrigin } from '../../data/models/authentication_status';
import { runDetached } from '../../lib/detached';
import { useBloc } from '../../lib/react/bloc_provider';
import { useBlocListener, useBlocState } from '../../lib/react/bloc_hooks';
import { useLiveEffect } from '../../lib/react/inert_page';
import { AuthenticationBloc } from '../../logic/bloc/authentication/authentication_bloc';
import type { AuthenticationState } from '../../logic/bloc/authentication/authentication_state';
import { ForceUpdateBloc } from '../../logic/bloc/force_update/force_update_bloc';
import { ForceUpdateAppVersionInfoLoading } from '../../logic/bloc/force_update/force_update_event';
import { PushNotificationsBloc } from '../../logic/bloc/push_notifications/push_notifications_bloc';
import { ServicesBloc } from '../../logic/bloc/services/services_bloc';
import { CompletedSplashScreenState } from '../../logic/bloc/services/services_state';
import { PushNotificationsService } from '../../services/push_notifications_service';
import { SetupBiometricIdScreen } from '../screens/setup_screens/setup_biometric_id_screen';
import { SetupPushNotifications } from '../screens/setup_screens/setup_push_notifications_screen';
import { SplashScreen } from '../screens/splash_screen';
import { AnimatedAuthScreen } from '../screens/welcome_screen/pages/animated_auth_screen';
import { WelcomePage } from '../screens/welcome_screen/welcome_page';
import { HomeScreen, preloadLaterScreens } from './deferred_screens';
import {
  choiceWithPushDecision,
  chooseEntry,
  entryMemory,
  silentUpdateConsent,
  type EntryChoice,
} from './entry_decision';
import { showUpdatePrompt } from './force_update_dialog';
import { MainRegion } from './main_region';
import { HomeNavbarIndex } from './route_names';
import { pageTitle } from './screen_titles';

interface Decision {
  readonly state: AuthenticationState;
  readonly choice: EntryChoice;
}

/** Decides for the state and remembers its status for the next decision. */
function decide(state: AuthenticationState): Decision {
  const choice = chooseEntry(state, entryMemory.previousStatus);
  entryMemory.previousStatus = state.status;
  return { state, choice };
}

function ChosenPage({ choice }: { choice: EntryChoice }): React.JSX.Element | null {
  const page = chosenPage(choice);
  return page === null ? null : <MainRegion title={pageTitle(page)}>{page}</MainRegion>;
}

function chosenPage(choice: EntryChoice): React.JSX.Element | null {
  switch (choice.kind) {
    case 'welcome':
      return <WelcomePage />;
    case 'entryCard':
      return <AnimatedAuthScreen animate={false} />;
    case 'biometrics':
      return (
        <SetupBiometricIdScreen
          biometricType={choice.biometricType}
          showNotifications={choice.showNotifications}
        />
      );
    case 'pushSetup':
      return <SetupPushNotifications />;
    case 'home':
      return <HomeScreen activeTab={HomeNavbarIndex.TopRewards} />;
    case 'awaitPushDecision':
      return null;
  }
}

/**
 * For a decision that waits for it, the push decision: null while it is pending (and until the
 * first one arrives), when home (or the biometric set-up) is shown.
 */
function usePushDecision(decision: Decision): boolean | null {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const pushNotificationsBloc = useBloc(PushNotificationsBloc);
  const [showPush, setShowPush] = useState<boolean | null>(null);
  useLiveEffect(() => {
    if (decision.choice.kind !== 'awaitPushDecision') return undefined;
    let live = true;
    const program = decision.state.loyaltyProgram;
    runDetached('Asking whether the push set-up comes first', async () => {
      const show = await PushNotificationsService.displaySetupNotificationScreen(program);
      silentUpdateConsent(show, program, { authenticationBloc, pushNotificationsBloc });
      if (live) setShowPush(show);
    });
    return () => {
      live = false;
    };
  }, [decision]);
  return showPush;
}

/** The page for the session: decided at the first build, then again for the app's own changes. */
function EntryPage(): React.JSX.Element | null {
  const session = useBloc(AuthenticationBloc);
  const [decision, setDecision] = useState(() => decide(session.state));
  const decided = useRef(decision.state);
  useLiveEffect(() => {
    const follow = (state: AuthenticationState) => {
      if (state === decided.current || state.origin !== AuthenticationOrigin.synthetic) return;
      decided.current = state;
      setDecision(decide(state));
    };
    const subscription = session.stream.listen(follow);
    // A state that came between the first build and this subscription (the start-up check of
    // the session answers fast) counts as new.
    follow(session.state);
    return () => subscription.cancel();
  }, [session]);
  const showPush = usePushDecision(decision);
  const { state, choice } = decision;
  return (
    <ChosenPage
      choice={
        choice.kind === 'awaitPushDecision' ? choiceWithPushDecision(state, showPush) : choice
      }
    />
  );
}

/** The first page of the navigator. */
export function HomeSlot(): React.JSX.Element {
  const forceUpdate = useBloc(ForceUpdateBloc);
  const services = useBlocState(useBloc(ServicesBloc));
  useLiveEffect(() => forceUpdate.add(new ForceUpdateAppVersionInfoLoading()), [forceUpdate]);
  useBlocListener(forceUpdate, showUpdatePrompt);
  const splashDone = services instanceof CompletedSplashScreenState;
  // The first screen is up: fetch what the customer opens next while they read it.
  useEffect(() => {
    if (splashDone) preloadLaterScreens();
  }, [splashDone]);
  return (
    <View testID="home-slot" style={styles.slot}>
      <EntryPage />
      {splashDone ? null : (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen autoplay />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
});
