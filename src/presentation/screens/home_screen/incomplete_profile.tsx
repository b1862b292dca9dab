// The full-screen notice over Top rewards while the profile (consents included) is incomplete.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import { useBlocState } from '../../../lib/react/bloc_hooks';
import { useBloc } from '../../../lib/react/bloc_provider';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { LoginType } from '../../../logic/bloc/login/login_type';
import { LocalStorage } from '../../../services/local_storage_service';
import { BrisaOutlinedButton } from '../../widgets/brisa_outlined_button';
import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { Heading, HeadingType } from '../../widgets/heading';
import { ScrollablePage } from '../../wrappers/scrollable_page';
import { isProfileComplete, readLoginType } from './profile_completeness';

/**
 * Shows nothing unless three things hold: the stored login type reads as a sign-in, the profile is
 * incomplete, and the alert is not marked as shown. It does not set that mark itself; the button
 * just calls `onUpdate`.
 */
export function IncompleteProfile({
  onUpdate,
  localStorage = LocalStorage.instance,
}: {
  /** The home screen's move to the settings tab in completion mode. */
  onUpdate: () => void;
  localStorage?: LocalStorage;
}): React.JSX.Element | null {
  const l10n = useAppLocalizations();
  // Subscribing to the state lets the notice go away by itself once a completed profile arrives.
  // The local storage values are plain reads, so a change there is noticed at the next render.
  const { loyaltyProgram } = useBlocState(useBloc(AuthenticationBloc));
  // The early returns come after the hooks because React needs the same hooks to run on every
  // render.
  if (readLoginType(localStorage.lastLoginType) !== LoginType.SignIn) return null;
  if (isProfileComplete(loyaltyProgram) || localStorage.isCompleteProfileAlertShown) return null;
  // The absolute fill lays the notice over its parent's area instead of taking a place in the
  // layout.
  return (
    <View style={StyleSheet.absoluteFill} testID="incompleteProfile">
      <DefaultAppBar
        logoTheme={LogoTheme.dark}
        statusBarStyle="dark-content"
        showBack={false}
        gradient={false}
      />
      <ScrollablePage bgGradient intrinsicHeight>
        <View style={styles.column}>
          <View style={styles.centre}>
            <Heading
              text={l10n.incomplete_profile_title}
              type={HeadingType.h1}
              textAlign="center"
            />
            <Heading text={l10n.incomplete_profile_text} type={HeadingType.h2} textAlign="center" />
            <View style={styles.gap45} />
          </View>
          <BrisaOutlinedButton
            text={l10n.incomplete_profile_button}
            onPressed={onUpdate}
            margin={{}}
            testID="incompleteProfileButton"
          />
        </View>
      </ScrollablePage>
    </View>
  );
}

/**
 * `centre` takes the free height and so pushes the button to the bottom. The 45-point gap is part
 * of the centred group, which lifts the texts 22.5 points above the true middle.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  gap45: { height: 45 },
});
