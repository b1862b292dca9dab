/*
 * Shows a blocking page with a title, a text and two buttons that open the operator's web pages in
 * the browser. It keeps no state and does not check the customer itself, so whoever shows it must
 * already have decided that the customer has left. Neither button changes the session or moves to
 * another page of the app.
 */
import React from 'react';

import { operatorHomePageUrl, operatorPlansPageUrl } from '../../constants/settings';
import { TrackingState } from '../../constants/tracking';
import { useAppLocalizations } from '../../gen_l10n';
import { launchInBrowser } from '../../utils/launch_util';
import { useRouteAwareAnalytics } from '../router/router_aware_analytics';
import { BrisaOutlinedButton, ButtonClassName } from '../widgets/brisa_outlined_button';
import { BlockingPage, noMargin, pressAsync } from './blocking_page';
import { BlockingScreenTestIds } from './blocking_screen_test_ids';

/** The customer has left the operator: plans to come back to, or a way to get in touch. */
export function UserLeftScreen(): React.JSX.Element {
  useRouteAwareAnalytics(TrackingState.loginCustomerLeft);
  const l10n = useAppLocalizations();
  // pressAsync is called during render but receives each launch as a function, so the browser
  // opens on the press. Passing launchInBrowser's result directly would open it while drawing.
  return (
    <BlockingPage
      testID={BlockingScreenTestIds.userLeft}
      title={l10n.user_left_screen_title}
      body={l10n.user_left_screen_body}
    >
      <BrisaOutlinedButton
        testID={BlockingScreenTestIds.plans}
        text={l10n.user_left_screen_plans}
        onPressed={pressAsync('Opening the plans page', () =>
          launchInBrowser(operatorPlansPageUrl),
        )}
      />
      <BrisaOutlinedButton
        testID={BlockingScreenTestIds.contactUs}
        buttonClassName={ButtonClassName.secondary}
        text={l10n.blocking_screen_contact_us}
        margin={noMargin}
        onPressed={pressAsync('Opening the contact page', () =>
          launchInBrowser(operatorHomePageUrl),
        )}
      />
    </BlockingPage>
  );
}
