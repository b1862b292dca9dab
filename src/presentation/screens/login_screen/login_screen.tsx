// Log-in by number and password or by biometrics. Every failure shows in one alert at the top,
// scrolled into view; a lock-out hands over to the lock page and a demanded one-time password is
// requested, after which the same credentials go again. The root app moves on once logged in.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingAction, TrackingState } from '../../../constants/tracking';
import { BiometricAuthenticationException } from '../../../data/exceptions/network_exception';
import { PersistentLogin } from '../../../data/models/persistent_login';
import { OtpRepository } from '../../../data/repositories/otp_repository';
import { useAppLocalizations } from '../../../gen_l10n';
import { BlocProvider, useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener, useBlocState } from '../../../lib/react/bloc_hooks';
import { useLiveEffect } from '../../../lib/react/inert_page';
import { ScrollController } from '../../../logic/app_scroll_controller';
import { BiometricIdBloc } from '../../../logic/bloc/biometric_id/biometric_id_bloc';
import { BiometricIdCheckAvailabilityEvent } from '../../../logic/bloc/biometric_id/biometric_id_event';
import { LoginBloc } from '../../../logic/bloc/login/login_bloc';
import { LoginSubmitted, LoginWithBiometricRequested } from '../../../logic/bloc/login/login_event';
import type { LoginState } from '../../../logic/bloc/login/login_state';
import { OtpBloc } from '../../../logic/bloc/otp/otp_bloc';
import { OtpInitEvent } from '../../../logic/bloc/otp/otp_event';
import { SubmissionFailed, SubmissionSuccess } from '../../../logic/form_submission_status';
import { AuthenticationStorage } from '../../../services/authentication_storage_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { LoginService } from '../../../services/login_service';
import { trackAction, trackError, trackState } from '../../../services/tracking_mixin';
import { navigateToRegisterScreen } from '../../../utils/navigator_util';
import type { RouteScreenProps } from '../../router/route_screen_props';
import { PlainPageRoute, useRootNavigator } from '../../router/root_navigator';
import { Routes } from '../../router/route_names';
import { Alert, AlertVariant } from '../../widgets/alert';
import { LoginForm } from '../../widgets/forms/login_form';
import { Heading, HeadingType } from '../../widgets/heading';
import { Link } from '../../widgets/link';
import { RichTextBuilder } from '../../widgets/rich_text_builder';
import { OtpContainer } from '../../wrappers/otp_container';
import { AccountPage } from '../account_page';
import { failureText, loginAlertFor } from './login_alert';
import { LoginScreenTestIds } from './login_screen_test_ids';

/** Delay before a failure's alert is brought into view, and before a failed prompt's button goes. */
export const alertScrollDelayMs = 250;

/**
 * Stands for having no stored customer: the shown log-in and the one kept for a resend both start
 * as this, which gives the plain title and an empty number until the stored log-in is read.
 */
const nobody = new PersistentLogin({ rememberMe: false, msisdn: '' });

/** What the page shows of the stored log-in, and whether biometric log-in can replay it. */
export interface StoredLogin {
  readonly persistentLogin: PersistentLogin;
  readonly biometricReady: boolean;
}

/**
 * The flag, the number and the password must all be there for biometricReady: with the flag on and
 * a number stored but a null password, the password reads as '' and the result is false. The
 * log-in itself is returned either way, since the form and the greeting use it without biometrics.
 */
export async function loadStoredLogin(): Promise<StoredLogin> {
  const allowed = LocalStorage.instance.biometricLoginActivated;
  const persistentLogin = await new AuthenticationStorage().getPersistentLoginData();
  const biometricReady =
    allowed && persistentLogin.msisdn !== '' && (persistentLogin.password ?? '') !== '';
  return { persistentLogin, biometricReady };
}

export type LoginScreenProps = {
  /** Starts the biometric prompt as soon as the stored log-in allows it. */
  startBiometrics: boolean;
};

/** "/login": the prompt starts by itself only when the route was given its arguments. */
export function LoginRouteScreen({ args }: RouteScreenProps<'/login'>): React.JSX.Element {
  return <LoginScreen startBiometrics={args !== undefined} />;
}

/**
 * The two blocs made here get their first event as they are created, so LoginPage need not start
 * them. LoginBloc must come from a provider above, and may already hold a state when the page
 * opens.
 */
export function LoginScreen(props: LoginScreenProps): React.JSX.Element {
  return (
    <BlocProvider
      type={BiometricIdBloc}
      create={() => {
        const bloc = new BiometricIdBloc();
        bloc.add(new BiometricIdCheckAvailabilityEvent());
        return bloc;
      }}
    >
      <BlocProvider
        type={OtpBloc}
        create={() => {
          const bloc = new OtpBloc(new OtpRepository());
          bloc.add(new OtpInitEvent());
          return bloc;
        }}
      >
        <LoginPage {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

function LoginPage({ startBiometrics }: LoginScreenProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const login = useBloc(LoginBloc);
  const state = useBlocState(login);
  const navigator = useRootNavigator();
  const [scrollController] = useState(() => new ScrollController());
  const [shown, setShown] = useState<PersistentLogin>(nobody);
  const [biometricReady, setBiometricReady] = useState(false);
  // Set on each failed log-in. While true, loginAlertFor gives the reminder or the hint instead of
  // the failure, because the lock page has taken over.
  const [redirected, setRedirected] = useState(false);
  const alertOffset = useRef(0);
  // Starts at the state the bloc already holds, so a failure left over from before this page
  // opened is not sent to analytics again.
  const reported = useRef<LoginState>(login.state);
  // The log-in to send again once a demanded one-time password was accepted.
  const kept = useRef<PersistentLogin>(nobody);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      scrollController.dispose();
    },
    [scrollController],
  );

  // Tracking comes before the mounted check, so a page closed during the read is still counted,
  // while the state changes and the biometric prompt are dropped. A returning customer is one with
  // both a number and a first name; rememberMe plays no part here.
  useLiveEffect(() => {
    void loadStoredLogin().then(({ persistentLogin, biometricReady: ready }) => {
      const returning = persistentLogin.msisdn !== '' && (persistentLogin.firstName ?? '') !== '';
      trackState(returning ? TrackingState.loginReturn : TrackingState.loginEnterNumberAndPassword);
      if (!mounted.current) return;
      setShown(persistentLogin);
      setBiometricReady(ready);
      // Uses the value just read, because biometricReady in this closure still holds false from
      // the render that started the read.
      if (startBiometrics && ready) login.add(new LoginWithBiometricRequested());
    });
  }, []);

  // Puts a fresh log-in page in place of the current route. The new page reads the stored log-in
  // again, but with startBiometrics false it does not prompt by itself, even if this page did.
  const retryAfterLock = () => {
    void navigator.replace(new PlainPageRoute(<LoginScreen startBiometrics={false} />));
    setRedirected(false);
  };

  const alert = loginAlertFor(l10n, {
    state,
    rememberMe: shown.rememberMe,
    redirected,
    onRegister: navigateToRegisterScreen,
  });

  // Reports each new state once, using the alert of the render that showed it, so analytics gets
  // the same lines as the customer. A state that yields no failure alert, such as a demanded
  // one-time password, sends nothing.
  useLiveEffect(() => {
    if (state === reported.current) return;
    reported.current = state;
    const text = failureText(alert);
    if (text !== null) trackError(text);
    // A failed prompt takes the biometric button away until the page opens again.
    if (
      state.status instanceof SubmissionFailed &&
      state.status.exception instanceof BiometricAuthenticationException
    ) {
      const timer = setTimeout(() => {
        if (mounted.current) setBiometricReady(false);
      }, alertScrollDelayMs);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [state]);

  useBlocListener(login, (next) => {
    if (next.status instanceof SubmissionSuccess) trackAction(TrackingAction.loginSuccess);
    if (next.status instanceof SubmissionFailed) {
      // Assigned on every failure, not just switched on, so an ordinary failure after a lock-out
      // turns it off again and its own alert shows.
      setRedirected(LoginService.isRedirectedToBlockedScreen(next, retryAfterLock));
      // The offset is read when the timer fires, not now, so a layout of the alert within the 250
      // ms is taken into account.
      setTimeout(() => {
        if (mounted.current) scrollController.animateTo(alertOffset.current);
      }, alertScrollDelayMs);
    }
  });

  // The credentials are kept before the event is added, because a demand for a one-time password
  // can follow and onOtpValidated must then find them. Showing the given log-in also lets the
  // greeting and the alert follow its rememberMe choice.
  const logIn = (given: PersistentLogin) => {
    kept.current = given;
    setShown(given);
    login.add(new LoginSubmitted(given.msisdn, given.password ?? '', given.rememberMe));
  };

  // Reads the ref instead of the shown log-in, so it repeats what logIn last sent, whichever
  // render this callback came from.
  const onOtpValidated = () => {
    const again = kept.current;
    login.add(new LoginSubmitted(again.msisdn, again.password ?? '', again.rememberMe));
  };

  const title =
    shown.rememberMe && (shown.firstName ?? '') !== ''
      ? l10n.login_screen_greeting(shown.firstName ?? '')
      : l10n.login_screen_title;

  // The View around the alert is measured, so one offset serves all three kinds of alert. Its y is
  // relative to its parent, so nesting it deeper would change where a failure scrolls to.
  return (
    <AccountPage testID={LoginScreenTestIds.screen} scrollController={scrollController}>
      <OtpContainer
        onRetry={retryAfterLock}
        onValidated={onOtpValidated}
        submitText={l10n.explore_brisa_plus}
      >
        <View onLayout={(event) => (alertOffset.current = event.nativeEvent.layout.y)}>
          {alert.kind === 'failure' ? (
            <Alert
              testID={LoginScreenTestIds.failureAlert}
              variant={AlertVariant.warning}
              richTitle={RichTextBuilder.fromParts(alert.parts)}
            />
          ) : alert.kind === 'rememberedUser' ? (
            Alert.rememberedUserNameAlert()
          ) : (
            Alert.registerHint(navigateToRegisterScreen)
          )}
        </View>
        <Heading testID={LoginScreenTestIds.title} text={title} type={HeadingType.h1} />
        <View style={styles.gap} />
        <LoginForm persistentLogin={shown} showBiometric={biometricReady} onSubmit={logIn} />
        <Link
          testID={LoginScreenTestIds.forgotPassword}
          text={l10n.forgot_password_link}
          onTap={() => void navigator.replaceNamed(Routes.resetPasswordMsisdn)}
        />
      </OtpContainer>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
