/*
 * Shows a blocking page with the outage title and one button, which asks the platform's app store
 * adapter to close the app; the adapter is fetched at the press, not when the page is drawn.
 */
import React from 'react';

import { useAppLocalizations } from '../../gen_l10n';
import { appStoreAdapter } from '../../platform/app_store';
import { BrisaOutlinedButton } from '../widgets/brisa_outlined_button';
import { BlockingPage, noMargin } from './blocking_page';
import { BlockingScreenTestIds } from './blocking_screen_test_ids';

/** The service is down: the customer can only close the app. */
export function OutageScreen(): React.JSX.Element {
  const l10n = useAppLocalizations();
  return (
    <BlockingPage testID={BlockingScreenTestIds.outage} title={l10n.outage_screen_title}>
      <BrisaOutlinedButton
        testID={BlockingScreenTestIds.closeApp}
        text={l10n.outage_screen_close_app}
        margin={noMargin}
        onPressed={() => appStoreAdapter.get().closeApp()}
      />
    </BlockingPage>
  );
}
