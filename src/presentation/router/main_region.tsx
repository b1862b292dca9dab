// The top page's frame: the one main region of the screen for assistive technology, and the
// screen's name for the document title.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

export function MainRegion({
  title,
  children,
}: {
  /** The screen's name; the app's name alone when undefined. */
  readonly title: string | undefined;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // Outside a navigator (a screen drawn on its own) there is no title to set.
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => navigation?.setOptions({ title }), [navigation, title]);
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
