// "/setCounty": the customer's county.
import React from 'react';

import { TrackingState } from '../../../constants/tracking';
import { useAppLocalizations } from '../../../gen_l10n';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { CountyForm } from '../../widgets/forms/county_form';
import { EditPage, useNavigateBackWithStateReload } from './edit_page';
import { ProfileEditTestIds as ids } from './profile_edit_test_ids';

/**
 * Same shape as the birth date page: CountyForm owns the input and the saving, and calls onSaved
 * to leave. No prefill is requested here, so this page does not ask for the current county to be
 * shown.
 */
export function SetCountyScreen(): React.JSX.Element {
  const l10n = useAppLocalizations();
  useRouteAwareAnalytics(TrackingState.updateCounty);
  const back = useNavigateBackWithStateReload();
  return (
    <EditPage testID={ids.county}>
      <CountyForm submitText={l10n.profile_edit_save} onSaved={back} />
    </EditPage>
  );
}
