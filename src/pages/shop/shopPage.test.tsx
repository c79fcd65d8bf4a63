/*
 * Tests the shop page's chips and tabs, the way in from a feed advert, and the banner carousel.
 * The page tests sign in, open the page with a record fetched from the kit's main server, and
 * judge the outcome by the route stack, the captured events, the toasts and the server's journal.
 * Holding or failing a chosen request through `faults` makes the states before a reply, or after a
 * refused one, observable. The carousel is rendered alone on fake timers.
 */
import '../../testing/appMocks';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MemberBook } from '../../../devserver/main/MemberBook';
import { listMode } from '../../state/appState';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { navigationRef } from '../../navigation/navigationRef';
import { renderScreen } from '../../testing/renderScreen';
import { MeetAngelData } from '../meetangle/model/MeetAngelBean';
import { NewItemDynamic } from '../meetangle/NewItemDynamic';
import { man, testKit } from '../../testing/testKit';
import { AUTOPLAY_MS, BannerCarousel } from './BannerCarousel';
import { readShopDetail, type ShopDetailBean } from './model/shopRecords';
import { renderShopsScreen } from '../../testing/renderShopsScreen';
import { ShopDetailPage } from './ShopDetailPage';

const kit = testKit();

const sent = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.form);
/**
 * Two ids of the same shop owner: the uid goes to the main server, the IM id to chats, calls and
 * the friend list.
 */
const owner = '20001';
const ownerIm = 'im20001';

async function shopRecord(id = '1'): Promise<ShopDetailBean> {
  // Parsed with the same reader that `useOpenShop` uses, so the page gets the bean a real tap
  // would give it. A failed reply throws here instead of opening the page on an empty record.
  const reply = await DioUtils.instance.request(HttpUrls.shopdetail, { data: { id } });
  if (!reply.ok) throw new Error('no shop');
  return readShopDetail(reply.data);
}

/** The shop owner, an IM member on the stand-in, asks for verification or not. */
function ownerOnIm(invite: 0 | 1): void {
  const user = kit.directory().users.get(ownerIm);
  if (!user) throw new Error('the shop owner is no IM member');
  // With 1 a friend request waits for the owner's approval, with 0 it is accepted at once.
  user.UserConfig.invite = invite;
}

async function openShop(shop?: ShopDetailBean, friends: string[] = []) {
  // The sign-in has to precede the fetch inside the next call, since `shopRecord` runs only when
  // no record was passed. `friends` takes IM ids, not uids.
  await kit.signIn(man, { friends });
  const page = renderShopsScreen('ShopDetailPage', { shop: shop ?? (await shopRecord()) });
  await screen.findByText('商家中心');
  return page;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Type 4 is the event of the 音频 chip, type 5 that of 视频.
 */
const calls = () => kit.events.filter((event) => event.type === 4 || event.type === 5);

describe('the shop page chips', () => {
  it('do nothing but chat until the profile arrives, then call with the right prices', async () => {
    // Two different prices, so that swapping voice and video would show. They are set before the
    // page opens because the page asks for the profile by itself.
    MemberBook.of(kit.main().state).extras.profiles[owner] = { voice_price: '2', video_price: '5' };
    // Keeps the profile reply back until `release` is called, which freezes the page in its state
    // before the profile.
    const release = kit.main().faults.hold('App/Index/userinfo');
    const page = await openShop();
    for (const label of ['视频', '音频', '投诉', '好友']) fireEvent.press(chip(label));
    // Gives pending promise callbacks a turn; otherwise the checks that nothing happened could
    // pass merely by running too early.
    await act(() => Promise.resolve());
    expect(calls()).toEqual([]);
    expect(screen.queryByText('添加西湖小馆为好友')).toBeNull();
    expect(page.stack().at(-1)).toBe('ShopDetailPage');
    // Chat needs only the owner summary in the shop record, so it works while the profile is held.
    fireEvent.press(chip('信息'));
    await waitFor(() => expect(page.stack().at(-1)).toBe('ChatPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      title: '西湖小馆',
      to: ownerIm,
      uid: owner,
      sex: '3',
    });
    // Returns to the shop page, whose chips the second half presses.
    act(() => navigationRef.goBack());

    release();
    await waitFor(() => expect(sent('App/Index/userinfo')).toHaveLength(1));
    expect(sent('App/Index/userinfo')[0]).toMatchObject({ uid: owner });
    // The request in the journal does not mean the page has taken in its reply; the enabled chip
    // does.
    await waitFor(() => expect(chip('音频')).toBeEnabled());
    fireEvent.press(chip('音频'));
    fireEvent.press(chip('视频'));
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(calls().map((event) => [event.type, event.data])).toEqual([
      [
        4,
        {
          price: '2',
          to: ownerIm,
          name: '西湖小馆',
          avatar: expect.any(String),
          uid: owner,
          sex: '3',
        },
      ],
      [5, expect.objectContaining({ price: '5', to: ownerIm })],
    ]);
  });

  // No prices are set for the owner here, so the call event carries "--" in place of a number.
  it('send "--" for a price the profile lacks, and complain about the owner without a sex label', async () => {
    const page = await openShop();
    await waitFor(() => expect(chip('视频')).toBeEnabled());
    fireEvent.press(chip('视频'));
    await waitFor(() => expect(calls()).toHaveLength(1));
    expect(calls()[0].data).toMatchObject({ price: '--' });
    fireEvent.press(chip('投诉'));
    await waitFor(() => expect(page.stack().at(-1)).toBe('ComplaintPage'));
    // `toEqual` pins the whole set of params: the complaint gets the owner's summary and the flag
    // that hides the sex label, nothing else.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      meetAngle: expect.objectContaining({ uid: owner, nickname: '西湖小馆' }),
      hideSex: true,
    });
  });

  // The same chip is used twice under both owner settings. While approval is pending the friend
  // list stays unchanged, no type 12 event is fired and the chip remains; after acceptance the
  // list holds the IM id, the event is out and the chip disappears.
  it('ask before a friend request; a pending one is not a friendship, an accepted one is', async () => {
    ownerOnIm(1);
    await openShop();
    await waitFor(() => expect(chip('好友')).toBeEnabled());
    fireEvent.press(chip('好友'));
    expect(await screen.findByText('添加西湖小馆为好友')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(kit.toasts).toContain('等待对方验证'));
    expect(listMode.friendList).not.toContain(ownerIm);
    expect(kit.events.some((event) => event.type === 12)).toBe(false);

    // The chip is still there because the first request made no friendship, so it can be pressed
    // again.
    ownerOnIm(0);
    fireEvent.press(chip('好友'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(kit.toasts).toContain('添加好友成功'));
    expect(listMode.friendList).toContain(ownerIm);
    expect(kit.events.some((event) => event.type === 12)).toBe(true);
    await waitFor(() => expect(screen.queryByText('好友')).toBeNull());
  });

  it("open the shop's business-square posts before the profile arrives", async () => {
    const release = kit.main().faults.hold('App/Index/userinfo');
    const page = await openShop();
    fireEvent.press(chip('商业广场'));
    await waitFor(() => expect(page.stack().at(-1)).toBe('UserBusinessPracePage'));
    // The posts are looked up by the shop's id '1', not by the owner's uid, which is why the held
    // profile does not matter.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '1' });
    expect(
      await screen.findByText('西湖小馆新菜上市：东坡肉限时八折，欢迎到店品尝。'),
    ).toBeTruthy();
    // A post of another business must be absent, which shows that the list is limited to this
    // shop.
    expect(screen.queryByText('云栖科技招聘前端工程师，待遇从优。')).toBeNull();
    expect(sent('App/goods/businessone')[0]).toMatchObject({ id: '1', p: '1' });
    // The profile comes after all, so the test leaves no request behind.
    release();
  });

  it('leave out 好友 for a friend', async () => {
    await openShop(undefined, [ownerIm]);
    expect(screen.queryByText('好友')).toBeNull();
  });

  it('stay off, page and tabs still working, when "userinfo" is not an object', async () => {
    // The record is fetched before `openShop`, which signs in again, so this earlier sign-in
    // covers the fetch.
    await kit.signIn(man);
    const record = await shopRecord();
    const page = await openShop({ ...record, userinfo: undefined });
    // The profile request goes out even without an owner summary. The chips checked next stay
    // disabled all the same.
    await waitFor(() => expect(sent('App/Index/userinfo')).toHaveLength(1));
    for (const label of ['信息', '视频', '音频', '投诉']) {
      expect(chip(label)).toBeDisabled();
      fireEvent.press(chip(label));
    }
    await act(() => Promise.resolve());
    expect(calls()).toEqual([]);
    expect(page.stack().at(-1)).toBe('ShopDetailPage');
    // The goods still load, so the missing owner affects only the chips.
    expect(await screen.findByText('东坡肉')).toBeTruthy();
  });
});

describe('the shop page tabs', () => {
  it('list the jobs with the goods on one refresh and open a posting read-only', async () => {
    const page = await openShop();
    await screen.findByText('东坡肉');
    fireEvent.press(screen.getByText('招聘'));
    await screen.findByText('厨师');
    expect(screen.getByText('6000-8000元')).toBeTruthy();
    expect(sent('App/index/getcretgoodszhaopin')).toEqual([{ p: '1', id: '1' }]);

    // The event with 10001 is the refresh signal: one firing makes the job list and the goods
    // list, whose tab is not in front, each fetch a second time.
    act(() => eventBus.fire(new EventBusTag(10001)));
    await waitFor(() => expect(sent('App/index/getcretgoodszhaopin')).toHaveLength(2));
    await waitFor(() => expect(sent('App/index/getcretgoods')).toHaveLength(2));

    fireEvent.press(screen.getByText('厨师'));
    // The second tap falls before the posting's page has opened, and must not push that page
    // twice.
    fireEvent.press(screen.getByText('厨师'));
    await screen.findByText('招聘信息');
    expect(page.stack().filter((name) => name === 'ZhaopinDetailPage')).toHaveLength(1);
    expect(screen.getByText('包吃住，五险一金')).toBeTruthy();
    expect(screen.getByText('负责杭帮菜热菜，三年以上经验')).toBeTruthy();
  });

  // Request counts tell the two tabs apart. Returning to the jobs adds no request, so the event
  // brings their count from 1 to 2. The cooperation tab is opened twice and fetches twice.
  it('keep the job tab while switching, and build the cooperation tab anew each time', async () => {
    await openShop();
    fireEvent.press(screen.getByText('招聘'));
    await screen.findByText('厨师');
    fireEvent.press(screen.getByText('合作'));
    await screen.findByText('寻找食材供应商');
    fireEvent.press(screen.getByText('招聘'));
    fireEvent.press(screen.getByText('合作'));
    await waitFor(() => expect(sent('App/index/getcretgoodshezuo')).toHaveLength(2));
    act(() => eventBus.fire(new EventBusTag(10001)));
    await waitFor(() => expect(sent('App/index/getcretgoodszhaopin')).toHaveLength(2));
    // Still 2 after the event, though this tab is the one in front: it fetches when built, not on
    // the refresh signal.
    expect(sent('App/index/getcretgoodshezuo')).toHaveLength(2);
  });

  it('empty the job tab when its first page fails, and fill it again on a tap', async () => {
    await openShop();
    fireEvent.press(screen.getByText('招聘'));
    await screen.findByText('厨师');
    // The fault is spent on the next job request, the refresh below; the tap on the empty list
    // then gets a normal reply.
    kit
      .main()
      .faults.next({ kind: 'reply', code: 0, msg: '稍后再试' }, 'App/index/getcretgoodszhaopin');
    act(() => eventBus.fire(new EventBusTag(10001)));
    fireEvent.press(await screen.findByTestId('jobs-empty'));
    expect(kit.toasts).toContain('稍后再试');
    await screen.findByText('厨师');
  });
});

describe('the feed advert', () => {
  it("opens the advertising shop's page, once per burst of taps", async () => {
    await kit.signIn(man);
    // The post's own id is empty; the shop to open is named by the advert's id '2'.
    const advert = MeetAngelData.fromJson({ id: '', adv: { id: '2', shop_name: '龙井茶铺广告' } });
    const page = renderScreen('HomePage', (() => <NewItemDynamic data={advert!} />) as never, {
      next: { ShopDetailPage },
    });
    fireEvent.press(screen.getByText('龙井茶铺广告'));
    fireEvent.press(screen.getByText('龙井茶铺广告'));
    await screen.findByText('商家中心');
    expect(await screen.findByText('明前龙井 50克')).toBeTruthy();
    expect(page.stack().filter((name) => name === 'ShopDetailPage')).toHaveLength(1);
    // A single request for shop 2 shows that the second tap was dropped before fetching, not just
    // before navigating.
    expect(sent('App/index/getcretone2')).toEqual([expect.objectContaining({ id: '2' })]);
  });
});

describe('the banner carousel', () => {
  // Fake timers are limited to this group, because the tests above wait on real requests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides on by itself and wraps to the first', () => {
    render(<BannerCarousel banners={['/a.png', undefined, '/c.png']} width={360} />);
    const fraction = () => screen.getByTestId('banner-fraction');
    expect(fraction()).toHaveTextContent('1/3');
    // One millisecond short of the interval nothing has moved; the next one turns 1/3 into 2/3,
    // which pins the exact moment of the slide. The entry without a path still counts as a slide,
    // hence the total of 3.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS - 1));
    expect(fraction()).toHaveTextContent('1/3');
    act(() => jest.advanceTimersByTime(1));
    expect(fraction()).toHaveTextContent('2/3');
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(fraction()).toHaveTextContent('3/3');
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(fraction()).toHaveTextContent('1/3');
  });

  it('stands still with one banner', () => {
    render(<BannerCarousel banners={['/a.png']} width={360} />);
    // Two full intervals in separate `act` calls, so that a render could happen between them; the
    // counter must read 1/1 after both.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(screen.getByTestId('banner-fraction')).toHaveTextContent('1/1');
  });
});
