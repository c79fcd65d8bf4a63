/*
 * Renders the nearby, search, staff and video screens and checks both what they show and which
 * request forms they send. The shared kit signs a member in and keeps a journal of requests, so a
 * test can count queries as well as read them. Most tests store a position first; the location
 * tests leave it out, so that the permission step runs. One helper feeds hand-built touch events
 * to the pager, because a swipe has to pass through its responder handlers.
 */
import '../../testing/appMocks';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { NearUser } from '../../common/model/NearUser';
import { SpUtils } from '../../common/utils/SpUtils';
import { navigationRef } from '../../navigation/navigationRef';
import { fakeLocation, fakePermissions } from '../../testing/fakeDevice';
import { renderScreen } from '../../testing/renderScreen';
import { requestsInFlight } from '../../testing/requestsInFlight';
import { man, testKit, woman, type Member } from '../../testing/testKit';
import { PrivilegeOfServicePage } from './PrivilegeOfServicePage';
import { HomeNearPage } from './HomeNearPage';
import { memberLabels } from './NearMemberRow';
import { NearPersonList } from './NearPersonList';
import { NearSearchPage } from './NearSearchPage';
import { VideoPage } from './VideoPage';

// The video player is a native module; the page only needs a still one.
jest.mock('../../common/widget/videoPlayer', () =>
  jest.requireActual('../../testing/stillVideoPlayer'),
);

const kit = testKit();

/**
 * Keeps whatever else the woman fixture has and replaces just the identity, so this account is
 * distinct from hers.
 */
const staff: Member = {
  ...woman,
  phone: '13800000009',
  uid: '10009',
  userid: '20009',
  nickname: '栖云客服',
};

/**
 * Returns the forms sent to a path, first request at index 0 and latest at -1. Values read as
 * text: a page given as the number 1 shows up as '1'.
 */
const sent = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.form);

/**
 * Signs in and then stores a position. The stored values come back in the request forms, with
 * province and city joined into one address, so these literals and the expected forms must change
 * together.
 */
async function signInNear(member: Member = man): Promise<void> {
  await kit.signIn(member);
  await SpUtils.putString('user_loc_latitude', '30.274085');
  await SpUtils.putString('user_loc_longitude', '120.155070');
  await SpUtils.putString('user_loc_province', '浙江省');
  await SpUtils.putString('user_loc_city', '杭州市');
}

/**
 * Gives the test ids of a list's buttons in rendered order, which lets a test check sorting.
 * Buttons without an id are filtered out.
 */
const names = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((row) => row.props.testID as string)
    .filter(Boolean);

/**
 * Throws if no tab, or more than one, has this label; a tab without accessibility state counts as
 * not selected.
 */
const selected = (label: string): boolean =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected === true;

/** A finger drawn across the nearby pager from one x to another, through the responder system. */
function swipe(from: number, to: number): void {
  const pager = screen.getByTestId('near-pager');
  // One object is mutated throughout the gesture, and the events built below share it, so each
  // handler sees the finger's latest position.
  const track = {
    touchActive: true,
    startPageX: from,
    startPageY: 400,
    startTimeStamp: 1,
    currentPageX: from,
    currentPageY: 400,
    currentTimeStamp: 1,
    previousPageX: from,
    previousPageY: 400,
    previousTimeStamp: 1,
  };
  const touchHistory = {
    touchBank: [track],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
  };
  // React Native's PanResponder starts a fresh gesture state when a start event carries exactly
  // one touch, hence the single empty entry.
  const event = () => ({ touchHistory, nativeEvent: { touches: [{}] } });
  const moveTo = (x: number): void => {
    // The old position and time move to the previous fields before the new ones are written; the
    // other way round, the movement would always come out as zero.
    track.previousPageX = track.currentPageX;
    track.previousTimeStamp = track.currentTimeStamp;
    track.currentPageX = x;
    track.currentTimeStamp += 1;
    // Must grow with each move, because PanResponder ignores a move whose timestamp it has already
    // taken into account.
    touchHistory.mostRecentTimeStamp = track.currentTimeStamp;
  };
  act(() => {
    // The order follows a real gesture: start, claim on move, grant, move, release. The start call
    // also resets what an earlier swipe left behind.
    pager.props.onStartShouldSetResponderCapture(event());
    // Far enough across to be a drag, then on to where the finger lifts.
    moveTo(from + (to < from ? -20 : 20));
    // Makes the helper fail at once if the pager doesn't claim the drag, instead of at a later
    // check on tabs.
    expect(pager.props.onMoveShouldSetResponderCapture(event())).toBe(true);
    pager.props.onResponderGrant(event());
    moveTo(to);
    pager.props.onResponderMove(event());
    // The finger has lifted by the time of the release, so no touch is active any more.
    touchHistory.numberActiveTouches = 0;
    pager.props.onResponderRelease(event());
  });
}

/**
 * Registers the routes these tests may open from the tab, so that a press has somewhere to go.
 */
const renderTab = () =>
  renderScreen('HomePage', HomeNearPage as never, {
    opener: 'HomePage',
    next: ['InformationPage', 'RechargePage', 'NearSearchPage', 'RecommendMorePage'],
  });

describe('the 附近 tab', () => {
  it('lists women by distance; 5公里 narrows the list; a row opens the profile', async () => {
    await signInNear();
    renderTab();
    await screen.findByText('听雨眠');
    // An exact match: a keyword or any other extra field in the form would fail here.
    expect(sent('App/Index/indexlist')[0]).toEqual({
      lon: '120.155070',
      lat: '30.274085',
      address: '浙江省杭州市',
      p: '1',
      pageNum: '30',
      type: '2',
      num: '0',
    });
    expect(screen.getByText('过路人')).toBeTruthy();
    const rows = names('near-list-2');
    // Nearest first: 听雨眠 at about 1.2 km, then the staff member, then 云裳01.
    expect(rows.slice(0, 3)).toEqual(['person-10002', 'person-10009', 'person-30008']);

    fireEvent.press(screen.getAllByText('5公里')[0]);
    await waitFor(() => expect(screen.queryByText('过路人') === null).toBe(true));
    expect(sent('App/Index/indexlist').at(-1)).toMatchObject({ num: '5', type: '2', p: '1' });
    expect(screen.getByText('听雨眠')).toBeTruthy();

    fireEvent.press(screen.getByText('听雨眠'));
    // Navigation isn't finished when the press returns, so the route is polled.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('InformationPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      user: { uid: '10002', nickname: '听雨眠', sex: '2' },
    });
  });

  it('walks women, men, merchants, companies and 推荐 by swipes to the left, one page a swipe', async () => {
    await signInNear();
    renderTab();
    await screen.findByText('听雨眠');
    // Just the visible list has asked so far; the men's query goes out after the first swipe.
    expect(sent('App/Index/indexlist')).toHaveLength(1);

    // The finger moves one pixel: the sign turns the page, not the distance.
    swipe(200, 199);
    expect(selected('男士')).toBe(true);
    await screen.findByText('远山');
    expect(sent('App/Index/indexlist').at(-1)).toMatchObject({ type: '1' });
    swipe(300, 100);
    expect(selected('商家')).toBe(true);
    await screen.findByText('西湖小馆');
    swipe(300, 100);
    expect(selected('公司')).toBe(true);
    expect(selected('附近')).toBe(true);
    swipe(300, 100);
    expect(selected('推荐')).toBe(true);
    // The recommended page asks for its labels once it has been reached.
    await waitFor(() => expect(sent('App/Account/taglist')).toHaveLength(1));

    fireEvent.press(screen.getByRole('tab', { name: '附近' }));
    // A drag that ends where it began turns back.
    swipe(100, 100);
    // Pressing 附近 returns to the last list shown there, 公司, so turning back one page lands on 商家.
    expect(selected('商家')).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: '女士' }));
    swipe(100, 300);
    // From 商家, two steps back would be 女士 too, but here the tab press already chose it. The swipe
    // to the right on the first list has nowhere further to go.
    expect(selected('女士')).toBe(true);
    expect(selected('附近')).toBe(true);
    // Lists keep their rows: nothing was asked again.
    expect(sent('App/Index/indexlist')).toHaveLength(2);
  });

  it('shows the related strip and the chips; a chip reloads page 1 of its tag, pulling up asks page 2', async () => {
    await signInNear();
    renderTab();
    fireEvent.press(screen.getByRole('tab', { name: '推荐' }));
    await screen.findByTestId('about-strip');
    // 云间客 and 听雨眠 are friends on the IM server.
    expect(within(screen.getByTestId('about-strip')).getByText('听雨眠')).toBeTruthy();
    expect(sent('App/Index/aboutuser')[0]).toMatchObject({ p: '1', pageNum: '10' });
    await waitFor(() => expect(sent('App/Index/recommend')).toHaveLength(1));
    // The first label is chosen by default, and its id goes out without a press.
    expect(sent('App/Index/recommend')[0]).toMatchObject({ p: '1', pageNum: '30', tag_id: '1' });

    const chip = (title: string) => within(screen.getByTestId('tag-chips')).getByText(title);
    fireEvent.press(chip('靠谱'));
    await within(screen.getByTestId('recommend-page')).findByText('远山');
    expect(sent('App/Index/recommend').at(-1)).toMatchObject({ p: '1', tag_id: '2' });
    const recommended = () => within(screen.getByTestId('recommend-page'));
    // Choosing another label replaces the list: a member of the first label's list must be gone.
    expect(recommended().queryByText('云裳01')).toBeNull();

    fireEvent.press(chip('阳光'));
    await recommended().findByText('云裳01');
    // Matches just the numbered fixture names, such as 云裳01, so that the other members on the page
    // stay out of the order comparison.
    const firstPage = recommended()
      .getAllByText(/^(云裳|山客)\d\d$/)
      .map((row) => row.props.children);
    // Confirms that this name isn't on page 1 yet; otherwise finding it after the next load would
    // prove nothing.
    expect(firstPage).not.toContain('云裳35');
    // Pressing the idle footer calls the same loadMore as scrolling near the end does.
    fireEvent.press(await screen.findByText('上拉加载'));
    await waitFor(() =>
      expect(sent('App/Index/recommend').at(-1)).toMatchObject({ p: '2', tag_id: '1' }),
    );
    // The closing text appears once the reply's page number has reached its page count.
    await screen.findByText('我是有底线的-_-');
    // Page 2 goes under page 1, which stays as it was.
    const both = recommended()
      .getAllByText(/^(云裳|山客)\d\d$/)
      .map((row) => row.props.children);
    expect(both.slice(0, firstPage.length)).toEqual(firstPage);
    expect(both.slice(firstPage.length)).toContain('云裳35');
  });
});

describe('the nearby search', () => {
  it('filters only the list on screen; clearing reloads it without the keyword', async () => {
    await signInNear();
    renderScreen('NearSearchPage', NearSearchPage, {
      opener: 'HomePage',
      next: ['InformationPage'],
    });
    await screen.findByText('听雨眠');
    expect(screen.queryByText('全部')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('搜索内容'), '晚晴');
    fireEvent(screen.getByPlaceholderText('搜索内容'), 'submitEditing');
    await screen.findByText('晚晴');
    expect(screen.queryByText('听雨眠')).toBeNull();
    // The list type stays in the form next to the keyword, so the search remains within the
    // women's list.
    expect(sent('App/Index/indexlist').at(-1)).toMatchObject({ type: '2', keyword: '晚晴' });

    fireEvent.press(screen.getByLabelText('清除'));
    await screen.findByText('听雨眠');
    // Clearing leaves the field out altogether; an empty keyword would fail this check. The shop
    // lists differ, as they do send empty text.
    expect(sent('App/Index/indexlist').at(-1)).not.toHaveProperty('keyword');
    expect(sent('App/Index/indexlist').at(-1)).toMatchObject({ type: '2' });
  });

  it('switching lists empties the field and keeps each list filtered', async () => {
    await signInNear();
    renderScreen('NearSearchPage', NearSearchPage, { opener: 'HomePage' });
    await screen.findByText('听雨眠');
    fireEvent.changeText(screen.getByPlaceholderText('搜索内容'), '晚');
    fireEvent(screen.getByPlaceholderText('搜索内容'), 'submitEditing');
    await waitFor(() => expect(screen.queryByText('听雨眠') === null).toBe(true));
    fireEvent.press(screen.getByRole('tab', { name: '男士' }));
    await screen.findByText('远山');
    // The pager's page change cleared the field, without a press on the clear button.
    expect(screen.getByPlaceholderText('搜索内容').props.value).toBe('');
    fireEvent.press(screen.getByRole('tab', { name: '女士' }));
    // Read without waiting: the filtered rows must still be there, not be fetched again.
    expect(screen.getByText('晚晴')).toBeTruthy();
    expect(screen.queryByText('听雨眠')).toBeNull();
    // The women's first load, the keyword search and the men's first load make three. Emptying the
    // field and coming back must add none.
    expect(sent('App/Index/indexlist')).toHaveLength(3);
  });
});

describe('the shop search', () => {
  it('sends the keyword, empty text included, with the first category at any distance', async () => {
    await signInNear();
    renderScreen('NearSearchPage', NearSearchPage, { opener: 'HomePage' });
    fireEvent.press(screen.getByRole('tab', { name: '商家' }));
    await screen.findByText('西湖小馆');
    // Looked up anew on each use, so events go to the field as currently rendered.
    const field = () => screen.getByPlaceholderText('搜索内容');
    const search = (text: string) => {
      fireEvent.changeText(field(), text);
      fireEvent(field(), 'submitEditing');
    };

    search('茶');
    // Lets the keyword request finish before the rows are looked at.
    await act(() => requestsInFlight().settled());
    await screen.findByText('龙井茶铺');
    expect(screen.queryByText('西湖小馆')).toBeNull();
    expect(sent('App/Index/indexcret').at(-1)).toMatchObject({
      sex: '3',
      cid: '1',
      num: '0',
      p: '1',
      keyword: '茶',
    });
    // Submitting empty text still goes through search and not through the clear handler, so the
    // keyword is present but empty.
    search('');
    await screen.findByText('西湖小馆');
    expect(sent('App/Index/indexcret').at(-1)).toMatchObject({ keyword: '' });
  });
});

describe('the location gate before a first query', () => {
  // Varies the location answer alone; the other permissions stay granted, so they can't affect the
  // outcome.
  const answer = (location: 'granted' | 'denied' | 'permanentlyDenied' | 'restricted') =>
    ({
      location,
      storage: 'granted',
      camera: 'granted',
      contacts: 'granted',
      microphone: 'granted',
    }) as const;
  // The fakes are shared by the tests, so counters and answers left by one case would distort the
  // next.
  beforeEach(() => {
    fakePermissions.reset();
    fakeLocation.reset();
  });

  // Columns after the title: the answers in order, how often permission is asked, how many list
  // queries go out, and whether the warning shows. A plain denial is asked about once more; a
  // permanent or restricted one is not.
  it.each([
    ['granted: one fix stored, then the list', [answer('granted')], 1, 1, false],
    ['denied, then granted: asked again', [answer('denied'), answer('granted')], 2, 1, false],
    ['denied twice: nothing sent', [answer('denied'), answer('denied')], 2, 0, false],
    ['denied for good: the warning, nothing sent', [answer('permanentlyDenied')], 1, 0, true],
    ['restricted: nothing sent', [answer('restricted')], 1, 0, false],
  ])('%s', async (_case, answers, asks, queries, warned) => {
    await kit.signIn(man);
    // A copy, so that using up the answers can't alter the table row.
    fakePermissions.answers = [...answers];
    renderScreen('HomePage', (() => <NearPersonList type="2" />) as never, { opener: 'HomePage' });
    await waitFor(() => expect(fakePermissions.requests).toBe(asks));
    if (warned) {
      expect(
        await screen.findByText('您禁用了应用的必要权限:\n[-定位-],请到设置里允许?'),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
    }
    if (queries) await screen.findByText('听雨眠');
    // Lets one timer turn pass before counting, so that a query sent late would still be noticed
    // in the cases that expect none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent('App/Index/indexlist')).toHaveLength(queries);
    // The city doubles as proof of a stored position: it is there exactly in the cases that send a
    // query.
    expect(SpUtils.getString('user_loc_city') ?? '').toBe(queries ? '杭州市' : '');
    // Without permission the list stays in its loading state; it shows neither an error nor an
    // empty message.
    if (!queries) expect(screen.getByText('拼命加载中...')).toBeTruthy();
  });
});

describe('the staff search', () => {
  it('lists men and women for staff and finds a member by phone', async () => {
    await signInNear(staff);
    renderScreen('PrivilegeOfServicePage', PrivilegeOfServicePage, {
      opener: 'HomePage',
      next: ['InformationPage'],
    });
    await screen.findByText('远山');
    // Both tabs load at once and in no guaranteed order, so the values are sorted before
    // comparing.
    expect(
      sent('App/Index/userlist')
        .map((form) => form.sex)
        .sort(),
    ).toEqual(['1', '2']);
    expect(sent('App/Index/userlist')[0]).toMatchObject({ keyword: '', pageNum: '30', p: '1' });

    const field = screen.getByPlaceholderText('搜索账号|手机|昵称');
    fireEvent.changeText(field, '13800000007');
    // Typing alone shows the prompt; nothing is searched until the submit below.
    expect(screen.getByText('开始搜索吧~')).toBeTruthy();
    fireEvent(field, 'submitEditing');
    await screen.findByText('过路人');
    // An exact match, which also proves that a search sends no sex.
    expect(sent('App/Index/userlist').at(-1)).toEqual({
      lon: '120.155070',
      lat: '30.274085',
      address: '浙江省杭州市',
      p: '1',
      pageNum: '30',
      keyword: '13800000007',
    });
    expect(names('staff-results')).toEqual(['member-10007']);

    // A search without matches ends in the same message as a failed request.
    fireEvent.changeText(field, '没有这个人');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('换个词试试吧~')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('清除'));
    // Found without waiting, because the sex lists were hidden during the search and not
    // unmounted.
    expect(screen.getByText('远山')).toBeTruthy();
  });

  it('refuses a member who is not staff', async () => {
    await signInNear(man);
    renderScreen('PrivilegeOfServicePage', PrivilegeOfServicePage, { opener: 'HomePage' });
    // The page itself opens for anyone; the refusal comes from the server's answer and arrives as
    // a toast.
    await waitFor(() => expect(kit.toasts).toContain('仅客服可以搜索会员'));
    const field = screen.getByPlaceholderText('搜索账号|手机|昵称');
    fireEvent.changeText(field, '过路人');
    fireEvent(field, 'submitEditing');
    // The refused search goes through the failure path, which clears the rows and shows this text.
    expect(await screen.findByText('换个词试试吧~')).toBeTruthy();
    expect(screen.queryByText('过路人')).toBeNull();
  });
});

describe('the profile video page', () => {
  // Columns: the title, the pictures passed in, and the cover expected from them.
  it.each([
    [
      'the first picture',
      ['http://127.0.0.1/p/1.jpg', 'http://127.0.0.1/p/2.jpg'],
      'http://127.0.0.1/p/1.jpg',
    ],
    ['no cover', [], undefined],
  ])('shows %s until the video plays', (_, imgs, cover) => {
    renderScreen('VideoPage', VideoPage, { params: { imgs, video: 'http://127.0.0.1/v/1.mp4' } });
    const shown = within(screen.getByTestId('video-cover')).queryAllByTestId('net-image');
    // The outer array lists the images found, the inner one is a single image's source. No cover
    // means no image at all, not one with an empty address.
    expect(shown.map((image) => image.props.source)).toEqual(cover ? [[{ uri: cover }]] : []);
  });
});

describe('memberLabels', () => {
  const user = (json: Record<string, string>) => NearUser.fromJson(json);
  // Columns: the title, the member's fields, the viewer's sex and the expected labels in order.
  // The star colour follows the viewer: '1' gives blue and '2' or undefined gives pink, whatever
  // the member's sex. Two stars with a text give '★★热心', while five fall outside the table and
  // leave just the text. The identity label appears only where cert1 is '1'.
  it.each([
    [
      'a man seen by a man',
      { sex: '1', cert2: '1', star_num: '2', star_info: '热心' },
      '1',
      [
        ['sex', '♂男', '#00C0FF'],
        ['video', '已认证', '#7CDD00'],
        ['star', '★★热心', '#00C0FF'],
      ],
    ],
    [
      'a certified woman seen by a woman',
      { sex: '2', cert1: '1', cert2: '2', star_num: '3' },
      '2',
      [
        ['sex', '♀女', '#FF418D'],
        ['video', '未认证', '#7CDD00'],
        ['identity', '身份认证', '#FF9C00'],
        ['star', '★★★', '#FF418D'],
      ],
    ],
    [
      'a merchant without stars',
      { sex: '3' },
      '1',
      [
        ['sex', '♀女', '#FF418D'],
        ['video', '未认证', '#7CDD00'],
        ['star', '', '#00C0FF'],
      ],
    ],
    [
      'stars beyond the table',
      { sex: '1', star_num: '5', star_info: '老会员' },
      undefined,
      [
        ['sex', '♂男', '#00C0FF'],
        ['video', '未认证', '#7CDD00'],
        ['star', '老会员', '#FF418D'],
      ],
    ],
  ])('%s', (_case, json, viewer, expected) => {
    // Compares kind, text and colour strictly, so a label too many or out of order fails as well.
    expect(memberLabels(user(json), viewer).map((l) => [l.kind, l.text, l.colour])).toEqual(
      expected,
    );
  });
});
