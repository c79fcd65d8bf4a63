/*
 * Collects a nickname and an account number for the payout kind of the row passed in by the
 * opener, and posts them. Saving runs in a fixed order: check the fields, hide the keyboard, post,
 * then answer the opener and go back. A failed check or a failed post stops the chain and leaves
 * the page open with the typed text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HttpUrls } from '../../../common/http/HttpUrls';
import { MyAppBar } from '../../../common/widget/MyAppBar';
import { showToast } from '../../../common/widget/Toast';
import { useThemeData } from '../../../common/widget/useThemeData';
import { answerOpener } from '../../../navigation/pageResult';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { firstFailedCheck } from '../../../common/widget/form/firstFailedCheck';
import { useSubmitOnce } from '../../../common/widget/form/useSubmitOnce';
import { payoutKindName } from './model/WithdrawalAccountModel';
import { readReply } from './readReply';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountPage'>;

/** Binds a nickname and an account number to one payout kind; answers the row as bound. */
export function AccountPage({ route, navigation }: Props): React.JSX.Element {
  const { row } = route.params;
  const theme = useThemeData();
  const kind = payoutKindName(row.type);
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const { submitOnce } = useSubmitOnce();

  const bindaccount = (): void => {
    // The nickname check stands first, so with both fields empty its message is the one meant to
    // show. Only the empty string fails; text is posted as typed.
    const failed = firstFailedCheck([
      [name === '', `请输入${kind}昵称`],
      [account === '', `请输入${kind}账号`],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    Keyboard.dismiss();
    submitOnce(async () => {
      // Nothing in the reply's data is needed, so the reader ignores it and returns true as the
      // mark of success.
      const done = await readReply(HttpUrls.bindaccount, () => true, {
        data: { type: row.type ?? null, name, account },
        context: 'AccountPage',
      });
      if (!done) return;
      showToast('保存成功');
      // Answered before the page closes. The spread makes a new row and leaves the route's own
      // untouched: the type and other fields carry over, while status "1" and the typed values
      // replace the old ones.
      answerOpener(route.params, { ...row, status: '1', name, account });
      navigation.goBack();
    });
  };

  // A plain function that returns elements, not a component. A component defined here would be a
  // new type at each render, so the input would remount and lose focus with every typed character.
  const field = (
    label: string,
    value: string,
    onChange: (text: string) => void,
  ): React.JSX.Element => (
    <View style={[styles.box, { backgroundColor: theme.divider.color }]}>
      <Text style={theme.bodyText}>{label}</Text>
      <TextInput
        style={[styles.input, { color: theme.bodyText.color }]}
        placeholder={`请输入${label}`}
        placeholderTextColor={theme.inputHint.color}
        value={value}
        onChangeText={onChange}
      />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar centerTitle={kind} />
      <View style={styles.gap} />
      {field(`${kind}昵称`, name, setName)}
      {field(`${kind}账号`, account, setAccount)}
      <Pressable
        accessibilityRole="button"
        style={[styles.save, { backgroundColor: theme.primaryColor }]}
        onPress={bindaccount}
      >
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    borderRadius: 8,
    height: 50,
  },
  input: { flex: 1, textAlign: 'right', height: 50, borderWidth: 0, marginLeft: 10 },
  save: {
    marginHorizontal: 16,
    marginTop: 20,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: 16 },
});
