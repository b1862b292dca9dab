// The phone-number form of registration and password reset: one underlined number field, the
// account-holder checkbox where asked, and the button. A message from the server shows in the
// field's own error row while the number itself is valid.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import { Validators } from '../../../utils/validators_util';
import { LabeledCheckbox } from '../app_checkbox';
import { AppText } from '../app_text';
import { BrisaOutlinedButton } from '../brisa_outlined_button';
import { Form, FormKey } from '../form/form';
import { TextEditingController } from '../form/text_editing_controller';
import { UnderlinedInput } from '../form/underlined_input';

/** What the screens reach the form through: the server message and a new validation. */
export class MsisdnFormHandle {
  private serverMessage: string | undefined;
  private redraw: (() => void) | null = null;
  readonly formKey = new FormKey('msisdnForm');

  get message(): string | undefined {
    return this.serverMessage;
  }

  /** Stores the message (undefined clears it) and validates again, so that it shows. */
  setServerMessage(message: string | undefined): void {
    this.serverMessage = message;
    this.redraw?.();
    this.triggerValidation();
  }

  triggerValidation(): void {
    this.formKey.currentState?.validate();
  }

  /** For the form. */
  _attach(redraw: () => void): () => void {
    this.redraw = redraw;
    return () => {
      if (this.redraw === redraw) this.redraw = null;
    };
  }
}

export type MsisdnFormProps = {
  handle: MsisdnFormHandle;
  /** The number as typed, once it is valid (and, with the checkbox, the box is ticked). */
  onSubmit: (number: string) => void;
  /** "Send text" when left out. */
  buttonText?: string;
  showCheckbox: boolean;
};

const touchedRule = [Validators.required(), Validators.phone()];
const untouchedRule = [Validators.phone()];

export function MsisdnForm({
  handle,
  onSubmit,
  buttonText,
  showCheckbox,
}: MsisdnFormProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const [controller] = useState(() => new TextEditingController());
  const [, setVersion] = useState(0);
  const [confirmed, setConfirmed] = useState(false);
  const [checkboxError, setCheckboxError] = useState(false);
  const flags = useRef({ touched: false, phoneValid: false, checkboxError: false });

  useEffect(() => handle._attach(() => setVersion((version) => version + 1)), [handle]);
  // Whatever the browser or the system filled in before the first frame starts over.
  useEffect(() => {
    flags.current.touched = false;
    controller.clear();
    return () => controller.dispose();
  }, [controller]);

  const markAsTouched = () => {
    queueMicrotask(() => {
      flags.current.touched = true;
    });
  };

  // Reads the controller, not the value handed in; the rule's own messages never show.
  const validator = () => {
    const rule = flags.current.touched ? touchedRule : untouchedRule;
    const text = controller.text;
    flags.current.phoneValid = rule.every((check) => check(text) === undefined);
    return flags.current.phoneValid ? handle.message : l10n.msisdn_form_invalid;
  };

  const triggerSubmit = () => {
    if (flags.current.checkboxError || !flags.current.phoneValid) return;
    onSubmit(controller.text);
  };

  const validate = () => {
    handle.triggerValidation();
    if (showCheckbox) {
      flags.current.checkboxError = !confirmed;
      setCheckboxError(!confirmed);
    }
    triggerSubmit();
  };

  return (
    <Form formKey={handle.formKey}>
      <View style={styles.column}>
        <UnderlinedInput
          testID="phoneNumber"
          hintText={l10n.msisdn_form_hint}
          controller={controller}
          validator={validator}
          onTap={markAsTouched}
          onChanged={markAsTouched}
          onEditingComplete={validate}
        />
        {showCheckbox ? (
          <View style={styles.checkbox}>
            <LabeledCheckbox
              testID="accountHolderCheckbox"
              value={confirmed}
              hasError={checkboxError}
              onChanged={setConfirmed}
              tappableLabel
              checkboxOffset={{ x: 10, y: 5 }}
              semanticsLabel={l10n.msisdn_form_account_holder}
              label={<AppText>{l10n.msisdn_form_account_holder}</AppText>}
            />
          </View>
        ) : (
          <View style={styles.gap10} />
        )}
        <BrisaOutlinedButton
          testID="msisdnSubmit"
          text={buttonText ?? l10n.msisdn_form_send}
          onPressed={validate}
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  checkbox: { marginBottom: 20 },
  gap10: { height: 10 },
});
