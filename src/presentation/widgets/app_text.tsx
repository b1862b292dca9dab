// Placeholder until the text kit lands: the app's one text component.
import React from 'react';
import { Text, type TextProps } from 'react-native';

export function AppText(props: TextProps): React.JSX.Element {
  return <Text {...props} />;
}
