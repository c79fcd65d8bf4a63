/*
 * Draws a single page of members of the given sex. The shared hook owns the request, the load
 * state, pulling and retrying, and the list body turns that state into rows or messages.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HttpUrls } from '../../common/http/HttpUrls';
import { MemberListBody } from './MemberListBody';
import { positionForm } from './nearPosition';
import { useNearFirstPage } from './useNearFirstPage';

/** One sex's members around the stored position, for the staff: the server's first page of 30. */
export function PrivilegeOfServiceListPage({ sex }: { sex: 1 | 2 }): React.JSX.Element {
  // The request is passed as a function, so the position is read when the hook calls it and not
  // while this line runs.
  const page = useNearFirstPage(() => ({
    url: HttpUrls.userlist,
    data: { ...positionForm(), p: 1, sex, pageNum: 30, keyword: '' },
    cacheKey: 'index=customer&page=1',
  }));

  return (
    <View style={styles.fill}>
      <MemberListBody
        testID={`staff-list-${sex}`}
        state={page.loadState}
        list={page.list}
        pulling={page.pulling}
        onPull={page.pull}
        onRetry={page.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
