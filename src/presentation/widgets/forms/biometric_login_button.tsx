/*
 * Offers biometric log-in as a secondary button, shown or hidden by the state of BiometricIdBloc.
 * A press adds LoginWithBiometricRequested to LoginBloc and does nothing more here, so the outcome
 * has to be followed through that bloc's state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocState } from '../../../lib/react/bloc_hooks';
import { BiometricIdBloc } from '../../../logic/bloc/biometric_id/biometric_id_bloc';
import { BiometricIdAvailableState } from '../../../logic/bloc/biometric_id/biometric_id_state';
import { LoginBloc } from '../../../logic/bloc/login/login_bloc';
import { LoginWithBiometricRequested } from '../../../logic/bloc/login/login_event';
import { BrisaOutlinedButton, ButtonClassName } from '../brisa_outlined_button';

/** "Use biometric login", while the screen's check says the device can offer it. */
export function BiometricLoginButton(): React.JSX.Element | null {
  const l10n = useAppLocalizations();
  const availability = useBlocState(useBloc(BiometricIdBloc));
  const login = useBloc(LoginBloc);
  // The hooks above run before this return because React needs them in the same order on each
  // render. Returning null drops the box too, so its margins leave no gap.
  if (!(availability instanceof BiometricIdAvailableState)) return null;
  return (
    <View style={styles.box}>
      <BrisaOutlinedButton
        testID="loginBiometricBtn"
        buttonClassName={ButtonClassName.secondary}
        text={l10n.login_screen_biometric_login}
        onPressed={() => login.add(new LoginWithBiometricRequested())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10 },
});
