import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FlatList, Image, StyleSheet, Text } from 'react-native';

import { MemberBook } from '../../../devserver/main/MemberBook';
import { userModel } from '../../state/appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { navigationRef } from '../../navigation/navigationRef';
import * as crop from '../../platform/imageCrop';
import * as picker from '../../platform/imagePicker';
import { renderScreen } from '../../testing/renderScreen';
import { man, testKit, woman, type Member } from '../../testing/testKit';
import { pullDown } from '../../testing/pullDown';
import { Adv } from './model/Adv';
import { MeetAngelBean, type MeetAngelData } from './model/MeetAngelBean';
import { MoodBeanRecord, ShopmoodRecord } from './model/MoodBean';
import { MyMoodPage, ShopMoodPage } from './MyMoodPage';
import { NewMeetAnglePage, titleOpacity } from './NewMeetAnglePage';
import { ComplaintPage, NewComplaintPage } from './ComplaintPage';
import { postRoad, ReleaseDynamicPage } from './ReleaseDynamicPage';
import { barOpacity, NewTAMeetAnglePage } from './TAMeetAnglePage';

// The factories replace the modules before the imports above are evaluated, so the pages and this
// test share the same mock functions. Compression changes only the uri and keeps the other fields,
// which lets a test tell a compressed file from a picked one.
jest.mock('../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  takePhoto: jest.fn(),
  cameraAllowed: jest.fn(),
  pickVideo: jest.fn(),
  compressImage: jest.fn(async (file: object) => ({ ...file, uri: 'file:///cache/small.jpg' })),
  fileSize: jest.fn(async () => 2048),
  appendFilePart: jest.fn(
    async (form: FormData, field: string, file: { uri: string; name: string; type: string }) => {
      // The part's content is derived from the uri, so the bytes the server stored reveal which
      // picture was sent and in what order.
      form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
    },
  ),
}));

// The crop adapter: answers the framed part as a file of the rectangle's size.
jest.mock('../../platform/imageCrop', () => ({
  pictureSize: jest.fn(async (file: { width?: number; height?: number }) => ({
    width: file.width ?? 0,
    height: file.height ?? 0,
  })),
  cropImage: jest.fn(async (file: object, rect: { width: number; height: number }) => ({
    ...file,
    uri: 'file:///cache/framed.jpg',
    width: rect.width,
    height: rect.height,
  })),
}));

// The post page's carousel holds a native video player; a still one does here.
jest.mock('../../common/widget/videoPlayer', () =>
  jest.requireActual('../../testing/stillVideoPlayer'),
);

const kit = testKit();
/**
 * Clearing before each test empties the recorded calls but keeps the implementations, so the
 * defaults given to the mocks above still answer.
 */
const mocked = jest.mocked(picker);
// The picker's calls are counted per test.
beforeEach(() => jest.clearAllMocks());
/**
 * Everything not overridden here, her sex included, is the woman's; the separate uid matters
 * because the delete tests need someone who is not the author of the post.
 */
const staff: Member = {
  ...woman,
  phone: '13800000009',
  uid: '10009',
  userid: '20009',
  nickname: '栖云客服',
};

/**
 * Signs in through the kit, then copies the kind of user and the header picture from the server's
 * record into the shared user model. A missing record or field becomes an empty string, so no
 * value of a previously signed-in member stays behind.
 */
const signIn = async (member: Member): Promise<void> => {
  await kit.signIn(member);
  // Read only after the kit's sign-in, since the values must belong to the member who is now
  // signed in.
  userModel.user_type = kit.main().state.users.get(member.uid)?.user_type ?? '';
  userModel.back_img = kit.main().state.users.get(member.uid)?.back_img ?? '';
};

describe('the feed records', () => {
  // Reduces an entry to the fields the table compares; the advert goes through toJson so that it
  // is compared as plain data and its absent fields show up as null.
  const seen = (entry: MeetAngelData | undefined) => ({
    id: entry?.id,
    num: entry?.num,
    distance: entry?.distance,
    imgs: entry?.imgs,
    sex: entry?.sex,
    advert: entry?.isAdvert,
    adv: entry?.adv?.toJson(),
  });
  // The rows fix how wrong kinds are read. A post's three pictures become two places, "a" and one
  // undefined, while an advert keeps only its text pictures. An entry with an empty or unreadable
  // id counts as an advert: the numeric id 12 is read as undefined, hence advert true. A text in
  // place of the advert object is dropped.
  it.each([
    [
      'a post',
      { id: '7', num: '9', imgs: ['a', null, 5], sex: '3', adv: 'x' },
      { id: '7', num: '9', imgs: ['a', undefined], sex: '3', advert: false },
    ],
    [
      'an advert',
      {
        id: '',
        content: '也有帖子字段',
        adv: { name: '新茶', image: ['p', 3, {}, null], id: '501' },
      },
      {
        id: '',
        advert: true,
        adv: { name: '新茶', image: ['p'], id: '501', logo: null, shop_name: null, address: null },
      },
    ],
    ['wrong kinds', { id: 12, num: 12, distance: 1.2, imgs: 'a', sex: 1 }, { advert: true }],
  ])('reads %s', (_, json, read) => {
    // The 5 and the null beside the entry must vanish from the list instead of becoming empty
    // entries, and page 1 of 2 means that more follow.
    const bean = MeetAngelBean.fromJson({ list: [json, 5, null], curPage: 1, countPage: 2 });
    expect(bean?.meetAngelData).toHaveLength(1);
    // The row's own values are spread last and win over these defaults. The advert flag has no
    // default, so each row has to state it.
    const expected = {
      id: undefined,
      num: undefined,
      distance: undefined,
      imgs: undefined,
      sex: undefined,
      adv: undefined,
      ...read,
    };
    expect(seen(bean?.meetAngelData?.[0])).toEqual(expected);
    expect(bean?.more).toBe(true);
  });

  // More follow only while the current page is below the page count: 3 of 3 is the end, 2 of 3 is
  // not. The text "2" is not taken as a number, so that row has no more pages either, and its
  // missing list stays undefined instead of becoming an empty one.
  it.each([
    [{ list: [], curPage: 3, countPage: 3 }, 0, false],
    [{ curPage: '2', countPage: 3 }, undefined, false],
    [{ list: [{ id: '1' }], curPage: 2, countPage: 3 }, 1, true],
  ])('pages %j', (json, length, more) => {
    const bean = MeetAngelBean.fromJson(json);
    expect(bean?.meetAngelData?.length).toBe(length);
    expect(bean?.more).toBe(more);
  });

  it('writes an advert entry back with its empty id, and an empty advert has no fields', () => {
    const bean = MeetAngelBean.fromJson({ list: [{ id: '', adv: {} }] });
    // A field that was never set is written as null, not left out, and the empty id survives the
    // round trip because it marks the entry as an advert.
    expect(bean?.meetAngelData?.[0].toJson()).toMatchObject({ id: '', num: null });
    expect(Adv.fromJson({})?.toJson()).toEqual({
      name: null,
      image: null,
      id: null,
      logo: null,
      shop_name: null,
      address: null,
    });
  });

  it('reads own posts leniently, keeping picture places and the time key of each kind', () => {
    const page = MoodBeanRecord.fromJson({
      list: [{ id: 12, imgs: ['a', 1], create_time: '昨天' }, 5, { id: '3' }],
      curPage: '1',
    });
    // Only the 5 is dropped. The entry with a numeric id stays, with its id undefined.
    expect(page?.list).toHaveLength(2);
    expect(page?.list?.[0]).toMatchObject({
      id: undefined,
      imgs: ['a', undefined],
      create_time: '昨天',
    });
    // The page number came as text, and counters accept numbers only.
    expect(page?.curPage).toBeUndefined();
    // A shop's post keeps its time under createtime, so the create_time given here is ignored;
    // pictures that are not a list are read as undefined.
    const shop = ShopmoodRecord.fromJson({ create_time: '昨天', imgs: 'a' });
    expect([shop?.createtime, shop?.imgs]).toEqual([undefined, undefined]);
    expect(MoodBeanRecord.fromJson({ list: {} })?.list).toBeUndefined();
  });
});

describe('the collapsing headers', () => {
  // 360 wide, no status bar: the threshold is 360 * 9 / 16 - 58 = 144.5.
  it.each([
    [-20, 0, 0.05],
    [0, 0, 0.05],
    [72, 0, 72 / 144.5],
    [73, 73 / 144.5, 73 / 144.5],
    [144.5, 1, 1],
    [400, 1, 1],
  ])('at %d the feed title is %f and the post page bar %f', (offset, feed, page) => {
    // 72 and 73 lie on either side of half the threshold, 72.25. Below it the feed title stays
    // hidden, and above it the title takes the same fraction as the post page's bar, 73 / 144.5 or
    // about 0.51. The bar follows the fraction all the way, but never drops under 0.05. Both stop
    // at 1, and pulling above the top at -20 reads like 0.
    expect(titleOpacity(offset, 360, 0)).toBeCloseTo(feed);
    expect(barOpacity(offset, 360, 0)).toBeCloseTo(page);
  });
});

describe('the stand-ins', () => {
  it('count a like once, let only the author or staff delete, and leave out hidden authors', async () => {
    await signIn(man);
    // A refusal comes back as a result with ok false, not as a thrown error, so both likes can be
    // compared directly. They use the same post id, which is what makes the second one a
    // duplicate.
    const like = () => DioUtils.instance.request(HttpUrls.givealike, { data: { id: '10002-35' } });
    expect((await like()).ok).toBe(true);
    expect(await like()).toMatchObject({ ok: false, code: 0 });
    expect(
      await DioUtils.instance.request(HttpUrls.delcircle, { data: { id: '10002-35' } }),
    ).toMatchObject({
      ok: false,
      msg: '无权删除',
    });

    // Hides the woman's posts from the man's feed; the order of the two ids is viewer first,
    // author second.
    MemberBook.of(kit.main().state).setCircleHidden(man.uid, woman.uid, true);
    const feed = await DioUtils.instance.request(HttpUrls.newmeetanglelist, {
      data: { p: 1, pageNum: 10 },
    });
    // A failed request gives an empty list here, which the advert count below then catches, since
    // it expects exactly one entry with an empty id.
    const list = feed.ok ? (feed.data as { list: { uid?: string; id: string }[] }).list : [];
    expect(list.some((entry) => entry.uid === woman.uid)).toBe(false);
    expect(list.filter((entry) => entry.id === '')).toHaveLength(1);

    await signIn(staff);
    expect(
      (await DioUtils.instance.request(HttpUrls.delcircle, { data: { id: '10002-35' } })).ok,
    ).toBe(true);
    // Looks in the server's own book as well, so the deletion is proved by the stored posts and
    // not just by the answer.
    expect(MemberBook.of(kit.main().state).posts.some((post) => post.id === '10002-35')).toBe(
      false,
    );
  });
});

describe('a liked post', () => {
  // Finds the single image inside the labelled button and reads its tint. The style is flattened
  // first because it may be an array of styles; a second image in the button would make the lookup
  // throw.
  const heartOf = (label: string): string | undefined => {
    const heart = within(screen.getByLabelText(label)).UNSAFE_getByType(Image);
    return StyleSheet.flatten(heart.props.style).tintColor as string | undefined;
  };

  // The rows hold functions, not rendered screens, because the table is built before any test runs
  // and the member must be signed in before the screen opens.
  it.each([
    ['on the feed', () => void renderScreen('HomePage', NewMeetAnglePage, { opener: 'HomePage' })],
    [
      "on the author's post page",
      () =>
        void renderScreen('NewTAMeetAnglePage', NewTAMeetAnglePage, {
          params: { meetAngelData: { uid: woman.uid, sex: '2' } },
        }),
    ],
  ])('%s draws its heart red once "点赞成功" shows, grey before', async (_, open) => {
    await signIn(man);
    open();
    // The label joins the word for a like with the count, so the same button has to be looked up
    // under a new label once the count has risen. The lookup fails if two rows show 9.
    await screen.findByLabelText('点赞9');
    expect(heartOf('点赞9')).toBe('#9E9E9E');
    fireEvent.press(screen.getByLabelText('点赞9'));
    await screen.findByLabelText('点赞10');
    expect(kit.toasts).toContain('点赞成功');
    expect(heartOf('点赞10')).toBe('#F44336');
  });
});

describe('the feed tab', () => {
  it('likes a post once ("9" becomes "10"), refuses a second like and opens the author pages', async () => {
    await signIn(man);
    // The routes named as next are those this test goes on to open from the feed.
    renderScreen('HomePage', NewMeetAnglePage, {
      opener: 'HomePage',
      next: ['NewTAMeetAnglePage', 'InformationPage', 'NewComplaintPage'],
    });
    await screen.findByText('龙井茶铺');
    fireEvent.press(await screen.findByLabelText('点赞9'));
    await screen.findByLabelText('点赞10');
    expect(kit.toasts).toContain('点赞成功');
    // The second tap is refused by the server. Waiting for its toast first makes sure the answer
    // has arrived before the count is checked to be still 10.
    fireEvent.press(screen.getByLabelText('点赞10'));
    await waitFor(() => expect(kit.toasts).toContain('您已经点过赞了'));
    expect(screen.getByLabelText('点赞10')).toBeTruthy();
    // Men and women alike see no staff delete.
    expect(screen.queryByText('删除')).toBeNull();

    fireEvent.press(screen.getAllByText('她的其他云逢贴 ›')[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewTAMeetAnglePage'));
    // The post page needs the author's uid and sex, so the link has to pass on both.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      meetAngelData: { uid: woman.uid, sex: '2' },
    });
    // Back on the feed before the avatar is pressed; the act lets the navigation settle so the
    // next lookup sees the feed again.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getAllByLabelText('听雨眠的头像')[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('InformationPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      user: { uid: woman.uid, userid: woman.userid, sex: '2' },
    });
  });

  it("likes a post on a member's post page: the count goes up by one and the like is sent", async () => {
    await signIn(man);
    renderScreen('NewTAMeetAnglePage', NewTAMeetAnglePage, {
      params: { meetAngelData: { uid: woman.uid, sex: '2' } },
    });
    fireEvent.press(await screen.findByLabelText('点赞9'));
    await screen.findByLabelText('点赞10');
    // An exact match, so one like gives one toast and, below, one request carrying nothing but the
    // post's id.
    expect(kit.toasts).toEqual(['点赞成功']);
    expect(
      kit
        .main()
        .journal.byPath('App/Circleinfo/addclick')
        .map((e) => e.form),
    ).toEqual([{ id: `${woman.uid}-35` }]);
    // The server refuses a second like; the row keeps its count.
    fireEvent.press(screen.getByLabelText('点赞10'));
    await waitFor(() => expect(kit.toasts).toContain('您已经点过赞了'));
    expect(screen.getByLabelText('点赞10')).toBeTruthy();
  });

  it('clears the posts and shows the empty text when a pull-down fails', async () => {
    await signIn(man);
    renderScreen('HomePage', NewMeetAnglePage, { opener: 'HomePage' });
    await screen.findByText('龙井茶铺');
    // The fault hits the next request to this path only. It is armed after the first page is
    // shown, otherwise the opening load would use it up and there would be no posts to clear.
    kit
      .main()
      .faults.next({ kind: 'reply', code: 0, msg: '服务器繁忙' }, 'App/Circleinfo/circlelist2');
    await pullDown();
    await screen.findByText('———————暂无内容———————');
    expect(screen.queryByText('龙井茶铺')).toBeNull();
    expect(kit.toasts).toContain('服务器繁忙');
  });

  it('pulls down behind a spinner alone, 120 high, and shows "上拉加载" at its foot while more follow', async () => {
    await signIn(man);
    renderScreen('HomePage', NewMeetAnglePage, { opener: 'HomePage' });
    await screen.findByText('龙井茶铺');
    expect(within(screen.getByTestId('load-more-footer')).getByText('上拉加载')).toBeTruthy();
    const header = screen.getByTestId('pull-header');
    expect(StyleSheet.flatten(header.props.style).height).toBe(120);
    expect(within(header).UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.queryByText('下拉刷新')).toBeNull();

    const lists = () => kit.main().journal.byPath('App/Circleinfo/circlelist2');
    // The opening load is already in the journal, so this count is also the index of the first
    // request made by the pull.
    const before = lists().length;
    await pullDown();
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
    // Form values are recorded as text, so page 1 is compared as "1".
    expect(lists()[before].form).toMatchObject({ p: '1' });
    // The header has no words, so the end of the refresh can be read only from its accessibility
    // label.
    await waitFor(() =>
      expect(screen.getByTestId('pull-header').props.accessibilityLabel).toBe('刷新完成'),
    );
  });

  it('shows "Load Failed" at the foot of a member\'s posts when a later page fails', async () => {
    await signIn(man);
    renderScreen('NewTAMeetAnglePage', NewTAMeetAnglePage, {
      params: { meetAngelData: { uid: woman.uid, sex: '2' } },
    });
    await screen.findByLabelText('点赞9');
    // Idle, the footer has no words.
    expect(within(screen.getByTestId('load-more-footer')).queryAllByText(/./)).toHaveLength(0);
    // Armed after page 1 has loaded, so that the fault falls on the later page.
    kit
      .main()
      .faults.next({ kind: 'reply', code: 0, msg: '服务器繁忙' }, 'App/Circleinfo/usercirclelist');
    // No real scrolling happens in the test renderer, so the end of the list is reported by hand.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    await within(screen.getByTestId('load-more-footer')).findByText('Load Failed');
    expect(screen.queryByText('加载失败')).toBeNull();
    // A failed later page keeps the posts already shown, unlike a failed pull-down on the feed,
    // which clears them.
    expect(screen.getByLabelText('点赞9')).toBeTruthy();
  });

  it("opens the advertising shop's page on a tap of its advert card", async () => {
    await signIn(man);
    renderScreen('HomePage', NewMeetAnglePage, { opener: 'HomePage', next: ['ShopDetailPage'] });
    fireEvent.press(await screen.findByLabelText('龙井茶铺的广告'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ShopDetailPage'));
    // The tap first asks the server for the shop, and the route then receives the shop's data
    // along with the navigation.
    expect(kit.main().journal.byPath('App/index/getcretone2')[0].form).toMatchObject({ id: '2' });
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ shop: { name: '龙井茶铺' } });
  });

  it('lets staff delete a post after the warning', async () => {
    await signIn(staff);
    renderScreen('HomePage', NewMeetAnglePage, { opener: 'HomePage' });
    await screen.findAllByText('第3条云逢贴');
    fireEvent.press(screen.getAllByText('删除')[0]);
    fireEvent.press(await screen.findByText('确定'));
    // The single-match query throws while several rows match, and waitFor simply tries again until
    // none is left.
    await waitFor(() => expect(screen.queryByText('第3条云逢贴')).toBeNull());
    expect(kit.main().journal.byPath('App/Circleinfo/delcircle')[0].form.id).toBe('10001-3');
  });
});

describe('the header picture', () => {
  /** The man opens the header's picker and picks a photo of that size: the crop frame is up. */
  async function framePictureOf(width: number, height: number): Promise<void> {
    await signIn(man);
    renderScreen('HomePage', NewMeetAnglePage, { opener: 'HomePage' });
    await screen.findByText('龙井茶铺');
    // Queued before the menu entry is pressed, because the picker is called as soon as the gallery
    // is chosen. The size matters: the crop rectangle is computed from it.
    mocked.pickImage.mockResolvedValueOnce({
      uri: 'file:///photos/sky.jpg',
      name: 'sky.jpg',
      type: 'image/jpeg',
      width,
      height,
    });
    fireEvent.press(screen.getByLabelText('更换背景图'));
    fireEvent.press(await screen.findByText('从相册选择'));
    await screen.findByLabelText('裁剪框');
  }

  it('is picked, framed 16:9, scaled down to 1920×1080 at quality 80, uploaded and saved', async () => {
    await framePictureOf(3000, 4000);
    // The cropper offers 16:9 alone and opens on the picture's own shape.
    expect(screen.getByText('裁剪')).toBeTruthy();
    // The ratio is not applied by itself; without the press on the next line the crop would not be
    // the 16:9 part expected below.
    expect(screen.getByRole('button', { name: '16:9' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '16:9' }));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(kit.toasts).toContain('修改成功'));
    // Our own frame does the crop: the system editor is not asked for one.
    expect(mocked.pickImage).toHaveBeenCalled();
    // The full width of 3000 is kept and the height follows as 3000 * 9 / 16 = 1687.5, rounded to
    // 1688. The part is centred, so it starts at (4000 - 1687.5) / 2 = 1156.25, rounded to 1156.
    expect(jest.mocked(crop).cropImage.mock.calls[0][1]).toEqual({
      originX: 0,
      originY: 1156,
      width: 3000,
      height: 1688,
    });
    // Compression has to receive the framed file, not the picked one; the order is crop, compress,
    // upload, save.
    expect(mocked.compressImage.mock.calls[0][0]).toMatchObject({
      uri: 'file:///cache/framed.jpg',
    });
    expect(mocked.compressImage.mock.calls[0][1]).toEqual({
      minWidth: 1920,
      minHeight: 1080,
      quality: 80,
    });
    const [saved] = kit.main().journal.byPath('App/Circleinfo/editbackimg');
    expect(saved.form.back_img).toMatch(/^\/uploads\//);
    const stored = kit.main().state.users.get(man.uid)?.back_img;
    // The form carries the path the upload answered with, and the stored value ends with that
    // path. The shared user model must hold the stored value, not the sent one.
    expect(stored).toMatch(new RegExp(`${saved.form.back_img}$`));
    expect(userModel.back_img).toBe(stored);
  });

  it('changes nothing when the member cancels the frame', async () => {
    await framePictureOf(1600, 1200);
    fireEvent.press(screen.getByText('取消'));
    // Waits until the frame is gone, so the checks that nothing was cropped, uploaded or saved
    // come after the cancel has taken effect.
    await waitFor(() => expect(screen.queryByLabelText('裁剪框')).toBeNull());
    expect(jest.mocked(crop).cropImage).not.toHaveBeenCalled();
    expect(kit.main().journal.byPath('app/Uploads/uploads')).toHaveLength(0);
    expect(kit.main().journal.byPath('App/Circleinfo/editbackimg')).toHaveLength(0);
  });
});

const pictures = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => ({
  uri: `file:///photos/${name}`,
  name,
  type: 'image/jpeg',
}));

describe('posting', () => {
  it('posts a text with three pictures newest first, fires 12001 and answers true', async () => {
    await signIn(woman);
    // Collects what the page hands back to its opener, so a second or wrong answer would show up
    // too.
    const answers: unknown[] = [];
    renderScreen('ReleaseDynamicPage', ReleaseDynamicPage, {
      params: {},
      opener: 'MyMoodPage',
      onResult: (value) => answers.push(value),
    });
    // Posting with no text must stop at the hint; the exact match on the toasts shows that nothing
    // else was reported.
    fireEvent.press(screen.getByText('发布'));
    expect(kit.toasts).toEqual(['请输入发布内容']);

    // The pictures are added one by one, each awaited through its delete button, so the order of
    // picking is certain to be a, b, c.
    for (const picture of pictures) {
      mocked.pickImage.mockResolvedValueOnce(picture);
      const before = screen.queryAllByLabelText(/删除图片/).length;
      fireEvent.press(screen.getByLabelText('添加图片'));
      fireEvent.press(await screen.findByText('从相册选择'));
      await waitFor(() => expect(screen.queryAllByLabelText(/删除图片/)).toHaveLength(before + 1));
    }
    // Sent as picked: nothing is compressed.
    expect(mocked.compressImage).not.toHaveBeenCalled();
    const uploads = kit.main().journal.byPath('app/Uploads/uploads');
    expect(uploads.every((upload) => typeof upload.headers.token === 'string')).toBe(true);

    kit.fill({ 请输入发布内容: '山间晚风' });
    fireEvent.press(screen.getByText('发布'));
    await waitFor(() => expect(answers).toEqual([true]));
    expect(kit.toasts).toContain('发布成功');
    expect(kit.events.map((event) => event.type)).toContain(12001);
    const [post] = kit.main().journal.byPath('App/Circleinfo/addcircleinfo');
    // The key repeats once for each picture, so the pairs are read instead of the form object, and
    // their order is the order sent.
    const sent = post.formPairs.filter(([key]) => key === 'imgs[]').map(([, value]) => value);
    // Turns each sent path back into the stored bytes; the server keys its files without the
    // uploads prefix.
    const picked = sent.map((path) =>
      kit
        .main()
        .state.files.get((path ?? '').replace('/uploads/', ''))
        ?.bytes.toString(),
    );
    // Picked as a, b, c but sent as c, b, a: the last picture added comes first.
    expect(picked).toEqual(['c', 'b', 'a'].map((n) => `bytes of file:///photos/${n}.jpg`));
  });

  // Each row arms the picker from within its own test. Queued while the table is built, both
  // outcomes would be waiting at once and the first test would leave one for the next.
  it.each([
    ['cancelled', () => mocked.pickImage.mockResolvedValueOnce(null)],
    ['failing', () => mocked.pickImage.mockRejectedValueOnce(new Error('no access'))],
  ])('says "未找图片路径" when the pick is %s, and adds nothing', async (_, pick) => {
    await signIn(woman);
    renderScreen('ReleaseDynamicPage', ReleaseDynamicPage, { params: {} });
    pick();
    fireEvent.press(screen.getByLabelText('添加图片'));
    fireEvent.press(await screen.findByText('从相册选择'));
    // A cancelled pick and a failing one end alike: one toast, no picture, no upload.
    await waitFor(() => expect(kit.toasts).toEqual(['未找图片路径']));
    expect(screen.queryAllByLabelText(/删除图片/)).toHaveLength(0);
    expect(kit.main().journal.byPath('app/Uploads/uploads')).toHaveLength(0);
  });

  it.each([
    ['1', 'App/Circleinfo/addcircleinfo', 12001],
    ['2', 'App/Circleinfo/addcircleinfo', 12001],
    ['3', 'App/goods/addbusiness', 12002],
    ['4', 'App/goods/addbusiness', 12002],
    ['', 'App/goods/addbusiness', 12002],
  ])('kind "%s" posts to %s and fires %d', (sex, path, event) => {
    // Kinds 1 and 2 take the member road with event 12001; the others tested, the empty kind
    // included, take the business road with 12002. The pattern is tied to the end of the url
    // because the server's address stands before the path.
    expect(postRoad(sex)).toEqual({ url: expect.stringMatching(new RegExp(`/${path}$`)), event });
  });
});

describe('own post lists', () => {
  it('shows her new post, reloads on 12001 only, deletes it and shows the empty view', async () => {
    await signIn(woman);
    const book = MemberBook.of(kit.main().state);
    // Takes the woman's posts out in place, so the book goes on holding the same array.
    book.posts.splice(0, book.posts.length, ...book.posts.filter((post) => post.uid !== woman.uid));
    renderScreen('MyMoodPage', MyMoodPage, { opener: 'HomePage' });
    await screen.findByText('暂无相关数据,点击重试~');

    // Posts past the page, straight through the request layer, so the list can learn of the new
    // post only from an event.
    await DioUtils.instance.request(HttpUrls.addmeetangle, { data: { content: '新的一条' } });
    act(() => eventBus.fire(new EventBusTag(12002, undefined)));
    // Gives a reload that should not happen the time to start and show itself before the text is
    // looked for.
    await act(async () => undefined);
    expect(screen.queryByText('新的一条')).toBeNull();
    act(() => eventBus.fire(new EventBusTag(12001, undefined)));
    await screen.findByText('新的一条');

    const lists = () => kit.main().journal.byPath('App/circleinfo/mylist').length;
    await DioUtils.instance.request(HttpUrls.addmeetangle, { data: { content: '再一条' } });
    act(() => eventBus.fire(new EventBusTag(12001, undefined)));
    await screen.findByText('再一条');
    // The base for the counts below. Deleting the first of two posts leaves it as it is, and
    // deleting the last one raises it by one, because the emptied list is loaded again.
    const loaded = lists();
    // One of two goes without a reload; the last one asks for page 1 again.
    for (const [text, reloads] of [
      ['再一条', 0],
      ['新的一条', 1],
    ] as const) {
      // Newest first: the row to go is always the top one.
      fireEvent.press(screen.getAllByText('删除')[0]);
      fireEvent.press(await screen.findByText('确定'));
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
      await waitFor(() => expect(lists()).toBe(loaded + reloads));
    }
    await screen.findByText('暂无相关数据,点击重试~');
    expect(kit.main().journal.byPath('App/circleinfo/dekcircles')).toHaveLength(2);
  });

  it.each([
    [
      'the error view',
      () =>
        kit
          .main()
          .faults.next({ kind: 'reply', code: 0, msg: '服务繁忙' }, 'App/circleinfo/mylist'),
      '加载失败，点击重试!',
    ],
    ['the empty view', () => undefined, '暂无相关数据,点击重试~'],
  ])('a tap on %s shows "拼命加载中..." while page 1 reloads', async (_, arrange, text) => {
    // The order matters: the member is signed in, the posts are removed, and the fault, if the row
    // has one, is armed before the page's first load.
    await signIn(woman);
    const book = MemberBook.of(kit.main().state);
    book.posts.splice(0, book.posts.length, ...book.posts.filter((post) => post.uid !== woman.uid));
    arrange();
    renderScreen('MyMoodPage', MyMoodPage, { opener: 'HomePage' });
    await screen.findByText(text);
    // Holds back the answer to the reload until release is called; without that the loading text
    // could be gone before it is looked for.
    const release = kit.main().faults.hold('App/circleinfo/mylist');
    fireEvent.press(screen.getByText(text));
    await screen.findByText('拼命加载中...');
    expect(screen.queryByText(text)).toBeNull();
    release();
    // The fault was spent on the first load, so the retry succeeds in both rows and finds an empty
    // list.
    await screen.findByText('暂无相关数据,点击重试~');
    expect(screen.queryByText('拼命加载中...')).toBeNull();
    const pages = kit
      .main()
      .journal.byPath('App/circleinfo/mylist')
      .map((entry) => entry.form.p);
    // The opening load and the retry both ask for page 1; the tap does not move on to the next
    // page.
    expect(pages).toEqual(['1', '1']);
  });

  it("shows a business's posts, and refuses a delete of someone else's", async () => {
    await signIn({ ...man, sex: '3' });
    // The page goes by the shared user model, so the kind is set there as well as on the signed-in
    // member.
    userModel.sex = '3';
    await DioUtils.instance.request(HttpUrls.addbusiness, { data: { content: '开业大吉' } });
    renderScreen('ShopMoodPage', ShopMoodPage, { opener: 'HomePage' });
    await screen.findByText('开业大吉');
    expect(screen.getByText('商业广场')).toBeTruthy();
    // The shop's chip holds its level beside the credit icon, not a credit text.
    expect(screen.queryByText(/信用/)).toBeNull();
    // A different member now asks for the business's post to be deleted, which the server must
    // refuse.
    await signIn(woman);
    const id = MemberBook.of(kit.main().state).businessPosts[0].id;
    expect(await DioUtils.instance.request(HttpUrls.delshopmood, { data: { id } })).toMatchObject({
      ok: false,
    });
  });
});

describe('the complaint form', () => {
  // Holds no sex, so a page given only this summary has nothing to tell hers by.
  const herSummary = {
    uid: woman.uid,
    nickname: '听雨眠',
    headimg: '',
    online: '1',
    city: '杭州市',
    industry: '设计',
    distance: '1.2',
    cert1: '1',
    cert2: '1',
  };
  // Stands in for the default file part while the complaint photos are uploaded: four fixed bytes,
  // then the uri's characters, so each photo has content of its own.
  const jpegPart = async (
    form: FormData,
    field: string,
    file: { uri: string; name: string; type: string },
  ): Promise<void> => {
    const bytes = new Uint8Array([
      0xff,
      0xd8,
      0xff,
      0xe0,
      ...Array.from(file.uri, (c) => c.charCodeAt(0)),
    ]);
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  };

  it.each([
    ['a man', '♀女', man, false],
    ['a woman', '♂男', woman, false],
    ['a merchant', '♂男', { ...man, sex: '3' }, false],
    ['a man coming from a shop page', 'none', man, true],
  ] as const)(
    "for %s her complaint form shows the viewer's chip: %s",
    async (_, chip, viewer, hideSex) => {
      await signIn(viewer);
      // The chip shows the sex opposite to the viewer's: a man, kind 1, sees the female one, while
      // a woman and a merchant of kind 3 see the male one. Coming from a shop page, hideSex
      // removes it altogether.
      userModel.sex = viewer.sex;
      // She is a woman; the chip follows the viewer all the same.
      renderScreen('ComplaintPage', ComplaintPage, {
        params: { meetAngle: herSummary, ...(hideSex ? { hideSex: true } : {}) },
        opener: 'InformationPage',
      });
      await screen.findByText('征婚认证');
      // Keeps whichever of the two chips is on screen, so one comparison proves both that the
      // right one is there and that the other is not.
      const shown = ['♂男', '♀女'].filter((text) => screen.queryByText(text) !== null);
      expect(shown).toEqual(chip === 'none' ? [] : [chip]);
    },
  );

  // The two pages take the member under different parameter names, and only the second one is also
  // given the post's id and her sex.
  it.each([
    ['ComplaintPage', '征婚认证', { meetAngle: herSummary }],
    [
      'NewComplaintPage',
      '身份认证',
      { meetAngelData: { ...herSummary, id: '10002-35', sex: '2' } },
    ],
  ] as const)(
    '%s sends at most 50 characters and two compressed gallery photos against the member',
    async (name, identity, params) => {
      await signIn(man);
      const answers: unknown[] = [];
      const Page = name === 'ComplaintPage' ? ComplaintPage : NewComplaintPage;
      // The page and its parameters vary together with the row, which the types cannot follow,
      // hence the casts.
      renderScreen(name, Page as never, {
        params: params as never,
        opener: 'InformationPage',
        onResult: (value) => answers.push(value),
      });
      expect(screen.getByText(identity)).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText('请输入要投诉的内容'), '冒'.repeat(50));
      // One character over the limit: the field must still hold 50 afterwards.
      fireEvent.changeText(screen.getByPlaceholderText('请输入要投诉的内容'), '冒'.repeat(51));
      expect(screen.getByPlaceholderText('请输入要投诉的内容').props.value).toBe('冒'.repeat(50));
      // The delete labels count from 1, and waiting for each one keeps the two picks and their
      // queued answers in step.
      for (const at of [1, 2]) {
        mocked.pickImage.mockResolvedValueOnce({
          uri: `file:///photos/p${at}.jpg`,
          name: `p${at}.jpg`,
          type: 'image/jpeg',
        });
        mocked.appendFilePart.mockImplementationOnce(jpegPart);
        fireEvent.press(screen.getByLabelText('添加照片'));
        await screen.findByLabelText(`删除照片${at}`);
      }
      // Gallery only, no camera sheet; each photo scaled to no less than 1080×1920 at 60.
      expect(mocked.pickImage).toHaveBeenCalledTimes(2);
      expect(mocked.takePhoto).not.toHaveBeenCalled();
      expect(mocked.compressImage.mock.calls.map(([, bounds]) => bounds)).toEqual(
        Array(2).fill({ minWidth: 1080, minHeight: 1920, quality: 60 }),
      );
      fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(kit.toasts).toContain('投诉成功!'));
      // Exactly one complaint is stored, from the viewer and against the member in the summary,
      // with the text at its full 50 characters.
      expect(MemberBook.of(kit.main().state).complaints).toEqual([
        expect.objectContaining({ from: man.uid, uid: woman.uid, content: '冒'.repeat(50) }),
      ]);
      expect(MemberBook.of(kit.main().state).complaints[0].imgs).toHaveLength(2);
      expect(answers).toEqual([true]);
    },
  );
});
