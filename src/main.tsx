import React from 'react';
import { View } from 'react-native';

import { AppText } from './presentation/widgets/app_text';

function App(): React.JSX.Element {
  return (
    <View testID="app-root" style={{ flex: 1 }}>
      <AppText>Brisa+</AppText>
    </View>
  );
}

export function main(): React.ComponentType {
  return App;
}
