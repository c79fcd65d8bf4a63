/*
 * Exercises the privacy, do-not-disturb and blacklist pages against two test servers: the main
 * one, whose journal shows the forms posted, and the IM directory, which holds the user records
 * and block lists. The tests press what a member would press, then compare the posted form, the
 * stored record and the app's own shared state. Several of them control timing, by awaiting a
 * read, holding a request or rendering before the IM login, because the pages have to cope with
 * late answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { listMode, userModel } from '../../../state/appState';
import { IMRequest } from '../../../common/imhttp/IMRequest';
import { SpUtils } from '../../../common/utils/SpUtils';
import { HomeSession } from '../../../session/HomeSession';
import { renderScreen } from '../../../testing/renderScreen';
import { man, stranger, testKit, woman } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import { BlackListPage } from './BlackListPage';
import { DoNotDisturbModePage } from './DoNotDisturbModePage';
import { PrivacySettingsPage } from './PrivacySettingsPage';

const kit = testKit();
/**
 * The member as the main server holds him, looked up by uid. The empty fallback lets a field be
 * read as undefined when he is not there.
 */
const record = () => kit.main().state.users.get(man.uid) ?? {};
/**
 * The forms posted to a path, in order, as name and value pairs; an empty list means the path was
 * never called.
 */
const formsOf = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((e) => e.formPairs);
/**
 * The IM directory is keyed by userid, not by the uid the main server uses.
 */
const imRecord = () => kit.directory().users.get(man.userid);

describe('privacy settings', () => {
  it('friend verification: the IM record goes back whole with only invite changed, and holds', async () => {
    await kit.signIn(man);
    // What this device believes of itself must not reach the IM server.
    await SpUtils.putString('user_uid', '99999');
    // No replacement is given, so the spy records the call and still lets the real request run.
    const read = jest.spyOn(IMRequest, 'getUserInfoSelf');
    renderScreen('PrivacySettingsPage', PrivacySettingsPage);
    const toggle = () => screen.getByLabelText('加我好友时需要验证');
    // The switch acts once the page holds the record it read, however late the answer comes.
    await until(() => expect(read).toHaveBeenCalled());
    // The read's own promise is awaited inside act, so its callback has filled the page's record
    // and React has applied the state before the switch is used. A tap before that would do
    // nothing.
    await act(() => read.mock.results[0].value as Promise<void>);
    // A deep copy, so that a change made to the directory's record in place cannot alter the
    // expected value as well.
    const before = structuredClone(imRecord());
    fireEvent(toggle(), 'valueChange', true);
    await until(() => expect(toggle().props.value).toBe(true));
    // Comparing the whole record catches a lost field as well as a wrong invite, and would show
    // the uid planted above if it had been sent.
    expect(imRecord()).toEqual({ ...before, UserConfig: { ...before?.UserConfig, invite: 1 } });
    expect(kit.toasts).toEqual([]);
  });

  it('the feed range: 最近一个月 posts 3 and the row follows; a refusal keeps the old range', async () => {
    await kit.signIn(man);
    renderScreen('PrivacySettingsPage', PrivacySettingsPage);
    expect(screen.getByText('全部')).toBeTruthy();
    fireEvent.press(screen.getByText('允许朋友查看我的云逢角范围'));
    fireEvent.press(await screen.findByText('最近一个月'));
    // "最近一个月" is the third label, at position 2, so '3' is expected.
    await until(() => expect(userModel.date_type).toBe('3'));
    expect(formsOf('App/User/setdatetype')).toEqual([[['date_type', '3']]]);
    expect(record().date_type).toBe('3');
    expect(SpUtils.getString('user_date_type')).toBe('3');
    await screen.findByText('最近一个月');

    // Removing the member makes the server refuse the next change.
    kit.main().state.users.delete(man.uid);
    fireEvent.press(screen.getByText('允许朋友查看我的云逢角范围'));
    fireEvent.press(await screen.findByText('最近三天'));
    // The message marks the moment the refusal has arrived; checking the range earlier would prove
    // nothing.
    await until(() => expect(kit.toasts).toEqual(['用户不存在']));
    expect(userModel.date_type).toBe('3');
  });

  it('the feed range chooser marks his range in a man’s blue, and a late save still reaches the record', async () => {
    await kit.signIn(man);
    // '2' stands for the second label, "最近三天", which the chooser should therefore mark.
    userModel.setDateType('2');
    const shown = renderScreen('PrivacySettingsPage', PrivacySettingsPage);
    fireEvent.press(screen.getByText('允许朋友查看我的云逢角范围'));
    const chosen = await screen.findByText('最近三天');
    expect(StyleSheet.flatten(chosen.props.style).color).toBe('#00C0FF');

    // Holds the server's answer back until release is called, which leaves time to close the page
    // in between.
    const release = kit.main().faults.hold('App/User/setdatetype');
    fireEvent.press(screen.getByText('最近半年'));
    // The request must have reached the server before the page is unmounted, or this would test a
    // request never sent.
    await until(() => expect(kit.main().journal.byPath('App/User/setdatetype')).toHaveLength(1));
    shown.unmount();
    release();
    // "最近半年" is the fourth label, hence '4', and it must arrive although the page is gone.
    await until(() => expect(userModel.date_type).toBe('4'));
    expect(SpUtils.getString('user_date_type')).toBe('4');
  });
});

describe('do-not-disturb', () => {
  it('a start reaches the server only with the following end, zero-padded', async () => {
    await kit.signIn(man);
    renderScreen('DoNotDisturbModePage', DoNotDisturbModePage);
    // The spaces are part of the text drawn, so the match needs all of them.
    fireEvent.press(screen.getByText('从     00:00'));
    // The picker labels its cells with the bare number, so 7 and 5 further down are found as "时7"
    // and "分5" yet come out as "07:05".
    fireEvent.press(await screen.findByLabelText('时23'));
    fireEvent.press(screen.getByLabelText('分30'));
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('从     23:30');
    // The start is already shown on the page but has not been posted; the one form expected later
    // carries both times.
    expect(formsOf('App/User/settime')).toEqual([]);

    fireEvent.press(screen.getByText('至     00:00'));
    fireEvent.press(await screen.findByLabelText('时7'));
    fireEvent.press(screen.getByLabelText('分5'));
    fireEvent.press(screen.getByText('确定'));
    await until(() => expect(userModel.end_time).toBe('07:05'));
    expect(formsOf('App/User/settime')).toEqual([
      [
        ['start_time', '23:30'],
        ['end_time', '07:05'],
      ],
    ]);
    expect(userModel.start_time).toBe('23:30');
    expect(kit.toasts).toEqual(['保存成功']);
    expect([record().start_time, record().end_time]).toEqual(['23:30', '07:05']);
  });

  it('勿扰模式 and 关闭定位 post their field, the latter with province and city as one text', async () => {
    await kit.signIn(man);
    // Province and city are stored apart; the posted address joins them without a space. No
    // coordinates are stored by this test, and lon and lat are expected as empty text.
    await SpUtils.putString('user_loc_province', '浙江省');
    await SpUtils.putString('user_loc_city', '杭州市');
    renderScreen('DoNotDisturbModePage', DoNotDisturbModePage);
    fireEvent(screen.getByLabelText('勿扰模式'), 'valueChange', true);
    // The first change is awaited before the second begins, so the two do not overlap.
    await until(() => expect(userModel.dis_type).toBe('1'));
    fireEvent(screen.getByLabelText('关闭定位'), 'valueChange', true);
    await until(() => expect(userModel.posi_type).toBe('1'));
    expect(formsOf('App/User/setdistype')).toEqual([[['dis_type', '1']]]);
    expect(formsOf('App/User/setposition')).toEqual([
      [
        ['posi_type', '1'],
        ['lon', ''],
        ['lat', ''],
        ['address', '浙江省杭州市'],
      ],
    ]);
    expect([record().dis_type, record().posi_type]).toEqual(['1', '1']);
  });
});

describe('blacklist', () => {
  it('unblocking the second of three changes only that member, on both servers and in ListMode', async () => {
    await kit.signIn(man);
    // A third member is made from a deep copy of an existing one, so changing the copy's nick does
    // not rename the original.
    const third = {
      ...structuredClone(kit.directory().users.get(stranger.userid)!),
      userid: '20009',
    };
    third.UserInfo = { ...third.UserInfo, nick: '第三人' };
    kit.directory().users.set('20009', third);
    const black = kit.directory().blackOf(man.userid);
    // The map keeps insertion order, so the member to unblock stands between two others. Removing
    // the wrong neighbour, or everything after a position, would show.
    black.set(woman.userid, 1).set(stranger.userid, 2).set('20009', 3);

    renderScreen('BlackListPage', BlackListPage);
    await screen.findByText(stranger.nickname);
    expect(listMode.blackList).toEqual([woman.userid, stranger.userid, '20009']);
    fireEvent.press(screen.getByLabelText(`移除${stranger.nickname}`));
    // The row disappears first and the main server's call is awaited separately, as the two need
    // not finish together.
    await until(() => expect(screen.queryByText(stranger.nickname)).toBeNull());
    await until(() =>
      expect(formsOf('App/Index/delblock')).toEqual([[['userid', stranger.userid]]]),
    );
    // The IM side keeps the other two in their order, and the app's shared list must agree.
    expect([...black.keys()]).toEqual([woman.userid, '20009']);
    expect(listMode.blackList).toEqual([woman.userid, '20009']);
    expect(screen.getByText(woman.nickname)).toBeTruthy();
    expect(screen.getByText('第三人')).toBeTruthy();
  });

  it('an empty roster shows 没有相关数据 and empties ListMode', async () => {
    await kit.signIn(man);
    // A leftover entry that the empty roster has to clear; starting from an empty list would prove
    // nothing.
    listMode.blackList = [woman.userid];
    renderScreen('BlackListPage', BlackListPage);
    await screen.findByText('没有相关数据');
    expect(listMode.blackList).toEqual([]);
  });

  it('opened before the IM login has its token, it waits for the login instead of a refusal', async () => {
    await kit.signIn(man);
    kit.directory().blackOf(man.userid).set(woman.userid, 1);
    // The account and password are there but the token is empty, the state before the IM login has
    // finished.
    await Promise.all([
      SpUtils.putString('im_token', ''),
      SpUtils.putString('im_account', man.imAccount),
      SpUtils.putString('im_pwd', man.imPassword),
    ]);
    // The page is rendered before the session starts, so its loading begins without a token.
    renderScreen('BlackListPage', BlackListPage);
    const session = new HomeSession();
    session.start();
    // The session is disposed of even when the expected name never appears, so it does not run on
    // into later tests.
    try {
      await screen.findByText(woman.nickname);
    } finally {
      session.dispose();
    }
    // Neither a message nor the retry view may be left behind: the wait has to be invisible to the
    // member.
    expect(kit.toasts).toEqual([]);
    expect(screen.queryByText('加载失败，点击重试!')).toBeNull();
  });
});
