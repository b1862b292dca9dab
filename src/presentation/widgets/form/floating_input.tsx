// The labelled input of every account form. It draws the validation message in its own error row
// (or hands it to the caller), never inside the text field.
import React, {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themeInputBorder, baseThemeData } from '../../../constants/theme/base_theme';
import { palette } from '../../../constants/theme/colors';
import { lineHeightPx, TextTypography } from '../../../constants/typography/text_typography';
import { useAppLocalizations } from '../../../gen_l10n';
import { AppText, useAppTextStyle } from '../app_text';
import { InputErrorRow } from './input_error_row';
import { autoCompleteFor, trimsEntry, type InputPurpose } from './input_purpose';
import { FocusNode } from './focus_node';
import {
  AutovalidateMode,
  FieldKey,
  useFormField,
  useFormRegistry,
  useMountedRef,
  type Validator,
} from './form';
import { TextEditingController, type TextInputFormatter } from './text_editing_controller';

/** The keyboard an input asks for. */
export enum TextInputType {
  text = 'text',
  number = 'number',
  phone = 'phone',
  emailAddress = 'emailAddress',
  /** A person's name: the plain keyboard, each word starting with a capital. */
  name = 'name',
  /** A plain keyboard without suggestions, for a password shown in clear; Android only. */
  visiblePassword = 'visiblePassword',
}

export function keyboardTypeFor(type: TextInputType): KeyboardTypeOptions {
  switch (type) {
    case TextInputType.number:
      return 'number-pad';
    case TextInputType.phone:
      return 'phone-pad';
    case TextInputType.emailAddress:
      return 'email-address';
    case TextInputType.visiblePassword:
      return Platform.OS === 'android' ? 'visible-password' : 'default';
    default:
      return 'default';
  }
}

/** Which letters the keyboard capitalises by itself: the first of each word of a name only. */
export function autoCapitalizeFor(type: TextInputType): 'words' | 'none' {
  return type === TextInputType.name ? 'words' : 'none';
}

/** What the return key of the keyboard does. */
export enum TextInputAction {
  /** Moves the focus to the next input of the form. */
  next = 'next',
  /** Closes the keyboard. */
  done = 'done',
}

export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

/** The caller's part of an input's look. */
export type InputDecoration = {
  labelText?: string;
  floatingLabelBehavior?: FloatingLabelBehavior;
  /** How many lines an error may take; 5 when left out. */
  errorMaxLines?: number;
  suffixIcon?: ReactNode;
  /** The underline while the input is disabled. */
  disabledBorder?: ViewStyle;
};

/** Which keyboard the input opens: a password shown in clear asks for the visible-password one. */
export function resolveKeyboardType(
  keyboardType: TextInputType | undefined,
  isPassword: boolean,
  passwordVisible: boolean,
): TextInputType {
  if (keyboardType === TextInputType.text && isPassword && passwordVisible) {
    return TextInputType.visiblePassword;
  }
  return keyboardType ?? TextInputType.text;
}

/** The label's look: large, bold and black while the input has the focus or text. */
export function floatingLabelStyle(raised: boolean): TextStyle {
  return {
    ...TextTypography.body_copy,
    ...(raised
      ? { color: palette.black, fontWeight: '700', fontSize: 19, lineHeight: lineHeightPx(19, 1.5) }
      : {
          color: palette.textGrey,
          fontWeight: '400',
          fontSize: 16,
          lineHeight: lineHeightPx(16, 1.5),
        }),
  };
}

export type FloatingInputProps = {
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  validator?: Validator<string>;
  keyboardType?: TextInputType;
  /** Handed over: the input disposes it when it goes away. */
  focusNode?: FocusNode;
  autovalidateMode?: AutovalidateMode;
  enabled?: boolean;
  onEditingComplete?: () => void;
  onFieldSubmitted?: (text: string) => void;
  decoration?: InputDecoration;
  textInputAction?: TextInputAction;
  inputFormatters?: readonly TextInputFormatter[];
  /** When given, receives the validation message instead of the error row. */
  onError?: (message: string | undefined) => void;
  isPassword?: boolean;
  /** What the field holds, for autofill; a number or a code also loses the spaces round it. */
  purpose?: InputPurpose;
  /** Lets the input validate its own field when it loses the focus. */
  fieldKey?: FieldKey;
  validateOnFocusLost?: boolean;
  bottomIndent?: number;
  /**
   * The input's own key; it goes on the text field, which then does not carry `fieldKey` (so
   * focus loss validates nothing).
   */
  testID?: string;
};

function PasswordToggle({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  const l10n = useAppLocalizations();
  const text = visible ? l10n.password_toggle_hide : l10n.password_toggle_show;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={'link :' + text}
      testID="passwordToggle"
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <AppText style={[TextTypography.body_copy, styles.toggleText]} importantForAccessibility="no">
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * What every form input sets on its text field: the focus node's handle and reports, no
 * suggestions or autocorrection, and sizes that the text scale already covers.
 */
export function formTextFieldProps(node: FocusNode, purpose?: InputPurpose) {
  return {
    ref: (input: TextInput | null) => node.attach(input),
    onFocus: () => node.setFocused(true),
    onBlur: () => node.setFocused(false),
    autoCorrect: false,
    spellCheck: false,
    autoComplete: autoCompleteFor(purpose),
    allowFontScaling: false,
  } as const;
}

/** The field's text as it is kept: a number or a code without the spaces round it. */
export function enteredText(typed: string, purpose: InputPurpose | undefined): string {
  return trimsEntry(purpose) ? typed.trim() : typed;
}

/**
 * The text field's own look on top of the caller's: no browser focus ring (the raised label and
 * the underline show the focus), and free to be narrower than the browser's default input width.
 */
export const bareTextFieldStyle: TextStyle = {
  minWidth: 0,
  outlineWidth: 0,
  // The browser's own value: the native type knows only the drawn styles.
  ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
};

/**
 * The focus node in use: the given one or our own. Either way it belongs to the input, which
 * disposes it when it unmounts.
 */
export function useOwnedFocusNode(given: FocusNode | undefined, label: string): FocusNode {
  const [own] = useState(() => new FocusNode(label));
  const node = given ?? own;
  useEffect(() => () => node.dispose(), [node]);
  return node;
}

/** The controller in use: the given one or our own, and a render on every change of its text. */
export function useTextController(given: TextEditingController | undefined): {
  controller: TextEditingController;
  text: string;
} {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const subscribe = useMemo(
    () => (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  const read = () => controller.text;
  const text = useSyncExternalStore(subscribe, read, read);
  return { controller, text };
}

/**
 * The validator the inner field runs: the caller's message goes to `show` (at once when the mode
 * is exactly "disabled", else after the current render, while still mounted); the field itself
 * only learns whether there is one.
 */
export function useDeferredValidator(
  validator: Validator<string> | undefined,
  autovalidateMode: AutovalidateMode | undefined,
  show: (message: string | undefined) => void,
): Validator<string> {
  const mounted = useMountedRef();
  const latest = useRef({ validator, autovalidateMode, show });
  useEffect(() => {
    latest.current = { validator, autovalidateMode, show };
  });
  return useMemo<Validator<string>>(
    () => (text) => {
      const { validator: check, autovalidateMode: mode, show: showNow } = latest.current;
      if (!check || !mounted.current) return undefined;
      const message = check(text);
      if (mode === AutovalidateMode.disabled) showNow(message);
      else
        queueMicrotask(() => {
          if (mounted.current) latest.current.show(message);
        });
      return message === undefined ? undefined : '';
    },
    [mounted],
  );
}

export function FloatingInput({
  controller: givenController,
  onChanged,
  validator,
  keyboardType,
  focusNode,
  autovalidateMode,
  enabled,
  onEditingComplete,
  onFieldSubmitted,
  decoration = {},
  textInputAction,
  inputFormatters,
  onError,
  isPassword = false,
  purpose,
  fieldKey,
  validateOnFocusLost = false,
  bottomIndent = 0,
  testID,
}: FloatingInputProps): React.JSX.Element {
  const node = useOwnedFocusNode(focusNode, 'floatingInput');
  const { controller, text } = useTextController(givenController);
  const form = useFormRegistry();
  const [hasFocus, setHasFocus] = useState(false);
  const [hasText, setHasText] = useState(text !== '');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  const showError = (message: string | undefined) => {
    if (onError) onError(message);
    else setErrorText(message);
  };
  const innerValidator = useDeferredValidator(validator, autovalidateMode, showError);
  // With its own key the text field does not carry the field key.
  const innerKey = testID === undefined ? fieldKey : undefined;
  const field = useFormField<string>({
    initialValue: text,
    validator: innerValidator,
    autovalidateMode,
    fieldKey: innerKey,
  });

  const focusState = useRef({ validateOnFocusLost, fieldKey, controller });
  useEffect(() => {
    focusState.current = { validateOnFocusLost, fieldKey, controller };
  });
  useEffect(() => {
    const listener = () => {
      const focused = node.hasFocus;
      setHasFocus(focused);
      setHasText(focusState.current.controller.text !== '');
      const { validateOnFocusLost: onLoss, fieldKey: key } = focusState.current;
      if (!focused && onLoss) key?.currentState?.validate();
    };
    node.addListener(listener);
    return () => node.removeListener(listener);
  }, [node]);
  useEffect(() => form?.registerFocus(node), [form, node]);

  const handleChange = (typed: string) => {
    const previous = controller.text;
    const next = (inputFormatters ?? []).reduce(
      (value, format) => format(previous, value),
      enteredText(typed, purpose),
    );
    controller.setText(next);
    field.didChange(next);
    setHasText(next !== '');
    onChanged?.(next);
  };

  const handleSubmit = () => {
    onEditingComplete?.();
    onFieldSubmitted?.(controller.text);
    if (textInputAction === TextInputAction.next && form?.focusNext(node)) return;
    node.unfocus();
  };

  const isEnabled = enabled ?? true;
  const raised = hasText || hasFocus;
  const floating = decoration.floatingLabelBehavior ?? 'auto';
  const labelUp = floating === 'always' || (floating === 'auto' && raised);
  const labelShown = decoration.labelText !== undefined && (floating !== 'never' || !hasText);
  const labelStyle = floatingLabelStyle(raised);
  const inputStyle = useAppTextStyle([TextTypography.body_copy, styles.text]);
  const resolvedKeyboard = resolveKeyboardType(keyboardType, isPassword, passwordVisible);
  const suffix =
    decoration.suffixIcon ??
    (isPassword ? (
      <PasswordToggle
        visible={passwordVisible}
        onPress={() => setPasswordVisible((visible) => !visible)}
      />
    ) : null);
  const border: ViewStyle = isEnabled
    ? baseThemeData.input.enabledBorder
    : (decoration.disabledBorder ?? themeInputBorder());

  return (
    <View style={{ marginBottom: bottomIndent }}>
      <View
        style={[styles.field, border]}
        testID={testID === undefined ? undefined : testID + 'Box'}
      >
        {labelShown ? (
          <AppText
            style={[labelStyle, labelUp ? styles.labelUp : styles.labelDown]}
            pointerEvents="none"
            importantForAccessibility="no"
            testID="floatingInputLabel"
          >
            {decoration.labelText}
          </AppText>
        ) : null}
        <View style={styles.inputRow}>
          <TextInput
            {...formTextFieldProps(node, purpose)}
            testID={testID}
            value={text}
            onChangeText={handleChange}
            onSubmitEditing={handleSubmit}
            submitBehavior={textInputAction === TextInputAction.next ? 'submit' : 'blurAndSubmit'}
            returnKeyType={textInputAction}
            keyboardType={keyboardTypeFor(resolvedKeyboard)}
            secureTextEntry={isPassword && !passwordVisible}
            autoCapitalize={autoCapitalizeFor(resolvedKeyboard)}
            editable={isEnabled}
            accessibilityLabel={decoration.labelText}
            accessibilityState={{ disabled: !isEnabled }}
            aria-invalid={field.hasError}
            style={[inputStyle, styles.input]}
          />
          {suffix}
        </View>
      </View>
      {errorText !== undefined ? (
        <InputErrorRow
          message={errorText}
          iconKey="floatingInputErrorIconKey"
          textKey="floatingInputErrorTextKey"
          maxLines={decoration.errorMaxLines ?? 5}
        />
      ) : null}
    </View>
  );
}

const labelUpHeight = lineHeightPx(19, 1.5);

const styles = StyleSheet.create({
  field: { paddingTop: labelUpHeight, paddingBottom: 3 },
  labelUp: { position: 'absolute', left: 0, top: 0 },
  labelDown: { position: 'absolute', left: 0, top: labelUpHeight + 2 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { color: palette.black },
  input: { flex: 1, padding: 0, minHeight: 28, ...bareTextFieldStyle } as TextStyle,
  toggle: { justifyContent: 'flex-end', alignItems: 'flex-end', paddingBottom: 3, paddingLeft: 8 },
  toggleText: { color: palette.linkBlue, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
