// Number, password and "Remember me". A remembered customer's number is not asked for again:
// the stored one is sent.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  UnauthorizedException,
  UnauthorizedReason,
} from '../../../data/exceptions/network_exception';
import { OtpType } from '../../../data/models/otp_data';
import { PersistentLogin } from '../../../data/models/persistent_login';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { LoginBloc } from '../../../logic/bloc/login/login_bloc';
import { OtpBloc } from '../../../logic/bloc/otp/otp_bloc';
import { OtpRequestEvent } from '../../../logic/bloc/otp/otp_event';
import { SubmissionFailed } from '../../../logic/form_submission_status';
import { Validators } from '../../../utils/validators_util';
import { AppText } from '../app_text';
import { LabeledCheckbox } from '../app_checkbox';
import { BrisaOutlinedButton } from '../brisa_outlined_button';
import { FloatingInput, TextInputAction, TextInputType } from '../form/floating_input';
import { AutovalidateMode, Form, FormKey } from '../form/form';
import { InputPurpose } from '../form/input_purpose';
import { TextEditingController } from '../form/text_editing_controller';
import { BiometricLoginButton } from './biometric_login_button';

export type LoginFormProps = {
  persistentLogin: PersistentLogin;
  showBiometric: boolean;
  /**
   * Called only after the form has validated, with the log-in built from the fields.
   */
  onSubmit: (login: PersistentLogin) => void;
};

/** The server wants a one-time password before it lets this log-in through. */
export function isOtpRequired(error: unknown): boolean {
  // Both parts matter: other reasons for an unauthorised answer must not set off a one-time
  // password request.
  return error instanceof UnauthorizedException && error.reason === UnauthorizedReason.OTP_REQUIRED;
}

/**
 * Collects the log-in and hands it to onSubmit; it does not start the log-in on LoginBloc itself.
 * It only listens to that bloc, and asks OtpBloc for a code when a failure calls for one.
 */
export function LoginForm({
  persistentLogin,
  showBiometric,
  onSubmit,
}: LoginFormProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const login = useBloc(LoginBloc);
  const otp = useBloc(OtpBloc);
  // The key and the two controllers are created once and kept in state, so typed text survives
  // each re-render.
  const [formKey] = useState(() => new FormKey('loginForm'));
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [rememberMe, setRememberMe] = useState(persistentLogin.rememberMe);
  // Each new stored log-in sets the box again.
  const [givenLogin, setGivenLogin] = useState(persistentLogin);
  // State is set during render, so React renders again at once with the new value before it goes
  // on to the children. Storing the new log-in makes the next comparison equal and ends the
  // repeat. The comparison is by identity: a new object with the same values also resets a box the
  // customer has changed.
  if (givenLogin !== persistentLogin) {
    setGivenLogin(persistentLogin);
    setRememberMe(persistentLogin.rememberMe);
  }
  // Both controllers stay the same for the life of the form, so this cleanup runs on unmount and
  // drops their listeners.
  useEffect(
    () => () => {
      phone.dispose();
      password.dispose();
    },
    [phone, password],
  );

  // Follows the stored flag, not the checkbox, because the stored flag also decides whether the
  // number field is rendered. A remembered customer who unticks the box still logs in with the
  // stored number, as there is no field to type one into.
  const number = () => (persistentLogin.rememberMe ? persistentLogin.msisdn : phone.text);

  useBlocListener(login, (state) => {
    if (state.status instanceof SubmissionFailed && isOtpRequired(state.status.exception)) {
      // The code is requested for the number that submit would send, through the same helper, so
      // the two follow one rule.
      otp.add(new OtpRequestEvent(number(), OtpType.Renew));
    }
  });

  const submit = () => {
    // A form without a current state gives undefined and stops here, as failed validation does.
    if (!formKey.currentState?.validate()) return;
    // The flag comes from the checkbox, so unticking it is passed on with this log-in, while the
    // first name is carried over from the stored one.
    onSubmit(
      new PersistentLogin({
        rememberMe,
        msisdn: number(),
        password: password.text,
        firstName: persistentLogin.firstName,
      }),
    );
  };

  return (
    <Form formKey={formKey}>
      <View>
        {persistentLogin.rememberMe ? null : (
          <FloatingInput
            testID="msisdnInput"
            controller={phone}
            decoration={{ labelText: l10n.login_screen_phone_label }}
            keyboardType={TextInputType.phone}
            purpose={InputPurpose.phoneNumber}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={Validators.compose([
              Validators.required(l10n.field_required),
              Validators.phone(),
            ])}
            textInputAction={TextInputAction.next}
            bottomIndent={20}
          />
        )}
        <FloatingInput
          testID="passwordInput"
          controller={password}
          decoration={{ labelText: l10n.login_screen_password_label }}
          isPassword
          purpose={InputPurpose.currentPassword}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          validator={Validators.required(l10n.field_required)}
          textInputAction={TextInputAction.done}
          onFieldSubmitted={submit}
          bottomIndent={20}
        />
        <View style={styles.rememberMe}>
          <LabeledCheckbox
            testID="rememberMeCheckbox"
            value={rememberMe}
            onChanged={setRememberMe}
            hasError={false}
            tappableLabel
            checkboxOffset={{ x: 9, y: 0 }}
            semanticsLabel={l10n.login_screen_remember_me}
            label={<AppText>{l10n.login_screen_remember_me}</AppText>}
          />
        </View>
        <BrisaOutlinedButton testID="loginBtn" text={l10n.login_screen_log_in} onPressed={submit} />
        {showBiometric ? <BiometricLoginButton /> : null}
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  rememberMe: { marginTop: 10, marginBottom: 30 },
});
