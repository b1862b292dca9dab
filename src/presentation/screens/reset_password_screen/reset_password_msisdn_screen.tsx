// "/resetPasswordMsisdn": a forgotten password starts with the number, proved by a texted code.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { OtpType } from '../../../data/models/otp_data';
import { PasswordRepository } from '../../../data/repositories/password_repository';
import { useAppLocalizations } from '../../../gen_l10n';
import { navigateToRegisterScreen } from '../../../utils/navigator_util';
import { PlainPageRoute, useRootNavigator } from '../../router/root_navigator';
import { RouteBuilder } from '../../router/slide_route';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { Alert } from '../../widgets/alert';
import { Heading, HeadingType } from '../../widgets/heading';
import { OtpContainer } from '../../wrappers/otp_container';
import { AccountPage } from '../account_page';
import { OtpScope, useMsisdnOtpForm } from '../signup_screen/msisdn_otp_form';
import { ResetPasswordScreen } from './reset_password_screen';

/**
 * Provides the scope in a component above the page, because `useMsisdnOtpForm` is called in the
 * page's body and has to run beneath `OtpScope`. The retry route builds this wrapper and not the
 * bare page, so a retry also begins with a new scope.
 */
export function ResetPasswordMsisdnScreen(): React.JSX.Element {
  return (
    <OtpScope init={false}>
      <ResetPasswordMsisdnPage />
    </OtpScope>
  );
}

/**
 * Control passes from the number form to `OtpContainer`, which calls `onValidated` with the user
 * id and token or `onRetry` with the page to leave. Both use `replace`, so this entry does not
 * stay in the stack underneath the next page. The validated user id becomes the `msisdn` of the
 * reset screen, and its repository is created only at that point.
 */
function ResetPasswordMsisdnPage(): React.JSX.Element {
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  useRouteAwareAnalytics(TrackingState.forgotPassword);
  // `form` and `onStateChange` come from one call and belong together: the form is drawn inside
  // the container, and the container reports its state changes back through the callback. Dropping
  // either side would cut the form off from the code's progress.
  const { form, onStateChange } = useMsisdnOtpForm(OtpType.Password, {
    showCheckbox: false,
    buttonText: l10n.reset_password_msisdn_next,
  });
  return (
    <AccountPage testID="reset-password-msisdn-screen">
      <OtpContainer
        onStateChange={onStateChange}
        onValidated={(userId, otpToken) =>
          void navigator.replace(
            new PlainPageRoute(
              <ResetPasswordScreen
                msisdn={userId}
                otpToken={otpToken}
                passwordRepository={new PasswordRepository()}
              />,
            ),
          )
        }
        onRetry={(lockPage) =>
          void navigator.replace(new RouteBuilder(lockPage, <ResetPasswordMsisdnScreen />))
        }
      >
        <View style={styles.column}>
          <Heading
            text={l10n.reset_password_msisdn_title}
            type={HeadingType.h1}
            margin={{ bottom: 10 }}
          />
          {form}
          <View style={styles.gap10} />
          {Alert.registerHint(navigateToRegisterScreen)}
        </View>
      </OtpContainer>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap10: { height: 10 },
});
