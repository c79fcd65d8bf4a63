/*
 * Drives the three switch pages and the settings menu as rendered screens against a test kit that
 * holds the main server's state, its request journal, the toasts and the events. Each test signs
 * in before it renders, then fires a press or a value change and polls with `until`, because the
 * posts and state changes behind it finish later. A switch flip is checked in the posted form, the
 * server's record, the stored preference and userModel, so a value that reaches only some of them
 * fails. The remaining tests cover clearing chats and picture caches, opening a menu row and
 * signing out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { userModel } from '../../../state/appState';
import { SpUtils } from '../../../common/utils/SpUtils';
import { renderScreen } from '../../../testing/renderScreen';
import { man, testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import { ChatSettings } from './ChatSettings';
import { CommonSettingsPage } from './CommonSettingsPage';
import { NewMessageAlertSettings } from './NewMessageAlertSettings';
import { SettingsPage } from './SettingsPage';

const kit = testKit();
const record = () => kit.main().state.users.get(man.uid) ?? {};
/**
 * One entry for each post, itself a list of [field, value] pairs: a single post of status3 on
 * reads as [[['status3', '1']]].
 */
const posts = () =>
  kit
    .main()
    .journal.byPath('App/User/setstatus')
    .map((e) => e.formPairs);

const pages = {
  NewMessageAlertSettings,
  ChatSettings,
  CommonSettingsPage,
} as const;

// Page, row, field: every switch of the three pages posts only its own field.
const switchTable: [keyof typeof pages, string, string][] = [
  ['NewMessageAlertSettings', '接收新消息提醒', 'status1'],
  ['NewMessageAlertSettings', '接收语音通话邀请通知', 'status2'],
  ['NewMessageAlertSettings', '声音', 'status3'],
  ['NewMessageAlertSettings', '振动', 'status4'],
  ['ChatSettings', '使用听筒播放声音', 'status5'],
  ['ChatSettings', '聊天图片阅后即焚', 'status7'],
  ['CommonSettingsPage', '自动下载', 'status8'],
  ['CommonSettingsPage', '图片下载', 'status9'],
  ['CommonSettingsPage', '视频下载', 'status10'],
  ['CommonSettingsPage', 'WIFI网络视频自动播放', 'status11'],
];

/**
 * Builds a fresh object at each call, so an earlier snapshot keeps its old values. The cast to
 * 'status1' only satisfies the type; the lookup uses the row's real key.
 */
const fieldsOf = () =>
  Object.fromEntries(switchTable.map(([, , key]) => [key, userModel[key as 'status1']]));

describe('switch pages', () => {
  it.each(switchTable)(
    '%s "%s" posts only %s; the record, its preference and the server follow',
    async (page, row, key) => {
      await kit.signIn(man);
      renderScreen(page, pages[page]);
      // Taken before the flip, so the later comparison can show that the other nine fields did not
      // move.
      const before = fieldsOf();
      // An unset field draws off, so turning it on posts "1".
      expect(screen.getByLabelText(row).props.value).toBe(false);
      fireEvent(screen.getByLabelText(row), 'valueChange', true);
      // userModel changes only after the server accepts, so once it reads "1" the post is already
      // in the journal.
      await until(() => expect(userModel[key as 'status1']).toBe('1'));
      expect(posts()).toEqual([[[key, '1']]]);
      expect(SpUtils.getString(`user_${key}`)).toBe('1');
      expect(record()[key]).toBe('1');
      expect(fieldsOf()).toEqual({ ...before, [key]: '1' });
      expect(screen.getByLabelText(row).props.value).toBe(true);

      // Off is stored as "2", not as an empty or missing value.
      fireEvent(screen.getByLabelText(row), 'valueChange', false);
      await until(() => expect(userModel[key as 'status1']).toBe('2'));
      expect(record()[key]).toBe('2');
    },
  );

  it('a refused switch stays where it was, in the record and its preference', async () => {
    await kit.signIn(man);
    renderScreen('NewMessageAlertSettings', NewMessageAlertSettings);
    // With the member gone after sign-in the server refuses the post, so the setter is not reached
    // and the switch has nothing new to draw.
    kit.main().state.users.delete(man.uid);
    fireEvent(screen.getByLabelText('振动'), 'valueChange', true);
    await until(() => expect(kit.toasts).toEqual(['用户不存在']));
    expect(userModel.status4 ?? '').toBe('');
    expect(SpUtils.getString('user_status4')).toBe('');
    expect(screen.getByLabelText('振动').props.value).toBe(false);
  });

  it('清空聊天记录 fires type 15 only on 确定', async () => {
    await kit.signIn(man);
    renderScreen('ChatSettings', ChatSettings);
    fireEvent.press(screen.getByText('清空聊天记录'));
    fireEvent.press(await screen.findByText('取消'));
    // The first dialog must be gone before the row is pressed again, or the later lookups could
    // find its buttons.
    await until(() => expect(screen.queryByText('取消')).toBeNull());
    expect(kit.events.filter((e) => e.type === 15)).toEqual([]);
    fireEvent.press(screen.getByText('清空聊天记录'));
    await screen.findByText('清空所有聊天记录');
    fireEvent.press(screen.getByText('确定'));
    await until(() => expect(kit.events.filter((e) => e.type === 15)).toHaveLength(1));
  });

  it('清理缓存 clears the picture caches before it says so, every time', async () => {
    const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
    const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    await kit.signIn(man);
    renderScreen('CommonSettingsPage', CommonSettingsPage);
    await until(() => expect(kit.mainPaths()).toContain('App/user/getwei'));
    // Two presses back to back: both must clear and both must report, so neither is swallowed
    // while the other runs.
    fireEvent.press(screen.getByText('清理缓存'));
    fireEvent.press(screen.getByText('清理缓存'));
    await until(() => expect(kit.toasts).toEqual(['清除缓存成功', '清除缓存成功']));
    expect(disk).toHaveBeenCalledTimes(2);
    expect(memory).toHaveBeenCalledTimes(2);
  });
});

describe('settings menu', () => {
  it('opens a row on top of the menu', async () => {
    await kit.signIn(man);
    const shown = renderScreen('SettingsPage', SettingsPage, {
      next: ['NewMessageAlertSettings', 'ChatSettings', 'CommonSettingsPage', 'AccountAndSafePage'],
    });
    fireEvent.press(screen.getByText('通用'));
    await until(() =>
      expect(shown.stack().slice(-2)).toEqual(['SettingsPage', 'CommonSettingsPage']),
    );
  });

  it('退出 leaves only login, signed out: no token, loginState false', async () => {
    await kit.signIn(man);
    // Set by hand so that the false at the end proves a change; the token check below serves the
    // same purpose.
    await SpUtils.putBool('loginState', true);
    expect(SpUtils.getString('token')).not.toBe('');
    const shown = renderScreen('SettingsPage', SettingsPage, {
      opener: 'HomePage',
      next: ['LoginPage'],
    });
    act(() => fireEvent.press(screen.getByText('退出')));
    // Compares the whole stack, so a HomePage or SettingsPage left underneath fails the test.
    await until(() => expect(shown.stack()).toEqual(['LoginPage']));
    await until(() => expect(SpUtils.getString('token')).toBe(''));
    expect(SpUtils.getBool('loginState')).toBe(false);
    // Signing out sends nothing to the main server: the login request is the only path allowed in
    // the journal.
    expect(kit.main().journal.entries.filter((e) => e.path !== 'App/Account/login')).toEqual([]);
  });
});
