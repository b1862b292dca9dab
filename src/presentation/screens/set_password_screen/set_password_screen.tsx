// The last registration step: the customer chooses a password, the profile joins the programme
// with it under the one-time-password token, and once the log-in that follows has authenticated
// the customer the page moves on to the biometric set-up, the push set-up or home.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { AuthenticationStatus } from '../../../data/models/authentication_status';
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { PasswordRepository } from '../../../data/repositories/password_repository';
import { useAppLocalizations } from '../../../gen_l10n';
import {
  BlocProvider,
  RepositoryProvider,
  useBloc,
  useRepository,
} from '../../../lib/react/bloc_provider';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { BiometricIdBloc } from '../../../logic/bloc/biometric_id/biometric_id_bloc';
import { BiometricIdCheckAvailabilityEvent } from '../../../logic/bloc/biometric_id/biometric_id_event';
import {
  BiometricIdAvailableState,
  BiometricIdUnavailableState,
} from '../../../logic/bloc/biometric_id/biometric_id_state';
import { LoginBloc } from '../../../logic/bloc/login/login_bloc';
import { LoyaltyProgramBloc } from '../../../logic/bloc/loyalty_program/loyalty_program_bloc';
import { OptInLoyaltyProgram } from '../../../logic/bloc/loyalty_program/loyalty_program_event';
import { OptinCubit } from '../../../logic/bloc/optin/optin_cubit';
import { PasswordBloc } from '../../../logic/bloc/password/password_bloc';
import { SubmissionFailed } from '../../../logic/form_submission_status';
import { LocalStorage } from '../../../services/local_storage_service';
import { trackError } from '../../../services/tracking_mixin';
import { PlainPageRoute, useRootNavigator } from '../../router/root_navigator';
import { HomeNavbarIndex, Routes } from '../../router/route_names';
import { RouteBuilder } from '../../router/slide_route';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { SetPasswordForm } from '../../widgets/forms/set_password_form';
import { Heading, HeadingTarget, HeadingType } from '../../widgets/heading';
import { AccountPage } from '../account_page';
import { SetupBiometricIdScreen } from '../setup_screens/setup_biometric_id_screen';
import { SetupPushNotifications } from '../setup_screens/setup_push_notifications_screen';

export type SetPasswordScreenProps = {
  /** The profile the personal-details page built. */
  loyaltyProgram: LoyaltyProgram;
  /** The "X-OTP-AUTH" value the join is sent with. */
  otpToken: string;
};

/** The push question follows unless the new customer already said yes to push messages. */
export function showNotificationsFor(program: LoyaltyProgram): boolean {
  // Reads the profile handed to the page, so the answer rests on what was chosen during
  // registration: a consent of false gives true here and leads to the push set-up.
  return !program.getConsent('pushPreferredContact').value;
}

/**
 * Sets up what the page needs and leaves the work to SetPasswordPage. The split is necessary
 * because useBloc looks upwards in the tree: the page can find the biometric and programme blocs
 * only if it is rendered below their providers. The log-in bloc and the two repositories read here
 * must already be provided above this screen.
 */
export function SetPasswordScreen(props: SetPasswordScreenProps): React.JSX.Element {
  const authentication = useRepository(AuthenticationRepository);
  const programmes = useRepository(LoyaltyProgramRepository);
  const login = useBloc(LoginBloc);
  // The lazy initialiser creates the repository on the first render and keeps it, so PasswordBloc
  // and the widgets below share one instance across re-renders.
  const [passwords] = useState(() => new PasswordRepository());
  return (
    <RepositoryProvider type={PasswordRepository} value={passwords}>
      <BlocProvider
        type={PasswordBloc}
        create={() => new PasswordBloc(passwords, login, authentication)}
      >
        <BlocProvider type={BiometricIdBloc} create={() => new BiometricIdBloc()}>
          <BlocProvider
            type={LoyaltyProgramBloc}
            create={() => new LoyaltyProgramBloc(authentication, programmes)}
          >
            <SetPasswordPage {...props} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </RepositoryProvider>
  );
}

/**
 * Control passes through listeners, not through return values: submit starts the join, an
 * authenticated session starts the biometric check, and the biometric answer picks the next page.
 * Breaking one link leaves the customer on this page.
 */
function SetPasswordPage({ loyaltyProgram, otpToken }: SetPasswordScreenProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  const session = useBloc(AuthenticationBloc);
  const biometrics = useBloc(BiometricIdBloc);
  const programme = useBloc(LoyaltyProgramBloc);
  const optin = useBloc(OptinCubit);
  useRouteAwareAnalytics(TrackingState.setPassword);

  const submit = (password: string) => {
    // An empty password or a profile without user details stops here silently: nothing is sent,
    // and the flag below stays untouched.
    if (password === '' || loyaltyProgram.userInfos === null) return;
    // copyWith builds a new profile, so the password travels in the one sent with the join and is
    // not written into the `loyaltyProgram` prop, which is still used later for the consent and
    // the push route.
    const joining = loyaltyProgram.copyWith({
      userInfos: loyaltyProgram.userInfos.copyWith({ password }),
    });
    // Set ahead of the join event, so whatever reads the cubit while the join and its log-in run
    // already finds it set.
    optin.set();
    programme.add(new OptInLoyaltyProgram(joining, otpToken));
  };

  // This page does not log in by itself; it waits for the shared session to report the customer as
  // authenticated. Other statuses are ignored, so a join without a following log-in does not move
  // the page on.
  useBlocListener(session, (state) => {
    if (state.status === AuthenticationStatus.authenticated) {
      biometrics.add(new BiometricIdCheckAvailabilityEvent());
    }
  });

  // An available sensor takes precedence: the biometric page is shown whatever the push consent
  // says and receives `showNotifications` to carry the choice on. With no sensor the same flag
  // decides here between push set-up and home.
  useBlocListener(biometrics, (state) => {
    // Written for whatever state the bloc emits, ahead of the branches, so it is in place before
    // the next page is built.
    LocalStorage.instance.isCompleteProfileAlertShown = true;
    const showNotifications = showNotificationsFor(loyaltyProgram);
    if (state instanceof BiometricIdAvailableState) {
      // Replaces the route instead of pushing on top, so going back from the set-up does not
      // return to a password form whose join is already done.
      void navigator.replace(
        new PlainPageRoute(
          <SetupBiometricIdScreen
            biometricType={state.biometricType}
            showNotifications={showNotifications}
          />,
        ),
      );
    } else if (state instanceof BiometricIdUnavailableState) {
      if (showNotifications) {
        // RouteBuilder takes the page being left as well as the one arriving, so an element of
        // this screen is made for it with the same profile and token.
        const leaving = <SetPasswordScreen loyaltyProgram={loyaltyProgram} otpToken={otpToken} />;
        void navigator.replace(new RouteBuilder(leaving, <SetupPushNotifications />));
      } else {
        // Reached with no sensor and push consent already given: nothing is left to set up, so the
        // customer goes to home with the top rewards tab selected.
        void navigator.replaceNamed(Routes.home, HomeNavbarIndex.TopRewards);
      }
    }
  });

  // A failed join is only tracked here. The page stays in place, because moving on depends on the
  // session becoming authenticated.
  useBlocListener(programme, (state) => {
    if (state.status instanceof SubmissionFailed) trackError(String(state.status.exception));
  });

  return (
    <AccountPage testID="set-password-screen">
      <Heading
        text={l10n.set_password_title}
        type={HeadingType.h2}
        target={HeadingTarget.desktop}
      />
      <View style={styles.gap} />
      <SetPasswordForm onSubmit={submit} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
