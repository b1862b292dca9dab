/*
 * Chooses a tick or an empty ring from the checked flag and hands it, with the text and spacing,
 * to TextIcon for layout. It keeps no state of its own, so the caller decides when a rule is met.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { BrisaIconGlyph, BrisaIcons } from './brisa_icons';
import { TextIcon } from './text_icon';

export type CheckListItemProps = {
  text: string;
  checked: boolean;
  bottomSpacing: number;
  testID?: string;
};

/** One rule line: a green tick when the rule is met, an empty ring while it is not. */
export function CheckListItem({
  text,
  checked,
  bottomSpacing,
  testID,
}: CheckListItemProps): React.JSX.Element {
  // Both variants are 20 wide and high, so the text doesn't shift when the rule's state changes.
  const icon = checked ? (
    <BrisaIcons
      codePoint={BrisaIconGlyph.checkMark}
      size={20}
      color={palette.successGreen}
      testID="checkListTick"
    />
  ) : (
    <View style={styles.ring} testID="checkListRing" />
  );
  return (
    <TextIcon
      text={text}
      icon={icon}
      gap={10}
      iconTop={4}
      bottomSpacing={bottomSpacing}
      testID={testID}
    />
  );
}

/**
 * A radius of 10 is half the 20-unit side, which makes the bordered square a circle.
 */
const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.placeholderGrey,
  },
});
