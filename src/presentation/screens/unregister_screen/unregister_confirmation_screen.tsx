// The account is closed: "OK" or the close button ends the session, and the session's own
// handling wipes what the app kept and leaves for the entry page.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useInertPage } from '../../../lib/react/inert_page';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { AuthenticationOptOutRequested } from '../../../logic/bloc/authentication/authentication_event';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { AppText } from '../../widgets/app_text';
import { BrisaOutlinedButton } from '../../widgets/brisa_outlined_button';
import { Heading } from '../../widgets/heading';
import { CloseButton } from '../../widgets/close_button';
import { SetupPage } from '../setup_screens/setup_page';
import { UnregisterTestIds } from './unregister_test_ids';

/**
 * Both ways out share one handler, which only sends an event to the session bloc. The screen does
 * no navigation of its own, and the customer remains logged in on the device until one of the two
 * is pressed.
 */
export function UnregisterConfirmationScreen(): React.JSX.Element {
  const l10n = useAppLocalizations();
  useRouteAwareAnalytics(TrackingState.deRegisteredConfirmations);
  const session = useBloc(AuthenticationBloc);
  const inert = useInertPage();
  const handleDeregister = () => {
    // An inert page swallows the press, so it cannot end the session.
    if (!inert) session.add(new AuthenticationOptOutRequested());
  };
  // The close button fills the back arrow's place in the bar, so that corner runs the same handler
  // as "OK" instead of stepping back with the session still open.
  return (
    <SetupPage
      testID={UnregisterTestIds.confirmation}
      showBack
      leading={<CloseButton testID={UnregisterTestIds.close} onPress={handleDeregister} />}
      body={
        <View style={styles.centre}>
          <Heading text={l10n.unregister_confirmation_title} textAlign="center" />
          <AppText style={styles.centredText}>{l10n.unregister_confirmation_body}</AppText>
        </View>
      }
      actions={
        <View style={styles.actions}>
          <BrisaOutlinedButton
            testID={UnregisterTestIds.ok}
            text={l10n.unregister_confirmation_ok}
            margin={{}}
            onPressed={handleDeregister}
          />
        </View>
      }
    />
  );
}

/**
 * `centre` grows to the full height of the frame's body, which itself grows; without that height
 * `justifyContent` would have no room to centre the texts in.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  actions: { paddingBottom: 40 },
});
