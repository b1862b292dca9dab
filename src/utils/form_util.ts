import { Keyboard, TextInput } from 'react-native';

export const FormUtil = {
  /** When a text input holds the focus, takes it away, which closes the keyboard; else nothing. */
  unFocus(): void {
    if (TextInput.State.currentlyFocusedInput() == null) return;
    Keyboard.dismiss();
  },
};
