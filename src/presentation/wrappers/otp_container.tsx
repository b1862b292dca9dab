// Wraps the content of every screen that asks for a one-time password: the request's failures
// show as an alert above it, a texted code replaces the screen by the code page, and a lock on
// the number by the lock page.
import React from 'react';

import { OtpRepository } from '../../data/repositories/otp_repository';
import { useAppLocalizations } from '../../gen_l10n';
import { runDetached } from '../../lib/detached';
import { useBloc } from '../../lib/react/bloc_provider';
import { useBlocListener, useBlocState } from '../../lib/react/bloc_hooks';
import { OtpBloc } from '../../logic/bloc/otp/otp_bloc';
import {
  OtpAttemptsExceeded,
  OtpFetchDataError,
  OtpRequestError,
  OtpRequestLimitExceededError,
  OtpRequestSuccess,
  type OtpState,
} from '../../logic/bloc/otp/otp_state';
import { PlainPageRoute, useRootNavigator } from '../router/root_navigator';
import { OTPScreen, type OtpRetry, type OtpValidated } from '../screens/otp_screen/otp_screen';
import { RetryScreen } from '../screens/retry_screen/retry_screen';
import { Alert, AlertVariant } from '../widgets/alert';
import { RichTextBuilder, RichTextPart } from '../widgets/rich_text_builder';

export type OtpContainerProps = {
  children?: React.ReactNode;
  /** The lock page's "Try again now". */
  onRetry: OtpRetry;
  onValidated: OtpValidated;
  /** Runs first for every new state. */
  onStateChange?: (state: OtpState) => void;
  /** The code page's button; "Next" when left out. */
  submitText?: string;
};

function RequestAlert({ state }: { state: OtpState }): React.JSX.Element | null {
  const l10n = useAppLocalizations();
  if (state instanceof OtpRequestError) {
    const content = OtpRepository.isAlertError(state.code)
      ? RichTextBuilder.faqLink(l10n.alert_faq_after, l10n.alert_faq_before)
      : RichTextBuilder.faqLink(
          l10n.otp_container_refused_after,
          l10n.otp_container_refused_before,
        );
    return <Alert variant={AlertVariant.info} content={content} testID="otp-request-alert" />;
  }
  if (state instanceof OtpRequestLimitExceededError) {
    return (
      <Alert
        variant={AlertVariant.warning}
        title={l10n.otp_container_heavy_traffic_title}
        content={RichTextBuilder.fromParts([
          new RichTextPart(l10n.otp_container_heavy_traffic_content),
        ])}
        testID="otp-request-alert"
      />
    );
  }
  if (state instanceof OtpFetchDataError) return Alert.unknownError;
  return null;
}

export function OtpContainer({
  children,
  onRetry,
  onValidated,
  onStateChange,
  submitText,
}: OtpContainerProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const bloc = useBloc(OtpBloc);
  const state = useBlocState(bloc);
  const navigator = useRootNavigator();

  useBlocListener(bloc, (next) => {
    onStateChange?.(next);
    if (next instanceof OtpRequestSuccess) {
      void navigator.replace(
        new PlainPageRoute(
          <OTPScreen
            attempt={next.attempt}
            onValidated={onValidated}
            onRetry={onRetry}
            type={next.type}
            submitText={submitText}
          />,
        ),
      );
    } else if (next instanceof OtpAttemptsExceeded) {
      // A lock raised by a request: the number's history is forgotten before trying again.
      const retry = () =>
        runDetached('Retrying after the one-time-password lock', async () => {
          await bloc.repository.clearAttempts(next.userId);
          onRetry(lockPage);
        });
      const lockPage = (
        <RetryScreen isOtp until={next.until} onRetry={retry} message={l10n.otp_locked_lead} />
      );
      void navigator.replace(new PlainPageRoute(lockPage));
    }
  });

  return (
    <>
      <RequestAlert state={state} />
      {children}
    </>
  );
}
