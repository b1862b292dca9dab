// What the forms that save one custom field of the customer (birthday, county) share: the save
// through the form's own programme holder, and the frame around their fields.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomField } from '../../../data/models/custom_field';
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { UpdateUserInfoCustomField } from '../../../logic/bloc/loyalty_program/loyalty_program_event';
import { SubmissionSuccess } from '../../../logic/form_submission_status';
import { BrisaOutlinedButton } from '../brisa_outlined_button';
import { Form, type FormKey } from '../form/form';
import { Heading, HeadingType } from '../heading';
import { useCurrentProgram, useProgramForm } from './program_form_scope';

export type CustomFieldFormProps = {
  /** Called once the server has taken the new value. */
  onSaved: () => void;
  /** The button's text; "Save" when left out. */
  submitText?: string;
};

/**
 * For a form inside `ProgramFormScope`: `saveField` sends the programme of the session with the
 * custom field set, and `onSaved` runs once the server has taken it.
 */
export function useCustomFieldSave(onSaved: () => void): {
  program: () => LoyaltyProgram;
  failureAlert: ReactNode;
  saveField: (name: string, value: string) => void;
} {
  const program = useCurrentProgram();
  const { bloc, failureAlert } = useProgramForm();
  useBlocListener(bloc, (state) => {
    if (state.status instanceof SubmissionSuccess) onSaved();
  });
  const saveField = (name: string, value: string) =>
    bloc.add(new UpdateUserInfoCustomField(program(), new CustomField(name, value)));
  return { program, failureAlert, saveField };
}

/** The failure alert, the title and question over the fields, and the save button under them. */
export function CustomFieldFrame({
  formKey,
  failureAlert,
  title,
  question,
  submitText,
  onSave,
  children,
}: {
  formKey: FormKey;
  failureAlert: ReactNode;
  title: string;
  question: string;
  submitText?: string;
  onSave: () => void;
  children: ReactNode;
}): React.JSX.Element {
  const l10n = useAppLocalizations();
  return (
    <Form formKey={formKey}>
      <View style={styles.column}>
        {failureAlert}
        <View style={styles.gap10} />
        <Heading text={title} type={HeadingType.h4} />
        <View style={styles.gap8} />
        <Heading text={question} type={HeadingType.h2} />
        {children}
        <View style={styles.gap20} />
        <BrisaOutlinedButton
          testID="saveBtn"
          text={submitText ?? l10n.form_save}
          onPressed={onSave}
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
