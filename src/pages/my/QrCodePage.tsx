/*
 * Shows an invitation card over a full-screen background, filled by one request sent when the page
 * mounts. The reply is parsed into a single state value; while that is undefined, the texts show a
 * placeholder and the invite button does nothing. A press on the button hands the share picture's
 * address to WeChat, and that address is a different field from the QR picture on the card.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log } from '../../base/log';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { useInsets } from '../../common/widget/useInsets';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { wechat } from '../../platform/wechat';
import { readShareInfo, type ShareInfoModel } from './model/ShareInfoModel';

/**
 * React Native resolves a required image to a numeric asset id, hence the cast; the path must stay
 * a literal for the bundler to find it.
 */
const background = require('../../../assets/images/ic_qr_code_bg.png') as number;
const backIcon = require('../../../assets/images/ic_back.png') as number;

/** "推广码": the invitation code with its QR picture, and the invitation picture sent to WeChat. */
export function QrCodePage(): React.JSX.Element {
  const theme = useThemeData();
  const insets = useInsets();
  const navigation = useRootNavigation();
  const { width, height } = useWindowDimensions();
  const [info, setInfo] = useState<ShareInfoModel | undefined>(undefined);

  // The empty dependency list means one request per mount. The flag lives in this closure, so the
  // cleanup makes a reply that arrives after leaving the page do nothing.
  useEffect(() => {
    let open = true;
    void DioUtils.instance
      .request(HttpUrls.shareinfo, { showError: true, options: buildCacheOptions(0) })
      .then((outcome) => {
        if (!outcome.ok || !open) return;
        // Parsing may throw on a malformed reply. Catching it here turns that into a toast; the
        // promise is voided, so nothing else would handle the rejection, and the card keeps its
        // placeholders.
        try {
          setInfo(readShareInfo(outcome.data));
        } catch (error) {
          showToast(error instanceof Error ? error.message : String(error));
        }
      });
    return () => {
      open = false;
    };
  }, []);

  const invite = (): void => {
    // Nothing to share before the invitation has come, or when it carries no picture.
    if (!info?.share_img) return;
    log(`分享图片地址：${info.share_img}`);
    // One address serves as both the full picture and the thumbnail, so the thumbnail is sent with
    // compression switched on. The suffix is fixed and not derived from the address.
    wechat.shareImage({
      imageUrl: info.share_img,
      suffix: '.jpeg',
      thumbUrl: info.share_img,
      thumbCompress: true,
      scene: 'session',
    });
  };

  // The card's width must match its left and right offsets, and the inner width its padding. On a
  // screen 400 wide the card is 320, the padding 32 on each side, and the square QR picture 256.
  const cardWidth = width * 0.8;
  const inner = cardWidth - width * 0.16;
  const pending = '正在获取';
  return (
    <View style={styles.page}>
      <Image source={background} resizeMode="stretch" style={[styles.fill, { width, height }]} />
      <View
        style={[
          styles.card,
          { left: width * 0.1, right: width * 0.1, bottom: height * 0.1 },
          { paddingHorizontal: width * 0.08, paddingTop: width * 0.08 },
        ]}
      >
        <View testID="qr-picture">
          <NetImageView url={info?.codes} width={inner} height={inner} />
        </View>
        <Text style={styles.code}>邀请码： {info?.code ?? pending}</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.invite, { backgroundColor: theme.primaryColor }]}
          onPress={invite}
        >
          <Text style={styles.inviteText}>立 即 邀 请</Text>
        </Pressable>
        <Text style={styles.note}>{info?.msg1 ?? pending}</Text>
        <Text style={styles.note}>{info?.msg2 ?? pending}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: insets.top + 8 }]}
        onPress={() => navigation.goBack()}
      >
        <Image source={backIcon} style={styles.backIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { position: 'absolute', left: 0, top: 0 },
  card: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 8, paddingBottom: 15 },
  code: { color: '#00C0FF', fontSize: 15, textAlign: 'center', marginTop: 15 },
  invite: {
    height: 40,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
    marginBottom: 15,
  },
  inviteText: { color: '#FFFFFF', fontSize: 15 },
  note: { color: '#FF418D', fontSize: 11 },
  back: { position: 'absolute', left: 12, width: 32, height: 32, justifyContent: 'center' },
  backIcon: { width: 24, height: 24, tintColor: '#FFFFFF' },
});
