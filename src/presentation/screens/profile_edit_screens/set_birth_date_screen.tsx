// "/setBirthdate": the customer's day and month of birth.
import React from 'react';

import { TrackingState } from '../../../constants/tracking';
import { useAppLocalizations } from '../../../gen_l10n';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { BirthdayForm } from '../../widgets/forms/birthday_form';
import { EditPage, useNavigateBackWithStateReload } from './edit_page';
import { ProfileEditTestIds as ids } from './profile_edit_test_ids';

/**
 * BirthdayForm does the editing and saving; this page supplies the button text, asks for prefilled
 * values and passes the way back as onSaved, so leaving is tied to a reported save and not to the
 * button press.
 */
export function SetBirthDateScreen(): React.JSX.Element {
  const l10n = useAppLocalizations();
  useRouteAwareAnalytics(TrackingState.updateBirthday);
  const back = useNavigateBackWithStateReload();
  return (
    <EditPage testID={ids.birthday}>
      <BirthdayForm submitText={l10n.profile_edit_save} prefill onSaved={back} />
    </EditPage>
  );
}
