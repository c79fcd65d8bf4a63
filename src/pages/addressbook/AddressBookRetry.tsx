import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';

export const RETRY_HEIGHT = 220;

/** Under the fixed rows when the friends could not be loaded: a tap asks again. */
export function AddressBookRetry({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <LoadLayout state={LoadLayoutState.State_Error} defaultErrorRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: RETRY_HEIGHT } });
