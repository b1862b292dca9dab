import { Keyboard, TextInput } from 'react-native';

// The browser build's text-input registry names its lookup differently.
type FocusRegistry = Partial<{
  currentlyFocusedInput: () => unknown;
  currentlyFocusedField: () => unknown;
}>;

/** Whether a text input holds the focus (and so the keyboard is up), on the device and the web. */
export function textInputFocused(): boolean {
  const registry = TextInput.State as FocusRegistry;
  // The device build still answers the old name too, with a warning: ask the new one first.
  const lookup = registry.currentlyFocusedInput ?? registry.currentlyFocusedField;
  return (lookup?.call(registry) ?? null) != null;
}

export const FormUtil = {
  /** When a text input holds the focus, takes it away, which closes the keyboard; else nothing. */
  unFocus(): void {
    if (!textInputFocused()) return;
    Keyboard.dismiss();
  },
};
