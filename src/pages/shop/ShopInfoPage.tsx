/*
 * Lets a member fill in and submit their own shop record. On opening, the category list and the
 * saved record are requested side by side, and only the record decides whether the form or the
 * error view appears. Edits live in local state: one object of strings plus three banner slots.
 * Pictures are uploaded as soon as they are picked, and the form keeps just their paths. The
 * submit action checks the fields, posts them all at once and leaves the page on success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isMap } from '../../base/readers';
import { userModel } from '../../state/appState';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { serverPicture } from '../../common/http/serverPicture';
import { HttpUrls } from '../../common/http/HttpUrls';
import { pickAndUpload } from '../../common/http/pickAndUpload';
import { SpUtils } from '../../common/utils/SpUtils';
import { keepMediaPaths } from '../../common/utils/mediaUrl';
import { firstFailedCheck } from '../../common/widget/form/firstFailedCheck';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import type { RegionPick } from '../../common/widget/region/regions';
import { showRegionPicker } from '../../common/widget/region/showRegionPicker';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useMenuAnchor } from './choiceMenu';
import { readShopCate, readPaged, texts, type ShopCate } from './model/shopRecords';

const addPicture = require('../../../assets/images/xztc_tjzt.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'ShopInfoPage'>;

/**
 * The record type, the reader and the form's fields all derive from this list. A key added here
 * must also get a start value in emptyFields, and commitData names what it sends by hand, so it
 * needs the key as well.
 */
const recordKeys = [
  'name',
  'logo',
  'license',
  'cid',
  'banner',
  'desc',
  'province',
  'city',
  'area',
  'address',
  'opentime',
  'endtime',
  'mode',
  'cname',
  'policy',
] as const;

/** The saved shop record; a member who never saved one reads as an empty record. */
export type ShopInfoBean = Partial<Record<(typeof recordKeys)[number], string>>;
/**
 * Data that is not a map is read as an empty record, so the form opens blank instead of failing.
 */
export const readShopInfo = (data: unknown): ShopInfoBean =>
  keepMediaPaths(texts(isMap(data) ? data : {}, recordKeys), ['logo', 'license', 'banner']);

/**
 * The banner is left out because the form holds it as separate slots and joins them only when
 * sending.
 */
type Fields = Record<Exclude<(typeof recordKeys)[number], 'banner'>, string>;
/**
 * Doubles as the list of keys that fill copies. Blank strings keep the text inputs controlled from
 * the start and are what the submit checks take as "not filled in".
 */
const emptyFields: Fields = {
  name: '',
  logo: '',
  license: '',
  cid: '',
  desc: '',
  province: '',
  city: '',
  area: '',
  address: '',
  opentime: '',
  endtime: '',
  mode: '',
  cname: '',
  policy: '',
};

/**
 * The label itself is what gets stored and sent, so rewording one changes the submitted value.
 */
const modes = ['配送', '自提'] as const;

/** The saved "a,b,c" over the three banner slots: one part fills the first, two the first two. */
export function splitBanners(banner: string | undefined, before: readonly string[]): string[] {
  // No banner value at all clears the slots, whatever they held before.
  if (banner === undefined) return ['', '', ''];
  // One part replaces only the first slot: 'a' over ['x','y','z'] gives ['a','y','z']. An empty
  // string has no comma either and so blanks only the first.
  if (!banner.includes(',')) return [banner, before[1] ?? '', before[2] ?? ''];
  const parts = banner.split(',');
  if (parts.length === 2) return [parts[0], parts[1], before[2] ?? ''];
  // Parts beyond the third are dropped, so the result has three entries on every path. Empty parts
  // keep their place: 'a,,c' gives ['a','','c'].
  return parts.slice(0, 3);
}

/** "商家资料" or "公司资料": the member's own shop record, saved once per tap on "提交". */
export function ShopInfoPage({ navigation }: Props): React.JSX.Element {
  const theme = useThemeData();
  // Taken once when the page opens, so the wording and the type used in the requests stay the same
  // if the user model changes meanwhile.
  const [kind] = useState(() => userModel.sex ?? '');
  // Anything other than '3', an empty value included, is worded as a company.
  const word = kind === '3' ? '商家' : '公司';
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const [fields, setFields] = useState<Fields>(emptyFields);
  const [banners, setBanners] = useState<string[]>(['', '', '']);
  const [cates, setCates] = useState<ShopCate[]>([]);
  // Remembers the region picked during this visit, to open the picker there next time. Nothing is
  // drawn from it, so a ref is enough. A region loaded with the record does not set it.
  const lastPick = useRef<RegionPick | undefined>(undefined);
  // Tested after each wait for the category list, the record, an upload or the region picker, so
  // that a late result does not touch a closed page.
  const mounted = useRef(true);
  const cateBox = useMenuAnchor();
  const modeBox = useMenuAnchor();
  const { submitOnce, busy } = useSubmitOnce();

  // Returns a setter for one field. It updates from the latest state, so an upload that finishes
  // while the member is typing does not bring back older text.
  const set = (key: keyof Fields) => (value: string) =>
    setFields((now) => ({ ...now, [key]: value }));

  const getInfo = () =>
    DioUtils.instance.request(HttpUrls.shopinfo, {
      showError: true,
      options: buildCacheOptions(0, `index=${kind}`),
    });

  // Shared by the first load and retry. It replaces all fields with the record's values, so it
  // belongs before editing, while the form is not yet on screen.
  const fill = (reply: Awaited<ReturnType<typeof getInfo>>): void => {
    if (!mounted.current) return;
    if (!reply.ok) {
      setState(LoadLayoutState.State_Error);
      return;
    }
    // A blank record still ends in success: someone without a saved shop gets an empty form, not
    // the empty view.
    const record = readShopInfo(reply.data);
    const filled = { ...emptyFields };
    // Keys the record lacks become '' rather than undefined, which would turn their inputs
    // uncontrolled.
    for (const key of Object.keys(emptyFields) as (keyof Fields)[]) filled[key] = record[key] ?? '';
    setFields(filled);
    setBanners((before) => splitBanners(record.banner, before));
    setState(LoadLayoutState.State_Success);
  };

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives the effect; React's strict
    // mode runs setup, cleanup and setup on the same component.
    mounted.current = true;
    void DioUtils.instance
      .request(HttpUrls.shopcate, {
        data: { type: kind },
        showError: true,
        options: buildCacheOptions(0, `index=${kind}`),
      })
      .then((reply) => {
        // A failed category request does not change the page state; the category menu just has no
        // entries. A saved category still shows, since the record brings its own cname.
        if (reply.ok && mounted.current) setCates(readPaged(reply.data, readShopCate).list ?? []);
      });
    void getInfo().then(fill);
    return () => {
      mounted.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the record only; the category list is not requested again.
  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    void getInfo().then(fill);
  };

  /** Slot 0 the head picture, 1 the licence, 2 to 4 the banners. */
  const choseImg = async (slot: number): Promise<void> => {
    // The upload is complete before the form changes. If no path comes back, the slot keeps its
    // old picture.
    const uploaded = await pickAndUpload('shopPicture');
    const path = uploaded?.fileurls;
    if (path === undefined || !mounted.current) return;
    // Banner slots are shifted by two: slot 3 replaces the entry at index 1 and leaves the other
    // two alone.
    if (slot === 0) set('logo')(path);
    else if (slot === 1) set('license')(path);
    else setBanners((now) => now.map((one, index) => (index === slot - 2 ? path : one)));
  };

  const pickRegion = async (): Promise<void> => {
    const last = lastPick.current;
    // Starts at the finest level known from the last pick. The || operator matters, as an empty
    // area code then falls through to the city and an empty city code to the province.
    const pick = await showRegionPicker(last?.areaCode || last?.cityCode || last?.provinceCode);
    if (!pick || !mounted.current) return;
    lastPick.current = pick;
    // The three names change in one update, so a new province is never combined with the old city.
    setFields((now) => ({
      ...now,
      province: pick.provinceName,
      city: pick.cityName,
      area: pick.areaName,
    }));
  };

  // Works on the values of the render the tap came from, so what was checked is exactly what is
  // sent, even if a field changes while the request is running.
  const commitData = (): void => {
    const f = fields;
    // One filled banner out of three is enough. The region is judged by its province alone, which
    // a pick sets together with city and area. Nothing is trimmed, so a single blank counts as
    // filled in. The messages leave out their subject because the word for the shop kind is put in
    // front: 商家 plus 名称不能为空.
    const failed = firstFailedCheck([
      [f.name === '', '名称不能为空'],
      [f.logo === '', '头像不能为空'],
      [f.license === '', '营业执照不能为空'],
      [banners.every((one) => one === ''), '轮播图不能为空'],
      [f.opentime === '', '开始营业时间不能为空'],
      [f.endtime === '', '结束营业不能为空'],
      [f.province === '', '地址不能为空'],
      [f.address === '', '详细不能为空'],
      [f.cid === '', '类别不能为空'],
      [f.mode === '', '配送方式不能为空'],
      [f.policy === '', '配送政策不能为空'],
      [f.desc === '', '介绍不能为空'],
    ]);
    if (failed) {
      showToast(word + failed);
      return;
    }
    submitOnce(async () => {
      // Empty banner slots are joined too: ['a','','c'] is sent as 'a,,c' and splitBanners puts
      // each part back in its slot. The category goes out as cid alone; cname serves the display.
      const reply = await DioUtils.instance.request(HttpUrls.shopmsgcommit, {
        data: {
          name: f.name,
          logo: f.logo,
          license: f.license,
          banner: banners.join(','),
          desc: f.desc,
          province: f.province,
          city: f.city,
          area: f.area,
          address: f.address,
          opentime: f.opentime,
          endtime: f.endtime,
          mode: f.mode,
          cid: f.cid,
          policy: f.policy,
          imtoken: SpUtils.getString('im_token'),
        },
        showError: true,
      });
      // On failure the page stays open with everything typed, so the member can submit again.
      if (!reply.ok) return;
      showToast('信息提交成功');
      navigation.goBack();
    });
  };

  // Draws a tappable picture slot: the image if a path is set, otherwise the add symbol at the
  // same size, so the layout does not jump after an upload. The slot number is passed to choseImg
  // and is also the key for the banner list.
  const picture = (slot: number, path: string, label: string, width: number, height: number) => (
    <Pressable
      key={slot}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void choseImg(slot)}
      style={styles.slotGap}
    >
      {path ? (
        <NetImageView url={serverPicture(path)} width={width} height={height} radius={5} />
      ) : (
        <Image
          testID="empty-picture"
          source={addPicture}
          style={{ width, height, borderRadius: 5 }}
        />
      )}
    </Pressable>
  );

  // Called as a plain function rather than used as a component. A component defined inside the
  // page would be a new type on each render, and React would remount its input, losing the focus
  // at every keystroke.
  const row = (label: string, control: React.ReactNode) => (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fill}>{control}</View>
    </View>
  );

  // The prompt is shown until a province is set; the text style below uses the same test.
  const region = fields.province
    ? `${fields.province}${fields.city}${fields.area}`
    : `选择${word}地址`;

  // With taps set to "handled", a button reacts to the first tap even while the keyboard is open.
  // A tap on bare space reaches the outer Pressable, which closes the keyboard. That Pressable is
  // marked not accessible so that screen readers still reach the controls inside it one by one.
  const form = (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
        {row(
          `${word}名称:`,
          <TextInput
            style={styles.box}
            value={fields.name}
            onChangeText={set('name')}
            placeholder={`请输入${word}名称（与营业执照一致）`}
          />,
        )}
        {row(`${word}头像:`, picture(0, fields.logo, `${word}头像`, 87, 87))}
        {row('营业执照:', picture(1, fields.license, '营业执照', 87, 87))}
        {row(
          '轮播图:',
          banners.map((path, index) => picture(index + 2, path, `轮播图${index + 1}`, 222, 120)),
        )}
        {row(
          '营业时间:',
          <View style={styles.times}>
            <TextInput
              testID="shop-opentime"
              style={[styles.box, styles.time]}
              value={fields.opentime}
              onChangeText={set('opentime')}
              placeholder="00:00"
            />
            <Text style={styles.dash}>-----</Text>
            <TextInput
              testID="shop-endtime"
              style={[styles.box, styles.time]}
              value={fields.endtime}
              onChangeText={set('endtime')}
              placeholder="00:00"
            />
          </View>,
        )}
        {row(
          `${word}类别:`,
          <Pressable
            accessibilityRole="button"
            onLayout={cateBox.onLayout}
            onPress={(event) =>
              void cateBox
                .open(
                  event,
                  cates.map((cate) => cate.name ?? ''),
                )
                .then((index) => {
                  // An undefined index means nothing was chosen; the fields then stay unchanged.
                  const cate = index === undefined ? undefined : cates[index];
                  if (!cate) return;
                  // Both are set together, as the box shows cname while the check and the request
                  // use cid.
                  setFields((now) => ({ ...now, cid: cate.id ?? '', cname: cate.name ?? '' }));
                })
            }
            style={[styles.box, styles.chooser]}
          >
            <Text style={fields.cname ? styles.value : styles.hint}>
              {fields.cname || `请选择${word}类别`}
            </Text>
          </Pressable>,
        )}
        {row(
          `${word}地址:`,
          <View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void pickRegion()}
              style={[styles.box, styles.chooser]}
            >
              <Text testID="shop-region" style={fields.province ? styles.value : styles.hint}>
                {region}
              </Text>
            </Pressable>
            <TextInput
              style={[styles.box, styles.below]}
              value={fields.address}
              onChangeText={set('address')}
              placeholder="请输入详细地址"
            />
          </View>,
        )}
        {row(
          '配送方式:',
          <Pressable
            accessibilityRole="button"
            onLayout={modeBox.onLayout}
            onPress={(event) =>
              void modeBox.open(event, modes).then((index) => {
                // Compared with undefined because index 0, 配送, is falsy and a plain truth test
                // would ignore it.
                if (index !== undefined) set('mode')(modes[index]);
              })
            }
            style={[styles.box, styles.chooser]}
          >
            <Text style={fields.mode ? styles.value : styles.hint}>
              {fields.mode || '请选择配送方式'}
            </Text>
          </Pressable>,
        )}
        {row(
          '配送政策:',
          <TextInput
            style={styles.area}
            value={fields.policy}
            onChangeText={set('policy')}
            multiline
            maxLength={500}
            placeholder="请输入配送政策 例:5公里内配送免费"
          />,
        )}
        {row(
          `${word}介绍:`,
          <TextInput
            testID="shop-desc"
            style={styles.area}
            value={fields.desc}
            onChangeText={set('desc')}
            multiline
            maxLength={500}
          />,
        )}
      </Pressable>
    </ScrollView>
  );

  // The submit action sits in the app bar, outside the load layout, so it is there before the
  // record has arrived. The fields are still blank then, and the checks stop the tap with a
  // message.
  return (
    <View style={styles.page}>
      <MyAppBar
        centerTitle={`${word}资料`}
        bottomLine
        actionWidget={
          <Pressable
            accessibilityRole="button"
            aria-disabled={busy}
            onPress={commitData}
            style={styles.action}
          >
            <Text style={{ color: theme.primaryColor, fontSize: 15 }}>提交</Text>
          </Pressable>
        }
      />
      <LoadLayout
        state={state}
        defaultErrorRetry={retry}
        defaultEmptyRetry={retry}
        successWidget={form}
      />
    </View>
  );
}

/**
 * The label's line height equals the box height of 36, which lines the two up although rows align
 * at the top; beside taller controls the label stays level with their first line. The time inputs
 * may shrink below their content width, while the dash between them may not. The slotGap style
 * keeps a picture's touch area as wide as the picture instead of the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { paddingHorizontal: 12 },
  form: { padding: 15 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  label: { width: 100, fontSize: 14, color: '#333333', lineHeight: 36 },
  fill: { flex: 1 },
  box: {
    height: 36,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 14,
  },
  chooser: { justifyContent: 'center' },
  below: { marginTop: 8 },
  value: { fontSize: 14, color: '#333333' },
  hint: { fontSize: 14, color: '#AAAAAA' },
  times: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, minWidth: 0, textAlign: 'center' },
  dash: { flexShrink: 0, marginHorizontal: 6, color: '#999999' },
  area: {
    minHeight: 90,
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  slotGap: { marginBottom: 10, alignSelf: 'flex-start' },
});
