/*
 * Checks the address book screen against a seeded directory of about 2,000 friends, once for
 * filing and order and once for jumps from the letter bar. Both cases sign in, seed the directory,
 * render the screen and wait until the list widget holds as many rows as the seed returned. The
 * seed's return value is the expected reply, in server order with a letter per friend. The first
 * case sorts it and compares it with the widget's data, while the second computes pixel offsets
 * from that data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { addSyntheticFriends } from '../../../devserver/im/standin-test/syntheticFriends';
import type { ContactInfo } from '../../common/model/ContactInfo';
import { AzListView } from '../../common/widget/AzListView';
import { INDEX_DATA_DEF } from '../../common/widget/INDEX_DATA_DEF';
import { renderContactsScreen } from '../../testing/renderContactsScreen';
import { man, testKit } from '../../testing/testKit';
import { indexLetter } from './indexLetter';

// The video player is a native module; the pages around the address book only need a still one.
jest.mock('../../common/widget/videoPlayer', () =>
  jest.requireActual('../../testing/stillVideoPlayer'),
);

const kit = testKit();

// Nicknames of every kind a member may choose, with the letter each one files under.
const named: { nick: string; memo?: string; letter: string }[] = [
  { nick: '张三', letter: 'Z' },
  { nick: '長城', letter: 'C' },
  { nick: 'abc', letter: 'A' },
  { nick: 'zoe', letter: 'Z' },
  { nick: 'Bob', letter: 'B' },
  { nick: 'Tom', memo: '老王', letter: 'T' },
  { nick: '123', letter: '#' },
  { nick: '9号', letter: '#' },
  { nick: '', letter: '#' },
  { nick: 'Émile', letter: '#' },
  { nick: '_下划线', letter: '#' },
  { nick: '😀笑', letter: '#' },
  { nick: ' 空格', letter: '#' },
  { nick: 'ａ全角', letter: '#' },
];

/**
 * Heights in pixels that the expected jump offsets are built from; they have to match what the
 * page lays out, or the offset check in the jump test fails.
 */
const HEADER = 130;
const ROW = 60;
const SECTION = 20;

/** 2,000 friends, the named ones last, as the IM server lists them. */
function seedBook(): { name: string; letter: string }[] {
  const directory = kit.directory();
  // Adds 1,986 generated friends, since the 14 entries of the table above make up the rest of the
  // 2,000.
  addSyntheticFriends(directory, man.userid, 2000 - named.length);
  named.forEach((friend, n) => {
    // Padding keeps the ids at eight characters: entry 3 gets user id 70000003 and member id
    // 60000003.
    const userid = `7${String(n).padStart(7, '0')}`;
    directory.users.set(userid, {
      userid,
      custom: { uid: `6${String(n).padStart(7, '0')}`, sex: '2' },
      UserInfo: { nick: friend.nick, avatar: '', memo: friend.memo ?? '' },
      UserConfig: { invite: 0 },
    });
    directory.befriend(man.userid, userid, 1800000000 + n);
  });
  return directory.friendsOf(man.userid).map(([userid]) => {
    const info = directory.users.get(userid)!.UserInfo;
    const nick = String(info.nick ?? '');
    const memo = String(info.memo ?? '');
    // A friend from the table takes its hand-written letter, so those entries check the filing
    // rule independently. The generated ones take theirs from indexLetter, the page's own rule, so
    // for them the test mainly proves the order.
    const table = named.find((friend) => friend.nick === nick);
    return { name: memo || nick, letter: table ? table.letter : indexLetter(nick) };
  });
}

/**
 * Turns a letter into its place on the page: A is 65 - 64 = 1, Z is 26 and "#" is 27. By its
 * character code alone, "#" would sort before A.
 */
const rank = (letter: string) => (letter === '#' ? 27 : letter.charCodeAt(0) - 64);

describe('an address book of 2,000 friends', () => {
  it('files every friend under its letter, "#" last, keeping the reply order within a letter', async () => {
    await kit.signIn(man);
    const reply = seedBook();
    expect(reply.length).toBeGreaterThanOrEqual(2000);
    renderContactsScreen('AddressBook');
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(AzListView).props.data).toHaveLength(reply.length),
    );
    const shown = (screen.UNSAFE_getByType(AzListView).props.data as ContactInfo[]).map(
      (contact) => ({
        name: contact.userInfo?.memo || contact.userInfo?.nick || '',
        letter: contact.getSuspensionTag(),
      }),
    );
    // The reply position breaks ties within a letter, so a page that shuffles friends sharing a
    // letter fails the comparison.
    const expected = reply
      .map((friend, at) => ({ friend, at }))
      .sort((a, b) => rank(a.friend.letter) - rank(b.friend.letter) || a.at - b.at)
      .map(({ friend }) => friend);
    expect(shown).toEqual(expected);
    // The remark is shown, under the nickname's letter.
    expect(shown.find((friend) => friend.name === '老王')?.letter).toBe('T');
  });

  it('jumps to the first friend of each touched letter, "#" among them', async () => {
    await kit.signIn(man);
    const reply = seedBook();
    renderContactsScreen('AddressBook');
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(AzListView).props.data).toHaveLength(reply.length),
    );
    const data = screen.UNSAFE_getByType(AzListView).props.data as ContactInfo[];
    // The list's own scroller, whose events the window of mounted rows follows.
    const scroller = () => screen.UNSAFE_getAllByType(FlatList)[0].findByType(ScrollView);
    // Deliberately roomy: it counts a section heading for every row, though rows under one letter
    // share theirs. With 2,000 rows that is 130 + 2000 * 80 = 160130, so every computed offset
    // lies inside the content.
    const height = HEADER + data.length * (ROW + SECTION);
    fireEvent(scroller(), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    fireEvent(scroller(), 'contentSizeChange', 375, height);
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');

    for (const letter of ['A', 'C', 'T', 'Z', '#']) {
      const first = data.findIndex((contact) => contact.getSuspensionTag() === letter);
      // The data is sorted by letter, so the distinct letters before the first match equal the
      // headings scrolled past. With 10 friends under one earlier letter the offset is 130 + 10 *
      // 60 + 1 * 20 = 750.
      const sectionsBefore = new Set(data.slice(0, first).map((c) => c.getSuspensionTag())).size;
      const offset = HEADER + first * ROW + sectionsBefore * SECTION;
      // Each letter of the bar is 15 px, the first 8 px below its top.
      const y = 8 + INDEX_DATA_DEF.indexOf(letter) * 15 + 2;
      // The extra 2 px put the touch inside the letter's cell instead of on its edge: index 0
      // gives y = 10, within 8 to 23.
      fireEvent(screen.getByTestId('index-bar'), 'responderGrant', {
        nativeEvent: { pageY: y, locationY: y },
      });
      fireEvent(screen.getByTestId('index-bar'), 'responderRelease', { nativeEvent: {} });
      expect(jump).toHaveBeenLastCalledWith({ offset, animated: false });

      // The test renderer does not scroll natively, so the jump is reported back by hand. Without
      // this event the list would not learn its new position and the target row might never be
      // mounted.
      fireEvent.scroll(scroller(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 375, height },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
      const name = data[first].userInfo?.memo || data[first].userInfo?.nick || '';
      expect(await screen.findByText(name)).toBeTruthy();
    }
  });
});
