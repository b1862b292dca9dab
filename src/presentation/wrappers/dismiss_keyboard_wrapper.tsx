import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { textInputFocused } from '../../utils/form_util';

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
      onStartShouldSetResponder={textInputFocused}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
