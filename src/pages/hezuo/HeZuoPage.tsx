/*
 * Shows one shop's cooperation offer, read again whenever the shop or the retry round changes. The
 * effect owns the request and moves `state` from loading to success or error, and `LoadLayout`
 * picks the view from it.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { readHezuoBean } from './model/HezuoBean';

/**
 * A shop's cooperation offer, the shop page's fourth tab. It is built anew each time it comes
 * into view and takes no part in the shop tabs' refresh events.
 */
export function HeZuoPage({ shopId }: { shopId: string }): React.JSX.Element {
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const [offer, setOffer] = useState({ title: '', desc: '' });
  // Each retry asks again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. When `shopId` or `round` changes, the cleanup turns the
    // old run's flag off first, so a late reply for the earlier shop cannot overwrite the newer
    // one.
    let mounted = true;
    void DioUtils.instance
      .request(HttpUrls.hezuo, {
        data: { id: shopId },
        showError: true,
        options: buildCacheOptions(0, `id=${shopId}`),
      })
      .then((reply) => {
        if (!mounted) return;
        if (!reply.ok) {
          setState(LoadLayoutState.State_Error);
          return;
        }
        const bean = readHezuoBean(reply.data);
        // An offer without text still ends in success, with blank title and content; this tab
        // never sets the empty state itself.
        setOffer({ title: bean.title ?? '', desc: bean.desc ?? '' });
        setState(LoadLayoutState.State_Success);
      });
    return () => {
      mounted = false;
    };
  }, [shopId, round]);

  // The request does not use the round's number; raising it is what makes the effect run again.
  // The state is reset here because the effect does not go back to loading by itself.
  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    setRound((n) => n + 1);
  };

  return (
    <View testID="shop-hezuo" style={styles.tab}>
      <LoadLayout
        state={state}
        defaultErrorRetry={retry}
        defaultEmptyRetry={retry}
        successWidget={
          <View style={styles.content}>
            <Text style={styles.title}>{offer.title}</Text>
            <Pressable accessible={false} onPress={Keyboard.dismiss}>
              <Text style={styles.desc}>{offer.desc}</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { minHeight: 240, backgroundColor: '#FFFFFF' },
  content: { padding: 15 },
  title: { fontSize: 17, fontWeight: '600', color: 'rgba(0,0,0,0.54)' },
  desc: { fontSize: 13.5, marginTop: 5, color: '#333333' },
});
