/*
 * Covers the theme page and the pages that show published texts: help articles, platform notices
 * and the about page. Most tests first change what the test server's settings desk holds, then
 * render a page and read what it draws, with the request journal telling how often and with what
 * form the server was asked. List pages are rendered together with their detail page, so a press
 * really opens the item.
 */
import '../../../testing/appMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { SettingsDesk } from '../../../../devserver/main/user/SettingsDesk';
import { globalTheme } from '../../../state/appState';
import { SpUtils } from '../../../common/utils/SpUtils';
import { renderScreen } from '../../../testing/renderScreen';
import { man, testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import { NoticeDetailPage } from '../notice/NoticeDetailPage';
import { NoticePage } from '../notice/NoticePage';
import { AboutUsPage } from './AboutUsPage';
import { HelpDetailPage } from './HelpDetailPage';
import { HelpListPage } from './HelpListPage';
import { ThemePage } from './ThemePage';

const kit = testKit();
/**
 * Fetched at each use, so it belongs to the current test's server.
 */
const desk = () => SettingsDesk.of(kit.main().state);

describe('theme', () => {
  it('跟随系统 first; 夜间模式 stores theme_mode 1 and switches the theme at once', async () => {
    renderScreen('ThemePage', ThemePage);
    // Collects all marked rows rather than checking one, so two marks at once, or none, would fail
    // too.
    const selected = () =>
      ['跟随系统', '夜间模式', '正常模式'].filter(
        (label) => screen.getByRole('button', { name: label }).props.accessibilityState.selected,
      );
    expect(selected()).toEqual(['跟随系统']);
    fireEvent.press(screen.getByText('夜间模式'));
    await until(() => expect(selected()).toEqual(['夜间模式']));
    expect(SpUtils.getInt('theme_mode')).toBe(1);
    expect(globalTheme.getThemeMode()).toBe('dark');
  });
});

describe('help articles', () => {
  it('lists page 1 of 50 with the end footer, and opens an article with its HTML', async () => {
    await kit.signIn(man);
    // The script element gives the web view something it must not run; the check at the end is
    // that JavaScript is turned off there.
    desk().help.push({
      id: '3',
      title: '带脚本的文章',
      content: '<p>正文</p><script>alert(1)</script>',
    });
    renderScreen('HelpListPage', HelpListPage, { next: { HelpDetailPage } });
    await screen.findByText('带脚本的文章');
    expect(screen.getByText('我是有底线的-_-')).toBeTruthy();
    fireEvent.press(screen.getByText('带脚本的文章'));
    // Here pageNum carries the page size, 50, and p the page number, 1. A single form means the
    // list was requested once.
    expect(
      kit
        .main()
        .journal.byPath('App/User/helplist')
        .map((e) => e.formPairs),
    ).toEqual([
      [
        ['pageNum', '50'],
        ['p', '1'],
      ],
    ]);
    await screen.findByText('正文');
    expect(screen.getByTestId('web-view').props.javaScriptEnabled).toBe(false);
  });

  it('an empty list shows the empty view; a tap on it reloads', async () => {
    await kit.signIn(man);
    // Emptied in place, since the desk goes on holding this same array.
    desk().help.length = 0;
    renderScreen('HelpListPage', HelpListPage);
    fireEvent.press(await screen.findByText('暂无相关数据,点击重试~'));
    // Added right after the tap, so the article can appear only through the reload's answer, not
    // through the first load.
    desk().help.push({ id: '9', title: '新文章', content: '' });
    await screen.findByText('新文章');
  });
});

describe('platform notices', () => {
  it('lists the notices and opens one with its lines as written', async () => {
    await kit.signIn(man);
    renderScreen('NoticePage', NoticePage, { next: { NoticeDetailPage } });
    fireEvent.press(await screen.findByText('栖云集服务升级公告'));
    // The line break is part of the expected text, so a page that joined the two lines would fail.
    await screen.findByText('本周六凌晨两点至四点升级服务器。\n期间消息可能延迟。');
  });
});

describe('a notice of a megabyte', () => {
  it('shows its title as its first 100 characters and the cut mark, in the list and in full', async () => {
    await kit.signIn(man);
    // 1024 × 1024 is 1,048,576 repeats of one character, far beyond either cut.
    const megabyte = (letter: string): string => letter.repeat(1024 * 1024);
    // Replaces all notices with this one, so the row pressed below is the only one listed.
    desk().notices.splice(0, desk().notices.length, {
      title: megabyte('题'),
      desc: megabyte('文'),
      createtime: '2026-12-02 09:00',
    });
    renderScreen('NoticePage', NoticePage, { next: { NoticeDetailPage } });
    // 100 characters plus the mark, so 101 are drawn.
    const title = `${'题'.repeat(100)}…`;
    fireEvent.press(await screen.findByText(title));
    // The body is cut as well, at 5000 characters, with the same mark.
    await screen.findByText(`${'文'.repeat(5000)}…`);
    // The detail page has to use the shortened title too, and show it once.
    expect(screen.getAllByText(title)).toHaveLength(1);
  });
});

describe('about', () => {
  it('shows the company record with a missing wechat empty, and each link fetches its text anew', async () => {
    await kit.signIn(man);
    // The field is removed altogether, not set to empty text; the label must still stand alone,
    // without the word "undefined" after it.
    delete desk().about.wechat;
    renderScreen('AboutUsPage', AboutUsPage);
    await screen.findByText('栖云集网络科技有限公司');
    expect(screen.getByText('客服微信：')).toBeTruthy();
    fireEvent.press(screen.getByText('《用户协议》'));
    await screen.findByText('我已阅读');
    // The dialog has to be closed before the link can be pressed a second time.
    fireEvent.press(screen.getByText('我已阅读'));
    fireEvent.press(screen.getByText('《用户协议》'));
    // Two presses make two requests, so the text of the first is not reused.
    await until(() => expect(kit.main().journal.byPath('App/Account/useragree')).toHaveLength(2));
  });
});
