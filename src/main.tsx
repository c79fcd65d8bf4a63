import React from 'react';
import { Text, View } from 'react-native';

function MyApp(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>栖云集</Text>
    </View>
  );
}

export function main(): React.ComponentType {
  return MyApp;
}
