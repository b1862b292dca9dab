// The new password after a proved code; saving it logs the customer in, and the root app moves
// on as after any log-in.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PasswordRepository } from '../../../data/repositories/password_repository';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { useBloc } from '../../../lib/react/bloc_provider';
import { PasswordBloc } from '../../../logic/bloc/password/password_bloc';
import { PasswordUpdateUserEvent } from '../../../logic/bloc/password/password_event';
import { SubmissionFailed } from '../../../logic/form_submission_status';
import { useSnackbarService } from '../../../services/snackbar_service';
import { trackError } from '../../../services/tracking_mixin';
import { SetPasswordForm } from '../../widgets/forms/set_password_form';
import { Heading, HeadingTarget, HeadingType } from '../../widgets/heading';
import { AccountPage } from '../account_page';
import { PasswordScope } from './password_scope';

/**
 * ResetPasswordScreen takes these and spreads them on to ResetPasswordPage, which reads the number
 * and the token but leaves the repository to PasswordScope.
 */
export type ResetPasswordScreenProps = {
  /** The customer id of the proved number. */
  msisdn: string;
  /**
   * Passed unchanged into PasswordUpdateUserEvent together with msisdn, so the two must come from
   * the same proof; nothing here checks that they match.
   */
  otpToken: string;
  passwordRepository: PasswordRepository;
};

/**
 * The page is a component of its own because it calls useBloc: a hook called here would run above
 * PasswordScope and could not see what the scope provides to its children.
 */
export function ResetPasswordScreen(props: ResetPasswordScreenProps): React.JSX.Element {
  return (
    <PasswordScope passwordRepository={props.passwordRepository}>
      <ResetPasswordPage {...props} />
    </PasswordScope>
  );
}

function ResetPasswordPage({ msisdn, otpToken }: ResetPasswordScreenProps) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(PasswordBloc);
  const snackbars = useSnackbarService();
  // Failures are the one state this listener handles. The exception is turned into text once, so
  // the tracked error and the warning the customer reads are the same string.
  useBlocListener(bloc, (state) => {
    if (state.status instanceof SubmissionFailed) {
      const text = String(state.status.exception);
      trackError(text);
      snackbars.showWarning(text);
    }
  });
  return (
    <AccountPage testID="reset-password-screen">
      <View style={styles.column}>
        <Heading
          text={l10n.reset_password_title}
          type={HeadingType.h2}
          target={HeadingTarget.desktop}
        />
        <View style={styles.gap20} />
        <SetPasswordForm
          submitText={l10n.password_save_changes}
          onSubmit={(password) => {
            // An empty password ends here without an event or a message. The test is for the empty
            // string alone, so a password of one space would still be sent.
            if (password === '') return;
            bloc.add(new PasswordUpdateUserEvent(msisdn, password, otpToken, true));
          }}
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap20: { height: 20 },
});
