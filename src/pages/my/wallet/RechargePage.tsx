/*
 * Loads the packages, the coin rate and the current balance, lets the member choose a package or
 * type an amount, and pays for it. Package and amount exclude each other, and createorder turns
 * whichever is set into one order request. The reply's type decides whether the order goes to
 * Alipay or WeChat, and the outcome comes back as a toast through tell. The open ref guards what
 * happens after each wait: once the page has closed, no payment is started and no outcome is
 * shown. The balance lives in the shared userModel, not in this page.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { log } from '../../../base/log';
import { userModel } from '../../../state/appState';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { SpUtils } from '../../../common/utils/SpUtils';
import { useListenable } from '../../../common/utils/useListenable';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { showToast } from '../../../common/widget/Toast';
import { useThemeData } from '../../../common/widget/useThemeData';
import { alipay } from '../../../platform/alipay';
import { wechat } from '../../../platform/wechat';
import { fetchAgreement } from '../../login/fetchAgreement';
import { firstFailedCheck } from '../../../common/widget/form/firstFailedCheck';
import { useSubmitOnce } from '../../../common/widget/form/useSubmitOnce';
import { CheckMark, KindMark } from './CheckMark';
import { CoinMark } from './CoinMark';
import { readOrderReply, type OrderReply } from './model/OrderReply';
import { readRechargeDetail, type RechargeDetailModel } from './model/RechargeDetailModel';
import { alipayToast, wechatPayToast } from './paymentToast';
import { readReply } from './readReply';

/**
 * The ticked state is stored under this key; under another name, an earlier choice would be lost
 * and the box would start ticked again.
 */
const AGREE_KEY = 'recharge_check_agree';
/**
 * These numbers go to the server as the order's payment field, so they cannot be renumbered here
 * alone.
 */
const ALIPAY = 1;
const WECHAT = 2;

/** The coins of a typed whole amount: exact for any length of digits, 0 without a rate. */
export function coinsFor(amount: string, coinRec: string | undefined): string {
  // BigInt throws on text such as '1.5', so both values must be plain digits before the
  // conversion. A rate with a decimal point therefore counts as no rate and gives 0.
  if (!/^\d+$/.test(amount) || coinRec === undefined || !/^\d+$/.test(coinRec)) return '0';
  // For example, amount '50' at a rate of '10' gives '500'. Ordinary numbers would lose digits
  // above 2^53.
  return (BigInt(amount) * BigInt(coinRec)).toString();
}

/** Sells coins: a package or a typed amount, WeChat Pay or Alipay, under the recharge agreement. */
export function RechargePage(): React.JSX.Element {
  const theme = useThemeData();
  const me = useListenable(userModel);
  // Null until the page data arrives. While it is null the spinner shows and createorder returns
  // at once; a failed read leaves it that way.
  const [detail, setDetail] = useState<RechargeDetailModel | null>(null);
  // Index into the packages, with -1 for none. At most one of selected and amount is set at a
  // time.
  const [selected, setSelected] = useState(-1);
  const [amount, setAmount] = useState('');
  // Passed as a function so that storage is read on the first render only; with nothing stored the
  // box starts ticked.
  const [agree, setAgree] = useState(() => SpUtils.getBool(AGREE_KEY, true));
  const [payment, setPayment] = useState(WECHAT);
  const open = useRef(true);
  // The order and its payment hand-off are one submit: a second tap waits for the outcome.
  const { submitOnce } = useSubmitOnce();

  useEffect(() => {
    // The cleanup clears this flag, so an effect that runs again has to raise it, or the page data
    // would be ignored.
    open.current = true;
    void readReply(HttpUrls.rechargeview, readRechargeDetail).then((model) => {
      if (!model) return;
      // The member record hears the balance even when the page has closed meanwhile.
      userModel.setCurrency(model.currency);
      if (open.current) setDetail(model);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const packages = detail?.package_rech;
  // Before the page data brings a rate, a typed amount shows 0 coins.
  const coins = amount === '' ? '0' : coinsFor(amount, detail?.coin_rec);

  const choosePackage = (index: number): void => {
    setSelected(index);
    // Without this the order would carry both the package id and the amount typed earlier.
    setAmount('');
  };

  const typeAmount = (text: string): void => {
    // Removes everything but digits, also from pasted text: '5a0' becomes '50', and '1.5' becomes
    // '15' because the point goes too.
    const digits = text.replace(/\D/g, '');
    setAmount(digits);
    // Input that leaves no digits, such as a lone point, keeps the chosen package.
    if (digits !== '') setSelected(-1);
  };

  const toggleAgree = (): void => {
    const next = !agree;
    setAgree(next);
    // Not awaited: the box changes at once and the choice is stored in the background for the next
    // visit.
    void SpUtils.putBool(AGREE_KEY, next);
  };

  // Both payment paths report through here; undefined means there is nothing to tell.
  const tell = (toast: string | undefined): void => {
    // An outcome that arrives after the page closed is dropped.
    if (toast !== undefined && open.current) showToast(toast);
  };

  const openAlipay = async (paystring: string): Promise<void> => {
    const result = await alipay.pay(paystring);
    // Just the status and memo are written, so the result field of the SDK's answer does not reach
    // the log.
    log(
      'alipay--->',
      result === null
        ? '{}'
        : `resultStatus=${String(result.resultStatus)} memo=${String(result.memo)}`,
    );
    tell(alipayToast(result));
  };

  const openWx = async (request: OrderReply & { type: 'wechat' }): Promise<void> => {
    const response = await wechat.pay(request.request);
    log('微信：', 'pay', response.errCode, response.errStr, response.errCode === 0);
    tell(wechatPayToast(response));
  };

  const createorder = (): void => {
    // Without packages nothing can be ordered, not even a typed amount, and the press stays
    // silent.
    if (!packages || packages.length === 0) return;
    // A package that came without an id counts as nothing chosen, and the check below then asks
    // for a choice.
    const id = selected >= 0 ? packages[selected]?.id : undefined;
    const money = amount === '' ? undefined : amount;
    // The order of the pairs decides which toast appears: with the box unticked and nothing
    // chosen, the agreement is mentioned first.
    const failed = firstFailedCheck([
      [!agree, '请阅读勾选充值协议'],
      [id === undefined && money === undefined, '请选择或者输入金额'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    submitOnce(async () => {
      // The field that does not apply is sent as null instead of being left out: package 2 by
      // WeChat goes out as id 2, payment 2, money null.
      const order = await readReply(HttpUrls.createorder, readOrderReply, {
        data: { id: id ?? null, payment, money: money ?? null },
      });
      // The signed order itself stays out of the log.
      log('666——》', order?.type ?? 'null');
      // A failed order ends here. So does one whose reply arrives after the page closed, before
      // any payment app is opened.
      if (!order || !open.current) return;
      // Awaiting the payment keeps the submit busy until the outcome is known; without the await a
      // second tap could create another order while the payment app is open. A reply of any other
      // type starts nothing.
      if (order.type === 'alipay') await openAlipay(order.paystring);
      else if (order.type === 'wechat') await openWx(order);
    });
  };

  const sectionTitle = [styles.section, { color: theme.bodyText.color }];
  // Taps are handled while the keyboard is up, so after typing an amount the first tap on a button
  // already counts instead of merely closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="充值" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.row, styles.balanceRow, { backgroundColor: theme.divider.color }]}>
          <CoinMark size={22} small />
          <Text style={[styles.grow, styles.gapLeft, theme.bodyText]}>晴岚币数量</Text>
          <Text style={theme.bodyText} testID="recharge-balance">
            {me.currency ?? '0'}
          </Text>
        </View>

        <Text style={sectionTitle}>选择充值数量</Text>
        {detail === null ? (
          <ActivityIndicator style={styles.spinner} color={theme.primaryColor} />
        ) : (
          <View style={styles.grid}>
            {(packages ?? []).map((pack, index) => (
              <Pressable
                key={`${pack.id ?? ''}-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === selected }}
                testID={`package-${index}`}
                style={[
                  styles.cell,
                  { backgroundColor: index === selected ? '#FFE3EE' : theme.divider.color },
                ]}
                onPress={() => choosePackage(index)}
              >
                <View style={styles.row}>
                  <CoinMark size={18} small />
                  <Text style={[styles.gapLeft, styles.cellCoins, { color: theme.bodyText.color }]}>
                    {pack.currency}
                  </Text>
                </View>
                <Text style={[styles.cellMoney, { color: theme.subtitle2.color }]}>
                  ¥ {pack.money}
                </Text>
              </Pressable>
            ))}
          </View>
        )}

        <Text style={sectionTitle}>自定义充值金额</Text>
        <View style={[styles.row, styles.amountRow, { backgroundColor: theme.divider.color }]}>
          <Text style={[styles.yuan, { color: theme.bodyText.color }]}>¥</Text>
          <TextInput
            style={[styles.grow, styles.amountInput, { color: theme.bodyText.color }]}
            placeholder="请输入金额"
            placeholderTextColor={theme.inputHint.color}
            keyboardType="number-pad"
            inputMode="numeric"
            value={amount}
            onChangeText={typeAmount}
          />
        </View>
        <Text style={[styles.obtain, { color: theme.subtitle2.color }]}>
          可获得晴岚币<Text style={{ color: theme.primaryColor }}>{coins}</Text>个
        </Text>

        <Text style={sectionTitle}>请选择支付方式</Text>
        {(
          [
            [WECHAT, '微信支付'],
            [ALIPAY, '支付宝支付'],
          ] as const
        ).map(([method, title]) => (
          <Pressable
            key={method}
            accessibilityRole="radio"
            accessibilityState={{ checked: payment === method }}
            style={[styles.row, styles.method, { borderColor: theme.divider.color }]}
            onPress={() => setPayment(method)}
          >
            <KindMark alipay={method === ALIPAY} pay />
            <Text style={[styles.grow, styles.gapLeft, theme.bodyText]}>{title}</Text>
            <CheckMark on={payment === method} />
          </Pressable>
        ))}

        <View style={[styles.row, styles.agreeRow]}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="同意充值协议"
            accessibilityState={{ checked: agree }}
            onPress={toggleAgree}
            hitSlop={8}
          >
            <CheckMark on={agree} />
          </Pressable>
          <Text style={[styles.gapLeft, { color: theme.subtitle2.color }]}>阅读并同意</Text>
          <Text
            accessibilityRole="link"
            style={{ color: theme.primaryColor }}
            onPress={() => fetchAgreement(HttpUrls.rechargeagree, '充值协议', 'RechargePage')}
          >
            《用户充值协议》
          </Text>
        </View>

        <Pressable
          accessibilityRole="button"
          style={[styles.pay, { backgroundColor: theme.primaryColor }]}
          onPress={createorder}
        >
          <Text style={styles.payText}>立即支付</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * A cell takes 31.33% plus a 1% margin on either side, 33.33% in all, so three fit in a row with
 * 99.99% used. A wider cell or margin would wrap the third one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gapLeft: { marginLeft: 8 },
  balanceRow: { padding: 14, borderRadius: 8 },
  section: { fontSize: 15, fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  spinner: { marginVertical: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: {
    width: '31.33%',
    margin: '1%',
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  cellCoins: { fontSize: 16, fontWeight: 'bold' },
  cellMoney: { marginTop: 6, fontSize: 13 },
  amountRow: { borderRadius: 8, paddingHorizontal: 14, height: 48 },
  yuan: { fontSize: 18 },
  amountInput: { textAlign: 'right', fontSize: 16, height: 48 },
  obtain: { textAlign: 'right', marginTop: 8 },
  method: { paddingVertical: 14, borderBottomWidth: 1 },
  agreeRow: { marginTop: 20 },
  pay: {
    marginTop: 24,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: '#FFFFFF', fontSize: 16 },
});
