import React from 'react';
import { Text, View } from 'react-native';

function App(): React.JSX.Element {
  return (
    <View>
      <Text>Brisa+</Text>
    </View>
  );
}

export function main(): React.ComponentType {
  return App;
}
