/*
 * Runs the contacts screens against the kit's IM and main servers and checks what the member sees,
 * what the servers were asked and what the shared models hold. The screen cases sign a member in,
 * render a route by name, act on it, then read the kit's journals, events and toasts or the list
 * and user models. Server records and faults have to be in place before the request that should
 * meet them, so their setup comes ahead of the render or the reload. Negative checks come after
 * something visible has settled, otherwise they would pass just because nothing had loaded yet.
 * The record-reading cases need neither screen nor server and call the models and indexLetter
 * directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { MemberBook } from '../../../devserver/main/MemberBook';
import { listMode, userModel } from '../../state/appState';
import { ContactInfo } from '../../common/model/ContactInfo';
import { navigationRef } from '../../navigation/navigationRef';
import { SpUtils } from '../../common/utils/SpUtils';
import { HomeSession } from '../../session/HomeSession';
import { man, testKit, woman, stranger } from '../../testing/testKit';
import { indexLetter } from './indexLetter';
import { BaseInfo } from './model/BaseInfo';
import { CustomerModel } from './model/CustomerModel';
import { RequestFriend, RequestFriendModel } from './model/RequestFriendModel';
import { UserInfoModel2 } from './model/UserInfoModel2';
import { renderContactsScreen } from '../../testing/renderContactsScreen';
import { pullDown } from '../../testing/pullDown';
import { requestsInFlight } from '../../testing/requestsInFlight';

// The video player is a native module; the profile's carousel only needs a still one.
jest.mock('../../common/widget/videoPlayer', () =>
  jest.requireActual('../../testing/stillVideoPlayer'),
);

/**
 * Shared by the whole module. Cases compare absolute counts, such as one 'contact/gets' after
 * opening the book, so they rely on the journals, events and toasts being empty when a case
 * starts.
 */
const kit = testKit();

/**
 * A function rather than a constant, so that a waitFor polling it sees events that were sent after
 * the case began.
 */
const types = () => kit.events.map((event) => event.type);

describe('the address book', () => {
  it('lists friends under their initials, fills the friend list and deletes a friend step by step', async () => {
    await kit.signIn(man);
    renderContactsScreen('AddressBook');
    await screen.findByText('听雨眠');
    // 听 is read "ting", which files her under T. The letter may stand on the screen more than
    // once, so a query for a single match could throw.
    expect(screen.getAllByText('T').length).toBeGreaterThan(0);
    // The row can be visible before the shared friend list is filled, hence the wait instead of a
    // direct check.
    await waitFor(() => expect(listMode.friendList).toEqual([woman.userid]));

    fireEvent(screen.getByText('听雨眠'), 'longPress');
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(kit.imPaths()).toContain('contact/del'));
    await waitFor(() => expect(screen.queryByText('听雨眠')).toBeNull());
    // The two checks after this one do not wait: by the time event 16 is seen, the local friend
    // list and the server's directory must both have dropped the friendship.
    await waitFor(() => expect(types()).toContain(16));
    expect(listMode.friendList).toEqual([]);
    expect(kit.directory().areFriends(man.userid, woman.userid)).toBe(false);
  });

  it('waits for the IM login when it has no IM token yet: nothing refused, no toast', async () => {
    await kit.signIn(man);
    // The account and password are stored next to the blank token so that the session started
    // later has something to log in to the IM server with.
    await Promise.all([
      SpUtils.putString('im_token', ''),
      SpUtils.putString('im_account', man.imAccount),
      SpUtils.putString('im_pwd', man.imPassword),
    ]);
    renderContactsScreen('AddressBook');
    // This fixed row shows while the friends are still pending, which proves the page is up before
    // the session starts. Starting the session earlier would not test the waiting.
    await screen.findByText('新的朋友');
    const session = new HomeSession();
    session.start();
    // The finally block disposes of the session even when the friend does not appear, so a failed
    // case leaves no session running into the next one.
    try {
      await screen.findByText('听雨眠');
    } finally {
      session.dispose();
    }
    // Toasts are kept by the kit, so this covers the whole wait, not just the final moment. The
    // error view is checked only as it stands once the friends are listed.
    expect(kit.toasts).not.toContain('token无效，请重新登录');
    expect(screen.queryByText('加载失败，点击重试!')).toBeNull();
  });

  it('shows a retry view when its IM token is refused, and the friends once the IM login is done', async () => {
    await kit.signIn(man);
    await Promise.all([
      SpUtils.putString('im_token', 'stale'),
      SpUtils.putString('im_account', man.imAccount),
      SpUtils.putString('im_pwd', man.imPassword),
    ]);
    renderContactsScreen('AddressBook');
    fireEvent.press(await screen.findByText('加载失败，点击重试!'));
    // Two loads: the one on opening and the one from the press on the retry view. Waiting for the
    // second keeps the next line from being satisfied by the first error view.
    await waitFor(() => expect(kit.standIns().im.journal.byPath('contact/gets')).toHaveLength(2));
    await screen.findByText('加载失败，点击重试!');
    expect(kit.toasts).toContain('token无效，请重新登录');
    expect(screen.getByText('新的朋友')).toBeTruthy();

    const session = new HomeSession();
    session.start();
    try {
      await screen.findByText('听雨眠');
      // Nothing was pressed after the second refusal, so the page has loaded again by itself once
      // the session logged in.
      expect(screen.queryByText('加载失败，点击重试!')).toBeNull();
    } finally {
      session.dispose();
    }
  });

  it('loads again when the friend list changes elsewhere, not for its own load', async () => {
    await kit.signIn(man);
    renderContactsScreen('AddressBook');
    await screen.findByText('听雨眠');
    const loads = () => kit.standIns().im.journal.byPath('contact/gets').length;
    expect(loads()).toBe(1);
    // The server's directory gets the friendship before the local list does. The change to the
    // local list triggers the reload, and a reload that ran first would not find the new friend.
    kit.directory().befriend(man.userid, stranger.userid, Math.floor(Date.now() / 1000));
    act(() => listMode.addFriend(stranger.userid));
    await screen.findByText('过路人');
    // One load on opening and one for the outside change. If the page also reacted to the list it
    // fills from its own answer, the count would be higher.
    expect(loads()).toBe(2);
  });

  it("opens a friend's profile and writes the loaded fields back into its summary", async () => {
    await kit.signIn(man);
    renderContactsScreen('AddressBook');
    fireEvent.press(await screen.findByText('听雨眠'));
    await screen.findByText('她的资料');
    await screen.findByText('文艺');
    // A string query matches the whole text, so city, job, distance and online state must appear
    // in exactly this order with these separators.
    await screen.findByText('杭州市|设计|1.20km|在线');
    // Friends: no friend request, no follow button.
    expect(screen.queryByText('添加好友')).toBeNull();
  });
});

describe('the profile carousel', () => {
  it.each([
    ['absent', true, undefined],
    ['empty', false, ''],
  ])('with its video %s the full-screen button shows: %p', async (_, shows, video) => {
    // The stored profile is edited before the screen renders, because the page reads it on
    // opening. The absent case deletes the key, so the reply lacks the field altogether.
    const profile = MemberBook.of(kit.main().state).extras.profiles[woman.uid];
    if (video === undefined) delete profile.video;
    else profile.video = video;
    await kit.signIn(man);
    renderContactsScreen('InformationPage', {
      user: { uid: woman.uid, userid: woman.userid, sex: '2' },
    });
    await screen.findByText('文艺');
    // The wait for 文艺 above shows the profile has loaded, so a missing button here is the page's
    // decision and not a matter of timing.
    if (!shows) {
      expect(screen.queryByLabelText('全屏')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByLabelText('全屏'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VideoPage'));
    // Both params are compared exactly: a profile without a video still hands the route a string
    // for it, next to the list of pictures.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      imgs: expect.any(Array),
      video: '',
    });
  });
});

describe('friend requests', () => {
  it('befriends at once a member who asks no approval; a request waiting for approval is no friendship', async () => {
    await kit.signIn(stranger);
    renderContactsScreen('InformationPage', {
      user: { uid: man.uid, userid: man.userid, sex: '1' },
    });
    await screen.findByText('稳重');
    // He takes requests without approval: the friendship is made at once.
    fireEvent.press(await screen.findByText('添加好友'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(kit.toasts).toContain('添加好友成功'));
    // Not waited for: once the success toast is out, the local friend list must already hold him
    // and event 12 must already be sent.
    expect(listMode.friendList).toContain(man.userid);
    expect(types()).toContain(12);
    // The first member's page has to go before the second one signs in, otherwise the queries
    // below could match its texts and buttons too.
    screen.unmount();

    await kit.signIn(woman);
    renderContactsScreen('InformationPage', { user: { uid: '10007', userid: '20007', sex: '2' } });
    // The text is only part of a longer line, so the exact match is turned off.
    await screen.findByText('刚刚来过', { exact: false });
    fireEvent.press(await screen.findByText('添加好友'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(kit.toasts).toContain('等待对方验证'));
    // Checked after the toast, when the server's answer has been handled. Adding her to the list
    // on sending the request would fail here.
    expect(listMode.friendList).not.toContain('20007');
  });

  it("shows the server's record of the requester, accepts once and marks the requests seen on close", async () => {
    await kit.signIn(stranger);
    // A request from her to a member who asks for approval, with a made-up name in its custom part.
    const directory = kit.directory();
    // The name in custom comes from the sender, while userinfo is the server's record, and the row
    // must use the latter. The second argument is the time in whole seconds, here ten seconds ago.
    directory.addRequest(
      {
        cmd: 1,
        from: woman.userid,
        memo: '',
        reqtext: '2024-05-01 10:00:00',
        to: '20007',
        userid: woman.userid,
        custom: { name: '假名字', avatar: '' },
        userinfo: { nick: '听雨眠' },
      },
      Math.floor(Date.now() / 1000) - 10,
    );
    renderContactsScreen('NewFriendRequestsPage');
    await screen.findByText('听雨眠');
    expect(screen.queryByText('假名字')).toBeNull();
    fireEvent.press(screen.getByText('添加'));
    await screen.findByText('已同意');
    expect(directory.areFriends(woman.userid, '20007')).toBe(true);
    expect(listMode.friendList).toContain(woman.userid);
    expect(types()).toContain(12);
    // Event 13 belongs to closing the page, so the check needs a real goBack. The async act lets
    // the work started by leaving the screen finish first.
    await act(async () => navigationRef.goBack());
    expect(types()).toContain(13);
  });
});

describe('friend request rows', () => {
  /** Requests to him from her (the IM server's record of her attached) and from a bare IM id. */
  const requestsToHim = () => {
    const directory = kit.directory();
    const now = Math.floor(Date.now() / 1000);
    // Both requests carry the same typed name in custom, so that name showing up on a row would
    // reveal that the page took it from the sender.
    const base = {
      cmd: 1,
      memo: '',
      reqtext: '',
      to: man.userid,
      custom: { name: '假名字', avatar: '' },
    };
    directory.addRequest(
      {
        ...base,
        from: woman.userid,
        userid: woman.userid,
        userinfo: { nick: '听雨眠', city: '杭州' },
      },
      now - 20,
    );
    // With an empty userinfo the IM id is the only thing left to name this row by.
    directory.addRequest({ ...base, from: '29999', userid: '29999', userinfo: {} }, now - 10);
  };

  it("names a row by the IM server's record or the IM id when the summary fails, and chips it by the viewer", async () => {
    await kit.signIn(man);
    requestsToHim();
    // Queued twice because there are two requests, and each row's summary lookup uses up one
    // fault. With a single fault one of the rows would still get its summary.
    kit.main().faults.next({ kind: 'reply', code: 0, msg: '用户不存在' }, 'App/Index/baseinfo');
    kit.main().faults.next({ kind: 'reply', code: 0, msg: '用户不存在' }, 'App/Index/baseinfo');
    renderContactsScreen('NewFriendRequestsPage');
    await screen.findByText('听雨眠');
    expect(screen.getByText('29999')).toBeTruthy();
    expect(screen.queryByText('假名字')).toBeNull();
    // A man sees "♀女" on every row, whatever the requester's kind.
    expect(screen.getAllByText('♀女')).toHaveLength(2);
    expect(screen.queryByText('♂男')).toBeNull();
  });

  it('finds requests by their text on the device, not by the name the sender typed', async () => {
    await kit.signIn(man);
    requestsToHim();
    renderContactsScreen('NewFriendRequestsPage');
    await screen.findByText('29999');
    // The number of loads before the search. The same number at the end proves that typing and
    // clearing the text asked the server for nothing.
    const asked = kit.standIns().im.journal.byPath('user/req_gets').length;
    // Each pair is a search text and the names it should find: 杭州 is the city in her server
    // record, 29999 is the other sender's IM id, and the typed name finds nobody.
    const cases: [string, string[]][] = [
      ['杭州', ['听雨眠']],
      ['29999', ['29999']],
      ['假名字', []],
    ];
    // For 杭州, 听雨眠 is counted twice (loaded list and search list) and 29999 once. For 假名字 both are
    // counted once, since the loaded list stays mounted underneath.
    for (const [text, names] of cases) {
      fireEvent.changeText(screen.getByPlaceholderText('搜索'), text);
      // The search list covers the loaded one: a request found shows twice.
      for (const name of ['听雨眠', '29999'])
        expect(screen.getAllByText(name)).toHaveLength(names.includes(name) ? 2 : 1);
    }
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '');
    expect(screen.queryByText('搜索列表')).toBeNull();
    expect(kit.standIns().im.journal.byPath('user/req_gets')).toHaveLength(asked);
  });

  it('clears the rows and shows the error view when a reload fails', async () => {
    await kit.signIn(man);
    requestsToHim();
    renderContactsScreen('NewFriendRequestsPage');
    await screen.findByText('29999');
    // Queued after the first load has shown its rows, so that the reload from the pull is the
    // request that fails.
    kit.standIns().im.faults.next({ kind: 'reply', code: 500, msg: '服务器错误' }, 'user/req_gets');
    await pullDown();
    await screen.findByText('加载失败，点击重试!');
    expect(screen.queryByText('29999')).toBeNull();
  });
});

describe('the paid album', () => {
  const her = { uid: '10007', userid: '20007', sex: '2' };
  /** Signs him in as a reader of that type whose own price per picture is 8 (hers stays 5). */
  const readerOfType = async (userType: string) => {
    // The server's record and the signed-in model on the device are given the same type and price.
    // Changing only one would let the screen and the server treat him as different kinds of
    // reader.
    await kit.signIn(man);
    const record = kit.standIns().main.state.users.get(man.uid)!;
    record.user_type = userType;
    record.img_coin = '8';
    userModel.user_type = userType;
    userModel.img_coin = '8';
  };
  // Call it only while the photo viewer is the current route: the cast does not check anything,
  // and reading photos from another route's params would throw.
  const shown = () => {
    const route = navigationRef.getCurrentRoute();
    const params = route?.params as { photos: { url: string }[]; initialIndex: number };
    return {
      name: route?.name,
      urls: params.photos.map((photo) => photo.url),
      at: params.initialIndex,
    };
  };
  const herAlbum = () => kit.standIns().main.journal.byPath('App/Index/photoslist');
  const charges = () =>
    kit
      .main()
      .journal.byPath('App/Charging/photocharge')
      .map((e) => e.form);

  it('charges a paying reader once per view at her price and opens only that picture', async () => {
    await readerOfType('0');
    renderContactsScreen('InformationPage', { user: her });
    // His own price shows in the title; what he pays is the server's answer.
    await screen.findByText('非好友每张8晴岚币');
    expect(await screen.findAllByText('查看')).toHaveLength(3);
    const book = MemberBook.of(kit.main().state);
    const urls = book.extras.albums['10007'].groups[0].files.map((file) =>
      book.picture(kit.main().url, file),
    );
    // Index 1 comes twice to show that a picture already paid for is charged again. Labels count
    // from 1, so index 1 presses 相册第2张.
    for (const at of [1, 1, 2]) {
      fireEvent.press(screen.getByLabelText(`相册第${at + 1}张`));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhotoBrowser'));
      expect(shown().urls).toEqual([urls[at]]);
      // Without going back, the next round's wait would be satisfied by the viewer still open from
      // this one.
      await act(async () => navigationRef.goBack());
    }
    // Paying unlocks nothing for later: the three pictures keep their 查看 mark after the views.
    expect(screen.getAllByText('查看')).toHaveLength(3);
    // The form names the album's owner and the IM token but no picture, since this album already
    // sends addresses. An album of ids alone adds the id.
    expect(charges()).toEqual(Array(3).fill({ uid: '10007', imtoken: expect.any(String) }));
    expect(kit.ledger().moves.map(({ from, to, amount }) => ({ from, to, amount }))).toEqual(
      Array(3).fill({ from: man.uid, to: '10007', amount: 5 }),
    );
    // Three charges of 5 take 15, which leaves 1265.00 of 1280.00. At his own price of 8 it would
    // have been 1256.00.
    expect(kit.main().state.users.get(man.uid)!.currency).toBe('1265.00');
    expect(types().filter((type) => type === 18)).toHaveLength(3);
    // Coming back from the viewer does not load the album again.
    expect(herAlbum()).toHaveLength(1);
  });

  it('opens nothing when the charge is refused', async () => {
    await readerOfType('0');
    // 2.00 is below her price of 5, so the server has to refuse the charge.
    kit.main().state.users.get(man.uid)!.currency = '2.00';
    renderContactsScreen('InformationPage', { user: her });
    fireEvent.press(await screen.findByLabelText('相册第1张'));
    await waitFor(() => expect(kit.toasts).toContain('晴岚币不足，请先充值'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('InformationPage');
    expect(kit.ledger().moves).toEqual([]);
  });

  it("asks the server about a friend's picture too, which it shows without charging", async () => {
    await readerOfType('0');
    renderContactsScreen('InformationPage', {
      user: { uid: woman.uid, userid: woman.userid, sex: '2' },
    });
    expect(await screen.findAllByText('查看')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('相册第1张'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhotoBrowser'));
    expect(shown().urls).toHaveLength(1);
    // The request goes out although she is a friend; it is the server that decides to take
    // nothing, as the empty ledger shows.
    expect(charges()).toHaveLength(1);
    expect(kit.ledger().moves).toEqual([]);
  });

  // Type '1' frees a man, and a woman reads free even with type '0'. A null title means the price
  // line must be missing, while the staff man still sees it.
  it.each([
    ['a staff man', man, '1', '非好友每张8晴岚币'],
    ['a woman', woman, '0', null],
  ] as const)('lets %s see every picture free', async (_, reader, userType, title) => {
    await kit.signIn(reader);
    kit.standIns().main.state.users.get(reader.uid)!.user_type = userType;
    userModel.user_type = userType;
    userModel.img_coin = '8';
    renderContactsScreen('InformationPage', { user: her });
    fireEvent.press(await screen.findByLabelText('相册第3张'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhotoBrowser'));
    // Free readers get the whole album, opened at the picture pressed: the third tile gives index
    // 2 among three addresses. A paying reader gets a list of one.
    expect(shown()).toMatchObject({ at: 2 });
    expect(shown().urls).toHaveLength(3);
    await act(async () => navigationRef.goBack());
    expect(screen.queryByText('查看')).toBeNull();
    if (title === null) expect(screen.queryByText(/非好友每张/)).toBeNull();
    else expect(screen.getByText(title)).toBeTruthy();
    expect(charges()).toEqual([]);
  });

  it('takes the address from the charge where the album sends ids alone', async () => {
    await readerOfType('0');
    const address = 'http://127.0.0.1/uploads/album/x.png';
    const faults = kit.main().faults;
    // The album's answer holds one group with a picture id and no address, so the address shown
    // can only come from the charge's answer queued next.
    faults.next(
      { kind: 'reply', code: 1, msg: '', data: { list: [{ id: 'g', ids: ['g-0'] }] } },
      'App/Index/photoslist',
    );
    faults.next(
      { kind: 'reply', code: 1, msg: '扣费成功', data: { url: address } },
      'App/Charging/photocharge',
    );
    renderContactsScreen('InformationPage', { user: her });
    fireEvent.press(await screen.findByText('查看'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhotoBrowser'));
    expect(shown().urls).toEqual([address]);
    // The id sent is the entry in the group's ids, 'g-0', not the group's own id 'g'.
    expect(charges()).toEqual([{ uid: '10007', imtoken: expect.any(String), id: 'g-0' }]);
  });
});

describe('the contact settings', () => {
  const openSettings = async () => {
    await kit.signIn(man, { friends: [woman.userid] });
    renderContactsScreen('InformationPage', {
      user: { uid: woman.uid, userid: woman.userid, sex: '2' },
    });
    // The settings are opened only after the profile has loaded, because the calls and switches
    // tested here use its fields.
    await screen.findByText('文艺');
    fireEvent.press(screen.getByLabelText('更多'));
    await screen.findByText('相关设置');
  };

  it.each([
    ['her price', '30'],
    ['"--" without a price', '--'],
  ])('asks for a video call at %s, naming no kind', async (_, price) => {
    // Done before the profile is opened, so that the loaded record has no price and the call falls
    // back to "--".
    if (price === '--')
      delete MemberBook.of(kit.main().state).extras.profiles[woman.uid].video_price;
    await openSettings();
    fireEvent.press(screen.getByText('视频'));
    await waitFor(() => expect(types()).toContain(5));
    const call = kit.events.find((event) => event.type === 5)!.data;
    // The event carries no sex field, unlike the one sent by the profile's own call buttons.
    expect(call).toEqual({
      price,
      to: woman.userid,
      name: '听雨眠',
      avatar: expect.any(String),
      uid: woman.uid,
    });
  });

  it('blocks on the IM roster, then the local list, then the main server, and unblocks the same way', async () => {
    await openSettings();
    fireEvent(screen.getByLabelText('拉黑'), 'valueChange', true);
    // The roster is checked right after this wait without another one, so the IM server must have
    // accepted the block before the local list changes. The main server comes last and gets its
    // own wait.
    await waitFor(() => expect(listMode.blackList).toEqual([woman.userid]));
    expect(kit.directory().blackOf(man.userid).has(woman.userid)).toBe(true);
    // The main server keys a block by his uid and her IM userid, whereas hiding moments is keyed
    // by two uids.
    await waitFor(() =>
      expect(MemberBook.of(kit.standIns().main.state).blocked(man.uid, woman.userid)).toBe(true),
    );

    fireEvent(screen.getByLabelText('拉黑'), 'valueChange', false);
    await waitFor(() => expect(listMode.blackList).toEqual([]));
    await waitFor(() =>
      expect(MemberBook.of(kit.standIns().main.state).blocked(man.uid, woman.userid)).toBe(false),
    );
  });

  it('an IM refusal stops the chain; hiding moments writes into the profile the opener holds', async () => {
    await openSettings();
    // The fault hits the first link of the chain, so neither the local list nor the main server
    // may change afterwards.
    kit
      .standIns()
      .im.faults.next({ kind: 'reply', code: 500, msg: '服务器繁忙' }, 'user/rosteradd');
    fireEvent(screen.getByLabelText('拉黑'), 'valueChange', true);
    await waitFor(() => expect(kit.toasts).toContain('服务器繁忙'));
    expect(listMode.blackList).toEqual([]);
    expect(kit.mainPaths()).not.toContain('App/Index/addblock');

    fireEvent(screen.getByLabelText('不看她的云逢角'), 'valueChange', true);
    await waitFor(() => expect(screen.getByLabelText('不看她的云逢角').props.value).toBe(true));
    // Not waited for: the switch must turn on only after the server has stored the change.
    expect(MemberBook.of(kit.standIns().main.state).circleHidden(man.uid, woman.uid)).toBe(true);
  });
});

describe('reading the records strictly', () => {
  // Each read is wrapped in a function so that the error is thrown inside expect and not while the
  // table is being built.
  it.each([
    ['a numeric age of a summary', () => BaseInfo.fromJson({ age: 25 })],
    ['a numeric age of a profile', () => UserInfoModel2.fromJson({ age: 25 })],
    ['imgs holding a number', () => UserInfoModel2.fromJson({ imgs: ['a', 5] })],
    ['a request list that is not a list', () => RequestFriendModel.fromJson({ list: 'x' })],
    ['an agent counter given as text', () => CustomerModel.fromJson({ list: [{ counter: '3' }] })],
    ['an agent id given as a number', () => CustomerModel.fromJson({ list: [{ id: 3 }] })],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keeps what the lenient parts allow', () => {
    // A null entry keeps its place as undefined, so the positions of the other pictures do not
    // shift. A number in the same list fails the read.
    expect(UserInfoModel2.fromJson({ imgs: ['a', null] }).imgs).toEqual(['a', undefined]);
    // A null request list stays undefined, while a missing agent list becomes an empty one, so
    // callers must treat the two models differently.
    expect(RequestFriendModel.fromJson({ list: null }).list).toBeUndefined();
    expect(CustomerModel.fromJson({}).list).toEqual([]);
    const contact = ContactInfo.fromJson({ custom: null, userInfo: { nick: 'x' } });
    expect(contact.custom).toEqual({});
    // A record given under the key userInfo leaves the field undefined rather than failing the
    // read.
    expect(contact.userInfo).toBeUndefined();
  });

  // The request ids differ, '1' and '2', yet the two are equal: reqid takes no part in the
  // comparison.
  it('finds requests equal by command, sender and addressee', () => {
    const a = RequestFriend.fromJson({ cmd: 1, from: 'x', to: 'y', reqid: '1' });
    const b = RequestFriend.fromJson({ cmd: 1, from: 'x', to: 'y', reqid: '2' });
    expect(a.equals(b)).toBe(true);
  });

  // Chinese names go by the first letter of their reading, 张 being "zhang", and Latin ones by
  // their capital. Digits and accented letters such as É fall under '#'.
  it.each([
    ['张三', 'Z'],
    ['abc', 'A'],
    ['123', '#'],
    ['', '#'],
    ['Émile', '#'],
  ])('files %s under %s', (nick, letter) => {
    expect(indexLetter(nick)).toBe(letter);
  });
});

describe("the lists' own paging", () => {
  // Looks the list up at each call, so the handlers fired belong to the current render and not to
  // an earlier one.
  const horizontalList = () =>
    screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal === true)!;

  it('asks for the friend requests from page 0, 500 at most', async () => {
    await kit.signIn(man);
    renderContactsScreen('NewFriendRequestsPage');
    await waitFor(() => expect(kit.imPaths()).toContain('user/req_gets'));
    const [asked] = kit.standIns().im.journal.byPath('user/req_gets');
    // Requests are paged from 0 and sent as numbers in JSON; the agents and albums start at page
    // '1' and send it as form text.
    expect(asked.json).toMatchObject({ cmd: 1, start_t: 0, pageindex: 0, pagesize: 500 });
  });

  it('asks for page 1 of the agents only, also at the end of the list', async () => {
    await kit.signIn(man);
    renderContactsScreen('CustomerServiceListPage');
    await screen.findByText('客服：小栖');
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    // Gives work started by the handler a turn to run, so that a second request would have a
    // chance to be recorded before the check.
    await act(async () => undefined);
    const asked = kit.main().journal.byPath('App/Customer/customerlist');
    expect(asked.map((entry) => entry.form.p)).toEqual(['1']);
  });

  it('refreshes the album when the member pulls its strip at the start', async () => {
    await kit.signIn(woman);
    renderContactsScreen('InformationPage', { user: { uid: '10007', userid: '20007', sex: '2' } });
    await screen.findByLabelText('相册第3张');
    const strip = screen.getByTestId('album-strip');
    // One finger from x 10 to x `to`, as the responder system reports it.
    const drag = (to: number, at: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: at,
        touchBank: [
          {
            touchActive: true,
            startPageX: 10,
            startPageY: 50,
            startTimeStamp: 0,
            currentPageX: to,
            currentPageY: 50,
            currentTimeStamp: at,
            previousPageX: 10,
            previousPageY: 50,
            previousTimeStamp: 0,
          },
        ],
      },
      nativeEvent: { touches: [{}], changedTouches: [{}] },
    });
    // The strip claims no touch that starts on it (its tiles take taps), so the testing
    // library's events would not reach it: its responder handlers are called as the system would.
    const send = (event: string, to: number, at: number) =>
      act(() => void strip.props[event](drag(to, at)));
    // Follows the order of a real gesture: the strip claims the move, is granted the touch at its
    // start, then gets the move itself. The release is sent separately so that a case can look at
    // the strip while it is held.
    const pull = (to: number) => {
      send('onMoveShouldSetResponderCapture', to, 1);
      send('onResponderGrant', 10, 1);
      send('onResponderMove', to, 2);
    };
    // From x 10 to 40 is a pull of 30, enough to show the hint but not to refresh on release. The
    // pull to 120 below covers 110 and does refresh, so the threshold lies between the two.
    pull(40);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    send('onResponderRelease', 40, 3);
    expect(screen.queryByText('下拉刷新')).toBeNull();
    expect(kit.main().journal.byPath('App/Index/photoslist')).toHaveLength(1);

    pull(120);
    send('onResponderRelease', 120, 3);
    expect(await screen.findByText('正在刷新')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('正在刷新')).toBeNull());
    const pages = kit
      .main()
      .journal.byPath('App/Index/photoslist')
      .map((entry) => entry.form.p);
    // The refresh asks for page 1 again instead of going on to page 2.
    expect(pages).toEqual(['1', '1']);
    expect(screen.getByLabelText('相册第3张')).toBeTruthy();
  });

  it('asks for the same album page again after an empty one, and keeps the pictures', async () => {
    await kit.signIn(woman);
    renderContactsScreen('InformationPage', { user: { uid: '10007', userid: '20007', sex: '2' } });
    await screen.findByLabelText('相册第3张');
    // A short strip reaching its end on layout asks for nothing; the member's scroll does.
    fireEvent(horizontalList(), 'onEndReached');
    // The strip loads more only after the member has scrolled, so this event has to come before
    // the loop.
    fireEvent.scroll(horizontalList(), { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
    // The expected count grows from 2 to 3. Waiting in each round keeps the second end-of-list
    // event from arriving before the first request is even recorded.
    for (let n = 0; n < 2; n += 1) {
      fireEvent(horizontalList(), 'onEndReached');
      await waitFor(() =>
        expect(kit.main().journal.byPath('App/Index/photoslist')).toHaveLength(2 + n),
      );
    }
    const pages = kit
      .main()
      .journal.byPath('App/Index/photoslist')
      .map((entry) => entry.form.p);
    // An empty page 2 does not move the page number on, so the next attempt asks for 2 again and
    // not for 3.
    expect(pages).toEqual(['1', '2', '2']);
    expect(screen.getByLabelText('相册第3张')).toBeTruthy();
    expect(screen.queryByLabelText('相册第4张')).toBeNull();
  });
});

describe('the address book of a member without friends', () => {
  it('refused with a stale IM token, shows the empty book without a tap once the IM login is done', async () => {
    await kit.signIn(stranger);
    await Promise.all([
      SpUtils.putString('im_token', 'stale'),
      SpUtils.putString('im_account', stranger.imAccount),
      SpUtils.putString('im_pwd', stranger.imPassword),
    ]);
    renderContactsScreen('AddressBook');
    await screen.findByText('加载失败，点击重试!');

    // Her friend list stays empty, so only the session's news can tell the page to load again.
    const session = new HomeSession();
    session.start();
    try {
      await waitFor(() => expect(screen.queryByText('加载失败，点击重试!')).toBeNull());
    } finally {
      session.dispose();
    }
    // Nothing was tapped, so the loads after the first refusal were started by the page itself.
    // The count is a lower bound, not an exact number.
    expect(kit.standIns().im.journal.byPath('contact/gets').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('新的朋友')).toBeTruthy();
    expect(screen.getByText('系统客服')).toBeTruthy();
    expect(listMode.friendList).toEqual([]);
  });
});

describe('a profile album opened', () => {
  it('asks only for page 1 when its strip reaches its end before any scroll', async () => {
    await kit.signIn(woman);
    renderContactsScreen('InformationPage', { user: { uid: '10007', userid: '20007', sex: '2' } });
    await screen.findByLabelText('相册第3张');
    const strip = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal)!;
    fireEvent(strip, 'onEndReached');
    // Waits until no request is pending, so that an unwanted request for page 2 would be in the
    // journal by now.
    await requestsInFlight().settled();
    const asked = kit.main().journal.byPath('App/Index/photoslist');
    expect(asked.map((entry) => entry.form)).toEqual([{ pageNum: '20', p: '1', uid: '10007' }]);
    expect(screen.getByLabelText('相册第3张')).toBeTruthy();
    expect(screen.queryByLabelText('相册第4张')).toBeNull();
  });
});

describe("a profile's buttons", () => {
  const herProfile = { uid: stranger.uid, userid: stranger.userid, sex: '2' };

  it.each([
    ['视频通话', 5, '20'],
    ['音频通话', 4, '5'],
  ])('"%s" asks the home screen for call type %d at her price', async (label, type, price) => {
    await kit.signIn(man);
    renderContactsScreen('InformationPage', { user: herProfile });
    await screen.findByText('刚刚来过', { exact: false });
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(types()).toContain(type));
    // 9 minus the type gives the other call: 4 for 5 and 5 for 4. It catches a button that sends
    // both events.
    expect(types()).not.toContain(9 - type);
    // Compared as a whole, so an extra field fails too. Prices stay text, and the avatar needs
    // only the right ending because the server's address in front of it may vary.
    expect(kit.events.find((event) => event.type === type)!.data).toEqual({
      price,
      to: stranger.userid,
      name: stranger.nickname,
      avatar: expect.stringMatching(/\/uploads\/avatar\/10007\.jpg$/),
      uid: stranger.uid,
      sex: '2',
    });
  });

  it('关注 then 取消关注 turns the button back and the server no longer lists the follow', async () => {
    await kit.signIn(man);
    renderContactsScreen('InformationPage', { user: herProfile });
    await screen.findByText('刚刚来过', { exact: false });
    const book = MemberBook.of(kit.main().state);

    fireEvent.press(screen.getByText('关注'));
    await screen.findByText('取消关注');
    // Read straight after the button has turned, so the page may change it only once the server
    // has recorded the follow.
    expect(book.followsOf(man.uid, 'to')).toEqual([stranger.uid]);

    fireEvent.press(screen.getByText('取消关注'));
    // The string query needs the full text, so 取消关注 does not count as a match for 关注.
    await screen.findByText('关注');
    expect(screen.queryByText('取消关注')).toBeNull();
    expect(book.followsOf(man.uid, 'to')).toEqual([]);
    // Both presses send the same form with only her uid; the server tells following from
    // unfollowing by what it has stored.
    expect(
      kit
        .main()
        .journal.byPath('App/Index/follow')
        .map((entry) => entry.form),
    ).toEqual([{ uid: stranger.uid }, { uid: stranger.uid }]);
  });
});
