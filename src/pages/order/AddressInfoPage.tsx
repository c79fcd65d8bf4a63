/*
 * Edits one delivery address in local state and sends it to the server, as a new record or as a
 * change to the one in the route params. The params seed the fields; after that the inputs, the
 * region picker and the default switch write to that state alone. Submitting checks the state,
 * posts it and, on an ok reply, fires event 1003 and leaves. No result is handed back to the
 * opener: the address list loads again because it listens for 1003.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { MyAppBar } from '../../common/widget/MyAppBar';
import type { RegionPick } from '../../common/widget/region/regions';
import { showRegionPicker } from '../../common/widget/region/showRegionPicker';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { orderImages } from './orderImages';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressInfoPage'>;

/** "新增收货地址" (type 1) or "编辑收货地址": saves once, then the list reloads on 1003. */
export function AddressInfoPage({ route, navigation }: Props): React.JSX.Element {
  const { type, address } = route.params;
  // Any type other than 1 counts as an edit; the list's edit button sends 2.
  const adding = type === 1;
  // An address that arrives with type 1 is ignored, so adding starts from blank fields.
  const start = adding ? undefined : address;
  const theme = useThemeData();
  // useState reads its argument on the first render only, so later renders never overwrite what
  // has been typed.
  const [name, setName] = useState(start?.name ?? '');
  const [phone, setPhone] = useState(start?.phone ?? '');
  const [region, setRegion] = useState({
    province: start?.province ?? '',
    city: start?.city ?? '',
    area: start?.area ?? '',
  });
  const [dateil, setDateil] = useState(start?.dateil ?? '');
  const [isDefault, setDefault] = useState(start?.is_default === '1');
  // Kept in a ref because it is never drawn. It stays undefined until the first pick, even when
  // editing, since the form is seeded with region names and no codes.
  const lastPick = useRef<RegionPick | undefined>(undefined);
  const { submitOnce, busy } = useSubmitOnce();

  const pickRegion = async (): Promise<void> => {
    const last = lastPick.current;
    // The most precise code wins. With || an empty string falls through as well as undefined:
    // areaCode '' and cityCode 'c1' open the picker with 'c1'.
    const pick = await showRegionPicker(last?.areaCode || last?.cityCode || last?.provinceCode);
    // Leaving the picker without a choice keeps both the shown region and the remembered codes.
    if (!pick) return;
    lastPick.current = pick;
    // All three names are replaced together, so a new province never keeps the old city or area.
    setRegion({ province: pick.provinceName, city: pick.cityName, area: pick.areaName });
  };

  const submit = (): void => {
    // Each pair holds a condition that is true when the field is missing, with its message, in the
    // form's order from top to bottom. The region is judged by its province alone, so city and
    // area may be empty.
    const failed = firstFailedCheck([
      [name === '', '收货人姓名不能为空'],
      [phone === '', '收货人电话不能为空'],
      [region.province === '', '收货地址不能为空'],
      [dateil === '', '详细地址不能为空'],
    ]);
    if (failed) {
      showToast(failed);
      return;
    }
    // The spread puts province, city and area beside the other fields. The default flag travels as
    // a string, '1' for on and '2' for off.
    const fields = { name, phone, ...region, dateil, is_default: isDefault ? '1' : '2' };
    submitOnce(async () => {
      // Both requests carry the same fields; the edit adds the id of the record to change.
      const reply = adding
        ? await DioUtils.instance.request(HttpUrls.addaddress, { data: fields, showError: true })
        : await DioUtils.instance.request(HttpUrls.editaddress, {
            data: { id: address?.id ?? '', ...fields },
            showError: true,
          });
      // A refused save keeps the page open with everything typed, ready for another try.
      if (!reply.ok) return;
      showToast('信息提交成功');
      eventBus.fire(new EventBusTag(1003));
      navigation.goBack();
    });
  };

  // Uses the same province test as submit, so the prompt shows exactly while the region check
  // would fail.
  const regionText = region.province ? `${region.province}${region.city}${region.area}` : '请选择';
  return (
    <View style={styles.page}>
      <MyAppBar
        centerTitle={adding ? '新增收货地址' : '编辑收货地址'}
        bottomLine
        actionWidget={
          <Pressable
            accessibilityRole="button"
            aria-disabled={busy}
            onPress={submit}
            style={styles.action}
          >
            <Text style={{ color: theme.primaryColor, fontSize: 15 }}>提交</Text>
          </Pressable>
        }
      />
      <View style={styles.line}>
        <Text style={styles.label}>收货人</Text>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder="请输入收货人姓名"
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>联系电话</Text>
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          placeholder="请输入收货人电话"
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void pickRegion()} style={styles.line}>
        <Text style={styles.label}>所在地区</Text>
        <Text
          testID="address-region"
          style={[styles.region, region.province ? styles.chosen : null]}
        >
          {regionText}
        </Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
      <TextInput
        style={styles.street}
        value={dateil}
        onChangeText={setDateil}
        multiline
        numberOfLines={3}
        placeholder="请输入收货人详细地址"
      />
      <View style={styles.band} />
      <Pressable
        accessibilityRole="switch"
        aria-checked={isDefault}
        onPress={() => setDefault(!isDefault)}
        style={styles.defaultLine}
      >
        <Text style={styles.defaultText}>设为默认地址</Text>
        <Image
          source={isDefault ? orderImages.checked : orderImages.unchecked}
          style={styles.check}
        />
      </Pressable>
    </View>
  );
}

/**
 * The 15 padding and the 80 wide label make the values of the upper lines start at 95. The street
 * box sets textAlignVertical because Android otherwise centres multiline input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { paddingHorizontal: 12 },
  line: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderColor: '#F0F0F0',
  },
  label: { width: 80, fontSize: 15, color: '#333333' },
  input: { flex: 1, fontSize: 15 },
  region: { flex: 1, color: '#999999', fontSize: 15 },
  // A picked region reads as the member's own text; only the prompt stays grey.
  chosen: { color: '#333333' },
  check: { width: 20, height: 20 },
  arrow: { color: '#999999', fontSize: 20 },
  street: { height: 100, paddingHorizontal: 15, fontSize: 15, textAlignVertical: 'top' },
  band: { height: 5, backgroundColor: '#F5F5F5' },
  defaultLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 15,
  },
  defaultText: { color: '#999999', fontSize: 14, marginRight: 6 },
});
