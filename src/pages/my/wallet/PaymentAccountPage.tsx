/*
 * Lists the payout account kinds and lets the member bind one. The list is read once on mount; a
 * tap opens AccountPage with the row and waits for its result, which then replaces that row in
 * local state. The open ref is shared by both asynchronous paths, so neither touches state after
 * the page has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HttpUrls } from '../../../common/http/HttpUrls';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { useThemeData } from '../../../common/widget/useThemeData';
import { openForResult } from '../../../navigation/pageResult';
import { KindMark } from './CheckMark';
import {
  payoutName,
  readWithdrawalAccount,
  type WithdrawalAccountModel,
} from './model/WithdrawalAccountModel';
import { readReply } from './readReply';

// Data that is not a list changes nothing.
const readRows = (data: unknown): WithdrawalAccountModel[] | null =>
  Array.isArray(data) ? data.map((row) => readWithdrawalAccount(row)) : null;

/** The payout account kinds the server offers, bound or not; a tap opens the bind form. */
export function PaymentAccountPage(): React.JSX.Element {
  const theme = useThemeData();
  // Stays empty until the list arrives, and also when the read yields null.
  const [rows, setRows] = useState<WithdrawalAccountModel[]>([]);
  const open = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React reruns the effect, as Strict Mode
    // does in development, the page would otherwise count as closed.
    open.current = true;
    void readReply(HttpUrls.accountlist, readRows).then((read) => {
      if (read && open.current) setRows(read);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const bind = async (index: number): Promise<void> => {
    const row = rows[index];
    if (!row) return;
    const bound = await openForResult('AccountPage', { row });
    // A form left without binding gives no row, and the list stays as it was.
    if (!bound || !open.current) return;
    // The bound row shows at once; the list is not fetched again.
    setRows((shown) => shown.map((one, at) => (at === index ? bound : one)));
  };

  // Only status '1' reads 已绑定; a missing or different status reads 未绑定. In the same way only type
  // '1' gets the Alipay mark.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle="收款账户" />
      {rows.map((row, index) => (
        <Pressable
          key={`${row.type ?? ''}-${index}`}
          accessibilityRole="button"
          testID={`payout-${row.type ?? index}`}
          style={[styles.row, { borderColor: theme.divider.color }]}
          onPress={() => void bind(index)}
        >
          <KindMark alipay={row.type === '1'} />
          <Text style={[styles.name, theme.bodyText]}>{payoutName(row)}</Text>
          <Text style={{ color: theme.subtitle2.color }}>
            {row.status === '1' ? '已绑定' : '未绑定'}
          </Text>
          <Text style={[styles.chevron, { color: theme.subtitle2.color }]}>›</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
  },
  name: { flex: 1, marginLeft: 10 },
  chevron: { fontSize: 22, marginLeft: 6 },
});
