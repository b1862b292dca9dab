// Leaving the programme: the customer confirms, the server takes the opt-out, and the
// confirmation page follows with this page kept below it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { useAppLocalizations } from '../../../gen_l10n';
import { BlocProvider, useBloc, useRepository } from '../../../lib/react/bloc_provider';
import { useBlocListener, useBlocState } from '../../../lib/react/bloc_hooks';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { LoyaltyProgramBloc } from '../../../logic/bloc/loyalty_program/loyalty_program_bloc';
import { OptOutLoyaltyProgram } from '../../../logic/bloc/loyalty_program/loyalty_program_event';
import { SubmissionFailed, SubmissionSuccess } from '../../../logic/form_submission_status';
import { trackError } from '../../../services/tracking_mixin';
import { useRootNavigator } from '../../router/root_navigator';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { RouteBuilder } from '../../router/slide_route';
import { Alert, AlertVariant } from '../../widgets/alert';
import { AppText } from '../../widgets/app_text';
import { BrisaOutlinedButton, ButtonClassName } from '../../widgets/brisa_outlined_button';
import { Heading } from '../../widgets/heading';
import { SetupPage } from '../setup_screens/setup_page';
import { UnregisterConfirmationScreen } from './unregister_confirmation_screen';
import { UnregisterTestIds } from './unregister_test_ids';

/**
 * Kept apart from UnregisterScreen because useBloc needs the LoyaltyProgramBloc provider above it.
 * A press on delete adds an event, and the resulting status comes back by two ways: useBlocState
 * redraws the page with or without the alert, while the listener does the one-time work of
 * navigating and reporting.
 */
function UnregisterContent(): React.JSX.Element {
  const l10n = useAppLocalizations();
  useRouteAwareAnalytics(TrackingState.deRegistered);
  // The state initializer below reads the session on the first render only, so a later session
  // change does not alter the customer id that the opt-out is sent with.
  const session = useBloc(AuthenticationBloc);
  // The programme as it was when the page opened.
  const [loyaltyProgram] = useState(() => session.state.loyaltyProgram);
  const programme = useBloc(LoyaltyProgramBloc);
  // Drives the alert in the body: it shows while the latest status is a failure and goes as soon
  // as another status replaces it.
  const { status } = useBlocState(programme);
  const navigator = useRootNavigator();

  // Navigation and error tracking belong in the listener, not in the render, where any redraw with
  // the same status would repeat them. Statuses other than success and failure are ignored here.
  useBlocListener(programme, (state) => {
    if (state.status instanceof SubmissionSuccess) {
      // The element passed first is a separate UnregisterScreen: if the route renders it, it gets
      // a LoyaltyProgramBloc of its own and does not share this page's status.
      void navigator.push(new RouteBuilder(<UnregisterScreen />, UnregisterConfirmationScreen));
    } else if (state.status instanceof SubmissionFailed) {
      // Uses the same conversion as the alert title, so the reported text equals what the customer
      // reads, for example "Invalid Request: Try later". Change both together.
      trackError(String(state.status.exception));
    }
  });

  // The event goes out even when the session held no programme on opening; the fallback then takes
  // the place of the customer id. The page does not wait for a result here, since the listener
  // above picks it up.
  const leave = () => programme.add(new OptOutLoyaltyProgram(loyaltyProgram?.customerId ?? ''));

  // "Keep" just pops the page and adds no event, so the server is never asked on that way out.
  return (
    <SetupPage
      testID={UnregisterTestIds.screen}
      showBack
      body={
        <View style={styles.body}>
          {status instanceof SubmissionFailed ? (
            <Alert
              testID={UnregisterTestIds.failure}
              variant={AlertVariant.warning}
              title={String(status.exception)}
            />
          ) : null}
          <View style={styles.above} />
          <View style={styles.centre}>
            <Heading text={l10n.unregister_screen_title} textAlign="center" />
            <AppText style={styles.centredText}>{l10n.unregister_screen_body}</AppText>
          </View>
          <View style={styles.below} />
        </View>
      }
      actions={
        <View style={styles.actions}>
          <BrisaOutlinedButton
            testID={UnregisterTestIds.delete}
            text={l10n.unregister_screen_delete}
            margin={{}}
            onPressed={leave}
          />
          <BrisaOutlinedButton
            testID={UnregisterTestIds.keep}
            text={l10n.unregister_screen_keep}
            buttonClassName={ButtonClassName.secondary}
            margin={{ top: 10 }}
            onPressed={() => navigator.pop()}
          />
        </View>
      }
    />
  );
}

/** The page that asks before the customer leaves; it sends the opt-out itself. */
export function UnregisterScreen(): React.JSX.Element {
  // Both repositories come from providers higher up and are only passed on, while the bloc is made
  // here. Each newly opened page therefore has its own bloc, and a failure from an earlier visit
  // is not carried over.
  const sessions = useRepository(AuthenticationRepository);
  const programmes = useRepository(LoyaltyProgramRepository);
  return (
    <BlocProvider
      type={LoyaltyProgramBloc}
      create={() => new LoyaltyProgramBloc(sessions, programmes)}
    >
      <UnregisterContent />
    </BlocProvider>
  );
}

/**
 * The empty views above and below the text share the spare height 2 to 3, which puts the text a
 * little above the middle: of 500 spare points, 200 go above and 300 below.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  above: { flexGrow: 2 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  below: { flexGrow: 3 },
  actions: { paddingTop: 10, paddingBottom: 40 },
});
