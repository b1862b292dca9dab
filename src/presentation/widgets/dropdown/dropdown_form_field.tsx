import React from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import { InputErrorRow } from '../form/input_error_row';
import { AutovalidateMode, useFormField, type FieldKey, type Validator } from '../form/form';
import { Dropdown } from './dropdown';
import type { DropDownController } from './dropdown_controller';

export type DropdownFormFieldProps = {
  controller: DropDownController;
  itemCount: number;
  initialValue?: string;
  validator?: Validator<string | undefined>;
  fieldKey?: FieldKey<string | undefined>;
  testID?: string;
};

/**
 * The county picker as a form field: its value is the picked label, it validates only with its
 * form, and a message shows in its own row under the picker until the form validates again.
 */
export function DropdownFormField({
  controller,
  itemCount,
  initialValue,
  validator,
  fieldKey,
  testID,
}: DropdownFormFieldProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const field = useFormField<string | undefined>({
    initialValue,
    validator,
    autovalidateMode: AutovalidateMode.disabled,
    fieldKey,
  });
  return (
    <View>
      <Dropdown
        testID={testID}
        itemCount={itemCount}
        hintText={l10n.county_dropdown_hint}
        controller={controller}
        onChanged={(label) => field.didChange(label)}
      />
      {field.errorText !== undefined ? (
        <InputErrorRow
          message={field.errorText}
          iconKey="dropdownErrorIconKey"
          textKey="dropdownErrorIconKey"
        />
      ) : null}
    </View>
  );
}
