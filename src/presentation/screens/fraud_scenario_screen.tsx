/*
 * Draws a blocking page with a title, a body, a back control and one button. Pressing the button
 * passes operatorHomePageUrl to launchInBrowser, and the route-aware hook ties the screen to the
 * loginPaymentIssue tracking state.
 */
import React from 'react';

import { operatorHomePageUrl } from '../../constants/settings';
import { TrackingState } from '../../constants/tracking';
import { useAppLocalizations } from '../../gen_l10n';
import { launchInBrowser } from '../../utils/launch_util';
import { useRouteAwareAnalytics } from '../router/router_aware_analytics';
import { BrisaOutlinedButton } from '../widgets/brisa_outlined_button';
import { BlockingPage, noMargin, pressAsync } from './blocking_page';
import { BlockingScreenTestIds } from './blocking_screen_test_ids';

/** Access is blocked for a payment or ownership problem: the customer is asked to get in touch. */
export function FraudScenarioScreen(): React.JSX.Element {
  useRouteAwareAnalytics(TrackingState.loginPaymentIssue);
  const l10n = useAppLocalizations();
  // pressAsync is called while the page is drawn and takes the launch as a function, so the
  // browser opens on a press and not on render.
  return (
    <BlockingPage
      testID={BlockingScreenTestIds.fraud}
      title={l10n.fraud_screen_title}
      body={l10n.fraud_screen_body}
      showBack
    >
      <BrisaOutlinedButton
        testID={BlockingScreenTestIds.contactUs}
        text={l10n.blocking_screen_contact_us}
        margin={noMargin}
        onPressed={pressAsync('Opening the contact page', () =>
          launchInBrowser(operatorHomePageUrl),
        )}
      />
    </BlockingPage>
  );
}
