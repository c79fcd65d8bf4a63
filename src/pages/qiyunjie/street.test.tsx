/*
 * Drives the street market and the pages for one's own stalls against the test kit's server,
 * checking three sides of each action: what the screen shows, which form was posted, and what the
 * server's StallBook holds afterwards. A test signs in, seeds the book, draws a page and then taps
 * or types. Replies can be held back or replaced, which is how late answers and malformed data are
 * staged; such faults must be set before the request they are meant for.
 */
import '../../testing/appMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StallBook } from '../../../devserver/main/StallBook';
import { listMode } from '../../state/appState';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import type { RouteName } from '../../navigation/RootStackParamList';
import { renderScreen } from '../../testing/renderScreen';
import { requestsInFlight } from '../../testing/requestsInFlight';
import { man, stranger, testKit } from '../../testing/testKit';
import { pullDown } from '../../testing/pullDown';
import { PullRefresh } from '../../common/widget/PullRefresh';
import { MyQiyunJieListPage } from './MyQiyunJieListPage';
import { QiyunJieDetailPage } from './QiyunJieDetailPage';
import { QiyunJieOtherDetailPage } from './QiyunJieOtherDetailPage';
import { QiyunJieInfoPage } from './QiyunJieInfoPage';
import { QiyunJieOtherInfoPage } from './QiyunJieOtherInfoPage';
import { QiyunjieMsgPage } from './QiyunjieMsgPage';
import { QiYunJiePage } from './QiYunJiePage';

const kit = testKit();
/**
 * A function rather than a constant, so the book is looked up when a test asks for it and not
 * while the module loads.
 */
const book = () => StallBook.of(kit.main().state);
/**
 * Gives the posted fields as ordered pairs, for tests that care about field order and null values;
 * form below gives them by name.
 */
const sent = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.formPairs);
const form = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.form);

/**
 * The position has to be stored before a page is drawn, because the opening query sends it.
 * Province and city go out joined, here as 浙江省杭州市.
 */
async function signInNear(): Promise<void> {
  await kit.signIn(man);
  await SpUtils.putString('user_loc_latitude', '30.274085');
  await SpUtils.putString('user_loc_longitude', '120.155070');
  await SpUtils.putString('user_loc_province', '浙江省');
  await SpUtils.putString('user_loc_city', '杭州市');
}

/** 过路人's goods stall with one good, and her service stall. */
function herStalls(): void {
  const hers = book().of(stranger.uid);
  Object.assign(hers, { title: '小雨杂货铺', desc_x: '手作小物' });
  // Category 1 is her goods stall and category 2 her service stall. Both must be open to appear in
  // the street, and the empty service title is deliberate: it makes that row fall back to her
  // nickname.
  hers.open.add('1').add('2');
  hers.services.set('2', { title: '', image: '/uploads/p.png', desc: '经验', polic: '按时' });
  book().goods.push({
    id: '1',
    owner: stranger.uid,
    name: '手编草帽',
    spe: '均码',
    image: '/uploads/hat.png',
    price: '12.5',
    desc: '遮阳',
    status: '1',
  });
}

/**
 * Draws the street under the HomePage route. The next argument names the pages a tap may lead to,
 * so that a test can read topRoute afterwards.
 */
const street = (next: RouteName[] | Record<string, React.ComponentType<never>> = []) =>
  renderScreen('HomePage', QiYunJiePage as never, { opener: 'HomePage', next });

describe('the street market', () => {
  it('asks for the first page by position; a distance tap only moves the mark', async () => {
    await signInNear();
    herStalls();
    street();
    // The service stall has no title: its row shows the owner's name.
    expect(await screen.findByText('小雨杂货铺')).toBeTruthy();
    expect(screen.getByText('过路人')).toBeTruthy();
    expect(screen.getByText('摆摊卖货')).toBeTruthy();
    // Each row's city stands behind the street's pin picture.
    const pins = screen.getAllByTestId('pin-home');
    expect(pins).toHaveLength(2);
    expect(pins[0].props.source).toBe(require('../../../assets/images/home_address.png'));
    // Exactly one query is expected, with its pairs in this order. num is '0' because no distance
    // has been tapped yet.
    expect(sent('App/index/qiyunjie')).toEqual([
      [
        ['lon', '120.155070'],
        ['lat', '30.274085'],
        ['address', '浙江省杭州市'],
        ['p', '1'],
        ['pageNum', '30'],
        ['type', null],
        ['num', '0'],
      ],
    ]);
    fireEvent.press(screen.getByText('5公里'));
    // Flushing pending work gives a wrongly triggered query the chance to be recorded before the
    // count is taken.
    await act(async () => undefined);
    expect(sent('App/index/qiyunjie')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '5公里', selected: true })).toBeTruthy();
  });

  it("shows the newest distance's reply when an older one answers after it", async () => {
    await signInNear();
    herStalls();
    street();
    await screen.findByText('小雨杂货铺');

    fireEvent.press(screen.getByText('5公里'));
    // Set only after the first rows are on screen, so the opening query is answered normally and
    // the pull-down with distance 5 is the one that hangs.
    const release = kit.main().faults.hold('App/index/qiyunjie');
    await pullDown('stall-list');
    // The held query must be on record before the distance changes again; otherwise it could go
    // out with the later choice and the race would not be staged.
    await waitFor(() => expect(form('App/index/qiyunjie')).toHaveLength(2));
    fireEvent.press(screen.getByText('全部'));
    // A finger cannot pull while the header says 正在刷新: the list's own refresh asks again.
    await act(async () => screen.UNSAFE_getByType(PullRefresh).props.onRefresh());
    await waitFor(() => expect(form('App/index/qiyunjie')).toHaveLength(3));
    // Opening sends '0', the pull-down after the tap on 5公里 sends '5', and the refresh after 全部
    // sends '0' again.
    expect(form('App/index/qiyunjie').map((sent) => sent.num)).toEqual(['0', '5', '0']);
    // The older query now finds nothing open; its late reply must not replace the newer rows.
    book().of(stranger.uid).open.clear();
    release();
    // Waits for the late reply and then for the state updates it may cause, so rows wrongly
    // replaced would already be gone when the next check looks.
    await act(() => requestsInFlight().settled());
    await act(async () => undefined);
    expect(screen.getByText('小雨杂货铺')).toBeTruthy();
  });

  // The category decides the page: the goods stall, found by its title, opens one, and the
  // untitled service stall, found by the owner's name, opens the other.
  it.each([
    ['小雨杂货铺', 'QiyunJieDetailPage'],
    ['过路人', 'QiyunJieOtherDetailPage'],
  ])('a tap on %s opens %s', async (row, page) => {
    await signInNear();
    herStalls();
    const shown = street(['QiyunJieDetailPage', 'QiyunJieOtherDetailPage']);
    fireEvent.press(await screen.findByText(row));
    await waitFor(() => expect(shown.topRoute()).toBe(page));
  });

  // An array is also an object to typeof, so it gets a row of its own beside the plain text.
  it.each([
    ['a list', ['家政服务'], '加载失败，点击重试!'],
    ['a text', '家政服务', '加载失败，点击重试!'],
  ])(
    'shows the error view when the service stall reply is %s, not an object',
    async (_what, data, text) => {
      await signInNear();
      // Code 1 marks the reply as a success, leaving the shape of data as the sole reason to fail.
      // It is queued before drawing because the page asks as soon as it opens.
      kit.main().faults.next({ kind: 'reply', code: 1, msg: 'ok', data }, 'App/index/qyjdateli2');
      renderScreen('QiyunJieOtherDetailPage', QiyunJieOtherDetailPage, {
        params: {
          user: { uid: stranger.uid, userid: stranger.userid, nickname: '过路人', cid: '2' },
        },
      });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(kit.toasts).toContain('数据异常');
    },
  );

  it('asks a voice call at her price and sends a friend request that is not yet a friendship', async () => {
    await signInNear();
    herStalls();
    renderScreen('QiyunJieDetailPage', QiyunJieDetailPage, {
      params: {
        user: {
          uid: stranger.uid,
          userid: stranger.userid,
          nickname: '过路人',
          desc_x: '手作小物',
          cid: '1',
        },
      },
    });
    expect(await screen.findByText('手编草帽')).toBeTruthy();
    expect(screen.getByText('12.5晴岚币')).toBeTruthy();
    expect(screen.getByText('手作小物')).toBeTruthy();
    // Before the profile arrives the chips that need it do nothing.
    await waitFor(() => expect(form('App/Index/userinfo')).toHaveLength(1));
    // The press is repeated inside the wait, since one made before the profile is in has no
    // effect. The check asks for at least one event, not exactly one.
    await waitFor(() => {
      fireEvent.press(screen.getByText('音频'));
      expect(kit.events.filter((event) => event.type === 4)).not.toHaveLength(0);
    });
    // The price of 5 belongs to the call and has nothing to do with the good's 12.5. The avatar is
    // expected as a full address on the running server, not as the stored path.
    expect(kit.events.find((event) => event.type === 4)?.data).toEqual({
      price: '5',
      to: stranger.userid,
      name: '过路人',
      avatar: `${kit.main().url}/uploads/avatar/10007.jpg`,
      uid: stranger.uid,
      sex: '2',
    });

    fireEvent.press(screen.getByText('好友'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(kit.toasts).toContain('等待对方验证'));
    // A sent request leaves the friend list untouched, so the chip must go on offering 好友 until
    // she accepts.
    expect(listMode.friendList).not.toContain(stranger.userid);
    expect(screen.getByText('好友')).toBeTruthy();
  });
});

describe('one’s own stalls', () => {
  it('lists the categories and reloads them once a stall opens', async () => {
    await kit.signIn(man);
    const shown = renderScreen('QiyunjieMsgPage', QiyunjieMsgPage, {
      next: ['MyQiyunJieListPage', 'QiyunJieOtherInfoPage'],
    });
    await screen.findByText('家政服务');
    // The stall is opened straight in the book and the event fired by hand, standing in for the
    // stall page's part. The second getstallcate request proves that the list listens for 12221.
    book().of(man.uid).open.add('2');
    act(() => eventBus.fire(new EventBusTag(12221)));
    await waitFor(() => expect(form('App/goods/getstallcate')).toHaveLength(2));
    fireEvent.press(screen.getByText('家政服务'));
    await waitFor(() => expect(shown.topRoute()).toBe('QiyunJieOtherInfoPage'));
    // No opener was given, so LoginPage lies at the bottom. Other tests here rely on that when a
    // page closes itself and they expect LoginPage on top.
    expect(shown.stack()).toEqual(['LoginPage', 'QiyunjieMsgPage', 'QiyunJieOtherInfoPage']);
  });

  it('keeps typed texts over late saved ones, opens with them, and closes only its own stall', async () => {
    await kit.signIn(man);
    Object.assign(book().of(man.uid), { title: '旧名', desc_x: '旧简介' });
    // Held before the page is drawn, so the saved texts can arrive only after the name has been
    // typed.
    const release = kit.main().faults.hold('App/goods/getdescx');
    const shown = renderScreen('MyQiyunJieListPage', MyQiyunJieListPage, {
      params: { cid: '1', isOpen: '0' },
    });
    // No goods yet: the inputs stay above the empty view.
    expect(await screen.findByText('暂无相关数据,点击重试~')).toBeTruthy();
    kit.fill({ 请输入摊位名称: '小铺' });
    release();
    await waitFor(() => expect(form('App/goods/getdescx')).toHaveLength(1));
    // Each input is settled separately: the untouched introduction takes the saved 旧简介, while the
    // typed 小铺 survives the same reply.
    await waitFor(() =>
      expect(screen.getByPlaceholderText('请输入摊位简介内容').props.value).toBe('旧简介'),
    );
    expect(screen.getByPlaceholderText('请输入摊位名称').props.value).toBe('小铺');

    fireEvent.press(screen.getByText('到栖云街'));
    await waitFor(() => expect(kit.toasts).toContain('开启成功'));
    // The post mixes both sources, the typed name and the loaded introduction, just as the inputs
    // show them.
    expect(form('App/goods/openstall')).toEqual([{ cid: '1', title: '小铺', desc_x: '旧简介' }]);
    expect(kit.events.map((event) => event.type)).toContain(12221);
    await waitFor(() => expect(shown.topRoute()).toBe('LoginPage'));

    // Category 2 is added so that closing has something to spare. The post names only cid 1, and 2
    // must be all that remains.
    book().of(man.uid).open.add('2');
    renderScreen('MyQiyunJieListPage', MyQiyunJieListPage, { params: { cid: '1', isOpen: '1' } });
    fireEvent.press(await screen.findByText('关闭摊位'));
    await waitFor(() => expect(kit.toasts).toContain('关闭成功'));
    expect(form('App/goods/closestall')).toEqual([{ cid: '1' }]);
    expect([...book().of(man.uid).open]).toEqual(['2']);
  });

  it('closes a service stall by naming its category, leaving the others open', async () => {
    await kit.signIn(man);
    // With three stalls open, closing the middle one shows that neither neighbour is touched: 1,
    // 2, 3 becomes 1, 3.
    for (const cid of ['1', '2', '3']) book().of(man.uid).open.add(cid);
    const shown = renderScreen('QiyunJieOtherInfoPage', QiyunJieOtherInfoPage, {
      params: { cid: '2', isOpen: '1' },
      opener: 'QiyunjieMsgPage',
    });
    fireEvent.press(await screen.findByText('关闭摊位'));
    await waitFor(() => expect(kit.toasts).toContain('关闭成功'));
    expect(form('App/goods/closestall')).toEqual([{ cid: '2' }]);
    expect([...book().of(man.uid).open]).toEqual(['1', '3']);
    expect(kit.events.map((event) => event.type)).toContain(12221);
    await waitFor(() => expect(shown.topRoute()).toBe('QiyunjieMsgPage'));
  });

  it('toggles the shelf state on the server and follows it; deletes after asking', async () => {
    await kit.signIn(man);
    book().goods.push({
      id: '9',
      owner: man.uid,
      name: '草帽',
      spe: '',
      image: '/uploads/a.png',
      price: '3',
      desc: '',
      status: '1',
    });
    renderScreen('MyQiyunJieListPage', MyQiyunJieListPage, { params: { cid: '1', isOpen: '1' } });
    const shelf = await screen.findByLabelText('上架 草帽');
    expect(shelf.props.value).toBe(true);
    fireEvent(shelf, 'valueChange', false);
    await waitFor(() => expect(kit.toasts).toContain('下架成功'));
    // Only the good's id is posted, not the wanted state. The server flips the status, here from
    // '1' to '0', and the switch has to follow.
    expect(form('App/goods/stallchange')).toEqual([{ id: '9' }]);
    expect(screen.getByLabelText('上架 草帽').props.value).toBe(false);
    expect(book().goods[0].status).toBe('0');

    // Deleting asks first; "取消" sends nothing, "确定" deletes and the list reloads.
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(await screen.findByText('取消'));
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(await screen.findByText('确定'));
    // The empty view can return only once the reloaded list comes back without the good.
    expect(await screen.findByText('暂无相关数据,点击重试~')).toBeTruthy();
    // A single post after two taps on 删除 shows that the cancelled one sent nothing.
    expect(form('App/goods/delstall')).toEqual([{ id: '9' }]);
    // One request from opening and one after the deletion; the shelf change before it did not
    // reload the list.
    expect(form('App/goods/getstallist')).toHaveLength(2);
    expect(kit.toasts).toContain('删除成功');
  });

  it('refuses a price that is not a non-negative number, then adds and announces the change', async () => {
    await kit.signIn(man);
    const shown = renderScreen('QiyunJieInfoPage', QiyunJieInfoPage, {
      params: {
        type: 2,
        data: {
          id: '9',
          name: '草帽',
          spe: '均码',
          image: '/uploads/a.png',
          price: '-2',
          desc: '遮阳',
        },
      },
    });
    // The stored good has price 3 while the page was handed -2, so the refusal below shows that
    // the form works on the data it was given.
    book().goods.push({
      id: '9',
      owner: man.uid,
      name: '草帽',
      spe: '',
      image: '/uploads/a.png',
      price: '3',
      desc: '',
      status: '1',
    });
    expect(screen.getByText('编辑')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    // Checked without waiting: the refusal comes within the tap itself, and the edit post below
    // must still be absent.
    expect(kit.toasts).toEqual(['商品价格须为不小于0的数字']);
    expect(form('App/goods/editstall')).toEqual([]);
    kit.fill({ '请输入商品价格（晴岚币）': '8.8' });
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(kit.toasts).toContain('编辑成功'));
    // Only the price differs from what the page was opened with; the other fields, the image path
    // included, go back unchanged.
    expect(form('App/goods/editstall')).toEqual([
      { id: '9', name: '草帽', spe: '均码', price: '8.8', image: '/uploads/a.png', desc: '遮阳' },
    ]);
    expect(kit.events.map((event) => event.type)).toContain(1101);
    await waitFor(() => expect(shown.topRoute()).toBe('LoginPage'));
  });
});

describe('opening a goods stall with a text missing', () => {
  // One text is missing per row, so each toast can be traced to its own field.
  it.each([
    ['no name', '', '手作小物', '摊位名称不能为空'],
    ['no description', '小铺', '', '摊位简介不能为空'],
  ])('with %s toasts and posts nothing', async (_, title, desc, toast) => {
    await kit.signIn(man);
    const shown = renderScreen('MyQiyunJieListPage', MyQiyunJieListPage, {
      params: { cid: '1', isOpen: '0' },
    });
    await screen.findByText('暂无相关数据,点击重试~');
    // The server holds no saved texts: what is typed is all the page has.
    await waitFor(() => expect(form('App/goods/getdescx')).toHaveLength(1));
    kit.fill({ 请输入摊位名称: title, 请输入摊位简介内容: desc });
    fireEvent.press(screen.getByText('到栖云街'));
    expect(kit.toasts).toEqual([toast]);
    // Lets any request still under way finish first; otherwise a wrongly sent openstall could slip
    // past the empty check.
    await requestsInFlight().settled();
    expect(form('App/goods/openstall')).toEqual([]);
    expect([...book().of(man.uid).open]).toEqual([]);
    expect(shown.topRoute()).toBe('MyQiyunJieListPage');
  });
});
