/*
 * Shows what can be withdrawn, takes a withdrawal request and lists earlier requests by status. An
 * overview reply feeds both the shared userModel, from which the header reads its balances, and
 * the page's own info, which supplies the daily sums, the rules and the accounts. The main button
 * depends on those accounts: with at least one it submits the form, with none it opens the
 * accounts page and fetches the overview again on return. A successful request closes the page and
 * fires an event so that others can reload the member record.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { userModel } from '../../../state/appState';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { EventBusTag } from '../../../common/model/EventBusTag';
import { MoneyFormat } from '../../../common/utils/MoneyFormat';
import { eventBus } from '../../../common/utils/eventBus';
import { useListenable } from '../../../common/utils/useListenable';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { showToast } from '../../../common/widget/Toast';
import { useThemeData } from '../../../common/widget/useThemeData';
import { openForResult } from '../../../navigation/pageResult';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { firstFailedCheck } from '../../../common/widget/form/firstFailedCheck';
import { useSubmitOnce } from '../../../common/widget/form/useSubmitOnce';
import { BalanceAndPaymentLog } from './BalanceAndPaymentLog';
import { CheckMark, KindMark } from './CheckMark';
import { CoinMark } from './CoinMark';
import { walletImages } from './walletImages';
import { FixedTabBar } from './FixedTabBar';
import { payoutName } from './model/WithdrawalAccountModel';
import { readWithdrawalInfo, type WithdrawalInfoModel } from './model/WithdrawalInfoModel';
import { readReply } from './readReply';

/**
 * The position is meaningful: 0 is the form, and 1 to 3 are handed to the log as the status to ask
 * for, so 审核成功 at index 2 requests status 2. Reordering the titles would list the wrong records.
 */
const tabs = ['提现', '申请中', '审核成功', '审核失败'] as const;
/**
 * Keeps the typed amount to two decimals. It needs the old text beside the new one, since an edit
 * that goes too far falls back to the old: 12.5 followed by 12.555 stays 12.5.
 */
const money = new MoneyFormat(2);

/** Turns earned coins into money paid to a bound account; the records by status under the tabs. */
export function WithdrawalPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const me = useListenable(userModel);
  const [tab, setTab] = useState(0);
  const [info, setInfo] = useState<WithdrawalInfoModel | null>(null);
  const [amount, setAmount] = useState('');
  // An index into the account list, with -1 for no choice yet.
  const [chosen, setChosen] = useState(-1);
  const open = useRef(true);
  const { submitOnce } = useSubmitOnce();

  // Runs on mounting and again after the accounts page closes. The balances go to the shared
  // record even if this page has closed meanwhile, while info is set only when it is still open.
  // Without a usable reply everything stays as it was.
  const withdrview = async (): Promise<void> => {
    const model = await readReply(HttpUrls.withdrview, readWithdrawalInfo);
    if (!model) return;
    userModel.setCurrency_wait(model.wait_total);
    userModel.setCurrency(model.currency);
    if (open.current) setInfo(model);
  };

  // Set to true on every run of the effect, because React may clean up and run it again on the
  // same component, and the flag would then stay false.
  useEffect(() => {
    open.current = true;
    void withdrview();
    return () => {
      open.current = false;
    };
  }, []);

  // Empty until the overview arrives as well as when nothing is bound, so the button reads 设置提现账号
  // in both cases.
  const accounts = info?.accountlist ?? [];

  // The server judges the amount: only an amount and an account are checked here.
  const addWithdrawal = (): void => {
    // The order decides which message appears when several checks fail: with neither amount nor
    // account the user is asked for the amount.
    const failed = firstFailedCheck([
      [amount === '', '请输入提现金额'],
      [chosen === -1, '请选择体现方式'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    // Picked before the request starts, so a tap on another account while it runs does not change
    // what is sent.
    const account = accounts[chosen];
    submitOnce(async () => {
      // The amount goes out as the text typed, 12.5 and not a number, so no rounding can creep in.
      // The reader returns true for any content, as only success counts.
      const done = await readReply(HttpUrls.addwithdr, () => true, {
        data: { currency: amount, account_id: account?.id ?? null },
        context: 'WithdrawalPage',
      });
      // A refusal ends here with the page open and the amount and choice untouched, ready to be
      // corrected and sent again.
      if (!done) return;
      showToast('提现申请已提交');
      // If the user has already left, going back would close whichever page is now on top. The
      // event is fired in either case, since the balance has changed on the server.
      if (open.current) navigation.goBack();
      eventBus.fire(new EventBusTag(18));
    });
  };

  // The keyboard is put away first, so it covers neither a toast nor the next page.
  const press = (): void => {
    Keyboard.dismiss();
    if (accounts.length > 0) {
      addWithdrawal();
      return;
    }
    // The accounts page hands back no result, just the news that it closed, so the overview is
    // fetched after every visit, even one that bound nothing.
    void openForResult('PaymentAccountPage', {}).then(() => withdrview());
  };

  // Draws one daily sum, with 0 while the overview is missing or lacks the value. The unit is a
  // Text nested in the number's Text so both sit on one line in different sizes.
  const column = (value: string | undefined, label: string): React.JSX.Element => (
    <View style={styles.column}>
      <Text style={[styles.columnValue, { color: theme.bodyText.color }]}>
        {value ?? '0'}
        <Text style={styles.unit}>个</Text>
      </Text>
      <Text style={[styles.columnLabel, { color: theme.subtitle2.color }]}>{label}</Text>
    </View>
  );

  // Built on every render but placed on screen only under the first tab. The amount and the chosen
  // account live in the page's state, so they survive a look at another tab although the input
  // itself is unmounted. Taps are passed on while the keyboard is up; by default the first tap in
  // a ScrollView would merely close it. Account keys include the index because an id can be
  // absent, and two such rows would otherwise share a key.
  const form = (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={[styles.formTitle, { color: theme.bodyText.color }]}>提现数量</Text>
      <View style={[styles.amountBox, { borderColor: theme.divider.color }]}>
        <Text style={[styles.yuan, { color: theme.bodyText.color }]}>¥</Text>
        <TextInput
          style={[styles.amountInput, { color: theme.bodyText.color }]}
          placeholder="请输入提现金额"
          placeholderTextColor={theme.inputHint.color}
          keyboardType="decimal-pad"
          inputMode="decimal"
          value={amount}
          onChangeText={(text) => setAmount((old) => money.formatEditUpdate(old, text))}
        />
      </View>
      <View style={styles.rules}>
        <Text style={[styles.ruleText, { color: theme.subtitle2.color }]}>
          提现最小金额：{info?.min_coin ?? '0'}
        </Text>
        <Text style={[styles.ruleText, { color: theme.subtitle2.color }]}>
          提现比例：{info?.coin ?? '0'}晴岚币：1人民币
        </Text>
      </View>
      {accounts.map((account, index) => (
        <Pressable
          key={`${account.id ?? ''}-${index}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === index }}
          style={[styles.account, { borderColor: theme.divider.color }]}
          onPress={() => setChosen(index)}
        >
          <KindMark alipay={account.type === '1'} />
          <Text style={[styles.accountName, theme.bodyText]}>{payoutName(account)}</Text>
          <CheckMark on={chosen === index} />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        style={[styles.submit, { backgroundColor: theme.primaryColor }]}
        onPress={press}
      >
        <Text style={styles.submitText}>{accounts.length > 0 ? '申请提现' : '设置提现账号'}</Text>
      </Pressable>
    </ScrollView>
  );

  // The header reads the shared record and can show balances before the overview arrives, whereas
  // the three sums below wait for info. Using the tab as the log's key makes React mount a new log
  // for each status, so rows or paging state of one tab cannot carry over to the next.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="提现" />
      <ImageBackground
        source={walletImages.withdrawalCard}
        resizeMode="cover"
        style={styles.header}
      >
        <View style={styles.headerTop}>
          <CoinMark size={22} small />
          <Text style={[styles.white, styles.gapLeft]}>可提现额度</Text>
        </View>
        <Text style={styles.balance} testID="withdrawal-balance">
          {me.currency}个
        </Text>
        <View style={styles.strip}>
          <Text style={styles.white} testID="withdrawal-waiting">
            {`待转入额度  ${me.currency_wait ?? ''}个`}
          </Text>
          <Text style={styles.stripNote}>获得的晴岚币三天后可提现</Text>
        </View>
      </ImageBackground>
      <View style={[styles.band, { backgroundColor: theme.divider.color }]} />
      <View style={styles.columns}>
        {column(info?.before_total, '前天待提现')}
        {column(info?.yestoday_total, '昨天待提现')}
        {column(info?.today_total, '今天待提现')}
      </View>
      <FixedTabBar titles={tabs} selected={tab} onSelect={setTab} />
      <View style={styles.page}>
        {tab === 0 ? form : <BalanceAndPaymentLog key={tab} status={tab} />}
      </View>
    </View>
  );
}

/**
 * The page style serves twice: for the root and for the area under the tabs, where flex 1 gives
 * the form or the log the height left over. The header needs overflow hidden for its background
 * image to follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginHorizontal: 16, marginTop: 12, borderRadius: 10, overflow: 'hidden' },
  headerTop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  gapLeft: { marginLeft: 8 },
  white: { color: '#FFFFFF', fontSize: 14 },
  balance: {
    color: '#FFFFFF',
    fontSize: 26,
    fontWeight: 'bold',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255,255,255,0.2)',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  stripNote: { color: '#FFFFFF', fontSize: 12 },
  band: { height: 8, marginTop: 12 },
  columns: { flexDirection: 'row', paddingVertical: 12 },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { fontSize: 18, fontWeight: 'bold' },
  unit: { fontSize: 11, fontWeight: 'normal' },
  columnLabel: { fontSize: 12, marginTop: 4 },
  form: { padding: 16 },
  formTitle: { fontSize: 15, fontWeight: 'bold' },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: 1,
    marginTop: 8,
  },
  yuan: { fontSize: 20 },
  amountInput: { flex: 1, textAlign: 'right', fontSize: 18, height: 50 },
  rules: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  ruleText: { fontSize: 12 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  accountName: { flex: 1, marginLeft: 10 },
  submit: {
    marginTop: 24,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 16 },
});
