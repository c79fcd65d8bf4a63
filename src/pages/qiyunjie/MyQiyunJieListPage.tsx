/*
 * Shows the signed-in member's own stall, where texts are edited, goods are managed and the stall
 * is opened or closed. Two independent requests start on mount: one for the goods, one for the
 * saved name and introduction. The goods are loaded again on event 1101, which a row fires after a
 * deletion, and also on pull-down and retry. Several loads can overlap, so a ticket number decides
 * whose reply may change the screen. Each row talks to the server by itself and keeps its own
 * switch state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { AliterView } from '../../common/widget/AliterView';
import { SubmitButton } from '../../common/widget/form/SubmitButton';
import { useSubmitOnce } from '../../common/widget/form/useSubmitOnce';
import { LoadLayout } from '../../common/widget/LoadLayout';
import { LoadLayoutState } from '../../common/widget/LoadLayoutState';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { NetImageView } from '../../common/widget/NetImageView';
import { showToast } from '../../common/widget/Toast';
import { useThemeData } from '../../common/widget/useThemeData';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { MyQiyunJieBean, MyQiyunjieTitleData, type MyQiyunJieData } from './model/stallRecords';
import { stallPicture } from './stallPicture';
import { counter, limited } from './stallTexts';
import { switchStall } from './switchStall';
import { ThemedSwitch } from '../../common/widget/ThemedSwitch';
import { AppScrollView } from '../../common/widget/AppScrollView';

type Props = NativeStackScreenProps<RootStackParamList, 'MyQiyunJieListPage'>;

/** The member's own goods stall: its name and introduction, its goods, opening and closing it. */
export function MyQiyunJieListPage({ route, navigation }: Props): React.JSX.Element {
  const theme = useThemeData();
  // The route may come without parameters. Only '0' counts as closed, so a missing isOpen leads to
  // the button that closes the stall.
  const { cid = '', isOpen } = route.params ?? {};
  const closed = isOpen === '0';
  const [goods, setGoods] = useState<MyQiyunJieData[]>([]);
  const [state, setState] = useState(LoadLayoutState.State_Loading);
  const [pulling, setPulling] = useState(false);
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  // What the member typed stays, whenever the saved texts arrive.
  const typed = useRef({ title: false, desc: false });
  // Number of the newest goods request; apply compares each reply with it.
  const latest = useRef(0);
  const mounted = useRef(true);
  const { submitOnce, busy } = useSubmitOnce();

  const request = async () => {
    // The ticket is taken before the request goes out. If a pull-down starts load 2 while load 1
    // is still running, a late reply 1 no longer matches and is dropped, whatever order the
    // replies arrive in.
    const ticket = ++latest.current;
    const reply = await DioUtils.instance.request(HttpUrls.myqiyunjielist, {
      data: { p: 1 },
      showError: true,
      options: buildCacheOptions(0, 'page=1'),
    });
    return { ticket, reply };
  };

  const apply = ({ ticket, reply }: Awaited<ReturnType<typeof request>>): void => {
    // Replies that were overtaken, or that come after the page has closed, change nothing.
    if (ticket !== latest.current || !mounted.current) return;
    // A failed reply empties the list and shows the error view. A successful reply that yields no
    // bean or no list counts as empty, not as an error.
    const list = reply.ok ? (MyQiyunJieBean.fromJson(reply.data)?.list ?? []) : [];
    setGoods(list);
    if (!reply.ok) setState(LoadLayoutState.State_Error);
    else setState(list.length > 0 ? LoadLayoutState.State_Success : LoadLayoutState.State_Empty);
  };
  const indexlist = () => request().then(apply);

  // Fills in the saved texts once they arrive, each field on its own: a member who has already
  // typed a name still gets the saved introduction.
  const applyTitle = (reply: Awaited<ReturnType<typeof DioUtils.instance.request>>): void => {
    if (!reply.ok || !mounted.current) return;
    const saved = MyQiyunjieTitleData.fromJson(reply.data);
    if (!saved) return;
    // The flags sit in a ref because this callback was created by the first render; state read
    // here would still have its first value. A saved empty string is applied, and only undefined
    // is skipped.
    if (!typed.current.title && saved.title !== undefined) setTitle(saved.title);
    // The saved text goes through the same limit as typed text, so the counter below the field
    // starts from a value that obeys it.
    if (!typed.current.desc && saved.descX !== undefined) setDesc(limited(saved.descX));
  };

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development. The ref would otherwise stay false and every
    // reply would be ignored.
    mounted.current = true;
    void indexlist();
    void DioUtils.instance.request(HttpUrls.getdescx, { showError: true }).then(applyTitle);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The zero delay gathers events: when several arrive in one go, each cancels the timer of the
    // one before, and a single load follows.
    const stop = eventBus.on(1101, () => {
      clearTimeout(timer);
      timer = setTimeout(() => void indexlist(), 0);
    });
    // The timer has to be cleared as well as the listener, since an event just before closing
    // could otherwise still start a load.
    return () => {
      mounted.current = false;
      stop();
      clearTimeout(timer);
    };
    // Loaded once, then again on each change of the goods.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The load state is left alone here, so the present goods stay visible under the spinner until
  // the reply is applied.
  const pullDown = async (): Promise<void> => {
    setPulling(true);
    await indexlist();
    if (mounted.current) setPulling(false);
  };

  // Returns to the loading view first, so that the error or empty view goes away while the new
  // request runs.
  const retry = (): void => {
    setState(LoadLayoutState.State_Loading);
    void indexlist();
  };

  // Opening needs both texts, and the first one that is empty is named in a toast. These checks
  // run before submitOnce, so a rejected tap does not occupy it.
  const open = (): void => {
    if (title === '') return showToast('摊位名称不能为空');
    if (desc === '') return showToast('摊位简介不能为空');
    submitOnce(async () => {
      // The page closes only when switchStall reports success. Otherwise it stays, with the typed
      // texts intact.
      if (await switchStall(true, { cid, title, desc_x: desc })) navigation.goBack();
    });
  };

  // Closing sends just the cid, so empty text fields do not stand in its way.
  const close = (): void =>
    submitOnce(async () => {
      if (await switchStall(false, { cid })) navigation.goBack();
    });

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar
        centerTitle="栖云街"
        actionName="新增"
        onPressed={() => navigation.push('QiyunJieInfoPage', { type: 1 })}
      />
      <AppScrollView
        contentContainerStyle={styles.content}
        refreshFailed={state === LoadLayoutState.State_Error}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pullDown()} />}
      >
        <View style={styles.field}>
          <Text style={styles.label}>摊位名称</Text>
          <TextInput
            style={[styles.input, { color: theme.bodyText.color }]}
            placeholder="请输入摊位名称"
            placeholderTextColor={theme.inputHint.color}
            value={title}
            onChangeText={(text) => {
              // Marked on the first keystroke, even if the field is cleared again later, so a late
              // reply cannot put the saved name back.
              typed.current.title = true;
              setTitle(text);
            }}
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>摊位简介</Text>
          <View style={styles.fill}>
            <TextInput
              style={[styles.input, styles.multi, { color: theme.bodyText.color }]}
              placeholder="请输入摊位简介内容"
              placeholderTextColor={theme.inputHint.color}
              multiline
              value={desc}
              onChangeText={(text) => {
                typed.current.desc = true;
                // The limited text is what gets stored, so the input, the counter and the
                // submitted introduction agree.
                setDesc(limited(text));
              }}
            />
            <Text style={styles.counter}>{counter(desc)}</Text>
          </View>
        </View>
        <View style={styles.goods}>
          <LoadLayout
            state={state}
            defaultErrorRetry={retry}
            defaultEmptyRetry={retry}
            successWidget={goods.map((good, index) => (
              <MyQiyunJieItem key={`${good.id ?? ''}-${index}`} data={good} />
            ))}
          />
        </View>
      </AppScrollView>
      <SubmitButton
        label={closed ? '到栖云街' : '关闭摊位'}
        busy={busy}
        onPress={closed ? open : close}
        style={styles.bottom}
      />
    </View>
  );
}

/** One good of the member's stall: the shelf switch, 编辑 and 删除. */
export function MyQiyunJieItem({ data }: { data: MyQiyunJieData }): React.JSX.Element {
  const theme = useThemeData();
  const navigation = useRootNavigation();
  // Status '1' starts the switch in the on position. The status is read when the row mounts; from
  // then on modify moves the switch.
  const [onShelf, setOnShelf] = useState(data.status === '1');
  // One guard per row, shared by the switch and the deletion. Other rows remain usable while this
  // one waits for the server.
  const { submitOnce, busy } = useSubmitOnce();

  // The server toggles the good; the row follows once it has.
  const modify = (on: boolean): void =>
    submitOnce(async () => {
      // The form holds the id alone and no wanted position, so `on` decides merely what the row
      // shows and which toast appears after success.
      const reply = await DioUtils.instance.request(HttpUrls.myqiyunjiechange, {
        data: { id: data.id ?? '' },
        showError: true,
      });
      // On failure onShelf keeps its value, and since the switch is controlled by it, it shows the
      // old position.
      if (!reply.ok) return;
      setOnShelf(on);
      showToast(on ? '上架成功' : '下架成功');
    });

  // The guard is taken when the member confirms, not when the dialog opens, so cancelling leaves
  // the row free.
  const remove = (): void =>
    AliterView.creatAlterViewIOS(
      '是否确定删除商品?',
      () =>
        submitOnce(async () => {
          const reply = await DioUtils.instance.request(HttpUrls.myqiyunjiedel, {
            data: { id: data.id ?? '' },
            showError: true,
          });
          if (!reply.ok) return;
          showToast('删除成功');
          // The row does not take itself out of the list. The event makes the page load the goods
          // again, and the deleted one is then missing from the reply.
          eventBus.fire(new EventBusTag(1101));
        }),
      true,
    );

  return (
    <View style={styles.row}>
      <NetImageView url={stallPicture(data.image)} width={68} height={68} radius={6} />
      <View style={styles.rowTexts}>
        <Text style={{ color: theme.bodyText.color }}>{data.name ?? ''}</Text>
        <Text numberOfLines={2} style={styles.spe}>
          {data.spe ?? ''}
        </Text>
        <Text style={styles.price}>{`${data.price ?? ''}晴岚币`}</Text>
      </View>
      <View style={styles.controls}>
        <ThemedSwitch
          accessibilityLabel={`上架 ${data.name ?? ''}`}
          value={onShelf}
          disabled={busy}
          onValueChange={modify}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('QiyunJieInfoPage', { type: 2, data: { ...data } })}
          style={styles.small}
        >
          <Text style={styles.smallText}>编辑</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={remove} style={styles.small}>
          <Text style={styles.smallText}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The submit button floats 20 above the bottom edge, outside the scrolling content. The bottom
 * padding of 90 lets the last good scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 90 },
  fill: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  label: { width: 80, fontSize: 15, paddingTop: 8 },
  input: { flex: 1, minHeight: 36, fontSize: 14 },
  multi: { minHeight: 72, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: '#999999', fontSize: 12 },
  goods: { minHeight: 240 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    padding: 10,
    marginTop: 1,
  },
  rowTexts: { flex: 1, marginHorizontal: 10, gap: 4 },
  spe: { color: '#999999', fontSize: 12 },
  price: { color: '#E53935', fontSize: 14 },
  controls: { alignItems: 'center', gap: 4 },
  small: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  smallText: { fontSize: 12, color: '#666666' },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
