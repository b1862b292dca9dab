// The yardstick for the app's figures: one screen in a React Navigation stack, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createStackNavigator();

function BlankScreen(): React.JSX.Element {
  return (
    <View style={styles.page} testID="blank-screen">
      <Text>Blank</Text>
    </View>
  );
}

export function App(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Blank" component={BlankScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
