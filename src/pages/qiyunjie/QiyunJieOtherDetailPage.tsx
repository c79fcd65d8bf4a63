/*
 * Shows another member's service stall, whose texts and photo are read from the server when the
 * page opens. The row and the owner's profile come from useStallOwner and fill the header, which
 * sits outside the load layout and so stays visible while the detail loads or fails. The detail
 * goes from request to apply, which turns the reply into a record and a load state; the load
 * layout then shows the content or offers the retry. The counter in latest numbers the requests,
 * so an answer overtaken by a newer request or by the page closing changes nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { QiyunjieOtherDetailData } from './model/stallRecords';
import { StallOwnerHeader, useStallOwner } from './StallOwnerHeader';
import { stallPicture } from './stallPicture';
import { showToast } from '../../common/widget/Toast';
import { isMap } from '../../base/readers';

type Props = NativeStackScreenProps<RootStackParamList, 'QiyunJieOtherDetailPage'>;

/** Another member's service stall: the owner with the contact chips, the photo and two texts. */
export function QiyunJieOtherDetailPage({ route }: Props): React.JSX.Element {
  const navigation = useRootNavigation();
  const { row, profile } = useStallOwner(route.params);
  const [detail, setDetail] = useState<QiyunjieOtherDetailData | undefined>(undefined);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  // Number of the newest request. It is a ref because raising it must not cause a render, and
  // apply must read the current value, not that of the render it was made in.
  const latest = useRef(0);
  const uid = row.uid ?? '';

  const request = async () => {
    // Taken before the await, so a request started meanwhile gets a higher number and the two
    // answers can be told apart.
    const ticket = ++latest.current;
    const reply = await DioUtils.instance.request(HttpUrls.qiyunjieotherdetail, {
      data: { uid, cid: row.cid ?? '' },
      showError: true,
      // The category too, so one member's two service stalls never stand in for each other.
      options: buildCacheOptions(0, `uid=${uid}cid=${row.cid ?? ''}`),
    });
    return { ticket, reply };
  };

  const apply = ({ ticket, reply }: Awaited<ReturnType<typeof request>>): void => {
    // Opening takes ticket 1; closing the page raises latest to 2, so an answer still under way
    // finds 1 !== 2 and sets no state.
    if (ticket !== latest.current) return;
    if (!reply.ok) {
      setState(LoadLayoutState.State_Error);
      return;
    }
    // Data that is there but no object cannot be read: a failed load, not an empty stall.
    if (reply.data !== undefined && reply.data !== null && !isMap(reply.data)) {
      showToast('数据异常');
      setState(LoadLayoutState.State_Error);
      return;
    }
    // Missing or null data passes the check above: fromJson gives undefined, the load counts as a
    // success, and the texts fall back to empty.
    setDetail(QiyunjieOtherDetailData.fromJson(reply.data));
    setState(LoadLayoutState.State_Success);
  };
  const indexlist = (): void => void request().then(apply);

  useEffect(() => {
    indexlist();
    return () => {
      latest.current += 1;
    };
    // The stall is asked for once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    indexlist();
  };
  // One address for both the thumbnail and the photo browser, so a tap opens the picture that is
  // shown.
  const photo = stallPicture(detail?.image);

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="详情" />
      <StallOwnerHeader row={row} profile={profile} />
      <View style={styles.fill}>
        <LoadLayout
          state={state}
          defaultErrorRetry={retry}
          defaultEmptyRetry={retry}
          successWidget={
            <ScrollView>
              <View style={styles.photoRow}>
                <Text style={styles.photoLabel}>照片</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="照片"
                  onPress={() =>
                    navigation.push('PhotoBrowser', {
                      photos: [{ url: photo, isLocal: false }],
                      initialIndex: 0,
                    })
                  }
                >
                  <NetImageView url={photo} width={87} height={87} radius={5} />
                </Pressable>
              </View>
              <DescView label="个人简介" text={detail?.desc ?? ''} />
              <DescView label="劳务政策" text={detail?.polic ?? ''} />
            </ScrollView>
          }
        />
      </View>
    </View>
  );
}

function DescView({ label, text }: { label: string; text: string }): React.JSX.Element {
  return (
    <View style={styles.strip}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Text>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Both label styles are 100 wide and neither row has left padding, so the photo and the text boxes
 * start at the same x; change the two widths together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  photoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  photoLabel: {
    width: 100,
    textAlign: 'center',
    fontWeight: 'bold',
    color: '#000000',
    fontSize: 15,
  },
  strip: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingVertical: 10, marginRight: 15 },
  label: {
    width: 100,
    height: 30,
    paddingLeft: 15,
    fontWeight: 'bold',
    color: '#000000',
    fontSize: 15,
  },
  box: {
    flex: 1,
    padding: 10,
    backgroundColor: '#F5F5F5',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
  },
});
