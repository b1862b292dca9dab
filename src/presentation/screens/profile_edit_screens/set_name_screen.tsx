// "/setName": the customer's first and last name.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { User } from '../../../data/models/user';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { UpdateUserInfo } from '../../../logic/bloc/loyalty_program/loyalty_program_event';
import { SubmissionSuccess } from '../../../logic/form_submission_status';
import { FormUtil } from '../../../utils/form_util';
import { Validators } from '../../../utils/validators_util';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { BrisaOutlinedButton } from '../../widgets/brisa_outlined_button';
import { FloatingInput, TextInputAction, TextInputType } from '../../widgets/form/floating_input';
import { InputPurpose } from '../../widgets/form/input_purpose';
import { FocusNode } from '../../widgets/form/focus_node';
import { FieldKey, Form, FormKey } from '../../widgets/form/form';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import {
  ProgramFormScope,
  useCurrentProgram,
  useProgramForm,
} from '../../widgets/forms/program_form_scope';
import { Heading } from '../../widgets/heading';
import { EditPage, useNavigateBackWithStateReload } from './edit_page';
import { ProfileEditTestIds as ids } from './profile_edit_test_ids';

/**
 * Starts from the names already in the profile and sends both back in one `UpdateUserInfo` event,
 * even if only one was edited. The outcome arrives through the bloc: the listener handles success,
 * while a failure is shown by the ready-made `failureAlert` that `useProgramForm` returns along
 * with the bloc.
 */
function SetNameForm(): React.JSX.Element {
  const l10n = useAppLocalizations();
  const program = useCurrentProgram();
  const { bloc, failureAlert } = useProgramForm();
  const back = useNavigateBackWithStateReload();
  // The profile is read once, on mount. A later change of the program therefore does not overwrite
  // what the customer is typing. A missing user or a missing name gives an empty field, which the
  // required check then refuses on save.
  const [form] = useState(() => {
    const user = program().userInfos;
    return {
      key: new FormKey('setNameForm'),
      first: new TextEditingController(user?.firstName ?? ''),
      last: new TextEditingController(user?.lastName ?? ''),
      firstFocus: new FocusNode('firstName'),
      lastFocus: new FocusNode('lastName'),
      firstKey: new FieldKey('firstName'),
      lastKey: new FieldKey('lastName'),
    };
  });
  // Runs its cleanup on unmount only, since `form` keeps one identity for the component's whole
  // life. Disposing any earlier would take the controllers away from inputs that are still drawn.
  useEffect(
    () => () => {
      form.first.dispose();
      form.last.dispose();
    },
    [form],
  );

  // Other statuses are deliberately passed over here: the page stays open with the typed names
  // until a submission succeeds.
  useBlocListener(bloc, (state) => {
    if (state.status instanceof SubmissionSuccess) back();
  });

  const save = () => {
    // Nothing is sent unless validation returns exactly `true`; a form key without a current state
    // counts as not valid.
    if (form.key.currentState?.validate() !== true) return;
    // This `User` is a carrier for the two names, not a copy of the stored profile: ids and custom
    // fields are passed empty. Names lose their outer spaces, so "  Nia " is sent as "Nia", while
    // spaces inside a name stay.
    const user = new User({
      firstName: form.first.text.trim(),
      lastName: form.last.text.trim(),
      userIds: {},
      customFields: [],
    });
    // The program is fetched again here instead of reusing the one read on mount, so the event
    // goes out with the accessor's current result.
    bloc.add(new UpdateUserInfo(program(), user));
  };

  // One validator instance serves both fields, as a name has no rule here beyond being filled in.
  const required = Validators.required(l10n.field_required);
  return (
    <Form formKey={form.key}>
      <View>
        {failureAlert}
        <Heading text={l10n.set_name_title} />
        <View style={styles.gap} />
        <FloatingInput
          controller={form.first}
          focusNode={form.firstFocus}
          fieldKey={form.firstKey}
          validateOnFocusLost
          decoration={{ labelText: l10n.set_name_first_name }}
          keyboardType={TextInputType.name}
          purpose={InputPurpose.givenName}
          textInputAction={TextInputAction.next}
          onFieldSubmitted={() => form.lastFocus.requestFocus()}
          validator={required}
          bottomIndent={20}
        />
        <FloatingInput
          controller={form.last}
          focusNode={form.lastFocus}
          fieldKey={form.lastKey}
          validateOnFocusLost
          decoration={{ labelText: l10n.set_name_last_name }}
          keyboardType={TextInputType.name}
          purpose={InputPurpose.familyName}
          textInputAction={TextInputAction.done}
          onFieldSubmitted={() => {
            // The done key gives up focus before saving. The Save button calls `save` directly and
            // skips this step, so anything that must happen on every save belongs in `save`, not
            // here.
            FormUtil.unFocus();
            save();
          }}
          validator={required}
          bottomIndent={20}
        />
        <View style={styles.gap} />
        <BrisaOutlinedButton testID={ids.save} text={l10n.profile_edit_save} onPressed={save} />
      </View>
    </Form>
  );
}

/**
 * Analytics are registered in this outer component, while everything that needs the program or its
 * bloc sits in `SetNameForm`, below the scope.
 */
export function SetNameScreen(): React.JSX.Element {
  useRouteAwareAnalytics(TrackingState.updateYourName);
  return (
    <EditPage testID={ids.name}>
      <ProgramFormScope>
        <SetNameForm />
      </ProgramFormScope>
    </EditPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
