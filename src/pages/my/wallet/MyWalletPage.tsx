/*
 * Shows the coin balance and the waiting amount from the shared member record above a tabbed coin
 * log. The balance is drawn straight from userModel and follows its changes, while the log below
 * is a separate component steered by the chosen tab alone. The tab index is the link between the
 * two lower parts: FixedTabBar reports it, this page stores it, and CoinLogPage receives it as its
 * type.
 */
import React, { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { userModel } from '../../../state/appState';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { useThemeData } from '../../../common/widget/useThemeData';
import { useListenable } from '../../../common/utils/useListenable';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { CoinLogPage } from './CoinLogPage';
import { CoinMark } from './CoinMark';
import { FixedTabBar } from './FixedTabBar';
import { walletImages } from './walletImages';

/**
 * The position of a label is the type passed to CoinLogPage: 消耗 at index 2 asks for type 2.
 * Reordering the labels would therefore change which entries each one shows.
 */
const tabs = ['全部', '获得', '消耗', '充值'] as const;

/** The member's coins as the member record holds them, the way to recharge and withdraw, and the coin log. */
export function MyWalletPage(): React.JSX.Element {
  const theme = useThemeData();
  // Both buttons call replace, so the wallet leaves the stack and going back from recharge or
  // withdrawal lands on the page that was beneath it.
  const navigation = useRootNavigation();
  // Read as the page draws; nothing here fetches the record again.
  const me = useListenable(userModel);
  // Also used as the React key of the log, so a new value unmounts the old list together with its
  // rows and page count.
  const [tab, setTab] = useState(0);

  // Amounts are printed as the record holds them, so '88.00' reads 88.00个; a missing one reads 0个.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="我的钱包" />
      <ImageBackground source={walletImages.walletCard} resizeMode="cover" style={styles.card}>
        <View style={styles.cardTop}>
          <CoinMark size={44} />
          <View style={styles.balance}>
            <Text style={styles.white}>余额</Text>
            <Text style={styles.amount} testID="wallet-balance">
              {me.currency ?? 0}个
            </Text>
          </View>
          <View>
            <Pressable
              accessibilityRole="button"
              style={styles.small}
              onPress={() => navigation.replace('RechargePage')}
            >
              <Text style={[styles.smallText, { color: theme.primaryColor }]}>充值</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.small, styles.gap]}
              onPress={() => navigation.replace('WithdrawalPage')}
            >
              <Text style={[styles.smallText, { color: theme.primaryColor }]}>提现</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.strip}>
          <Text style={styles.white}>
            待转入额度 {'  '}
            {me.currency_wait ?? 0}个
          </Text>
        </View>
      </ImageBackground>
      <FixedTabBar titles={tabs} selected={tab} onSelect={setTab} />
      {/* Tabs are not kept: each shown tab starts again from page 1. */}
      <View style={styles.page}>
        <CoinLogPage key={tab} type={tab} />
      </View>
    </View>
  );
}

/**
 * page serves twice: it fills the screen and gives the log the height left below the tabs. The
 * card clips its content so that the strip at the bottom follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { margin: 16, borderRadius: 10, overflow: 'hidden' },
  cardTop: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  balance: { flex: 1, marginLeft: 12 },
  white: { color: '#FFFFFF', fontSize: 14 },
  amount: { color: '#FFFFFF', fontSize: 26, fontWeight: 'bold', marginTop: 4 },
  small: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 5,
  },
  gap: { marginTop: 10 },
  smallText: { fontSize: 13 },
  strip: { backgroundColor: 'rgba(255,255,255,0.2)', paddingHorizontal: 20, paddingVertical: 8 },
});
