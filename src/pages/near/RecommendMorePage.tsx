/*
 * Draws one page of members under a titled bar. The shared hook runs the request and holds the
 * load state, and its pull and retry go straight to the list body, so there is no paging here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HttpUrls } from '../../common/http/HttpUrls';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MemberListBody } from './MemberListBody';
import { positionForm } from './nearPosition';
import { useNearFirstPage } from './useNearFirstPage';

/** "推荐": every member related to me (the server's first page of ten). */
export function RecommendMorePage(): React.JSX.Element {
  // The hook receives a function, so the position is looked up when the request is built.
  const page = useNearFirstPage(() => ({
    url: HttpUrls.aboutuser,
    data: { ...positionForm(), p: 1, pageNum: '10' },
    cacheKey: 'page=1',
  }));

  return (
    <View style={styles.fill}>
      <MyAppBar centerTitle="推荐" />
      <MemberListBody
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
