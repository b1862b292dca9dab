import React from 'react';
import { StyleSheet, View } from 'react-native';

import { themeInputErrorTextStyle } from '../../../constants/theme/base_theme';
import { palette } from '../../../constants/theme/colors';
import { AppText } from '../app_text';
import { BrisaIconGlyph, BrisaIcons } from '../brisa_icons';

export type InputErrorRowProps = {
  /** Shown also when empty: the row then holds only the icon. */
  message: string;
  iconKey: string;
  textKey: string;
  maxLines?: number;
};

/** The red row under a form input: the warning icon and the message, on one text baseline. */
export function InputErrorRow({
  message,
  iconKey,
  textKey,
  maxLines,
}: InputErrorRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <BrisaIcons
        codePoint={BrisaIconGlyph.warning}
        size={20}
        color={palette.alertRed}
        testID={iconKey}
        style={styles.icon}
      />
      <AppText
        style={[themeInputErrorTextStyle(), styles.text]}
        numberOfLines={maxLines}
        accessibilityLiveRegion="polite"
        role="alert"
        testID={textKey}
      >
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  icon: { marginRight: 5 },
  text: { flex: 1 },
});
