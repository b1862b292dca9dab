// Saves the customer's day and month of birth ("dayMonthBirth": day + "/" + month as typed).
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomField } from '../../../data/models/custom_field';
import { TextTypography } from '../../../constants/typography/text_typography';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { UpdateUserInfoCustomField } from '../../../logic/bloc/loyalty_program/loyalty_program_event';
import { SubmissionSuccess } from '../../../logic/form_submission_status';
import { AppText } from '../app_text';
import { BrisaOutlinedButton } from '../brisa_outlined_button';
import { FloatingInput, TextInputAction, TextInputType } from '../form/floating_input';
import { FocusNode } from '../form/focus_node';
import { FieldKey, Form, FormKey } from '../form/form';
import { lengthLimitingFormatter, TextEditingController } from '../form/text_editing_controller';
import { Heading, HeadingType } from '../heading';
import { DayMonthErrorRow } from './day_month_error_row';
import {
  dayMonthBirthField,
  isDayOfLeapYear,
  parsesAs,
  splitDayMonth,
  userCustomFieldValue,
} from './day_month';
import { ProgramFormScope, useCurrentProgram, useProgramForm } from './program_form_scope';

export type BirthdayFormProps = {
  /** Called once the server has taken the new value. */
  onSaved: () => void;
  /** The button's text; "Save" when left out. */
  submitText?: string;
  /** Starts with the stored day and month. */
  prefill?: boolean;
};

/**
 * The body is a separate component so that its hooks run beneath ProgramFormScope; a component
 * cannot read a scope that it renders itself.
 */
export function BirthdayForm(props: BirthdayFormProps): React.JSX.Element {
  return (
    <ProgramFormScope>
      <BirthdayFormBody {...props} />
    </ProgramFormScope>
  );
}

/**
 * Made once and shared by both fields, so the array stays the same between renders. Typing "123"
 * into a field that holds "12" leaves "12".
 */
const twoCharacters = [lengthLimitingFormatter(2)];

function BirthdayFormBody({ onSaved, submitText, prefill = false }: BirthdayFormProps) {
  const l10n = useAppLocalizations();
  const program = useCurrentProgram();
  const { bloc, failureAlert } = useProgramForm();
  const { width } = useWindowDimensions();
  // Built once, so the typed text, the keys and the focus nodes survive each render. It also means
  // that prefill and the stored value are read on the first render only; a later change to either
  // does not overwrite the fields.
  const [form] = useState(() => {
    // A stored "12/04" gives "12" and "04". A missing value becomes an empty text, which splits
    // into two empty fields.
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
  // Three separate messages share one error row. The first two are set by their own field's
  // onError, the third only by checkDate, so clearing one leaves the others in place.
  const [dayMessage, setDayMessage] = useState<string | undefined>();
  const [monthMessage, setMonthMessage] = useState<string | undefined>();
  const [dateMessage, setDateMessage] = useState<string | undefined>();

  // An empty field leaves the whole-date message as it was: the field's own message shows.
  const checkDate = (): boolean => {
    const day = form.day.text;
    const month = form.month.text;
    // True here means that there is no whole date to judge yet, not that the date is valid. The
    // save can rely on the result only because the field validators have turned down empty texts
    // before it asks.
    if (day === '' || month === '') return true;
    // For 31 and 02 the text checked is "31-02-2020", which is no real day, so the message is set;
    // 29 and 02 pass and clear it.
    const valid = isDayOfLeapYear(day, month);
    setDateMessage(valid ? undefined : l10n.birthday_form_invalid_day);
    return valid;
  };
  // The focus listeners are added once per form object and would otherwise keep the checkDate of
  // the first render, with the message text of that render. The effect below has no dependency
  // list, so the ref is renewed after each render.
  const checkDateRef = useRef(checkDate);
  useEffect(() => {
    checkDateRef.current = checkDate;
  });

  useEffect(() => {
    const onDayFocus = () => {
      // The listener also has to cope with the day gaining focus; only a loss goes on to the
      // check.
      if (form.dayFocus.hasFocus) return;
      checkDateRef.current();
      // Focus moves on to the month whatever the check returned, so an invalid date shows its
      // message without holding the customer in the day field.
      form.monthFocus.requestFocus();
    };
    const onMonthFocus = () => {
      if (!form.monthFocus.hasFocus) checkDateRef.current();
    };
    form.dayFocus.addListener(onDayFocus);
    form.monthFocus.addListener(onMonthFocus);
    // The same two function objects must be passed here as were added, since they are what the
    // focus nodes are asked to drop.
    return () => {
      form.dayFocus.removeListener(onDayFocus);
      form.monthFocus.removeListener(onMonthFocus);
    };
  }, [form]);

  // Success is the only status handled here. A failure shows through failureAlert, and the fields
  // keep what was typed.
  useBlocListener(bloc, (state) => {
    if (state.status instanceof SubmissionSuccess) onSaved();
  });

  // Builds the validator for one field, which judges that text alone: "13" is no month, whatever
  // the day says. Whether the two fit together is left to checkDate.
  const fieldValidator = (pattern: 'dd' | 'MM', message: string) => (text: string) =>
    text === '' || !parsesAs(text, pattern) ? message : undefined;

  const save = () => {
    // Comparing with true also stops the save when the form has no current state and the call
    // gives undefined.
    if (form.key.currentState?.validate() !== true) return;
    // Needed after the fields have passed, because a day and a month can each be fine alone and
    // still make no real date, such as 31 and 02.
    if (!checkDate()) return;
    const value = form.day.text + '/' + form.month.text;
    // The program is asked for at the moment of saving, not kept from the first render, so the
    // update starts from the one current at that time.
    bloc.add(new UpdateUserInfoCustomField(program(), new CustomField(dayMonthBirthField, value)));
  };

  // The order sets the priority: a day message hides a month message, and the whole-date message
  // shows only when neither field has one of its own.
  const errorMessage = dayMessage ?? monthMessage ?? dateMessage;
  // Each field takes a quarter of the window, so 100 each at a width of 400, and follows the
  // window when it is resized or turned.
  const fieldWidth = width / 4;
  return (
    <Form formKey={form.key}>
      <View style={styles.column}>
        {failureAlert}
        <View style={styles.gap10} />
        <Heading text={l10n.birthday_form_title} type={HeadingType.h4} />
        <View style={styles.gap8} />
        <Heading text={l10n.birthday_form_question} type={HeadingType.h2} />
        <AppText style={TextTypography.h4_m_light}>{l10n.birthday_form_format}</AppText>
        <View style={styles.row}>
          <View style={[{ width: fieldWidth }, styles.dayField]}>
            <FloatingInput
              controller={form.day}
              fieldKey={form.dayKey}
              focusNode={form.dayFocus}
              keyboardType={TextInputType.number}
              textInputAction={TextInputAction.next}
              inputFormatters={twoCharacters}
              decoration={{
                labelText: l10n.birthday_form_day_label,
                floatingLabelBehavior: 'never',
              }}
              validator={fieldValidator('dd', l10n.birthday_form_invalid_day)}
              onError={setDayMessage}
              onEditingComplete={() => void checkDate()}
              validateOnFocusLost
            />
          </View>
          <View style={{ width: fieldWidth }}>
            <FloatingInput
              controller={form.month}
              fieldKey={form.monthKey}
              focusNode={form.monthFocus}
              keyboardType={TextInputType.number}
              textInputAction={TextInputAction.done}
              inputFormatters={twoCharacters}
              decoration={{
                labelText: l10n.birthday_form_month_label,
                floatingLabelBehavior: 'never',
              }}
              validator={fieldValidator('MM', l10n.birthday_form_invalid_month)}
              onError={setMonthMessage}
              onEditingComplete={() => void checkDate()}
              validateOnFocusLost
            />
          </View>
        </View>
        {errorMessage !== undefined ? <DayMonthErrorRow message={errorMessage} /> : null}
        <View style={styles.gap20} />
        <View style={styles.gap10} />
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
  row: { flexDirection: 'row' },
  dayField: { marginRight: 10 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
