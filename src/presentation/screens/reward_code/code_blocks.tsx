// The boxes the reward-code screen builds its code display from.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { palette } from '../../../constants/theme/colors';
import { BrisaIcons, type BrisaIconCodePoint } from '../../widgets/brisa_icons';
import { Link } from '../../widgets/link';

/** A white box as wide as the page, padded 20, holding its children in a column. */
export function CodeColumn({ children }: { readonly children?: React.ReactNode }) {
  return (
    <View style={styles.column} testID="code-column">
      {children}
    </View>
  );
}

export type CodeLinkProps = {
  readonly text: string;
  readonly onTap: () => void;
  readonly icon: BrisaIconCodePoint;
  readonly testID?: string;
};

/** A centred link with its icon after it; the icon runs the same action and is not read out. */
export function CodeLink({ text, onTap, icon, testID }: CodeLinkProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.text}>
        <Link text={text} onTap={onTap} inline overflow="ellipsis" />
      </View>
      <Pressable
        onPress={onTap}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
      >
        <BrisaIcons codePoint={icon} size={16} color={palette.linkBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', padding: 20, backgroundColor: palette.white },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { paddingRight: 8, flexShrink: 1 },
});

/** The share mark (three joined dots) after a share button's text. */
export function ShareGlyph({ color = palette.black }: { readonly color?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" aria-hidden accessibilityElementsHidden>
      <G fill={color}>
        <Circle cx={18} cy={5} r={3} />
        <Circle cx={6} cy={12} r={3} />
        <Circle cx={18} cy={19} r={3} />
      </G>
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
