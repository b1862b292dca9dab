// An icon beside a wrapping text, the icon a little below the text's top: the rows of check
// lists and similar.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextTypography } from '../../constants/typography/text_typography';
import { AppText } from './app_text';

export type TextIconProps = {
  text: string;
  /** The icon, drawn by the kind of row that uses this one. */
  icon: React.ReactNode;
  /** Between icon and text. */
  gap?: number;
  /** Offset of the icon from the row's top. */
  iconTop?: number;
  /** Space under the row. */
  bottomSpacing: number;
  testID?: string;
};

export function TextIcon({
  text,
  icon,
  gap = 10,
  iconTop = 4,
  bottomSpacing,
  testID,
}: TextIconProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.row, { marginBottom: bottomSpacing }]}>
      <View style={{ marginTop: iconTop, marginRight: gap }}>{icon}</View>
      <AppText style={[TextTypography.body_copy, styles.text]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
