/*
 * Fetches the state of the sign-in days, draws them as two rows of cells and sends the sign-in
 * when the button is pressed. Data lives in two places: the page's own info feeds the cells, while
 * the shared userModel feeds the button text. A successful sign-in writes the status to userModel
 * first and then fetches the days again, so the button can change a moment before the cell does.
 * Both requests may finish after the page has closed, so page state is written only while it is
 * open.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { log } from '../../../base/log';
import { userModel } from '../../../state/appState';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { useListenable } from '../../../common/utils/useListenable';
import { showToast } from '../../../common/widget/Toast';
import { useInsets } from '../../../common/widget/useInsets';
import { useThemeData } from '../../../common/widget/useThemeData';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { useSubmitOnce } from '../../../common/widget/form/useSubmitOnce';
import { CoinMark } from './CoinMark';
import { readSignInfo, type SignInfo, type SignInfoModel } from './model/SignInfoModel';
import { readReply } from './readReply';
import { walletImages } from './walletImages';

/**
 * A static image require yields a numeric asset id in React Native, hence the cast.
 */
const backIcon = require('../../../../assets/images/ic_back.png') as number;

const SIGNED_PINK = '#FF418D';

/** The daily sign-in: seven day cells with their rewards, and one button. */
export function SignPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const insets = useInsets();
  const { width, height } = useWindowDimensions();
  const me = useListenable(userModel);
  const [info, setInfo] = useState<SignInfoModel | null>(null);
  // A ref rather than state: the async functions must read the value as it is when their reply
  // arrives, not as it was at the render that started them, and changing it needs no redraw.
  const open = useRef(true);
  const { submitOnce } = useSubmitOnce();

  // Replies reach the member record through the shared holder even after the page closed.
  const signininfo = async (): Promise<void> => {
    // Without a usable reply neither the member record nor the cells change.
    const model = await readReply(HttpUrls.signininfo, readSignInfo);
    if (!model) return;
    userModel.setSignin_status(model.signin_status);
    if (open.current) setInfo(model);
  };

  // The flag is set again here, not just in useRef, because React may run the cleanup and then the
  // effect once more on the same component, as Strict Mode does in development; it would otherwise
  // stay false and the reply would never reach the cells.
  useEffect(() => {
    open.current = true;
    log('生命周期测试：SignPage initState');
    void signininfo();
    return () => {
      open.current = false;
    };
  }, []);

  // The reader returns true whatever the reply holds, as only success matters here. A refused
  // sign-in ends at the check on done, without a status change or success toast. After a success
  // the days are fetched again instead of being patched here, so the signed cell shows what the
  // server recorded.
  const signin = (): void =>
    submitOnce(async () => {
      const done = await readReply(HttpUrls.signin, () => true, { context: 'SignPage' });
      if (!done) return;
      userModel.setSignin_status('1');
      showToast('签到成功');
      await signininfo();
    });

  // Worked for a width of 400: inset is 40, and cellWidth is (400 - 80 - 32) / 4 = 72, where 32 is
  // the card's padding of 16 on both sides. A cell is drawn 62 wide and 80.6 high, and its margin
  // of 5 on each side brings it back to 72, so four fill the row of 288. The coin is 24.8.
  // Changing the card padding or the cell margin means changing these sums.
  const inset = width / 10;
  const cellWidth = (width - 0.2 * width - 32) / 4;
  const coinSide = (cellWidth - 10) * 0.4;
  const cells = info?.list ?? [];
  // The entry may be undefined when the server sends fewer than seven days or no list; the cell
  // then keeps its place, drawn as unsigned and without numbers. The index runs from 0 to 6 across
  // both rows and names the cell for tests.
  const cell = (entry: SignInfo | undefined, index: number): React.JSX.Element => {
    const signed = entry?.signin_status === '1';
    const color = signed ? SIGNED_PINK : theme.subtitle2.color;
    return (
      <View
        key={index}
        testID={`sign-day-${index}`}
        accessibilityState={{ checked: signed }}
        style={[
          styles.cell,
          { width: cellWidth - 10, height: (cellWidth - 10) * 1.3 },
          { backgroundColor: signed ? '#FFE3EE' : '#F5F5F5' },
        ]}
      >
        <CoinMark size={coinSide} />
        <View style={{ height: coinSide / 10 }} />
        <Text style={[styles.reward, { color }]}>+{entry?.currency}</Text>
        <Text style={[styles.day, { color }]}>第{entry?.days}天</Text>
      </View>
    );
  };

  // The second row has three cells and a spacer of half a cell at each end: 36 + 3 * 72 + 36 = 288
  // at width 400, as wide as the first. The button stays pressable once signed, and the server
  // then answers the further try with a refusal.
  return (
    <View style={styles.page}>
      <Image
        source={walletImages.signBackground}
        resizeMode="cover"
        style={[styles.fill, { width, height }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: insets.top + 8 }]}
        onPress={() => navigation.goBack()}
      >
        <Image source={backIcon} style={styles.chevron} />
      </Pressable>
      <View style={[styles.column, { left: inset, right: inset, bottom: inset }]}>
        <Image
          source={walletImages.signTitle}
          accessibilityLabel="每日签到"
          resizeMode="contain"
          style={[styles.title, { width: width - 2 * inset, height: (width - 2 * inset) / 4 }]}
        />
        {info === null ? (
          <View style={styles.waiting}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        ) : (
          <View style={styles.card}>
            <View style={styles.cells}>{[0, 1, 2, 3].map((i) => cell(cells[i], i))}</View>
            <View style={[styles.cells, styles.secondRow]}>
              <View style={{ width: cellWidth / 2 }} />
              {[4, 5, 6].map((i) => cell(cells[i], i))}
              <View style={{ width: cellWidth / 2 }} />
            </View>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: theme.primaryColor }]}
              onPress={signin}
            >
              <Text style={styles.buttonText}>{me.signin_status === '1' ? '已签到' : '签 到'}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The background, back button and column are positioned absolutely, so none pushes another; zIndex
 * keeps the back button above the rest and pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { position: 'absolute', left: 0, top: 0 },
  back: { position: 'absolute', left: 12, zIndex: 1, padding: 6 },
  chevron: { width: 24, height: 24, tintColor: '#FFFFFF' },
  column: { position: 'absolute' },
  title: { marginBottom: 20 },
  waiting: { height: 250, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  cells: { flexDirection: 'row', justifyContent: 'center' },
  secondRow: { marginTop: 20 },
  cell: { margin: 5, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  reward: { fontSize: 15 },
  day: { fontSize: 12, marginTop: 2 },
  button: {
    marginTop: 25,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
