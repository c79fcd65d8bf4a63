/*
 * Draws the member's own tab from the shared userModel holder, so most values on screen follow the
 * holder and not state of the page. A pull reads the record again, copies it field by field into
 * that holder and then settles the spinner and the failure flag; mounting asks just for the stall
 * categories. Menu presses go through one handler that looks the entry up by id and either pushes
 * a page at once or first loads what that page needs. Replies can arrive after the tab is gone, so
 * a ref tells the async steps whether they may still touch it.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { userModel } from '../../state/appState';
import { isMap, listOf, mapsIn, textOf } from '../../base/readers';
import { buildCacheOptions } from '../../common/http/buildCacheOptions';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { LoadingUtils } from '../../common/http/LoadingUtils';
import { UserModel } from '../../common/model/UserModel';
import { SpUtils } from '../../common/utils/SpUtils';
import { useListenable } from '../../common/utils/useListenable';
import { CreditChip } from '../../common/widget/CreditChip';
import { MyAvator } from '../../common/widget/MyAvator';
import { MyBehavior } from '../../common/widget/MyBehavior';
import { showToast } from '../../common/widget/Toast';
import { useInsets } from '../../common/widget/useInsets';
import { useThemeData } from '../../common/widget/useThemeData';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { openHezuoInfo } from '../hezuo/openHezuoInfo';
import { changeAvatar } from './changeAvatar';
import { counterMenus, kindMenus, payoutMenu, type ClickMenu } from './ClickMenu';
import { menuTargets, pushTarget, resumeTarget, staffSearch } from './menuTargets';
import { readResumesBean } from './model/ResumesBean';
import { myImages } from './myImages';
import { MenuGrid } from './TopItem';
import { CheckMark } from './wallet/CheckMark';
import { CoinMark } from './wallet/CoinMark';
import { walletImages } from './wallet/walletImages';
import { ThemedSwitch } from '../../common/widget/ThemedSwitch';
import { AppScrollView } from '../../common/widget/AppScrollView';

/**
 * A title's position is the value kept in the radius state, so 1 stands for '10公里内置顶'. The titles
 * also serve as React keys and must stay distinct.
 */
const radiusTitles = ['5公里内置顶', '10公里内置顶', '100公里内置顶', '1000公里内置顶'];

/** Copies a freshly read member record into the holder; the IM user id and status14 stay. */
export function copyMemberRecord(record: UserModel): void {
  // Each setter gets the record's value as it is, with no test for a missing one. A member field
  // added to UserModel has to be added here as well, or a pull leaves the holder with its old
  // value.
  const m = userModel;
  m.setUid(record.uid);
  m.setPhone(record.phone);
  m.setHeadimg(record.headimg);
  m.setNickname(record.nickname);
  m.setCode(record.code);
  m.setCurrency(record.currency);
  m.setSex(record.sex);
  m.setIs_push(record.is_push);
  m.setDis_type(record.dis_type);
  m.setStart_time(record.start_time);
  m.setEnd_time(record.end_time);
  m.setStatus1(record.status1);
  m.setStatus2(record.status2);
  m.setStatus3(record.status3);
  m.setStatus4(record.status4);
  m.setStatus5(record.status5);
  m.setStatus6(record.status6);
  m.setStatus7(record.status7);
  m.setStatus8(record.status8);
  m.setStatus9(record.status9);
  m.setStatus10(record.status10);
  m.setStatus11(record.status11);
  m.setStatus13(record.status13);
  m.setSignin_status(record.signin_status);
  m.setPush(record.push);
  m.setImg_coin(record.img_coin);
  m.setCurrency_wait(record.currency_wait);
  m.setBack_img(record.back_img);
  m.setTagStatus(record.tag_status);
  m.setTagsStatus(record.tags_status);
  m.setDateType(record.date_type);
  m.setPosi_type(record.posi_type);
  m.setUserType(record.user_type);
  m.setCert1(record.cert1);
  m.setName(record.name);
  m.setIdcard(record.idcard);
  m.setOpens(record.opens);
  m.setWelfarr(record.welfarr);
  m.setCname(record.cname);
  m.setMsg(record.msg);
  m.setCredit(record.credit);
  m.setUserLevel(record.user_level);
}

/** The member's stall categories; the first id is kept for the street's pages. */
function readStallCates(data: unknown): { id?: string; name?: string; is_open?: string }[] {
  // Data that is not a map becomes an empty list, so a length check in the caller covers both an
  // odd reply and a member without categories.
  if (!isMap(data)) return [];
  return mapsIn(listOf(data.list)).map((item) => ({
    id: textOf(item.id),
    name: textOf(item.name),
    is_open: textOf(item.is_open),
  }));
}

/**
 * "我的": the member's own data as the holder has it, the counters, wallet, pinning and the
 * menu of the account kind. It is built afresh on every show; only a pull reloads the record.
 */
export function MyPage(): React.JSX.Element {
  const theme = useThemeData();
  const insets = useInsets();
  const navigation = useRootNavigation();
  // The JSX reads from me, so that a change made on another page, such as a new nickname, shows
  // here without a reload. Handlers write through userModel itself.
  const me = useListenable(userModel);
  // Mounted flag for the async steps below. It is a ref because a closure from an earlier render
  // must see the current value, and because changing it should not redraw anything.
  const shown = useRef(true);
  // Built once per creation of the tab: a changed kind or welfare text shows from the next one.
  const [counters] = useState(counterMenus);
  // The payout entry stands first, then the entries for the account kind.
  const [menus] = useState(() => [payoutMenu(), ...kindMenus(userModel.sex)]);
  // The text holds its lines joined by '&': 'a&b' becomes two lines, 'a' a single one.
  const [welfareLines] = useState(() => (userModel.welfarr ?? '').split('&'));
  // Index into radiusTitles. It lives in the page and not in the block that shows it, so switching
  // pinning off and on again keeps the choice.
  const [radius, setRadius] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Passed to the scroll view as refreshFailed. It is written after each pull, so a later good one
  // clears it.
  const [failed, setFailed] = useState(false);
  const stallCateId = useRef('');
  // Compared once, on the first render: only '2' shows the staff row at the bottom, and a value
  // stored later counts from the next mount.
  const [isStaff] = useState(() => SpUtils.getString('user_type', '1') === '2');

  const getQiyunJieItem = async (): Promise<void> => {
    const outcome = await DioUtils.instance.request(HttpUrls.myqiyunjieitem, { showError: true });
    if (!outcome.ok) return;
    const cates = readStallCates(outcome.data);
    if (cates.length) stallCateId.current = cates[0].id ?? '';
  };

  // The flag is set here and not just in useRef because React may run the effect again on the same
  // instance, as Strict Mode does in development, and the cleanup has left it false by then. The
  // request is not awaited, so the page draws without it.
  useEffect(() => {
    shown.current = true;
    void getQiyunJieItem();
    return () => {
      shown.current = false;
    };
  }, []);

  const userinfo = async (): Promise<void> => {
    const outcome = await DioUtils.instance.request(HttpUrls.userinfo, {
      showError: true,
      options: buildCacheOptions(0),
    });
    // Success needs both an accepted request and a readable record; the catch below turns this
    // false when only the second is missing.
    let read = outcome.ok;
    if (outcome.ok) {
      try {
        // fromJson finishes before the first setter is called, so a record it throws on leaves the
        // holder as it was. The copy does not depend on shown, because the holder outlives this
        // page and other pages read it too.
        copyMemberRecord(UserModel.fromJson(outcome.data));
      } catch (error) {
        read = false;
        showToast(error instanceof Error ? error.message : String(error));
      }
    }
    // Only the page's own state is skipped after unmounting. Both flags are settled for a failed
    // read too, or the spinner would go on turning after it.
    if (shown.current) {
      setFailed(!read);
      setRefreshing(false);
    }
  };

  // Both requests run side by side. The spinner belongs to userinfo alone, so a slow or refused
  // category request does not hold it.
  const onRefresh = (): void => {
    setRefreshing(true);
    void userinfo();
    void getQiyunJieItem();
  };

  const pushstatus = async (status: '1' | '2'): Promise<void> => {
    const outcome = await DioUtils.instance.request(HttpUrls.pushstatus, { showError: true });
    if (!outcome.ok) return;
    // The switch is drawn from the holder, so its new value is set only once the server has
    // accepted. After a refusal nothing is written and the old value stands. '1' also brings up
    // the list of radii, '2' takes it away.
    userModel.setIs_push(status);
  };

  const fetchThenOpen = async (fetch: 'resume' | 'hezuo'): Promise<void> => {
    if (fetch === 'hezuo') {
      // The helper gets a function and not the current value, so that it can ask after its own
      // waiting whether the page is still there.
      await openHezuoInfo(navigation, () => shown.current);
      return;
    }
    // The hold spans the request alone. It is released before the outcome is looked at, so a
    // refusal ends it just as a success does.
    const release = LoadingUtils.hold();
    const outcome = await DioUtils.instance.request(HttpUrls.resumesinfo, {
      showError: true,
      options: buildCacheOptions(0),
    });
    release();
    if (!outcome.ok) {
      showToast('获取简历信息失败');
      return;
    }
    // A résumé that arrives after the tab was unmounted is dropped; pushing it would open a page
    // over whatever the member has moved on to.
    if (!shown.current) return;
    pushTarget(navigation, resumeTarget({ resume: readResumesBean(outcome.data) }));
  };

  const openMenu = (menu: ClickMenu): void => {
    const target = menuTargets[menu.id];
    // An id without an entry in menuTargets makes the press do nothing.
    if (!target) return;
    // The presence of a fetch key tells the two shapes of target apart and narrows the type, so
    // that pushTarget below gets only the kind that can be opened directly.
    if ('fetch' in target) {
      void fetchThenOpen(target.fetch);
      return;
    }
    pushTarget(navigation, target);
  };

  // With any sex other than '1' or '2' the grey bar after the welfare lines is left out.
  const person = me.sex === '1' || me.sex === '2';
  const pinned = me.is_push === '1';
  const greyBar = <View style={[styles.bar, { backgroundColor: theme.divider.color }]} />;

  // The top spacer adds 20 to the inset, so an inset of 44 gives 64. The recharge and withdrawal
  // buttons lie inside the pressable wallet card; the innermost pressable takes the touch, so they
  // open their own page without the wallet page as well. The radio rows exist only while pinned is
  // true. The last spacer lets the final row scroll 70 clear of the end.
  return (
    <AppScrollView
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      {...MyBehavior()}
      refreshFailed={failed}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="my-page"
    >
      <View style={{ height: insets.top + 20 }} />
      <View style={[styles.notice, { backgroundColor: theme.divider.color }]}>
        <Text style={styles.noticeIcon}>ⓘ</Text>
        <Text style={styles.noticeText}>{me.msg ?? ''}</Text>
      </View>

      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更换头像"
          onPress={() => void changeAvatar('myAvatar')}
        >
          <MyAvator width={60} height={60} radius={30} url={me.headimg} level={me.user_level} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="个人信息"
          style={styles.who}
          onPress={() => navigation.push('PersonInfoPage')}
        >
          <View style={styles.nameLine}>
            <Text style={[styles.nickname, { color: theme.bodyText.color }]} numberOfLines={1}>
              {me.nickname ?? ''}
            </Text>
            <CreditChip credit={me.credit} style={styles.credit} />
          </View>
          <Text style={[styles.code, { color: theme.subtitle2.color }]}>账号：{me.code ?? ''}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="签到"
          onPress={() => navigation.push('SignPage')}
        >
          <ImageBackground source={myImages.signButton} resizeMode="stretch" style={styles.sign}>
            {me.signin_status === '1' ? (
              <Image source={myImages.signed} style={styles.signIcon} />
            ) : null}
            <Text style={styles.signText}>{me.signin_status === '1' ? '已签到' : '签到'}</Text>
          </ImageBackground>
        </Pressable>
      </View>

      <MenuGrid menus={counters} outlined onPress={openMenu} />
      {greyBar}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="我的钱包"
        style={styles.walletFrame}
        onPress={() => navigation.push('MyWalletPage')}
      >
        <ImageBackground source={walletImages.walletCard} resizeMode="cover" style={styles.wallet}>
          <CoinMark size={40} />
          <View style={styles.balance}>
            <Text style={styles.white}>余额</Text>
            <Text style={styles.amount} testID="my-balance">
              {me.currency ?? ''}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.walletButton}
            onPress={() => navigation.push('RechargePage')}
          >
            <Text style={[styles.walletButtonText, { color: theme.primaryColor }]}>充值</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.walletButton}
            onPress={() => navigation.push('WithdrawalPage')}
          >
            <Text style={[styles.walletButtonText, { color: theme.primaryColor }]}>提现</Text>
          </Pressable>
        </ImageBackground>
      </Pressable>

      {welfareLines.map((line, at) => (
        <Text
          key={at}
          style={[styles.welfare, { color: theme.bodyText.color }]}
          testID="welfare-line"
        >
          {line}
        </Text>
      ))}
      {person ? greyBar : null}

      <View style={styles.pinHead}>
        <Text style={[styles.pinTitle, { color: theme.bodyText.color }]}>推广</Text>
        <ThemedSwitch
          accessibilityLabel="推广"
          value={pinned}
          onValueChange={(on) => void pushstatus(on ? '1' : '2')}
        />
      </View>
      {pinned ? (
        <View style={[styles.radii, { backgroundColor: theme.canvasColor }]}>
          {radiusTitles.map((title, at) => (
            <Pressable
              key={title}
              accessibilityRole="radio"
              accessibilityState={{ checked: radius === at }}
              style={styles.radius}
              onPress={() => setRadius(at)}
            >
              <Text style={{ color: theme.bodyText.color }}>{title}</Text>
              <CheckMark on={radius === at} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <Text style={[styles.pinNote, { color: theme.subtitle2.color }]}>
        打开后您的资料会在首页置顶，点击一次消耗<Text style={styles.orange}>{me.push ?? ''}</Text>
        晴岚币
      </Text>
      {greyBar}

      <MenuGrid menus={menus} outlined={false} onPress={openMenu} />
      {isStaff ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.staff, { borderTopColor: theme.divider.color }]}
          onPress={() => pushTarget(navigation, staffSearch)}
        >
          <Image source={myImages.customerService} style={styles.staffIcon} />
          <Text style={[styles.staffTitle, { color: theme.bodyText.color }]}>客服特权</Text>
          <Image source={myImages.chevron} style={styles.chevron} />
        </Pressable>
      ) : null}
      <View style={{ height: 70 }} />
    </AppScrollView>
  );
}

/**
 * Colours that follow the theme are given inline in the JSX; the fixed ones are here. walletFrame
 * needs overflow hidden for the card picture to be cut to the rounded corners, and nickname needs
 * flexShrink so that a long name is shortened on its one line before it pushes the credit chip
 * out.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  noticeIcon: { color: '#FF418D', fontSize: 12, marginRight: 6 },
  noticeText: { color: '#FF418D', fontSize: 12, flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  who: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: 17, fontWeight: 'bold', flexShrink: 1 },
  credit: { marginLeft: 6 },
  code: { fontSize: 13, marginTop: 6 },
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 82,
    height: 30,
  },
  signIcon: { width: 14, height: 14, marginRight: 3, tintColor: '#FFFFFF' },
  signText: { color: '#FFFFFF', fontSize: 13 },
  bar: { height: 10 },
  walletFrame: { margin: 12, borderRadius: 10, overflow: 'hidden' },
  wallet: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  balance: { flex: 1, marginLeft: 12 },
  white: { color: '#FFFFFF', fontSize: 13 },
  amount: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  walletButton: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginLeft: 8,
  },
  walletButtonText: { fontSize: 12 },
  welfare: { fontSize: 12, paddingHorizontal: 16, paddingVertical: 2 },
  pinHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pinTitle: { fontSize: 16, fontWeight: 'bold' },
  radii: { marginHorizontal: 16, borderRadius: 8 },
  radius: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pinNote: { fontSize: 12, paddingHorizontal: 16, paddingVertical: 8 },
  orange: { color: '#FF9800' },
  staff: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: 0.6,
  },
  staffIcon: { width: 25, height: 25, marginRight: 12 },
  staffTitle: { flex: 1, fontSize: 15 },
  chevron: { width: 16, height: 16 },
});
