import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { argbToRn } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import { AppText } from '../app_text';

/** The system blue of the dialogs' buttons. */
export const dialogButtonColor = argbToRn(0xff007aff);

export type DialogTextButtonProps = {
  readonly text: string;
  readonly onPress: () => void;
};

/** A flat text button without padding, as the actions row of the app's dialogs shows it. */
export function DialogTextButton({ text, onPress }: DialogTextButtonProps): React.JSX.Element {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No padding of its own; the minimum size keeps a comfortable tap target.
  button: {
    minWidth: 64,
    minHeight: 36,
    padding: 0,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: argbToRn(0x1f007aff) },
  text: { ...TextTypography.button, color: dialogButtonColor, textAlign: 'center' },
});
