// Saves the customer's county ("county": the name from the county list).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import { DropDownController } from '../dropdown/dropdown_controller';
import { DropdownFormField } from '../dropdown/dropdown_form_field';
import { FormKey } from '../form/form';
import { countyField, userCustomFieldValue } from './day_month';
import { countyLabel, countyList } from './county_list';
import {
  CustomFieldFrame,
  useCustomFieldSave,
  type CustomFieldFormProps,
} from './custom_field_form';
import { ProgramFormScope } from './program_form_scope';

export type CountyFormProps = CustomFieldFormProps;

/**
 * The body must render inside the scope, where its save hook finds the bloc and the failure alert.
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
  const { program, failureAlert, saveField } = useCustomFieldSave(onSaved);
  // Runs once, on the first render, so a programme that changes later does not replace the
  // customer's choice.
  const [form] = useState(() => {
    const controller = new DropDownController(countyLabel);
    const stored = userCustomFieldValue(program(), countyField);
    // The match is exact. A stored name that is not in the list gives -1, just like no stored
    // name, and the form starts without a choice.
    const index = stored === undefined ? -1 : countyList.indexOf(stored);
    // Zero is a valid position, the first county, so the test is against 0 and not for truthiness.
    // The controller and the field's initial value are set from the same index and agree.
    if (index >= 0) controller.selectedIndex = index;
    return { key: new FormKey('countyForm'), controller, initial: index >= 0 ? stored : undefined };
  });

  const save = () => {
    if (form.key.currentState?.validate() !== true) return;
    const index = form.controller.selectedIndex;
    const name = index === undefined ? undefined : countyList[index];
    // The index may be undefined or point past the list as far as the types know; nothing is sent
    // then.
    if (name === undefined) return;
    saveField(countyField, name);
  };

  return (
    <CustomFieldFrame
      formKey={form.key}
      failureAlert={failureAlert}
      title={l10n.county_form_title}
      question={l10n.county_form_question}
      submitText={submitText}
      onSave={save}
    >
      <View style={styles.gap10} />
      <DropdownFormField
        testID="countyDropdown"
        controller={form.controller}
        itemCount={countyList.length}
        initialValue={form.initial}
        validator={(value) => (value ? undefined : l10n.form_field_required)}
      />
    </CustomFieldFrame>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
});
