import React from 'react';
import { StyleSheet, View } from 'react-native';

import { surfaceColors } from '../../constants/theme/colors';
import { AppText } from '../widgets/app_text';

/** The page of a route that has no screen of its own: it shows the route's name. */
export function PlaceholderScreen({ routeName }: { routeName: string }): React.JSX.Element {
  return (
    <View testID={`placeholder-${routeName}`} style={styles.page}>
      <AppText>{routeName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: surfaceColors.page,
  },
});
