/*
 * Renders the two business pages against the test kit's server and checks both what is on screen
 * and which requests were sent. Each test signs in and stores a position first, because the pages
 * put that position into their requests. The server's journal is read back through `form`, which
 * lets a test prove that a request went out once or not at all. `appMocks` is imported first so
 * that it is evaluated before the modules of the pages.
 */
import '../../testing/appMocks';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SpUtils } from '../../common/utils/SpUtils';
import { navigationRef } from '../../navigation/navigationRef';
import { renderScreen } from '../../testing/renderScreen';
import { man, testKit } from '../../testing/testKit';
import { BusinessPracePage } from './BusinessPracePage';
import { UserBusinessPracePage } from './UserBusinessPracePage';

const kit = testKit();
/**
 * Gives the form of each request journalled for a path. A path that was never called gives an
 * empty array, which the gallery test relies on.
 */
const form = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.form);

/**
 * Stores the coordinates as texts; the shop request further down must carry the same two values.
 */
async function signInNear(): Promise<void> {
  await kit.signIn(man);
  await SpUtils.putString('user_loc_latitude', '30.274085');
  await SpUtils.putString('user_loc_longitude', '120.155070');
}

/**
 * The text of one post on the square. Finding it means the rows are drawn; its absence shows that
 * another shop's list leaves it out.
 */
const post = '西湖小馆新菜上市：东坡肉限时八折，欢迎到店品尝。';

describe('the business square', () => {
  // The expected ids differ on purpose: a post must pass its `cid` and an advert the id of its
  // `adv`.
  it.each([
    ['a post row, by its shop', post, '1'],
    ['an advert row, by its advert', '明前龙井新茶上市，到店品鉴', '2'],
  ])('%s opens the shop; a double tap opens one page', async (_, text, id) => {
    await signInNear();
    const shown = renderScreen('HomePage', BusinessPracePage as never, {
      opener: 'HomePage',
      next: ['ShopDetailPage', 'PhotoBrowser'],
    });
    const row = await screen.findByText(text);
    expect(form('App/goods/businessall')[0]).toMatchObject({ p: '1', num: '0' });
    // The two presses follow each other with no wait between them, so the second arrives before
    // the first has finished opening the shop.
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(shown.topRoute()).toBe('ShopDetailPage'));
    // Comparing the whole array also checks the count: a second request from the double tap would
    // fail here.
    expect(form('App/index/getcretone2')).toEqual([{ id, lon: '120.155070', lat: '30.274085' }]);
    expect(shown.stack()).toEqual(['HomePage', 'ShopDetailPage']);
  });

  // `PinIcon` is given a kind for posts and none for adverts, so this also fixes its default
  // picture.
  it("draws the shop pin before a post's address and the home pin before an advert's", async () => {
    await signInNear();
    renderScreen('HomePage', BusinessPracePage as never, { opener: 'HomePage' });
    await screen.findByText(post);
    const [shopPin] = screen.getAllByTestId('pin-shop');
    const [homePin] = screen.getAllByTestId('pin-home');
    expect(shopPin.props.source).toBe(require('../../../assets/images/me_shdz.png'));
    expect(homePin.props.source).toBe(require('../../../assets/images/home_address.png'));
  });

  it.each([
    ['the square', 'App/goods/businessall', () => BusinessPracePage as never, undefined],
    ["a shop's posts", 'App/goods/businessone', () => UserBusinessPracePage, { id: '4' }],
  ])('%s shows the error view for data that is not an object', async (_, path, page, params) => {
    await signInNear();
    // The injected reply says 成功 but its data is '[]', so the loader has to return null. Checking
    // that the empty text is absent keeps the two views from being confused.
    kit.main().faults.next({ kind: 'reply', code: 1, msg: '成功', data: '[]' }, path);
    renderScreen('UserBusinessPracePage', page() as never, params ? { params } : {});
    expect(await screen.findByText('加载失败，点击重试!')).toBeTruthy();
    expect(screen.queryByText('暂无相关数据,点击重试~')).toBeNull();
  });

  it('shows the badges each shop has and opens the gallery at the tapped picture', async () => {
    await signInNear();
    const shown = renderScreen('HomePage', BusinessPracePage as never, {
      opener: 'HomePage',
      next: ['ShopDetailPage', 'PhotoBrowser'],
    });
    await screen.findByText(post);
    expect(screen.getAllByText('有招聘')).toHaveLength(1);
    expect(screen.getByText('1.11km|时间2024-05-20 11:30')).toBeTruthy();
    // Labels count from 1 and the gallery from 0, so 图片2 must arrive as `initialIndex` 1, along
    // with all three pictures of the row.
    fireEvent.press(screen.getAllByLabelText('图片2')[0]);
    await waitFor(() => expect(shown.topRoute()).toBe('PhotoBrowser'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      initialIndex: 1,
      photos: [{ isLocal: false }, { isLocal: false }, { isLocal: false }],
    });
    // No shop request may follow: the picture's press must not reach the row around it.
    expect(form('App/index/getcretone2')).toEqual([]);
  });

  it('lists one shop’s posts, all as posts, under a bar that goes back', async () => {
    await signInNear();
    const shown = renderScreen('UserBusinessPracePage', UserBusinessPracePage, {
      params: { id: '4' },
    });
    expect(await screen.findByText('云栖科技招聘前端工程师，待遇从优。')).toBeTruthy();
    expect(screen.queryByText(post)).toBeNull();
    expect(form('App/goods/businessone')[0]).toMatchObject({ id: '4', p: '1' });
    // The bar's back control is pressed, not a system key, since the page must be leavable by that
    // control alone.
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(shown.topRoute()).toBe('LoginPage'));
  });
});
