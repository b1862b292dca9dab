// The customer's e-mail address, typed twice; opened from the settings by a slide.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { CustomField } from '../../../data/models/custom_field';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBlocListener, useBlocState } from '../../../lib/react/bloc_hooks';
import { UpdateUserInfoCustomField } from '../../../logic/bloc/loyalty_program/loyalty_program_event';
import { SubmissionFailed, SubmissionSuccess } from '../../../logic/form_submission_status';
import { trackError } from '../../../services/tracking_mixin';
import { Validators } from '../../../utils/validators_util';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { Alert, AlertVariant } from '../../widgets/alert';
import { BrisaOutlinedButton } from '../../widgets/brisa_outlined_button';
import { FloatingInput, TextInputAction, TextInputType } from '../../widgets/form/floating_input';
import { InputPurpose } from '../../widgets/form/input_purpose';
import { FieldKey, Form, FormKey } from '../../widgets/form/form';
import { TextEditingController } from '../../widgets/form/text_editing_controller';
import { ProgramFormScope, useCurrentProgram } from '../../widgets/forms/program_form_scope';
import { useBloc } from '../../../lib/react/bloc_provider';
import { LoyaltyProgramBloc } from '../../../logic/bloc/loyalty_program/loyalty_program_bloc';
import { Heading } from '../../widgets/heading';
import { EditPage, useNavigateBackWithStateReload } from './edit_page';
import { ProfileEditTestIds as ids } from './profile_edit_test_ids';

/** The custom field that holds the customer's e-mail address. */
const emailField = 'emailAddress';

/**
 * Saving runs in a loop through the bloc: `save` validates both fields and adds an update event,
 * and the status the bloc then emits comes back twice, once to the listener, which leaves the page
 * or tracks the error, and once to the render, which shows the alert. The page itself holds no
 * "submitting" flag.
 */
function ResetEmailForm(): React.JSX.Element {
  const l10n = useAppLocalizations();
  const program = useCurrentProgram();
  const bloc = useBloc(LoyaltyProgramBloc);
  const { status } = useBlocState(bloc);
  const back = useNavigateBackWithStateReload();
  // A copy of the first field's text kept in React state, because the confirm field's validator is
  // built during render from this value. Each edit of the first field re-renders the form, so the
  // match is checked against the newest address. Both this and the controller start empty, so they
  // agree from the first render.
  const [newAddress, setNewAddress] = useState('');
  // The lazy initialiser runs once per mount, so the controllers and keys keep their identity
  // across the re-render that each typed character causes. Building them in the component body
  // would swap in empty controllers every time.
  const [form] = useState(() => ({
    key: new FormKey('resetEmailForm'),
    address: new TextEditingController(),
    confirm: new TextEditingController(),
    addressKey: new FieldKey('email'),
    confirmKey: new FieldKey('confirmEmail'),
  }));
  // Cleanup only. `form` has no setter and never changes, so the returned function runs just when
  // the component unmounts, and the controllers stay usable until then.
  useEffect(
    () => () => {
      form.address.dispose();
      form.confirm.dispose();
    },
    [form],
  );

  // Success leaves the page at once. Failure keeps the customer here with the typed text and only
  // reports the exception; the visible warning comes from `status` in the JSX below.
  useBlocListener(bloc, (state) => {
    if (state.status instanceof SubmissionSuccess) back();
    else if (state.status instanceof SubmissionFailed) trackError(String(state.status.exception));
  });

  // Shared by the Save button and by the keyboard's done action on the confirm field, so both go
  // through the same validation.
  const save = () => {
    // Comparing with `true` also stops the save when the form key has no current state, in which
    // case the optional call yields undefined.
    if (form.key.currentState?.validate() !== true) return;
    // Only the first field is sent, without surrounding spaces; the second exists just to be
    // compared with it.
    const field = new CustomField(emailField, form.address.text.trim());
    // `program()` is called at the moment of saving, so the event carries what the accessor
    // returns then and not a value captured when the form was first drawn.
    bloc.add(new UpdateUserInfoCustomField(program(), field));
  };

  const required = Validators.required(l10n.field_required);
  return (
    <Form formKey={form.key}>
      <View>
        {status instanceof SubmissionFailed ? (
          <Alert
            testID={ids.emailFailure}
            variant={AlertVariant.warning}
            title={String(status.exception)}
          />
        ) : null}
        <Heading text={l10n.reset_email_title} />
        <View style={styles.gap} />
        <View testID={ids.emailInput}>
          <FloatingInput
            controller={form.address}
            fieldKey={form.addressKey}
            validateOnFocusLost
            decoration={{ labelText: l10n.reset_email_new_label }}
            keyboardType={TextInputType.emailAddress}
            purpose={InputPurpose.email}
            textInputAction={TextInputAction.next}
            onChanged={setNewAddress}
            validator={Validators.compose([required, Validators.email()])}
            bottomIndent={20}
          />
        </View>
        <View testID={ids.confirmEmailInput}>
          <FloatingInput
            controller={form.confirm}
            fieldKey={form.confirmKey}
            validateOnFocusLost
            decoration={{ labelText: l10n.reset_email_confirm_label }}
            keyboardType={TextInputType.emailAddress}
            purpose={InputPurpose.email}
            textInputAction={TextInputAction.done}
            onFieldSubmitted={save}
            validator={Validators.compose([
              required,
              Validators.email(),
              Validators.match(newAddress, false, l10n.reset_email_mismatch),
            ])}
            bottomIndent={20}
          />
        </View>
        <View style={styles.gap} />
        <BrisaOutlinedButton testID={ids.save} text={l10n.profile_edit_save} onPressed={save} />
      </View>
    </Form>
  );
}

/**
 * The form is a component of its own so that its hooks run beneath `ProgramFormScope`; calling
 * them here would put them outside the scope this screen creates.
 */
export function ResetEmailScreen(): React.JSX.Element {
  useRouteAwareAnalytics(TrackingState.updateEmail);
  return (
    <EditPage testID={ids.email}>
      <ProgramFormScope>
        <ResetEmailForm />
      </ProgramFormScope>
    </EditPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
