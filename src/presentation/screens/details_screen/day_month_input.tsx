// The day-and-month pair of the personal-details page, with its one error row.

import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import { AppText } from '../../widgets/app_text';
import { FloatingInput, TextInputAction, TextInputType } from '../../widgets/form/floating_input';
import { InputPurpose } from '../../widgets/form/input_purpose';
import {
  lengthLimitingFormatter,
  type TextEditingController,
} from '../../widgets/form/text_editing_controller';
import { DayMonthErrorRow } from '../../widgets/forms/day_month_error_row';

/**
 * Built once at module level, so both fields get the same array on every render.
 */
const twoCharacters = [lengthLimitingFormatter(2)];

/**
 * The caller owns both controllers and the error text; this component keeps no state of its own.
 * Either field calls the same onChanged, so the callback cannot tell which one changed and has to
 * read the controllers.
 */
export type DayMonthInputProps = {
  day: TextEditingController;
  month: TextEditingController;
  onChanged: (text: string) => void;
  error: string | undefined;
};

export function DayMonthInput({ day, month, onChanged, error }: DayMonthInputProps) {
  const l10n = useAppLocalizations();
  // Each field takes a quarter of the window: at 360 wide that is 90 each, 190 for the row with
  // the 10 between them. The hook draws the pair again when the window changes size.
  const width = useWindowDimensions().width / 4;
  // A plain function that returns an element. Were it a component declared here, each render would
  // make a new component type and React would remount the inputs, losing focus while typing.
  const field = (
    controller: TextEditingController,
    label: string,
    action: TextInputAction,
    purpose: InputPurpose,
  ) => (
    <FloatingInput
      controller={controller}
      purpose={purpose}
      keyboardType={TextInputType.number}
      textInputAction={action}
      inputFormatters={twoCharacters}
      decoration={{ labelText: label, floatingLabelBehavior: 'never' }}
      onChanged={onChanged}
    />
  );
  return (
    <View>
      <View style={styles.row}>
        <View style={[{ width }, styles.day]}>
          {field(day, l10n.birthday_form_day_label, TextInputAction.next, InputPurpose.birthdayDay)}
        </View>
        <View style={{ width }}>
          {field(
            month,
            l10n.birthday_form_month_label,
            TextInputAction.done,
            InputPurpose.birthdayMonth,
          )}
        </View>
      </View>
      <View style={styles.gap5} />
      {error !== undefined ? <DayMonthErrorRow message={error} /> : null}
      <AppText>{l10n.details_date_format}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  day: { marginRight: 10 },
  gap5: { height: 5 },
});
