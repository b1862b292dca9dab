// The black cross that closes a full-page message, for an app bar's leading place.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { useAppLocalizations } from '../../gen_l10n';
import { BrisaIconGlyph, BrisaIcons } from './brisa_icons';

/**
 * The label sits on the Pressable, since the glyph is given none and so hides itself from
 * assistive tech. A screen reader thus meets one button with one name.
 */
export function CloseButton({
  onPress,
  testID,
}: {
  readonly onPress: () => void;
  readonly testID?: string;
}): React.JSX.Element {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={l10n.close_button_label}
      onPress={onPress}
      style={styles.close}
    >
      <BrisaIcons codePoint={BrisaIconGlyph.close} size={20} color={palette.black} />
    </Pressable>
  );
}

/**
 * The 20-point cross is centred in a 48-point box, so 14 points around it on each side also take
 * the tap.
 */
const styles = StyleSheet.create({
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
