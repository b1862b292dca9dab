// The large single-line entry of the phone-number and code screens: a hint and a thick rounded
// underline that turns red while a message shows under it.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { lineHeightPx, TextTypography } from '../../../constants/typography/text_typography';
import { useAppTextStyle } from '../app_text';
import {
  bareTextFieldStyle,
  enteredText,
  formTextFieldProps,
  useDeferredValidator,
  useOwnedFocusNode,
  useTextController,
} from './floating_input';
import { AutovalidateMode, FieldKey, useFormField, useFormRegistry, type Validator } from './form';
import { InputErrorRow } from './input_error_row';
import { InputPurpose } from './input_purpose';
import type { TextEditingController } from './text_editing_controller';

export const underlinedInputErrorColor = palette.alertRed;

export type UnderlinedInputProps = {
  hintText: string;
  validator: Validator<string>;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onEditingComplete?: () => void;
  autovalidateMode?: AutovalidateMode;
  fieldKey?: FieldKey;
  /** A phone number unless told otherwise; either way the spaces round the entry are dropped. */
  purpose?: InputPurpose.phoneNumber | InputPurpose.oneTimeCode;
  testID?: string;
};

/**
 * Ties together three holders of one entry: the text controller the input shows, the form field
 * that validates it, and the local message that colours the underline.
 */
export function UnderlinedInput({
  hintText,
  validator,
  controller: givenController,
  onChanged,
  onTap,
  onEditingComplete,
  autovalidateMode,
  fieldKey,
  purpose = InputPurpose.phoneNumber,
  testID,
}: UnderlinedInputProps): React.JSX.Element {
  const node = useOwnedFocusNode(undefined, 'underlinedInput');
  const { controller, text } = useTextController(givenController);
  const form = useFormRegistry();
  // Undefined means no message. The underline and the row below both test for undefined, so an
  // empty string would still turn the line red and show the row.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // setErrorText goes in beside the validator, which is how a message reaches the underline and
  // the row; the form field is given the wrapped validator, not the caller's own.
  const innerValidator = useDeferredValidator(validator, autovalidateMode, setErrorText);
  const field = useFormField<string>({
    initialValue: text,
    validator: innerValidator,
    autovalidateMode,
    fieldKey,
  });
  // Whatever registerFocus returns becomes the effect's cleanup, run on unmount or when the form
  // or node changes. Outside a form the optional call gives undefined, and React then has nothing
  // to clean up.
  React.useEffect(() => form?.registerFocus(node), [form, node]);
  const textStyle = useAppTextStyle([TextTypography.body_copy, styles.text]);
  const hintColour = palette.textGrey;

  return (
    <View style={styles.outer}>
      <View style={styles.box}>
        <TextInput
          {...formTextFieldProps(node, purpose)}
          testID={testID}
          value={text}
          placeholder={hintText}
          placeholderTextColor={hintColour}
          accessibilityLabel={hintText}
          aria-invalid={field.hasError}
          onChangeText={(typed) => {
            // The entry is tidied once, before it is handed on, so the controller, the field and
            // the caller all get the same string. onChanged comes last, when the controller
            // already holds the new text.
            const entered = enteredText(typed, purpose);
            controller.setText(entered);
            field.didChange(entered);
            onChanged?.(entered);
          }}
          onPressIn={onTap}
          onSubmitEditing={() => onEditingComplete?.()}
          keyboardType="phone-pad"
          numberOfLines={1}
          style={[textStyle, styles.input]}
        />
        <View
          testID="UnderlinedInputUnderline"
          style={[
            styles.underline,
            {
              backgroundColor: errorText === undefined ? palette.black : underlinedInputErrorColor,
            },
          ]}
        />
      </View>
      {errorText !== undefined ? (
        <InputErrorRow
          message={errorText}
          iconKey="UnderlinedInputErrorIcon"
          textKey="UnderlinedInputErrorText"
        />
      ) : null}
    </View>
  );
}

/**
 * The underline is 3 high and starts 3 above the bottom of the box, so it covers the band from 3
 * to 6; the input's bottom padding of 6 matches that band. bareTextFieldStyle is spread last and
 * wins over any key it repeats.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 20 },
  box: { height: 50, justifyContent: 'center' },
  text: { color: palette.black, lineHeight: lineHeightPx(16, 1.5) },
  input: { flex: 1, padding: 0, paddingBottom: 6, ...bareTextFieldStyle } as TextStyle,
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 3,
    height: 3,
    borderRadius: 15,
  },
});
