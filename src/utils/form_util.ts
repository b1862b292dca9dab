import { Keyboard, TextInput } from 'react-native';

// The browser build's text-input registry names its lookup differently.
type FocusRegistry = Partial<{
  currentlyFocusedInput: () => unknown;
  currentlyFocusedField: () => unknown;
}>;

export const FormUtil = {
  /** When a text input holds the focus, takes it away, which closes the keyboard; else nothing. */
  unFocus(): void {
    const registry = TextInput.State as FocusRegistry;
    const focused =
      registry.currentlyFocusedInput?.() ?? registry.currentlyFocusedField?.() ?? null;
    if (focused == null) return;
    Keyboard.dismiss();
  },
};
