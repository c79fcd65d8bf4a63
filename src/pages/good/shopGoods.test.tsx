import '../../testing/appMocks';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as picker from '../../platform/imagePicker';
import { ShopBook } from '../../../devserver/main/ShopBook';
import type { RouteName } from '../../navigation/RootStackParamList';
import { renderScreen } from '../../testing/renderScreen';
import { merchant, testKit } from '../../testing/testKit';
import { AddGoodPage } from './AddGoodPage';
import { ShopGoodsListPage } from './ShopGoodsListPage';

// Jest lifts this call above the imports, so the pages and the `picker` import both get the fake.
// The factory loads it itself because imported names are not ready at that point.
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../testing/fakeImagePicker'));

const kit = testKit();
const mocked = jest.mocked(picker);
// Clears the recorded calls but keeps the fake's implementations, so `mock.calls[0]` further down
// is the running test's own first call.
beforeEach(() => jest.clearAllMocks());
/**
 * Pages that may be pushed from the list; the "新增" and "编辑" buttons need the form registered here.
 */
const next = { AddGoodPage } as Partial<Record<RouteName, React.ComponentType<never>>>;
/**
 * The forms posted to a path, in order. An empty array proves that nothing was sent, and an array
 * of one that a double tap sent one request.
 */
const sent = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.form);
/**
 * Looks the goods up anew at each call, so a check made after a request sees the server's present
 * list.
 */
const goods = () => ShopBook.of(kit.main().state).goods;

/**
 * Returns once the screen is rendered, not once the goods are in; each test waits for a row or
 * button of its own first.
 */
async function openList(type: 1 | 2): Promise<void> {
  await kit.signIn(merchant);
  renderScreen('ShopGoodsListPage', ShopGoodsListPage, {
    params: { type },
    opener: 'HomePage',
    next,
  });
}

/**
 * Picks from a menu. `box` is the text the field shows now: the placeholder on an empty form, the
 * present value on a filled one. Waiting for the menu to close keeps its items out of later
 * queries.
 */
const choose = async (box: string, option: string): Promise<void> => {
  fireEvent.press(screen.getByText(box));
  fireEvent.press(await screen.findByRole('menuitem', { name: option }));
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
};

describe('the seller goods list', () => {
  it('shows each switch as the good stands, turns it over once at a time and puts it back when refused', async () => {
    // Set before the list opens, so the first load already brings one good on the shelf and one
    // off it.
    goods()[1].onShelf = false;
    await openList(1);
    await screen.findByText('东坡肉');
    expect(screen.getByText('商品展示')).toBeTruthy();
    const shelf = (name: string) => screen.getByLabelText(`${name}上架`);
    expect(shelf('东坡肉').props.value).toBe(true);
    expect(shelf('龙井虾仁').props.value).toBe(false);
    expect(screen.getByText('60.00晴岚币')).toBeTruthy();

    fireEvent(shelf('东坡肉'), 'valueChange', false);
    // Comes while the first change is still waiting, so the row drops it: one toast, one journal
    // entry, and the good ends off the shelf.
    fireEvent(shelf('东坡肉'), 'valueChange', true);
    await waitFor(() => expect(kit.toasts).toEqual(['下架成功']));
    expect(sent('App/goods/goodschangestatus')).toEqual([{ id: '1' }]);
    expect(goods()[0].onShelf).toBe(false);
    expect(shelf('东坡肉').props.value).toBe(false);

    // Someone deleted it meanwhile: the stand-in refuses, the switch goes back.
    const [lost] = goods().splice(1, 1);
    // The good is gone from the server but still on the screen. The switch goes from off to on
    // with the tap, and back to off with the refusal.
    fireEvent(shelf(lost.name), 'valueChange', true);
    await waitFor(() => expect(kit.toasts).toContain('商品不存在'));
    expect(shelf(lost.name).props.value).toBe(false);
  });

  it('deletes a good after the confirmation, once, and reloads from the event', async () => {
    await openList(2);
    await screen.findByText('西湖醋鱼（特价）');
    expect(screen.getByText('促销商品')).toBeTruthy();
    const row = within(screen.getByTestId('shop-good-4'));
    fireEvent.press(row.getByText('删除'));
    expect(await screen.findByText('是否确定删除商品?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(kit.toasts).toContain('删除成功'));
    // The deleted good was the only promotion good, so the reload ends in the empty view. Finding
    // its text proves that the list asked again.
    await screen.findByText('暂无相关数据,点击重试~');
    expect(sent('App/goods/delgoodscuxiao')).toEqual([{ id: '4' }]);
    expect(kit.events.map((event) => event.type)).toContain(1001);
    expect(goods().some((good) => good.id === 4)).toBe(false);
  });
});

describe('the good form', () => {
  it('refuses an incomplete form field by field, then adds a promotion good with its picture', async () => {
    await openList(2);
    fireEvent.press(await screen.findByText('新增'));
    await screen.findByText('商品新增');
    const steps: [what: () => void | Promise<void>][] = [
      [() => kit.fill({ 请输入商品名称: '藕粉' })],
      [() => kit.fill({ 请输入商品规格: '一碗' })],
      [() => choose('请选择取货方式', '自提')],
      [() => kit.fill({ 请输入商品晴岚币价格: '12.5' })],
    ];
    // Submits before each step, so the form is refused with nothing filled, then with the name,
    // the name and specification, and so on, up to the missing price.
    for (const [step] of steps) {
      fireEvent.press(screen.getByText('提交审核'));
      expect(kit.toasts.at(-1)).toBe('请完善信息,重新提交');
      await step();
    }
    // All four steps are done, yet the picture and the description are still missing, so this is
    // refused too and no form has reached the server.
    fireEvent.press(screen.getByText('提交审核'));
    expect(kit.toasts.at(-1)).toBe('请完善信息,重新提交');
    expect(sent('App/goods/addgoodscuxiao')).toEqual([]);

    // The price keeps digits and one point with at most two decimals.
    const price = screen.getByPlaceholderText('请输入商品晴岚币价格');
    // Three decimals make the whole change invalid: the field keeps its earlier "12.5" and does
    // not cut the new text to "12.55".
    fireEvent.changeText(price, '12.555');
    expect(price.props.value).toBe('12.5');

    // Holds for the next pick only. The picture is uploaded as soon as it is chosen, before the
    // form is submitted.
    mocked.pickImage.mockResolvedValueOnce({
      uri: 'file:///photos/ou.jpg',
      name: 'ou.jpg',
      type: 'image/jpeg',
    });
    fireEvent.press(screen.getByLabelText('商品图片'));
    fireEvent.press(await screen.findByText('从相册选择'));
    await waitFor(() => expect(kit.main().journal.byPath('app/Uploads/uploads')).toHaveLength(1));
    expect(mocked.compressImage.mock.calls[0][1]).toEqual({
      minWidth: 540,
      minHeight: 540,
      quality: 80,
    });

    fireEvent.changeText(screen.getByTestId('good-desc'), '西湖藕粉');
    fireEvent.press(screen.getByText('提交审核'));
    // The second tap comes while the first submission runs; the journal must still hold a single
    // form.
    fireEvent.press(screen.getByText('提交审核'));
    await waitFor(() => expect(kit.toasts).toContain('商品新增成功'));
    const [added] = sent('App/goods/addgoodscuxiao');
    expect(sent('App/goods/addgoodscuxiao')).toHaveLength(1);
    expect(added).toMatchObject({
      name: '藕粉',
      spe: '一碗',
      mode: '自提',
      price: '12.5',
      desc: '西湖藕粉',
    });
    expect(added.image).toMatch(/^\/uploads\//);
    // Back on the list, which reloaded on 1001, the new good is on the shelf.
    await screen.findByText('藕粉');
    expect(screen.getByLabelText('藕粉上架').props.value).toBe(true);
  });

  it('edits a good with its fields filled, and an upload that fails keeps the picture it had', async () => {
    await openList(1);
    fireEvent.press(within(await screen.findByTestId('shop-good-2')).getByText('编辑'));
    await screen.findByText('商品新增');
    expect(screen.getByDisplayValue('龙井虾仁')).toBeTruthy();
    expect(screen.getByDisplayValue('88.50')).toBeTruthy();
    // The delivery mode shows as plain text in its box, which is why `choose` below finds the box
    // by "配送".
    expect(screen.getByText('配送')).toBeTruthy();

    mocked.pickImage.mockResolvedValueOnce({
      uri: 'file:///photos/bad.heic',
      name: 'bad.heic',
      type: 'image/heic',
    });
    // The picking succeeds and the compression fails, so the failure comes before a new picture
    // could replace the old one.
    mocked.compressImage.mockRejectedValueOnce(new Error('unreadable'));
    fireEvent.press(screen.getByLabelText('商品图片'));
    fireEvent.press(await screen.findByText('从相册选择'));
    await waitFor(() => expect(kit.toasts).toContain('上传失败！'));
    expect(screen.queryByText('拼命加载中...')).toBeNull();

    await choose('配送', '自提');
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品晴岚币价格'), '90');
    fireEvent.press(screen.getByText('提交审核'));
    await waitFor(() => expect(kit.toasts).toContain('商品编辑成功'));
    // Fields left alone go back as they were read. The image is the server's relative path,
    // without the host that a display address would carry.
    expect(sent('App/goods/updategoods')).toEqual([
      {
        id: '2',
        name: '龙井虾仁',
        spe: '一份',
        mode: '自提',
        price: '90',
        image: '/uploads/good/2.png',
        desc: '龙井虾仁的介绍',
      },
    ]);
    // The price typed as "90" is kept as 9000 cents, and the reloaded list shows it as "90.00".
    expect(goods()[1]).toMatchObject({ cents: 9000, mode: '自提' });
    await screen.findByText('90.00晴岚币');
  });
});
