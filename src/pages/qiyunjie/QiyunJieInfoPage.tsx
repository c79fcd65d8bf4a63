/*
 * One form for adding a good to the member's stall and for editing an existing one; the route's
 * type decides which. Inputs and the picture box write into a single form object, which is checked
 * locally before anything is sent. After success the page fires event 1101, which makes the
 * member's stall list load again, and then goes back. After a failed request it stays open with
 * everything the member entered.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { goodFormFault, type GoodForm } from './stallChecks';
import { StallPictureBox } from './StallPictureBox';

type Props = NativeStackScreenProps<RootStackParamList, 'QiyunJieInfoPage'>;

/** Adds a good to the member's stall (type 1) or edits one (type 2). */
export function QiyunJieInfoPage({ route, navigation }: Props): React.JSX.Element {
  const { type, data } = route.params;
  // Everything that differs between the two uses hangs on this flag: the initial values, the
  // address called, the id, the title and the toast.
  const editing = type === 2;
  // The initial values are worked out on the first render only. When adding, each expression ends
  // in '' even if the route carries data; when editing, a missing field becomes '' too, so the
  // inputs are controlled from the start.
  const [form, setForm] = useState<GoodForm>(() => ({
    name: (editing && data?.name) || '',
    spe: (editing && data?.spe) || '',
    price: (editing && data?.price) || '',
    image: (editing && data?.image) || '',
    desc: (editing && data?.desc) || '',
  }));
  const { submitOnce, busy } = useSubmitOnce();
  // Gives a setter for one field. It builds on the newest form rather than on the rendered one, so
  // a picture that finishes uploading while the member types does not overwrite the typed text.
  const set = (field: keyof GoodForm) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));

  const submit = (): void => {
    // The form is checked before submitOnce is entered; a fault is shown as a toast and no request
    // is made.
    const fault = goodFormFault(form);
    if (fault) return showToast(fault);
    submitOnce(async () => {
      // Only the price is trimmed, so ' 12.5 ' is sent as '12.5'. The other fields go out as they
      // were entered.
      const fields = {
        name: form.name,
        spe: form.spe,
        price: form.price.trim(),
        image: form.image,
        desc: form.desc,
      };
      // An edit adds the good's id to the same fields, while a new good is sent without one.
      const reply = await DioUtils.instance.request(
        editing ? HttpUrls.myqiyunjieedit : HttpUrls.myqiyunjieadd,
        { data: editing ? { id: data?.id ?? '', ...fields } : fields, showError: true },
      );
      if (!reply.ok) return;
      showToast(editing ? '编辑成功' : '添加成功');
      // Fired after the server has accepted the change, so that the reload it triggers can already
      // include it. A failed request returns earlier and causes no reload.
      eventBus.fire(new EventBusTag(1101));
      navigation.goBack();
    });
  };

  // While a submission runs, the app bar action has no handler, so a second tap on 提交 does
  // nothing.
  return (
    <View style={styles.page}>
      <MyAppBar
        centerTitle={editing ? '编辑' : '新增'}
        actionName="提交"
        onPressed={busy ? undefined : submit}
      />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Input hint="请输入商品或服务名称" value={form.name} onChangeText={set('name')} />
        <Input hint="请输入商品规格" value={form.spe} onChangeText={set('spe')} />
        <StallPictureBox path={form.image} size={150} onUploaded={set('image')} />
        <Input
          hint="请输入商品价格（晴岚币）"
          value={form.price}
          onChangeText={set('price')}
          keyboardType="decimal-pad"
        />
        <Input hint="请输入摆摊简介" value={form.desc} onChangeText={set('desc')} tall />
        <View style={styles.tail} />
      </ScrollView>
    </View>
  );
}

/**
 * A bordered text field used for each text of the form. With `tall` it becomes multiline and takes
 * the larger box; without it, it stays a single line of fixed height.
 */
function Input({
  hint,
  value,
  onChangeText,
  keyboardType,
  tall = false,
}: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
  tall?: boolean;
}): React.JSX.Element {
  const theme = useThemeData();
  return (
    <View style={[styles.box, tall && styles.tallBox]}>
      <TextInput
        style={[styles.input, tall && styles.tallInput, { color: theme.bodyText.color }]}
        placeholder={hint}
        placeholderTextColor={theme.inputHint.color}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        multiline={tall}
      />
    </View>
  );
}

/**
 * The tall input fills its 150 high box and starts at the top; textAlignVertical is needed for
 * that on Android, where multiline text is otherwise centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  column: { padding: 15, gap: 14 },
  box: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tallBox: { height: 150, justifyContent: 'flex-start' },
  input: { fontSize: 14, padding: 0 },
  tallInput: { flex: 1, textAlignVertical: 'top', paddingTop: 8 },
  tail: { height: 50 },
});
