import React from 'react';
import { View } from 'react-native';

/** Empty space between two parts of a column (or a row, with `horizontal`). */
export function Gap({
  size,
  horizontal = false,
}: {
  size: number;
  horizontal?: boolean;
}): React.JSX.Element {
  return <View style={horizontal ? { width: size } : { height: size }} />;
}
