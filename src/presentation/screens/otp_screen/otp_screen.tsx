// The code page: the customer types the texted one-time password, sees its failures under the
// field, and may ask for a new text after a cooldown.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { OtpAttempt } from '../../../data/models/otp_attempt';
import { OtpCredentials, type OtpType } from '../../../data/models/otp_data';
import { OtpRepository } from '../../../data/repositories/otp_repository';
import { useAppLocalizations } from '../../../gen_l10n';
import { BlocProvider, useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { useLiveEffect } from '../../../lib/react/inert_page';
import { OtpRequestEvent, OtpSubmitEvent } from '../../../logic/bloc/otp/otp_event';
import { OtpBloc } from '../../../logic/bloc/otp/otp_bloc';
import {
  OtpAttemptsExceeded,
  OtpInit,
  OtpRequestError,
  OtpRequestSent,
  OtpRequestSuccess,
  OtpSubmitError,
  OtpSubmitSent,
  OtpSubmitSuccess,
} from '../../../logic/bloc/otp/otp_state';
import { clockAdapter } from '../../../platform/clock';
import { useSnackbarService } from '../../../services/snackbar_service';
import { customerIdToMsisdn, msisdnToCustomerId } from '../../../utils/convert_util';
import { FormUtil } from '../../../utils/form_util';
import { useRootNavigator } from '../../router/root_navigator';
import { RouteBuilder } from '../../router/slide_route';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { BrisaOutlinedButton } from '../../widgets/brisa_outlined_button';
import { AutovalidateMode, FieldKey, Form, FormKey } from '../../widgets/form/form';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { InputPurpose } from '../../widgets/form/input_purpose';
import { UnderlinedInput } from '../../widgets/form/underlined_input';
import { Heading, HeadingType } from '../../widgets/heading';
import { Link } from '../../widgets/link';
import { AccountPage } from '../account_page';
import { RetryScreen } from '../retry_screen/retry_screen';
import { OtpScreenTestIds } from './otp_screen_test_ids';

/** Seconds before the resend link may be used again. */
export const resendCooldownSeconds = 60;

/** Runs when the customer proved the code: the customer id and the "X-OTP-AUTH" value. */
export type OtpValidated = (userId: string, otpToken: string) => void;

/** The lock page's "Try again now", given that lock page (the page a slide moves out). */
export type OtpRetry = (lockPage: React.ReactElement) => void;

export type OTPScreenProps = {
  /**
   * The attempt the page opens with; a successful resend replaces it inside the page, not here.
   */
  attempt: OtpAttempt;
  onValidated: OtpValidated;
  onRetry: OtpRetry;
  type: OtpType;
  /** "Next" when left out. */
  submitText?: string;
};

/** The code was texted longer ago than it stays valid (no validity means it never was). */
export function isOtpExpired(attempt: OtpAttempt, nowMs: number): boolean {
  // Seconds become milliseconds. With a validity of 300 and a request at 1,000,000 ms, the code
  // still holds at 1,300,000, since 1,000,000 is not less than 1,000,000, and is expired at
  // 1,300,001.
  const validityMs = (attempt.validityDuration ?? 0) * 1000;
  return attempt.requestTime.getTime() < nowMs - validityMs;
}

/**
 * The provider needs a component of its own, because `useBloc` in `OtpPage` looks for it above
 * that page.
 */
export function OTPScreen(props: OTPScreenProps): React.JSX.Element {
  // The screen's own holder, over a fresh repository; no event starts it.
  return (
    <BlocProvider type={OtpBloc} create={() => new OtpBloc(new OtpRepository())}>
      <OtpPage {...props} />
    </BlocProvider>
  );
}

/**
 * Submit and resend only add events; the listener turns the bloc's answers into an error, a new
 * attempt, the lock page or `onValidated`. Errors reach the field through the `touched` and
 * `message` refs, which the validator reads.
 */
function OtpPage({
  attempt,
  onValidated,
  onRetry,
  type,
  submitText,
}: OTPScreenProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const bloc = useBloc(OtpBloc);
  const navigator = useRootNavigator();
  const snackbars = useSnackbarService();
  useRouteAwareAnalytics(TrackingState.oneTimePassword);
  const [formKey] = useState(() => new FormKey('otpForm'));
  const [fieldKey] = useState(() => new FieldKey('otpField'));
  const [controller] = useState(() => new TextEditingController());
  // The attempt and type now in force. A ref lets submit and resend read the newest pair after a
  // resend, while the props keep the first one.
  const current = useRef({ attempt, type });
  // The validator reads these at once; the state copy redraws the field.
  const touched = useRef(false);
  // The last expiry or bloc error. While it is set, the validator fails any text that is not
  // blank.
  const message = useRef<string | undefined>(undefined);
  const [, redraw] = useState(0);

  const setTouched = (value: boolean) => {
    touched.current = value;
    redraw((n) => n + 1);
  };
  // Both refs must be written before `validate()`, because the validator reads them during that
  // call and would otherwise return the old result.
  const setError = (text: string | undefined) => {
    touched.current = true;
    message.current = text;
    redraw((n) => n + 1);
    // The field shows the message now, typed in or not.
    if (text !== undefined) fieldKey.currentState?.validate();
  };
  const clearMessage = () => {
    message.current = undefined;
    redraw((n) => n + 1);
  };

  // The controller belongs to this page, so the page disposes of it on leaving.
  useEffect(() => () => controller.dispose(), [controller]);

  useLiveEffect(() => {
    // After the first frame, so the route change that opened the page does not clear it.
    const timer = setTimeout(() => {
      // If a submit or resend has already moved the bloc on, the notice is skipped; leaving the
      // page first cancels the timer.
      if (bloc.state instanceof OtpInit) snackbars.showWarning(l10n.otp_screen_on_its_way);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // An untouched field shows nothing, a blank one is required, and only then does the stored
  // message count.
  const validator = (text: string): string | undefined => {
    if (!touched.current) return undefined;
    if (text.trim() === '') return l10n.field_required;
    return message.current;
  };

  const submit = () => {
    FormUtil.unFocus();
    const text = controller.text;
    // Blank text is handled before expiry, so an empty field gets the required message even for an
    // expired code. `touched` has to be set first, or the validator would pass the blank field.
    if (text.trim() === '') {
      touched.current = true;
      redraw((n) => n + 1);
      formKey.currentState?.validate();
      return;
    }
    const { attempt: sent, type: otpType } = current.current;
    // Expiry is judged by the app's clock, and an expired code adds no event to the bloc.
    if (isOtpExpired(sent, clockAdapter.get().now())) {
      setError(l10n.otp_screen_expired);
      return;
    }
    // After a wrong code, `message` is still set, so pressing the button again with the same text
    // stops here. Typing clears the message and lets the next submit through.
    if (!formKey.currentState?.validate()) return;
    // The id goes to the phone number form and back before it enters the credentials; the attempt
    // is passed along unchanged.
    const userId = msisdnToCustomerId(customerIdToMsisdn(sent.userId));
    bloc.add(new OtpSubmitEvent(new OtpCredentials(userId, otpType, text), sent));
  };

  // Clears the error and the touched mark, but the typed text stays until the new request
  // succeeds.
  const resend = () => {
    FormUtil.unFocus();
    message.current = undefined;
    setTouched(false);
    const { attempt: sent, type: otpType } = current.current;
    bloc.add(new OtpRequestEvent(sent.userId, otpType));
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof OtpSubmitSuccess) {
      FormUtil.unFocus();
      onValidated(state.credentials.userId, state.toToken());
    } else if (state instanceof OtpAttemptsExceeded) {
      // The page to slide out, built anew from the props this page was given.
      const leaving = (
        <OTPScreen
          attempt={attempt}
          onValidated={onValidated}
          onRetry={onRetry}
          type={type}
          submitText={submitText}
        />
      );
      // The page names itself in its own `onRetry`. That works because the arrow runs on a tap,
      // after the constant has been assigned.
      const lockPage: React.ReactElement = (
        <RetryScreen
          isOtp
          until={state.until}
          onRetry={() => onRetry(lockPage)}
          message={l10n.otp_locked_lead}
        />
      );
      // Replaced, not pushed, so that going back from the lock page does not return to this code
      // field.
      void navigator.replace(new RouteBuilder(leaving, lockPage));
    } else if (state instanceof OtpSubmitError) {
      // Only `INVALID_OTP` blames the code; every other submit error gets the general text.
      setError(
        state.code === 'INVALID_OTP' ? l10n.otp_screen_wrong_code : l10n.otp_request_error_general,
      );
    } else if (state instanceof OtpRequestSuccess) {
      // From here on, expiry counts from the new request time and submits carry the new attempt.
      // The old text is then emptied, as it belonged to the earlier code.
      current.current = { attempt: state.attempt, type: state.type };
      clearMessage();
      controller.clear();
      fieldKey.currentState?.didChange('');
    } else if (state instanceof OtpRequestError) {
      setError(OtpRepository.translateRequestError(l10n, state.code));
    } else if (state instanceof OtpSubmitSent || state instanceof OtpRequestSent) {
      // An old error must not stay under the field while a new answer is awaited.
      clearMessage();
    }
  });

  // `onChanged` sets the ref directly because `clearMessage` already redraws. A tap alone also
  // marks the field touched, so a blank field may then show the required message.
  return (
    <AccountPage testID={OtpScreenTestIds.screen}>
      <Heading text={l10n.otp_screen_subtitle} type={HeadingType.h4} margin={{ bottom: 16 }} />
      <Heading text={l10n.otp_screen_title} type={HeadingType.h2} />
      <Form formKey={formKey}>
        <View>
          <UnderlinedInput
            testID={OtpScreenTestIds.input}
            hintText={l10n.otp_screen_hint}
            fieldKey={fieldKey}
            controller={controller}
            purpose={InputPurpose.oneTimeCode}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={validator}
            onChanged={() => {
              touched.current = true;
              clearMessage();
            }}
            onTap={() => setTouched(true)}
            onEditingComplete={submit}
          />
          <BrisaOutlinedButton
            testID={OtpScreenTestIds.submit}
            text={submitText ?? l10n.otp_screen_next}
            onPressed={submit}
          />
          <Link
            testID={OtpScreenTestIds.resend}
            text={l10n.otp_screen_resend}
            cooldown={resendCooldownSeconds}
            onTap={resend}
          />
        </View>
      </Form>
    </AccountPage>
  );
}
