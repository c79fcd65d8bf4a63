import '../../testing/appMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshPreferences } from '../../testing/freshPreferences';
import { startStandIns, type StandIns } from '../../testing/startStandIns';
import { listMode, readCounter } from '../../state/appState';
import { SpUtils } from '../../common/utils/SpUtils';
import { navigationRef } from '../../navigation/navigationRef';
import { resetTo } from '../../navigation/resetTo';
import { renderApp, until } from '../../testing/appHarness';

const labels = ['栖云街', '附近', '商业广场', '缘份天空', '消息', '我的'];

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());

beforeEach(async () => {
  standIns.im.journal.clear();
  await freshPreferences();
  // With 1 the home stays on top; 0 would push PerfectInformationPage over it. The last describe
  // writes its own value before opening the home.
  await SpUtils.putInt('is_setInfo', 1);
  readCounter.init();
  listMode.init();
});

async function openHome(): Promise<void> {
  renderApp();
  await until(() => expect(navigationRef.isReady()).toBe(true));
  act(() => resetTo('HomePage'));
  // Six holds because the first page adds no tab role of its own. The messages page does, so this
  // count would not fit once that page is showing.
  await until(() => expect(screen.getAllByRole('tab')).toHaveLength(6));
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('the six-tab frame', () => {
  it('shows every tab with its label, the first one selected', async () => {
    await openHome();
    for (const label of labels) expect(tab(label)).toBeTruthy();
    expect(tab('栖云街')).toBeSelected();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  it('changes the page only through the tab bar', async () => {
    await openHome();
    fireEvent.press(tab('我的'));
    expect(tab('我的')).toBeSelected();
    expect(tab('栖云街')).not.toBeSelected();
  });

  // The street badge is customer + friends, the message badge is message + system + strange. In
  // the last row 2 + 1 + 4 gives '7', and the street sum of 0 gives null.
  type Counts = {
    customer: number;
    friends: number;
    message: number;
    system: number;
    strange: number;
  };
  it.each<[string, Counts, string | null, string | null]>([
    ['nothing unread', { customer: 0, friends: 0, message: 0, system: 0, strange: 0 }, null, null],
    [
      'a customer-service message',
      { customer: 1, friends: 0, message: 0, system: 0, strange: 0 },
      '1',
      null,
    ],
    [
      'friend requests and customer service',
      { customer: 1, friends: 2, message: 0, system: 0, strange: 0 },
      '3',
      null,
    ],
    [
      'chats, system and strangers',
      { customer: 0, friends: 0, message: 2, system: 1, strange: 4 },
      null,
      '7',
    ],
  ])('badges for %s', async (_name, counts, streetBadge, messageBadge) => {
    await openHome();
    // The home reads the stored counts first and logs in to the IM server after them.
    await until(() => expect(standIns.im.journal.byPath('login')).not.toHaveLength(0));
    act(() => {
      readCounter.customerCounter = counts.customer;
      listMode.new_friends = counts.friends;
      readCounter.messageCounter = counts.message;
      readCounter.systemCounter = counts.system;
      readCounter.strangeCounter = counts.strange;
    });
    // Takes the first text in the tab made of digits alone, so the label is never mistaken for a
    // count. A sum of 0 renders no text, which comes back as null.
    const badgeOf = (label: string): string | null => {
      const texts = tab(label).findAll(
        (node) => typeof node.props.children === 'string' && /^\d+$/.test(node.props.children),
      );
      return texts.length > 0 ? (texts[0].props.children as string) : null;
    };
    await until(() => {
      expect(badgeOf('栖云街')).toBe(streetBadge);
      expect(badgeOf('消息')).toBe(messageBadge);
      // This tab has a badge function that returns 0, so its badge is mounted but must show no
      // number.
      expect(badgeOf('商业广场')).toBeNull();
    });
  });
});

describe('the tab pages', () => {
  // The messages page has a tab "消息" of its own; the home bar comes after the pages.
  const homeTab = (label: string) => screen.getAllByRole('tab', { name: label }).at(-1)!;
  // Kept pages are hidden with display 'none', so hidden elements are included to tell a kept page
  // from one that was never built.
  const built = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });
  const addressBook = () => screen.getByRole('tab', { name: '通讯录' });
  // The My tab's page, found by its first counter.
  const myPage = () => built('我的关注');

  it('builds a page on its first show and keeps it hidden after; the My tab is built anew on each show', async () => {
    await openHome();
    expect(built('通讯录')).toHaveLength(0);
    expect(myPage()).toHaveLength(0);

    fireEvent.press(homeTab('消息'));
    await until(() => expect(built('陌生人')).not.toHaveLength(0));
    fireEvent.press(addressBook());
    expect(addressBook()).toBeSelected();

    // Compared with the count after leaving, because the text may occur more than once; an equal
    // count means the page stayed built.
    const addressBookTexts = built('通讯录').length;
    fireEvent.press(homeTab('我的'));
    expect(myPage()).toHaveLength(1);
    expect(built('通讯录')).toHaveLength(addressBookTexts);

    fireEvent.press(homeTab('消息'));
    // The address book is still selected without a new press, so the page kept its inner state
    // while hidden.
    expect(addressBook()).toBeSelected();
    expect(myPage()).toHaveLength(0);
    fireEvent.press(homeTab('我的'));
    expect(myPage()).toHaveLength(1);
  });
});

describe('after the first frame', () => {
  it.each([
    [0, true],
    [1, false],
  ])('"is_setInfo" %p opens the profile completion: %p', async (setInfo, opens) => {
    // Must be stored before openHome, since HomePage reads it once in its effect and not again
    // when the frame runs.
    await SpUtils.putInt('is_setInfo', setInfo);
    await openHome();
    const shown = () => navigationRef.getCurrentRoute()?.name;
    // An expected push can be waited for. A missing one cannot, so that case gives the frame
    // callback 50 ms to run before the route is checked.
    if (opens) await until(() => expect(shown()).toBe('PerfectInformationPage'));
    else await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown()).toBe(opens ? 'PerfectInformationPage' : 'HomePage');
  });
});
