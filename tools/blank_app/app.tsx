// The yardstick for the app's figures: a React Navigation stack of two screens, nothing else. The
// first has one button that opens the second, a plain virtualised list of one-line rows (the
// yardstick for a press that opens a screen, and for scrolling a long list).
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Button, FlatList, StyleSheet, Text, View } from 'react-native';

type Routes = { Blank: undefined; List: undefined };
const Stack = createStackNavigator<Routes>();

function BlankScreen(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  return (
    <View style={styles.page} testID="blank-screen">
      <Text>Blank</Text>
      <Button title="Open" testID="blank-open" onPress={() => navigation.navigate('List')} />
    </View>
  );
}

const rows = Array.from({ length: 5000 }, (_, index) => `Row ${index + 1}`);

function ListScreen(): React.JSX.Element {
  return (
    // Held to the screen's box: a browser's stack card grows with its content otherwise.
    <View style={StyleSheet.absoluteFill}>
      <FlatList
        testID="blank-list"
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
      />
    </View>
  );
}

export function App(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Blank" component={BlankScreen} />
        <Stack.Screen name="List" component={ListScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { padding: 12 },
});
