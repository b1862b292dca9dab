// A numbered instruction row: a small black disc with the number, then the text.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { AppText } from './app_text';
import { FitText } from './fit_text';

export type OrderedListItemProps = {
  text: string;
  number: number;
  /**
   * Margin below the row; 20 when omitted, while an explicit 0 removes it.
   */
  bottomSpacing?: number;
  /**
   * Also names the number: "step" gives "step-number". Without it neither gets an id.
   */
  testID?: string;
};

export function OrderedListItem({
  text,
  number,
  bottomSpacing = 20,
  testID,
}: OrderedListItemProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.row, { marginBottom: bottomSpacing }]}>
      <View style={styles.badge}>
        <FitText
          testID={testID === undefined ? undefined : `${testID}-number`}
          style={styles.number}
          containerStyle={styles.numberBox}
        >
          {String(number)}
        </FitText>
      </View>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * The number's box is as wide as the badge, so change both widths together. Top alignment keeps
 * the disc beside the first line when the text wraps, and flex: 1 gives the text the width left
 * after the badge and its margin. Colours follow the typography spreads so that they win over any
 * colour set there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 20,
    backgroundColor: palette.black,
    marginTop: 5,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  numberBox: { width: 20 },
  number: { ...TextTypography.small, color: palette.white, textAlign: 'center' },
  text: { ...TextTypography.body_copy, color: palette.black, flex: 1 },
});
