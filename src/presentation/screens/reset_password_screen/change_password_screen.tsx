// A logged-in customer's new password after a proved code. A failure stays in an alert above the
// form; success hands back to the caller (the settings tab).
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { TrackingState } from '../../../constants/tracking';
import type { PasswordRepository } from '../../../data/repositories/password_repository';
import { useAppLocalizations } from '../../../gen_l10n';
import { debugPrint } from '../../../lib/debug_log';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { useBloc } from '../../../lib/react/bloc_provider';
import { PasswordBloc } from '../../../logic/bloc/password/password_bloc';
import { PasswordUpdateUserEvent } from '../../../logic/bloc/password/password_event';
import { SubmissionFailed, SubmissionSuccess } from '../../../logic/form_submission_status';
import { AuthenticationStorage } from '../../../services/authentication_storage_service';
import { trackError } from '../../../services/tracking_mixin';
import { useRootNavigator } from '../../router/root_navigator';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { HomeNavbarIndex, Routes } from '../../router/route_names';
import { Alert, AlertVariant } from '../../widgets/alert';
import { BrisaIconGlyph, BrisaIcons } from '../../widgets/brisa_icons';
import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { SetPasswordForm } from '../../widgets/forms/set_password_form';
import { Heading, HeadingTarget, HeadingType } from '../../widgets/heading';
import { ScrollablePage } from '../../wrappers/scrollable_page';
import { PasswordScope } from './password_scope';

export type ChangePasswordScreenProps = {
  msisdn: string;
  otpToken: string;
  /** Runs once the new password is set. */
  onDone: () => void;
  /**
   * Handed to PasswordScope, which builds the bloc over it; the page itself never calls the
   * repository.
   */
  passwordRepository: PasswordRepository;
  /** Where a password kept for biometric log-in lives. */
  storage?: AuthenticationStorage;
};

/**
 * The scope has to wrap the page from outside, because ChangePasswordPage looks up the
 * PasswordBloc that the scope creates.
 */
export function ChangePasswordScreen(props: ChangePasswordScreenProps): React.JSX.Element {
  return (
    <PasswordScope passwordRepository={props.passwordRepository}>
      <ChangePasswordPage {...props} />
    </PasswordScope>
  );
}

/**
 * A password kept for biometric log-in would replay the old one: it is replaced by the new one.
 * A failed write is logged (without the value) and holds nothing back.
 */
export async function replaceKeptPassword(
  storage: AuthenticationStorage,
  password: string,
): Promise<void> {
  try {
    // An empty string means no password is kept. Returning here avoids storing one for a customer
    // who had none on the device.
    if ((await storage.getPassword()) === '') return;
    await storage.persistPassword(password);
  } catch (error) {
    // Only the error's name is printed, because its message could contain the password: an Error
    // with the text "store broken: new" is logged as "Error". A thrown value that is not an Error
    // becomes the plain word "error".
    debugPrint(
      `The kept password was not replaced: ${error instanceof Error ? error.name : 'error'}`,
    );
  }
}

/**
 * Sends the new password with the number and the code token, then waits for the bloc's status. On
 * success the kept password is dealt with first and the caller is told afterwards; on failure the
 * text goes into local state and is shown above the form.
 */
function ChangePasswordPage({
  msisdn,
  otpToken,
  onDone,
  storage = new AuthenticationStorage(),
}: ChangePasswordScreenProps) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(PasswordBloc);
  const navigator = useRootNavigator();
  const [failure, setFailure] = useState<string | undefined>();
  // Remembers the submitted password until the outcome is known, as the listener takes it from
  // here and not from the bloc state. A ref is enough, because nothing on screen depends on it and
  // a change needs no render.
  const sent = useRef<string | null>(null);
  useRouteAwareAnalytics(TrackingState.changePassword);

  useBlocListener(bloc, (state) => {
    if (state.status instanceof SubmissionSuccess) {
      const password = sent.current;
      // Cleared as soon as it is taken, so the password is not held longer than needed and a
      // repeated success status would not write it again.
      sent.current = null;
      // onDone runs in both cases, after a resolved promise when there is nothing to replace, or
      // after the storage write. replaceKeptPassword catches storage errors itself, so a failed
      // write still leads to onDone.
      void (password === null ? Promise.resolve() : replaceKeptPassword(storage, password)).then(
        onDone,
      );
    } else if (state.status instanceof SubmissionFailed) {
      // Converted once, so the alert and the tracking get the same text. The ref is left alone
      // here; the next submit overwrites it.
      const text = String(state.status.exception);
      setFailure(text);
      trackError(text);
    }
  });

  // Replaces this page with home, opened at the Settings tab, instead of popping. Where the button
  // leads therefore does not depend on which page lies below.
  const back = (
    <Pressable
      onPress={() => void navigator.replaceNamed(Routes.home, HomeNavbarIndex.Settings)}
      accessibilityRole="button"
      accessibilityLabel={l10n.app_bar_back_tooltip}
      style={styles.back}
      testID="changePasswordBack"
    >
      <BrisaIcons codePoint={BrisaIconGlyph.back} size={12} color={palette.black} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="change-password-screen">
      <DefaultAppBar
        logoTheme={LogoTheme.gradient}
        showBack
        leading={back}
        statusBarStyle="dark-content"
      />
      <ScrollablePage safeAreaTop={false}>
        <View style={styles.column}>
          <Heading
            text={l10n.change_password_title}
            type={HeadingType.h2}
            target={HeadingTarget.desktop}
          />
          {failure !== undefined ? (
            <Alert variant={AlertVariant.warning} title={failure} testID="changePasswordAlert" />
          ) : null}
          <View style={styles.gap20} />
          <SetPasswordForm
            submitText={l10n.password_save_changes}
            passwordLabel={l10n.change_password_new}
            confirmLabel={l10n.change_password_confirm}
            onSubmit={(password) => {
              // Stored before the event is added, so the listener finds the password however soon
              // the success status arrives. In the reverse order a fast answer could meet an empty
              // ref and skip the replacement.
              sent.current = password;
              bloc.add(new PasswordUpdateUserEvent(msisdn, password, otpToken, false));
            }}
          />
        </View>
      </ScrollablePage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { alignItems: 'stretch' },
  back: { paddingLeft: 9.5, paddingTop: 12 },
  gap20: { height: 20 },
});
