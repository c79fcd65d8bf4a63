/*
 * Lets a member type an amount, confirm it and send it to the chat partner named in the route. A
 * tap on the button opens a confirmation with a numbered ticket, confirming posts uid and price,
 * and success shows a toast and leaves the page. The ticket in holder ties these steps together:
 * it blocks a second confirmation and makes callbacks of an older one do nothing. Cancelling, or
 * the end of the request, frees the page again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { AliterView } from '../../../common/widget/AliterView';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { NetImageView } from '../../../common/widget/NetImageView';
import { showToast } from '../../../common/widget/Toast';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';

type Props = NativeStackScreenProps<RootStackParamList, 'TransferPage'>;

/** Gives the chat partner coins of the member's own balance; the amount is the server's to judge. */
export function TransferPage({ route, navigation }: Props): React.JSX.Element {
  const { title, avatar, uid } = route.params;
  const theme = useThemeData();
  // Kept as typed text and sent that way; an empty field goes out as an empty string.
  const [amount, setAmount] = useState('');
  // Only for the look and the disabled state of the button while a request runs. It changes with a
  // render, too late to stop two fast taps; the holder ref does that.
  const [sending, setSending] = useState(false);
  // The confirmation that holds the page: taken when it opens, given back when it is
  // cancelled or its transfer has answered. 0 while none does.
  const holder = useRef(0);
  // Counts up and is never reset, so no two confirmations of this page share a ticket. The first
  // is 1, which keeps 0 free to mean "nobody".
  const confirmations = useRef(0);
  const [fieldFocused, setFieldFocused] = useState(false);
  const floated = fieldFocused || amount !== '';

  const release = (ticket: number): void => {
    // A late call from an old confirmation must not free the page for a newer one: with ticket 2
    // holding, release(1) changes nothing.
    if (holder.current !== ticket) return;
    holder.current = 0;
    setSending(false);
  };

  const transfer = (ticket: number, price: string): void => {
    // Only the confirmation that took the page may send.
    if (holder.current !== ticket) return;
    // Set on confirming, not on opening, so a cancelled dialog never dims the button.
    setSending(true);
    void DioUtils.instance
      .post(HttpUrls.transfer, {
        data: { uid, price },
        onSucceed: () => {
          showToast('转让成功');
          navigation.goBack();
        },
      })
      .finally(() => release(ticket));
  };

  const onTransfer = (): void => {
    // The ref is written in the same call that reads it, so a second tap finds it taken even
    // before the page has rendered again.
    if (holder.current !== 0) return;
    confirmations.current += 1;
    const ticket = confirmations.current;
    holder.current = ticket;
    Keyboard.dismiss();
    // Fixes the amount at the moment of the tap; the confirmation sends this value whatever the
    // field holds later.
    const price = amount;
    AliterView.creatAlterViewIOS(
      '是否确定转让晴岚币?',
      () => transfer(ticket, price),
      true,
      () => release(ticket),
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle={title} />
      <View style={styles.header}>
        <NetImageView url={avatar} width={68} height={68} radius={34} />
        <Text style={styles.name}>{title}</Text>
      </View>
      <Text style={[styles.label, { color: theme.bodyText.color }]}>转让晴岚币数量（个）</Text>
      <View
        style={[
          styles.field,
          { borderBottomColor: fieldFocused ? theme.primaryColor : theme.divider.color },
        ]}
      >
        {/* The label sits in the empty field and floats above it once the field is focused or filled. */}
        <Text
          testID="transfer-label"
          pointerEvents="none"
          style={[
            styles.fieldLabel,
            floated ? styles.floated : styles.resting,
            { color: fieldFocused ? theme.primaryColor : theme.inputHint.color },
          ]}
        >
          {AMOUNT_LABEL}
        </Text>
        <TextInput
          value={amount}
          onChangeText={setAmount}
          accessibilityLabel={AMOUNT_LABEL}
          onFocus={() => setFieldFocused(true)}
          onBlur={() => setFieldFocused(false)}
          keyboardType="number-pad"
          contextMenuHidden={false}
          style={[styles.input, { color: theme.bodyText.color }]}
        />
      </View>
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        disabled={sending}
        aria-disabled={sending}
        onPress={onTransfer}
        style={[styles.button, { backgroundColor: theme.primaryColor }, sending && styles.busy]}
      >
        <Text style={styles.buttonText}>转让</Text>
      </Pressable>
    </View>
  );
}

/**
 * Used both for the floating label and as the field's accessibility label, by which the tests find
 * the field, so a changed character has to change there too.
 */
const AMOUNT_LABEL = '转让晴岚币数量（个)';

/**
 * The field's top padding of 16 and the input's own 8 add up to the 24 of the resting label, which
 * therefore lies on the line of the typed text. Floated, it moves up into the 16 of padding.
 * Change these numbers together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: '#F5F5F5', alignItems: 'center', paddingTop: 25, paddingBottom: 30 },
  name: { marginTop: 10, fontSize: 15, color: '#666666' },
  label: { marginTop: 27, marginLeft: 30, fontSize: 15 },
  field: { marginTop: 10, marginHorizontal: 30, paddingTop: 16, borderBottomWidth: 1 },
  fieldLabel: { position: 'absolute', left: 0 },
  resting: { top: 24, fontSize: 15 },
  floated: { top: 0, fontSize: 12 },
  input: { paddingVertical: 8, fontSize: 15 },
  button: {
    height: 60,
    marginHorizontal: 15,
    marginBottom: 45,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
