import React, { useState } from 'react';

import { useAppLocalizations } from '../../gen_l10n';
import { appStoreAdapter } from '../../platform/app_store';
import { BrisaOutlinedButton } from '../widgets/brisa_outlined_button';
import { BlockingPage, noMargin } from './blocking_page';
import { BlockingScreenTestIds } from './blocking_screen_test_ids';

/**
 * The service is down: the customer can only close the app, where the app can close itself (a
 * browser tab that the app did not open stays, and is left like any page).
 */
export function OutageScreen(): React.JSX.Element {
  const l10n = useAppLocalizations();
  const [closable] = useState(() => appStoreAdapter.get().canCloseApp());
  return (
    <BlockingPage testID={BlockingScreenTestIds.outage} title={l10n.outage_screen_title}>
      {closable ? (
        <BrisaOutlinedButton
          testID={BlockingScreenTestIds.closeApp}
          text={l10n.outage_screen_close_app}
          margin={noMargin}
          onPressed={() => appStoreAdapter.get().closeApp()}
        />
      ) : null}
    </BlockingPage>
  );
}
