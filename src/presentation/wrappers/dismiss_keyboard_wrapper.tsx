import React from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

/** Whether a text field holds the focus (and so the keyboard is up). */
function textFieldFocused(): boolean {
  return TextInput.State.currentlyFocusedInput() != null;
}

/**
 * Closes the keyboard on a tap that no control inside takes (a button or a field keeps its own
 * taps). While no field has the focus it takes no tap at all.
 */
export function DismissKeyboardWrapper({
  children,
}: {
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={textFieldFocused}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
