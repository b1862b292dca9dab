import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../widgets/app_text';

/** Stands in for a screen that is not built yet; it shows the name of its route. */
export function PlaceholderScreen({ routeName }: { routeName: string }): React.JSX.Element {
  return (
    <View testID={`placeholder-${routeName}`} style={styles.page}>
      <AppText>{routeName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
