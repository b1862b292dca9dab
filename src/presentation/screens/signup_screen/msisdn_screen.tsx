// "/signup/msisdn": registration starts with the mobile number and the account-holder check; the
// texted code is proved on the code page, then the personal details follow.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingAction, TrackingState } from '../../../constants/tracking';
import { OtpType } from '../../../data/models/otp_data';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { LoginBloc } from '../../../logic/bloc/login/login_bloc';
import { LoginService } from '../../../services/login_service';
import { trackAction } from '../../../services/tracking_mixin';
import { DetailsScreen } from '../../router/deferred_screens';
import { PlainPageRoute, useRootNavigator } from '../../router/root_navigator';
import { RouteBuilder } from '../../router/slide_route';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { AppText } from '../../widgets/app_text';
import { Heading, HeadingType } from '../../widgets/heading';
import { Link } from '../../widgets/link';
import { OtpContainer } from '../../wrappers/otp_container';
import { AccountPage } from '../account_page';
import { LoginScreen } from '../login_screen/login_screen';
import { OtpScope, useMsisdnOtpForm } from './msisdn_otp_form';

/**
 * The scope has to sit above the page, because the form hook inside `MsisdnPage` looks up the
 * one-time-password bloc from its provider. With `init` set, a new bloc receives its init event as
 * soon as it is made.
 */
export function MsisdnScreen(): React.JSX.Element {
  return (
    <OtpScope init>
      <MsisdnPage />
    </OtpScope>
  );
}

function MsisdnPage(): React.JSX.Element {
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  const login = useBloc(LoginBloc);
  useRouteAwareAnalytics(TrackingState.phoneNumberFirst);
  // The two results belong together: the form sends the code request, and the callback, handed to
  // the container below, brings a refusal back to the form as its server message or clears it once
  // a code is sent.
  const { form, onStateChange } = useMsisdnOtpForm(OtpType.Register, { showCheckbox: true });

  // Replaces this page instead of stacking on it, so going back from the log-in page does not
  // return here.
  const toLogin = () =>
    void navigator.replace(new PlainPageRoute(<LoginScreen startBiometrics={false} />));
  const openLogin = () => {
    // The check gets `toLogin` as a callback. When it returns true the tap ends here, and only a
    // false answer makes this function open the log-in page directly.
    if (LoginService.isRedirectedToBlockedScreen(login.state, toLogin)) return;
    toLogin();
  };

  // A retry replaces the route with a new `MsisdnScreen`, which brings its own scope and therefore
  // a fresh bloc instead of the used one.
  return (
    <AccountPage testID="msisdn-screen">
      <OtpContainer
        onStateChange={onStateChange}
        onValidated={(userId, otpToken) => {
          // Tracked once the code is validated, before the details page opens, so it does not
          // depend on the personal details being filled in.
          trackAction(TrackingAction.registrationSuccess);
          // The code page goes: back never returns to it.
          void navigator.replace(
            new PlainPageRoute(<DetailsScreen phoneNumber={userId} otpToken={otpToken} />),
          );
        }}
        onRetry={(lockPage) => void navigator.replace(new RouteBuilder(lockPage, <MsisdnScreen />))}
      >
        <View style={styles.column}>
          <View />
          <Heading text={l10n.msisdn_screen_lead} type={HeadingType.h4} margin={{ bottom: 10 }} />
          <Heading text={l10n.msisdn_screen_title} type={HeadingType.h2} />
          <AppText style={styles.text}>{l10n.msisdn_screen_text}</AppText>
          {form}
          <Link
            text={l10n.msisdn_screen_login_link}
            onTap={openLogin}
            overflow="ellipsis"
            testID="msisdnLoginLink"
          />
        </View>
      </OtpContainer>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  text: { marginBottom: 20 },
});
