/*
 * Edits the member's extended profile as one draft record held in state. The load fills that
 * record, each input, chip, upload and dialog changes it through the single edit helper, and
 * saving posts its toJson as a whole. The form and the save action both depend on the record being
 * there, so until a load succeeds there is nothing to change. Nickname, account, phone and avatar
 * are not part of the draft: they come from the shared userModel holder and are changed by other
 * pages or by changeAvatar.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { userModel } from '../../state/appState';
import { log } from '../../base/log';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { pickAndUpload } from '../../common/http/pickAndUpload';
import { capCharacters } from '../../common/utils/capCharacters';
import { NumberRangeFormat } from '../../common/utils/NumberRangeFormat';
import { useListenable } from '../../common/utils/useListenable';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { LabelItem } from '../../common/widget/LabelItem';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyBehavior } from '../../common/widget/MyBehavior';
import { NetImageView } from '../../common/widget/NetImageView';
import { showRegionPicker } from '../../common/widget/region/showRegionPicker';
import { showDialog } from '../../common/widget/showDialog';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import { VideoWidget } from '../../common/widget/VideoWidget';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { changeAvatar } from './changeAvatar';
import {
  PersonDataModel,
  toggled,
  type LabelGroupKey,
  type PersonLabel,
  type PersonScalar,
} from './model/PersonDataModel';
import { dialogShadow } from '../../common/widget/dialogShadow';

const educations = ['小学', '初中', '高中', '专科', '本科', '硕士', '博士'];
const emotions = ['单身', '离异', '恋爱中', '已婚', '保密'];
/**
 * The number is the upper limit of what can be typed: with 99, an entry of 150 is stored as 99.
 */
const ages = new NumberRangeFormat(99);
const heights = new NumberRangeFormat(250);
const weights = new NumberRangeFormat(200);
/**
 * Drops everything but the ASCII digits, so '1.2万' becomes '12'; a decimal point is lost and not
 * rounded.
 */
const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * Draws one group of labels and reports a press by position, leaving the change to the owner of
 * the list. Status '1' counts as selected and anything else as not. The position is part of the
 * key because an id may be missing, and it is also what the toggling goes by, so the labels must
 * be drawn in the order of the record.
 */
function Chips({
  labels,
  onToggle,
}: {
  labels: PersonLabel[];
  onToggle: (at: number) => void;
}): React.JSX.Element {
  return (
    <View style={styles.chips}>
      {labels.map((label, at) => (
        <Pressable
          key={`${label.id ?? ''}-${at}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: label.status === '1' }}
          aria-checked={label.status === '1'}
          onPress={() => onToggle(at)}
        >
          <LabelItem text={label.title ?? ''} selected={label.status === '1'} />
        </Pressable>
      ))}
    </View>
  );
}

/** Each basic-information row's icon, by its label. */
const addTile = require('../../../assets/images/ic_big_add.png') as number;

/**
 * The keys are the very texts passed to BasicRow as label, so renaming a row means renaming its
 * key here, or the row loses its icon.
 */
const basicIcons: Record<string, number> = {
  年龄: require('../../../assets/images/ic_age.png') as number,
  身高: require('../../../assets/images/ic_height.png') as number,
  体重: require('../../../assets/images/ic_weight.png') as number,
  星座: require('../../../assets/images/ic_constellation.png') as number,
  行业: require('../../../assets/images/ic_industry.png') as number,
  家乡: require('../../../assets/images/ic_city.png') as number,
  职业: require('../../../assets/images/ic_zhiye.png') as number,
  年收入: require('../../../assets/images/ic_shouru.png') as number,
  学历: require('../../../assets/images/ic_xunli.png') as number,
  情感状态: require('../../../assets/images/ic_qinggan.png') as number,
};

/**
 * One line of basic information with its content at the right. Without onPress the row is disabled
 * and has no button role, which suits the rows that hold a text input: the input inside still
 * takes its own touches. With onPress the whole row is the button and the label its accessible
 * name.
 */
function BasicRow({
  label,
  children,
  onPress,
}: {
  label: string;
  children: React.ReactNode;
  onPress?: () => void;
}): React.JSX.Element {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? label : undefined}
      disabled={!onPress}
      style={[styles.basic, { borderBottomColor: theme.divider.color }]}
      onPress={onPress}
    >
      <Image source={basicIcons[label]} style={styles.basicIcon} />
      <Text style={[styles.basicLabel, { color: theme.bodyText.color }]}>{label}</Text>
      <View style={styles.basicValue}>{children}</View>
    </Pressable>
  );
}

/**
 * Closes the dialog with the option's own text, which is also what ends up in the record. The
 * texts are the keys as well, so a list must not repeat one.
 */
function ChoiceList({
  options,
  close,
}: {
  options: string[];
  close: (value: string) => void;
}): React.JSX.Element {
  return (
    <View style={styles.choiceBox}>
      {options.map((option) => (
        <Pressable
          key={option}
          accessibilityRole="button"
          style={styles.choice}
          onPress={() => close(option)}
        >
          <Text style={styles.choiceText}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * "个人资料": the member's whole extended profile, loaded once and posted whole on "保存".
 * Nothing can be typed or saved until the record has loaded, so no save sends an empty record
 * and no late load overwrites what was typed.
 */
export function PersonalDataPage(): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  const me = useListenable(userModel);
  const { width } = useWindowDimensions();
  // '1' gives 她 and any other value 他. It is fixed at the first render, so the headings keep their
  // wording while the page is open.
  const [partner] = useState(() => (userModel.sex === '1' ? '她' : '他'));
  // undefined means not loaded yet. The form, the save action and edit all test for it.
  const [record, setRecord] = useState<PersonDataModel | undefined>(undefined);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  // Mounted flag that the loads, uploads and most dialogs look at after waiting.
  const open = useRef(true);
  const scroll = useRef<ScrollView>(null);
  // Photo and video uploads share one submitter, while saving has its own.
  const uploading = useSubmitOnce();
  const saving = useSubmitOnce();

  const getuserinfo = useCallback(async (): Promise<void> => {
    const outcome = await DioUtils.instance.request(HttpUrls.getuserinfo, {
      showError: true,
      options: buildCacheOptions(0),
    });
    // Checked before the record is read, so a page already left neither changes state nor shows a
    // message about unreadable data.
    if (!open.current) return;
    // Stays undefined both when the request is refused and when fromJson throws, so the two
    // failures meet in the one error branch below.
    let read: PersonDataModel | undefined;
    if (outcome.ok) {
      try {
        read = PersonDataModel.fromJson(outcome.data);
      } catch (error) {
        showToast(error instanceof Error ? error.message : String(error));
      }
    }
    if (!read) {
      setState(LoadLayoutState.State_Error);
      return;
    }
    setRecord(read);
    setState(LoadLayoutState.State_Success);
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, []);

  // getuserinfo keeps its identity through useCallback, so this loads once per mount. If it were
  // rebuilt on each render, the effect would load again after every keystroke and replace what was
  // typed.
  useEffect(() => {
    open.current = true;
    void getuserinfo();
    return () => {
      open.current = false;
    };
  }, [getuserinfo]);

  const retry = (): void => {
    // Puts the loading view back before the request starts, so the member sees that the press was
    // taken.
    setState(LoadLayoutState.State_Loading);
    void getuserinfo();
  };

  // Every change makes a new record object, so the page redraws from it.
  const edit = (change: (draft: PersonDataModel) => void): void =>
    setRecord((now) => {
      // Before the load has succeeded there is nothing to change, and returning the same value
      // causes no redraw.
      if (!now) return now;
      // Assigning onto a new PersonDataModel keeps its methods, such as toJson, which a plain
      // spread would lose. The copy is shallow apart from scalars: a change may write into
      // draft.scalars, but the lists are still those of the previous record, so a list has to be
      // replaced and not altered in place. Working from now and not from the rendered record also
      // keeps text typed while an upload was running.
      const next = Object.assign(new PersonDataModel(), now, { scalars: { ...now.scalars } });
      change(next);
      return next;
    });
  const setScalar = (key: PersonScalar, value: string | undefined): void =>
    edit((draft) => {
      draft.scalars[key] = value;
    });
  // Takes the group first and returns the handler for a position, so toggle('taglist') can be
  // given straight to Chips.
  const toggle = (key: LabelGroupKey) => (at: number) =>
    edit((draft) => {
      // Builds a new array with a single replaced label; the others stay the same objects.
      draft[key] = draft[key].map((label, n) => (n === at ? toggled(label) : label));
    });

  const setuserinfo = (): void => {
    if (!record) return;
    // The body is taken at the press. What is typed while the request runs is not in it and needs
    // another save.
    const json = record.toJson();
    log('jsonStr:', json);
    saving.submitOnce(async () => {
      const outcome = await DioUtils.instance.request(HttpUrls.setuserinfo, {
        data: json,
        context: 'PersonalDataPage',
        showError: true,
      });
      // A refused save leaves the draft untouched, so the member can press again without typing
      // anything anew.
      if (!outcome.ok) return;
      Keyboard.dismiss();
      showToast('保存成功');
    });
  };

  const addPhoto = (): void => {
    if (!record) return;
    // The limit is tested before the gallery opens, so with six photos the member gets the message
    // and no picker.
    if (record.photoCount >= 6) {
      showToast('达到上限！');
      return;
    }
    uploading.submitOnce(async () => {
      const uploaded = await pickAndUpload('personalDataPicture');
      // No result, or a page closed in the meantime, leaves the record as it is.
      if (!uploaded || !open.current) return;
      // The upload changes the draft alone; the photo joins the stored profile with the next save.
      edit((draft) => draft.addPhoto(uploaded.fileurls ?? '', uploaded.fileurl ?? ''));
    });
  };

  const addVideo = (): void =>
    uploading.submitOnce(async () => {
      const uploaded = await pickAndUpload('profileVideo');
      if (!uploaded || !open.current) return;
      // The three scalars change in one edit, so video and video_all cannot come from different
      // uploads. video_all is the one the page plays. A new video replaces the former one, as
      // there is room for just one.
      edit((draft) => {
        draft.scalars.video = uploaded.fileurls;
        draft.scalars.video_all = uploaded.fileurl;
        draft.scalars.cert2 = '3';
      });
    });

  const chooseStar = async (): Promise<void> => {
    Keyboard.dismiss();
    // The dialog shows the list as it was when opened, and a press answers with a position in it.
    const stars = record?.starlist ?? [];
    const at = await showDialog<number>((close) => (
      <View style={styles.starBox}>
        <View style={styles.chips}>
          {stars.map((star, n) => (
            <Pressable
              key={`${star.starname ?? ''}-${n}`}
              accessibilityRole="button"
              onPress={() => close(n)}
            >
              <LabelItem text={star.starname ?? ''} selected={star.status === '1'} />
            </Pressable>
          ))}
        </View>
      </View>
    ));
    // Compared with undefined and not tested for truth, because the first sign answers with 0,
    // which is a valid choice.
    if (at === undefined) return;
    log('点击：', at);
    edit((draft) => {
      // The chosen sign gets '1' and all the others '2', so exactly one is marked, unlike the
      // chips, where several can be. For position 2 of four the statuses become 2, 2, 1, 2.
      draft.starlist = draft.starlist.map((star, n) => ({ ...star, status: n === at ? '1' : '2' }));
    });
  };

  // Serves both fields that pick from a fixed list; the key decides which scalar gets the text. A
  // dialog closed without a choice gives undefined and changes nothing.
  const choose = async (key: 'education' | 'emotion', options: string[]): Promise<void> => {
    Keyboard.dismiss();
    const picked = await showDialog<string>((close) => (
      <ChoiceList options={options} close={close} />
    ));
    if (picked === undefined) return;
    log('点击：', picked);
    if (open.current) setScalar(key, picked);
  };

  const chooseCity = async (): Promise<void> => {
    const picked = await showRegionPicker(undefined, '家乡');
    if (!picked) return;
    log('结果：', picked);
    // Only the name of the city is kept; the rest of what the picker returns is not stored.
    if (open.current) setScalar('city', picked.cityName);
  };

  // Gives the inputs a string even for a scalar that was never set, which keeps them controlled.
  // Nothing is written back, so an untouched field goes to the server as it was loaded.
  const value = (key: PersonScalar): string => record?.scalars[key] ?? '';
  // reverse works in place, so it runs on a copy to leave the record's order alone. Searching from
  // the end means the last marked sign wins if a loaded record has several: with statuses 1, 2, 1
  // the third one is shown.
  const star = [...(record?.starlist ?? [])].reverse().find((s) => s.status === '1')?.starname;
  // Three tiles fill a row: 32 is the padding of 16 on both sides and 10 the two gaps of 5. A
  // width of 390 gives (390 - 42) / 3 = 116. These numbers must follow the photos style, or the
  // third tile wraps.
  const tile = (width - 32 - 10) / 3;
  const videoCell = (width - 40) / 3;
  const heading = (text: string, right?: string): React.JSX.Element => (
    <View style={styles.headingRow}>
      <Text style={[styles.heading, { color: theme.bodyText.color }]}>{text}</Text>
      {right ? <Text style={styles.count}>{right}</Text> : null}
    </View>
  );
  // The text is capped as it is typed, so the draft never takes the uncut input. The counter goes
  // by code points through Array.from, so '听雨😀' counts as 3 where length would say 4.
  const longInput = (key: 'introduce' | 'hero' | 'target', hint: string): React.JSX.Element => (
    <View style={[styles.longBox, { backgroundColor: theme.divider.color }]}>
      <TextInput
        style={[styles.longInput, { color: theme.bodyText.color }]}
        placeholder={hint}
        multiline
        value={value(key)}
        onChangeText={(text) => setScalar(key, capCharacters(text, 50))}
      />
      <Text style={styles.counter}>{`${Array.from(value(key)).length}/50`}</Text>
    </View>
  );
  // Every keystroke passes the filter before it reaches the draft, and the input shows the draft,
  // so refused characters vanish at once. numeric only picks the keyboard; pasted text still needs
  // the filter. For the income, '12a34567890' loses its letter and is then cut to nine digits,
  // '123456789'.
  const field = (
    key: PersonScalar,
    hint: string,
    filter: (text: string) => string,
    numeric = false,
  ): React.JSX.Element => (
    <TextInput
      style={[styles.oneLine, { color: theme.bodyText.color }]}
      placeholder={hint}
      keyboardType={numeric ? 'number-pad' : 'default'}
      value={value(key)}
      onChangeText={(text) => setScalar(key, filter(text))}
    />
  );
  const choiceText = (text: string): React.JSX.Element => (
    <Text style={{ color: theme.bodyText.color }}>{`${text} ▼`}</Text>
  );

  // Built only with a record, which also lets the JSX read it without further checks. The player
  // is keyed by its url, so a new upload mounts a fresh one instead of handing a new url to the
  // old. Taps are handled while the keyboard is up, so a chip reacts to the first press. Removing
  // a photo goes by its position in imgs_all, the list being drawn.
  const form = record ? (
    <ScrollView ref={scroll} {...MyBehavior()} keyboardShouldPersistTaps="handled">
      <View style={styles.account}>
        <NetImageView url={me.headimg} width={60} height={60} radius={30} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void changeAvatar('personalDataAvatar')}
        >
          <Text style={[styles.change, { color: theme.primaryColor }]}>更换头像</Text>
        </Pressable>
      </View>
      <View style={[styles.broad, { backgroundColor: theme.divider.color }]} />
      <BasicRow label={'昵称'} onPress={() => navigation.push('ChangeNickname')}>
        <Text style={{ color: theme.bodyText.color, maxWidth: width / 2 }} numberOfLines={1}>
          {`${me.nickname ?? ''} ›`}
        </Text>
      </BasicRow>
      <BasicRow label={'账号'}>
        <Text style={{ color: theme.bodyText.color }}>{`${me.code ?? ''} ›`}</Text>
      </BasicRow>
      <BasicRow label={'手机号'} onPress={() => navigation.push('ChangeNumberPage', {})}>
        <Text style={{ color: theme.bodyText.color }}>{`${me.phone ?? ''} ›`}</Text>
      </BasicRow>

      {heading('个人照片轮播', `${record.photoCount}/6`)}
      <View style={styles.photos}>
        {(record.imgs_all ?? []).map((url, at) => (
          <View key={`${url}-${at}`} style={{ width: tile, height: tile }} testID="profile-photo">
            <NetImageView url={url} width={tile} height={tile} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="移除照片"
              style={styles.clear}
              onPress={() => edit((draft) => draft.removePhoto(at))}
            >
              <Text style={styles.clearText}>✕</Text>
            </Pressable>
          </View>
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="添加照片" onPress={addPhoto}>
          <Image testID="add-tile" source={addTile} style={{ width: tile, height: tile }} />
        </Pressable>
      </View>

      {heading('视频')}
      <View style={styles.videoRow}>
        {record.scalars.video_all ? (
          <View style={[styles.video, { width: videoCell, height: videoCell }]}>
            <VideoWidget key={record.scalars.video_all} url={record.scalars.video_all} />
          </View>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="添加视频" onPress={addVideo}>
          <Image
            testID="add-tile"
            source={addTile}
            style={{ width: videoCell, height: videoCell }}
          />
        </Pressable>
      </View>

      {heading('我的标签')}
      <Chips labels={record.taglist} onToggle={toggle('taglist')} />
      {heading(`我喜欢的${partner}`)}
      <Chips labels={record.tagslist} onToggle={toggle('tagslist')} />
      {heading('兴趣爱好')}
      <Chips labels={record.meetlist} onToggle={toggle('meetlist')} />
      {heading('个人介绍')}
      {longInput('introduce', '请简单介绍下自己')}

      {heading('个人基本信息')}
      <BasicRow label={'年龄'}>
        {field('age', '请输入年龄', (t) => ages.formatEditUpdate('', t), true)}
      </BasicRow>
      <BasicRow label={'身高'}>
        {field('height', '请输入身高', (t) => heights.formatEditUpdate('', t), true)}
      </BasicRow>
      <BasicRow label={'体重'}>
        {field('weight', '请输入体重', (t) => weights.formatEditUpdate('', t), true)}
      </BasicRow>
      <BasicRow label={'星座'} onPress={() => void chooseStar()}>
        {choiceText(star ?? '请选择星座')}
      </BasicRow>
      <BasicRow label={'行业'}>
        {field('industry', '请输入行业', (t) => capCharacters(t, 10))}
      </BasicRow>
      <BasicRow label={'家乡'} onPress={() => void chooseCity()}>
        <Text style={{ color: theme.bodyText.color }}>{record.scalars.city ?? '请选择城市'}</Text>
      </BasicRow>
      <BasicRow label={'职业'}>
        {field('occup', '请输入职业', (t) => capCharacters(t, 10))}
      </BasicRow>
      <BasicRow label={'年收入'}>
        {field('income', '请输入年收入', (t) => digitsOnly(t).slice(0, 9), true)}
      </BasicRow>
      <BasicRow label={'学历'} onPress={() => void choose('education', educations)}>
        {choiceText(value('education') || '请选择学历')}
      </BasicRow>
      <BasicRow label={'情感状态'} onPress={() => void choose('emotion', emotions)}>
        {choiceText(value('emotion') || '请选择情感状态')}
      </BasicRow>

      {heading(`心中的${partner}`)}
      {longInput('hero', `请简单介绍下心中的${partner}`)}
      {heading('提供的服务或兼职')}
      <Chips labels={record.servicelist} onToggle={toggle('servicelist')} />
      {heading('困难或求助')}
      {longInput('target', '困难或求助（非必填）')}
      {record.lifelist.length ? heading('我的生活') : null}
      {record.lifelist.map((group, g) => (
        <View key={`${group.id ?? ''}-${g}`} style={styles.life}>
          <Text style={[styles.lifeTitle, { color: theme.bodyText.color }]}>
            {group.title ?? '生活标签'}
          </Text>
          <View style={styles.grow}>
            <Chips
              labels={group.list}
              onToggle={(at) =>
                edit((draft) => {
                  // Two positions find the label: g the group and n its counterpart in the draft,
                  // at the label and i its counterpart. Only that group and that label become new
                  // objects. With g = 1 and at = 0, the first label of the second group flips and
                  // the rest is carried over.
                  draft.lifelist = draft.lifelist.map((each, n) =>
                    n === g
                      ? { ...each, list: each.list.map((l, i) => (i === at ? toggled(l) : l)) }
                      : each,
                  );
                })
              }
            />
          </View>
        </View>
      ))}
      <View style={{ height: 30 }} />
    </ScrollView>
  ) : null;

  // Before the record is there the bar has an empty action name and no handler, so there is
  // nothing to save with. The error view and the empty view both lead to the same retry.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar
        centerTitle="个人资料"
        actionName={record ? '保存' : ''}
        onPressed={record ? setuserinfo : undefined}
      />
      <LoadLayout
        state={state}
        successWidget={form}
        defaultErrorRetry={retry}
        defaultEmptyRetry={retry}
      />
    </View>
  );
}

/**
 * The gap and padding of photos are counted into the tile width above and must change together
 * with it. clear is positioned absolutely, so the remove button lies over the corner of its photo
 * and takes no room in the row. Both dialog boxes have a fixed white ground, and choiceText a
 * fixed dark colour to go with it, whatever the theme.
 */
const styles = StyleSheet.create({
  basicIcon: { width: 16, height: 16, marginRight: 8 },
  page: { flex: 1 },
  account: { alignItems: 'center', paddingVertical: 16 },
  change: { marginTop: 8, fontSize: 14 },
  broad: { height: 10 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  heading: { fontSize: 15, fontWeight: 'bold' },
  count: { color: '#999999', fontSize: 13 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, paddingHorizontal: 16 },
  clear: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: '#FFFFFF', fontSize: 11 },
  videoRow: { flexDirection: 'row', paddingHorizontal: 16, gap: 20 },
  video: { backgroundColor: '#000000' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 16 },
  longBox: { marginHorizontal: 16, borderRadius: 8, minHeight: 60, padding: 8 },
  longInput: { fontSize: 14, minHeight: 40, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: '#999999', fontSize: 12 },
  basic: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: 0.6,
  },
  basicLabel: { fontSize: 14, width: 80 },
  basicValue: { flex: 1, alignItems: 'flex-end' },
  oneLine: { textAlign: 'center', minWidth: 100, fontSize: 14 },
  starBox: {
    ...dialogShadow,
    backgroundColor: '#FFFFFF',
    margin: 24,
    padding: 16,
    borderRadius: 8,
  },
  choiceBox: {
    ...dialogShadow,
    backgroundColor: '#FFFFFF',
    marginHorizontal: 48,
    borderRadius: 10,
    paddingVertical: 8,
  },
  choice: { paddingVertical: 12, alignItems: 'center' },
  choiceText: { fontSize: 15, color: '#333333' },
  life: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  lifeTitle: { width: 70, fontSize: 14, paddingTop: 4 },
  grow: { flex: 1 },
});
