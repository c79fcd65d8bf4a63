/*
 * Loads one status of the member's withdrawals and draws them as a list with loading, empty and
 * error views. Mounting, pulling down and retrying all call withdrlist, which takes a ticket,
 * sends the request and hands the result to show. Only the newest ticket on a mounted component
 * may change the state, so a slow older reply cannot overwrite a later one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { HttpUrls } from '../../../common/http/HttpUrls';
import { LoadLayout } from '../../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../../common/widget/LoadLayoutState';
import { useThemeData } from '../../../common/widget/useThemeData';
import { payoutKindName } from './model/WithdrawalAccountModel';
import {
  readWithdrawalLog,
  type Withdrawal,
  type WithdrawalLogModel,
} from './model/WithdrawalLogModel';
import { readReply } from './readReply';
import { AppFlatList } from '../../../common/widget/AppFlatList';

export interface BalanceAndPaymentLogProps {
  /** 1 pending, 2 approved, 3 rejected; sent to the server as it is. */
  status: number;
}

/** The member's withdrawal requests of one status: the first 50, pulled down to reload. */
export function BalanceAndPaymentLog({ status }: BalanceAndPaymentLogProps): React.JSX.Element {
  const theme = useThemeData();
  const [rows, setRows] = useState<Withdrawal[]>([]);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const [refreshing, setRefreshing] = useState(false);
  const open = useRef(true);
  const latest = useRef(0);

  // A null model means the request or its reading failed. The old rows are then cleared together
  // with the switch to the error view.
  const show = (ticket: number, model: WithdrawalLogModel | null): void => {
    if (!open.current || ticket !== latest.current) return;
    // Reached only by the newest ticket, so an outdated reply does not stop the spinner of a
    // reload still under way.
    setRefreshing(false);
    if (!model) {
      setRows([]);
      setState(LoadLayoutState.State_Error);
      return;
    }
    setRows(model.list);
    setState(model.list.length > 0 ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
  };

  const withdrlist = (): void => {
    // Raised before the request starts: a pull during the first load takes ticket 2, and the reply
    // holding ticket 1 then fails the check in show.
    const ticket = ++latest.current;
    void readReply(HttpUrls.withdrlist, readWithdrawalLog, {
      data: { status, p: 1, pageNum: '50' },
    }).then((model) => show(ticket, model));
  };

  // Runs once for each mount. withdrlist is a new function at every render, so listing it as a
  // dependency would send another request after each state change.
  useEffect(() => {
    // Needed when the effect runs again after its cleanup, as in React's strict mode; otherwise
    // every reply would be ignored.
    open.current = true;
    withdrlist();
    return () => {
      open.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = (): void => {
    // Replaces the error or empty view with the loading view at once, before the reply decides the
    // next one.
    setState(LoadLayoutState.State_Loading);
    withdrlist();
  };

  // A row's money gets a plus sign only at status "2": 30 shows as "+30" there and as "30"
  // otherwise. The reason line is drawn only at status "3".
  return (
    <LoadLayout
      state={state}
      defaultErrorRetry={retry}
      defaultEmptyRetry={retry}
      successWidget={
        <AppFlatList
          testID={`withdrawal-log-${status}`}
          data={rows}
          keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
          refreshFailed={state === LoadLayoutState.State_Error}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // The spinner is controlled, so it must be set here and is cleared in show. The
                // load state stays as it is and the rows remain visible.
                setRefreshing(true);
                withdrlist();
              }}
            />
          }
          renderItem={({ item }) => (
            <View style={[styles.entry, { borderColor: theme.divider.color }]}>
              <View style={styles.line}>
                <View style={styles.grow}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={theme.bodyText}>
                    {item.name}({payoutKindName(item.type)})
                  </Text>
                  <Text style={[styles.time, { color: theme.subtitle2.color }]}>
                    {item.create_time}
                  </Text>
                </View>
                <Text style={styles.money}>
                  {item.status === '2' ? `+${item.money ?? ''}` : item.money}
                </Text>
              </View>
              {item.status === '3' ? (
                <Text style={[styles.reason, { color: theme.subtitle2.color }]}>
                  原因：{item.remarks}
                </Text>
              ) : null}
            </View>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 10 },
  time: { fontSize: 12, marginTop: 4 },
  money: { color: '#F44336', fontSize: 18 },
  reason: { marginTop: 6, fontSize: 13 },
});
