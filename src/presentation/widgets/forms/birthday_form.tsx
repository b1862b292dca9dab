// Saves the customer's day and month of birth ("dayMonthBirth": day + "/" + month as typed).
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextTypography } from '../../../constants/typography/text_typography';
import { useAppLocalizations } from '../../../gen_l10n';
import { AppText } from '../app_text';
import { FloatingInput, TextInputAction, TextInputType } from '../form/floating_input';
import { InputPurpose } from '../form/input_purpose';
import { FocusNode } from '../form/focus_node';
import { FieldKey, FormKey } from '../form/form';
import { lengthLimitingFormatter, TextEditingController } from '../form/text_editing_controller';
import { DayMonthErrorRow } from './day_month_error_row';
import {
  dayMonthBirthField,
  isDayOfLeapYear,
  parsesAs,
  splitDayMonth,
  userCustomFieldValue,
} from './day_month';
import {
  CustomFieldFrame,
  useCustomFieldSave,
  type CustomFieldFormProps,
} from './custom_field_form';
import { ProgramFormScope } from './program_form_scope';

export type BirthdayFormProps = CustomFieldFormProps & {
  /** Starts with the stored day and month. */
  prefill?: boolean;
};

/**
 * The scope has to sit above the body, because the body's save hook takes its bloc and failure
 * alert from it.
 */
export function BirthdayForm(props: BirthdayFormProps): React.JSX.Element {
  return (
    <ProgramFormScope>
      <BirthdayFormBody {...props} />
    </ProgramFormScope>
  );
}

/**
 * Built once, so each render passes the same array. A longer stored value is not cut, since the
 * limit applies to typed text.
 */
const twoCharacters = [lengthLimitingFormatter(2)];

function BirthdayFormBody({ onSaved, submitText, prefill = false }: BirthdayFormProps) {
  const l10n = useAppLocalizations();
  const { program, failureAlert, saveField } = useCustomFieldSave(onSaved);
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only. Controllers, keys and focus nodes then live as
  // long as the form, and a later change of the programme or of prefill does not overwrite what
  // was typed.
  const [form] = useState(() => {
    const stored = prefill
      ? splitDayMonth(userCustomFieldValue(program(), dayMonthBirthField) ?? '')
      : null;
    return {
      key: new FormKey('birthdayForm'),
      day: new TextEditingController(stored?.day ?? ''),
      month: new TextEditingController(stored?.month ?? ''),
      dayKey: new FieldKey('birthdayDay'),
      monthKey: new FieldKey('birthdayMonth'),
      dayFocus: new FocusNode('birthdayDay'),
      monthFocus: new FocusNode('birthdayMonth'),
    };
  });
  const [dayMessage, setDayMessage] = useState<string | undefined>();
  const [monthMessage, setMonthMessage] = useState<string | undefined>();
  const [dateMessage, setDateMessage] = useState<string | undefined>();

  // An empty field leaves the whole-date message as it was: the field's own message shows.
  const checkDate = (): boolean => {
    const day = form.day.text;
    const month = form.month.text;
    // True here means "no objection to the whole date", not "complete". Save runs the field
    // validators first, and they refuse an empty text.
    if (day === '' || month === '') return true;
    const valid = isDayOfLeapYear(day, month);
    setDateMessage(valid ? undefined : l10n.birthday_form_invalid_day);
    return valid;
  };
  // The focus listeners are attached once per form object, yet checkDate is rebuilt on each
  // render. The ref lets them call the latest one, with the current localised message.
  const checkDateRef = useRef(checkDate);
  useEffect(() => {
    checkDateRef.current = checkDate;
  });

  useEffect(() => {
    const onDayFocus = () => {
      // The listener acts only when the day field no longer has focus. The date is checked first,
      // then focus moves to the month field, however the day field was left.
      if (form.dayFocus.hasFocus) return;
      checkDateRef.current();
      form.monthFocus.requestFocus();
    };
    const onMonthFocus = () => {
      if (!form.monthFocus.hasFocus) checkDateRef.current();
    };
    form.dayFocus.addListener(onDayFocus);
    form.monthFocus.addListener(onMonthFocus);
    return () => {
      form.dayFocus.removeListener(onDayFocus);
      form.monthFocus.removeListener(onMonthFocus);
    };
  }, [form]);

  // Looks at one field alone, so "31" is a fine day whatever the month. Empty text and text that
  // does not parse get the same message.
  const fieldValidator = (pattern: 'dd' | 'MM', message: string) => (text: string) =>
    text === '' || !parsesAs(text, pattern) ? message : undefined;

  const save = () => {
    // Comparing with true also stops the save when the form has no current state.
    if (form.key.currentState?.validate() !== true) return;
    // Catches pairs whose parts are valid apart: 31 and 02 both pass their fields, but
    // "31-02-2020" is no date. Both texts are non-empty by now, so the early true of checkDate
    // cannot let a gap through.
    if (!checkDate()) return;
    saveField(dayMonthBirthField, form.day.text + '/' + form.month.text);
  };

  // Day and month differ only in these; both check the whole date when typing ends.
  const field = (own: Partial<React.ComponentProps<typeof FloatingInput>>) => (
    <FloatingInput
      keyboardType={TextInputType.number}
      inputFormatters={twoCharacters}
      onEditingComplete={() => void checkDate()}
      validateOnFocusLost
      {...own}
    />
  );

  // Only one message shows at a time: the day's, then the month's, then that of the whole date. A
  // whole-date message can thus wait behind a field's own and reappear once that is cleared.
  const errorMessage = dayMessage ?? monthMessage ?? dateMessage;
  // A quarter of the window for each field: in a window 400 wide each is 100, and with the day's
  // right margin of 10 the pair takes 210.
  const fieldWidth = width / 4;
  return (
    <CustomFieldFrame
      formKey={form.key}
      failureAlert={failureAlert}
      title={l10n.birthday_form_title}
      question={l10n.birthday_form_question}
      submitText={submitText}
      onSave={save}
    >
      <AppText style={TextTypography.h4_m_light}>{l10n.birthday_form_format}</AppText>
      <View style={styles.row}>
        <View style={[{ width: fieldWidth }, styles.dayField]}>
          {field({
            controller: form.day,
            fieldKey: form.dayKey,
            focusNode: form.dayFocus,
            textInputAction: TextInputAction.next,
            purpose: InputPurpose.birthdayDay,
            decoration: { labelText: l10n.birthday_form_day_label, floatingLabelBehavior: 'never' },
            validator: fieldValidator('dd', l10n.birthday_form_invalid_day),
            onError: setDayMessage,
          })}
        </View>
        <View style={{ width: fieldWidth }}>
          {field({
            controller: form.month,
            fieldKey: form.monthKey,
            focusNode: form.monthFocus,
            textInputAction: TextInputAction.done,
            purpose: InputPurpose.birthdayMonth,
            decoration: {
              labelText: l10n.birthday_form_month_label,
              floatingLabelBehavior: 'never',
            },
            validator: fieldValidator('MM', l10n.birthday_form_invalid_month),
            onError: setMonthMessage,
          })}
        </View>
      </View>
      {errorMessage !== undefined ? <DayMonthErrorRow message={errorMessage} /> : null}
      <View style={styles.gap10} />
    </CustomFieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dayField: { marginRight: 10 },
  gap10: { height: 10 },
});
