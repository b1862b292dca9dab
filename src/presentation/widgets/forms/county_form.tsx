// Saves the customer's county ("county": the name from the county list).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomField } from '../../../data/models/custom_field';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { UpdateUserInfoCustomField } from '../../../logic/bloc/loyalty_program/loyalty_program_event';
import { SubmissionSuccess } from '../../../logic/form_submission_status';
import { BrisaOutlinedButton } from '../brisa_outlined_button';
import { DropDownController } from '../dropdown/dropdown_controller';
import { DropdownFormField } from '../dropdown/dropdown_form_field';
import { Form, FormKey } from '../form/form';
import { Heading, HeadingType } from '../heading';
import { countyField, userCustomFieldValue } from './day_month';
import { countyLabel, countyList } from './county_list';
import { ProgramFormScope, useCurrentProgram, useProgramForm } from './program_form_scope';

export type CountyFormProps = {
  /** Called once the server has taken the new value. */
  onSaved: () => void;
  /** The button's text; "Save" when left out. */
  submitText?: string;
};

/**
 * Puts ProgramFormScope above the body, whose hooks for the program and the form's bloc need it
 * there.
 */
export function CountyForm(props: CountyFormProps): React.JSX.Element {
  return (
    <ProgramFormScope>
      <CountyFormBody {...props} />
    </ProgramFormScope>
  );
}

function CountyFormBody({ onSaved, submitText }: CountyFormProps) {
  const l10n = useAppLocalizations();
  const program = useCurrentProgram();
  const { bloc, failureAlert } = useProgramForm();
  // Runs once, so the choice made by the customer is not reset when the stored program changes
  // later.
  const [form] = useState(() => {
    const controller = new DropDownController(countyLabel);
    const stored = userCustomFieldValue(program(), countyField);
    // A missing county and a name that is not in countyList both end as -1. Nothing is then
    // selected and initial stays undefined, so the validator asks for a choice.
    const index = stored === undefined ? -1 : countyList.indexOf(stored);
    if (index >= 0) controller.selectedIndex = index;
    // The stored name is the form field's starting value, while the save reads the index from the
    // controller. Both are set from the same lookup; with only one of them set, validation and
    // saving could disagree about whether a county is chosen.
    return { key: new FormKey('countyForm'), controller, initial: index >= 0 ? stored : undefined };
  });

  // Calls the owner back on success only; a failed update shows in failureAlert, and the selection
  // stays.
  useBlocListener(bloc, (state) => {
    if (state.status instanceof SubmissionSuccess) onSaved();
  });

  const save = () => {
    // A form without a current state gives undefined, which stops the save just as a failed
    // validation does.
    if (form.key.currentState?.validate() !== true) return;
    const index = form.controller.selectedIndex;
    // The index is compared with undefined and not tested for truth, because 0 is a valid choice,
    // the first county.
    const name = index === undefined ? undefined : countyList[index];
    // Also covers an index outside the list, which reads as undefined; no update is sent then.
    if (name === undefined) return;
    // Reads the program at the time of saving, so the update is built on the current one.
    bloc.add(new UpdateUserInfoCustomField(program(), new CustomField(countyField, name)));
  };

  return (
    <Form formKey={form.key}>
      <View style={styles.column}>
        {failureAlert}
        <View style={styles.gap10} />
        <Heading text={l10n.county_form_title} type={HeadingType.h4} />
        <View style={styles.gap8} />
        <Heading text={l10n.county_form_question} type={HeadingType.h2} />
        <View style={styles.gap10} />
        <DropdownFormField
          testID="countyDropdown"
          controller={form.controller}
          itemCount={countyList.length}
          initialValue={form.initial}
          validator={(value) => (value ? undefined : l10n.form_field_required)}
        />
        <View style={styles.gap20} />
        <BrisaOutlinedButton
          testID="saveBtn"
          text={submitText ?? l10n.form_save}
          onPressed={save}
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
