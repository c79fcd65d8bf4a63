/*
 * Shows one system message as a card with its time and its sentence. describeSystemMessage works
 * the sentence out of the raw data; when it reports that a name is needed and the sender's id is
 * known, an effect asks the IM server and the nickname is put in front once the reply comes. Until
 * then, or if the request fails, the sentence stands alone.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IMRequest } from '../../common/imhttp/IMRequest';
import { DateFormats, DateUtils } from '../../common/utils/DateUtils';
import { log } from '../../base/log';
import { useThemeData } from '../../common/widget/useThemeData';
import { describeSystemMessage } from './describeSystemMessage';
import { isMap } from '../../base/readers';

export interface ItemSystemMsgProps {
  /** The sender's IM user id. */
  from?: string;
  data: string;
  createat?: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One system message: its time and the sentence it makes. */
export function ItemSystemMsg({ from, data, createat }: ItemSystemMsgProps): React.JSX.Element {
  const theme = useThemeData();
  // Kept per data because the effect depends on this object: a new one on each render would send
  // the request again each time.
  const worked = useMemo(() => describeSystemMessage(data), [data]);
  // The sender's nickname, once the IM server named it, for the message it was asked for.
  const [named, setNamed] = useState<{ data: string; nick: string } | undefined>(undefined);

  useEffect(() => {
    if (!worked.needsName || !from) return;
    // The cleanup clears this flag, so a reply that comes after the card is gone or its props
    // changed is dropped.
    let shown = true;
    void IMRequest.getUserInfo(
      from,
      (code, msg) => log(`获取用户信息失败：${String(code)} ${msg}`),
      (reply) => {
        // A reply of another shape falls back to an empty record, which gives an empty nickname.
        const info = isMap(reply) && isMap(reply.UserInfo) ? reply.UserInfo : {};
        if (shown) setNamed({ data, nick: text(info.nick) });
      },
    );
    return () => {
      shown = false;
    };
  }, [data, from, worked]);

  // The nickname counts only for the data it was asked for, so a card given a new message doesn't
  // show the previous sender's name.
  const des = named?.data === data ? named.nick + worked.des : worked.des;
  return (
    <View style={[styles.card, { backgroundColor: '#FFFFFF' }]}>
      <Text style={[styles.time, { color: theme.subtitle2.color }]}>
        {DateUtils.formatDateMs(createat ?? 0, { format: DateFormats.y_mo_d_h_m })}
      </Text>
      <Text style={styles.des}>{des}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, borderRadius: 8 },
  time: { fontSize: 12 },
  des: { fontSize: 14, color: '#333333', marginTop: 8 },
});
