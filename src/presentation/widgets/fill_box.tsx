// A box that takes the space left to it and no more, whatever its content's height.
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Holds a scrolling view at the height its parent leaves it. Its content adds nothing to the
 * parent's height, so a page that is allowed to grow with its content (as a browser page is)
 * stays one screen high and the list inside scrolls, and virtualises, by itself.
 */
export function FillBox({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.fill} testID={testID}>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
