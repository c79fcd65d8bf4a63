/*
 * Runs orders, goods and the shop record from the side of the buyer and of the shop owner.
 * Requests without a token go out as the man, who is the buyer; merchant and company sign in two
 * other accounts, so an id can be tried with its owner and with a stranger. ShopBook is read
 * directly where a test needs the stored state, such as the newest order's number or a price in
 * cents.
 */
import { addHomeAddress } from '../../src/testing/addresses';
import { mainStandInKit } from '../../src/testing/mainStandInKit';
import { ShopBook } from './ShopBook';

const kit = mainStandInKit();
const { post } = kit;

/**
 * The phone must belong to a known account, as the result is used without a check for undefined.
 */
const tokenOf = (phone: string): string =>
  kit.main().state.signIn(kit.main().state.accountByPhone(phone)!).token;
/**
 * A function, so the sign-in happens inside the running test and not while the module loads.
 */
const merchant = () => tokenOf('13800000003');
const company = () => tokenOf('13800000004');

/** The man buys a good of 西湖小馆: 1 东坡肉 delivered, 3 桂花糕 picked up. */
async function bought(gid: '1' | '3'): Promise<string> {
  // The address goes along with a pickup order too, although the owner's detail of such an order
  // shows an empty one.
  const aid = String(addHomeAddress(kit.main().state, '10001').id);
  expect(
    (await post('App/goods_order/buy', { cid: '1', gid, type: '1', num: '2', aid })).code,
  ).toBe(1);
  // Orders are appended to the book, so the last one is the purchase just made.
  return ShopBook.of(kit.main().state).orders.at(-1)!.order;
}

/**
 * Without a token the request goes out as the buyer, so one helper reads both the buyer's and the
 * owner's lists.
 */
const rows = async (path: string, status: string, token?: string) =>
  (await post(path, { p: '1', status }, token)).data.list as Record<string, string>[];

describe('orders on the stand-in', () => {
  it('a pickup order waits for the shop: only its owner confirms it, once', async () => {
    const order = await bought('3');
    const [row] = await rows('App/goods_order/getorderlist', '2');
    // "price" is the total and "goodprice" the price of one: 2 times 0.10 gives 0.20.
    expect(row).toMatchObject({
      order,
      num: '2',
      status: '2',
      order_type: '待自提',
      price: '0.20',
      goodprice: '0.10',
      name: '桂花糕',
    });
    expect((await post('App/goods_order/ordersuccess', { order })).msg).toBe('自提订单由商家确认');
    // Neither the buyer's token nor another shop's names the shop's order.
    expect((await post('App/goods_order/businesssuccess', { order })).msg).toBe('订单不存在');
    expect((await post('App/goods_order/businesssuccess', { order }, company())).msg).toBe(
      '订单不存在',
    );
    expect((await post('App/goods_order/getbusinessorderdist', { order }, company())).code).toBe(0);

    const shop = merchant();
    // The owner's list must hold the very row the buyer got, field by field.
    expect(await rows('App/goods_order/getbusinesslist', '2', shop)).toEqual([row]);
    const detail = (await post('App/goods_order/getbusinessorderdist', { order }, shop)).data;
    expect(detail).toMatchObject({
      name: '云间客',
      phone: '13800000001',
      address: '',
      mode: '自提',
    });
    // The completion time is missing until the order is confirmed; the buyer's detail below then
    // has it.
    expect(detail.successtime).toBeUndefined();
    expect((await post('App/goods_order/businesssuccess', { order }, shop)).code).toBe(1);
    // The repeated confirmation is refused with a message of its own, so the owner can tell a
    // finished order from an unknown one.
    expect((await post('App/goods_order/businesssuccess', { order }, shop)).msg).toBe('订单已完成');

    // Confirming moves the order from the list of status "2" to that of status "3".
    expect(await rows('App/goods_order/getorderlist', '2')).toEqual([]);
    expect((await rows('App/goods_order/getorderlist', '3'))[0]).toMatchObject({
      status: '3',
      order_type: '已完成',
    });
    const mine = (await post('App/goods_order/getdateil', { order })).data;
    // For a pickup the buyer's detail names the shop and where it stands, while the owner's detail
    // above names the buyer.
    expect(mine).toMatchObject({
      name: '西湖小馆',
      address: '浙江省杭州市西湖区北山街12号',
      status_text: '已完成',
    });
    expect(mine.successtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('a delivered order is confirmed by its buyer only, and a foreign order id is refused', async () => {
    const order = await bought('1');
    // The owner does find this order, so the answer is about its kind and not that the order is
    // missing.
    expect((await post('App/goods_order/businesssuccess', { order }, merchant())).msg).toBe(
      '该订单不是自提订单',
    );
    // She is neither buyer nor owner, so a real order number is answered to her like an unknown
    // one.
    const woman = tokenOf('13800000002');
    expect((await post('App/goods_order/ordersuccess', { order }, woman)).msg).toBe('订单不存在');
    expect((await post('App/goods_order/getdateil', { order }, woman)).code).toBe(0);
    const detail = (await post('App/goods_order/getdateil', { order })).data;
    // For a delivery the name and address are those of the saved home address, and the shop moves
    // into "goods".
    expect(detail).toMatchObject({
      name: '林小雨',
      address: '浙江省杭州市西湖区北山街1号',
      goods: { num: '2', business: '西湖小馆' },
    });
    expect((await post('App/goods_order/ordersuccess', { order })).code).toBe(1);
    expect((await post('App/goods_order/ordersuccess', { order })).msg).toBe('订单已完成');
  });
});

describe("a shop owner's goods on the stand-in", () => {
  it('adds a good on the shelf, turns the shelf over by the bare id, edits and deletes only its own', async () => {
    const shop = merchant();
    const form = {
      name: '藕粉',
      spe: '一碗',
      mode: '自提',
      price: '12.5',
      image: '/uploads/a.jpg',
      desc: '西湖藕粉',
    };
    // Three decimals are refused, so no price with a fraction of a cent gets in.
    expect((await post('App/goods/addgoodscuxiao', { ...form, price: '1.234' }, shop)).msg).toBe(
      '价格不正确',
    );
    expect((await post('App/goods/addgoodscuxiao', form, shop)).code).toBe(1);
    const [good] = (await post('App/goods/goodslistcuxiao', { p: '1' }, shop)).data.list.filter(
      (one: Record<string, string>) => one.name === '藕粉',
    );
    // The price sent as "12.5" comes back with two decimals, and a new good starts on the shelf
    // with status "1".
    expect(good).toMatchObject({ price: '12.50', status: '1', mode: '自提' });
    // The shop page shows it to members at once.
    const shown = await post('App/index/getcretgoodscuxiao', { id: '1', p: '1' });
    expect(shown.data.list.map((one: { name: string }) => one.name)).toContain('藕粉');

    const id = good.id as string;
    // Each change turns the shelf state over, as the owner's list then shows.
    const shelf = async () =>
      (await post('App/goods/goodslistcuxiao', { p: '1' }, shop)).data.list.find(
        (one: Record<string, string>) => one.id === id,
      ).status as string;
    // The request carries the id and no wanted state, so each call flips the shelf: two calls lead
    // back to "1".
    await post('App/goods/goodscuxiaochangestatus', { id }, shop);
    expect(await shelf()).not.toBe('1');
    await post('App/goods/goodscuxiaochangestatus', { id }, shop);
    expect(await shelf()).toBe('1');
    // Goods and promotions are apart: the id is not a goods id.
    expect((await post('App/goods/goodschangestatus', { id }, shop)).msg).toBe('商品不存在');
    for (const path of [
      'App/goods/goodscuxiaochangestatus',
      'App/goods/updategoodscuxiao',
      'App/goods/delgoodscuxiao',
    ]) {
      // The id exists, but the other owner gets the same answer as for an unknown one, whichever
      // of the three changes is tried.
      expect((await post(path, { ...form, id }, company())).msg).toBe('商品不存在');
    }
    expect(
      (await post('App/goods/updategoodscuxiao', { ...form, id, price: '8.' }, shop)).code,
    ).toBe(1);
    // A trailing point is accepted: "8." is 8 yuan, kept as 800 cents.
    expect(ShopBook.of(kit.main().state).goods.find((one) => String(one.id) === id)?.cents).toBe(
      800,
    );
    expect((await post('App/goods/delgoodscuxiao', { id }, shop)).code).toBe(1);
    // The good is gone after the first deletion, so the second no longer finds it.
    expect((await post('App/goods/delgoodscuxiao', { id }, shop)).msg).toBe('商品不存在');
  });
});

describe('the shop record on the stand-in', () => {
  // Holds two traps: empty places at both ends of the banner list, and an "imtoken" that must not
  // end up in the stored shop.
  const record = {
    name: '湖畔书屋',
    logo: '/uploads/logo.jpg',
    license: '/uploads/lic.jpg',
    banner: ',/uploads/b2.jpg,',
    desc: '旧书',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '南山路1号',
    opentime: '08:00',
    endtime: '20:00',
    mode: '自提',
    cid: '3',
    policy: '到店自取',
    imtoken: 'not-kept',
  };

  it('opens a shop for a merchant on the first save, banners without empty places, tied to the token', async () => {
    const state = kit.main().state;
    const fresh = tokenOf('13800000005');
    // A merchant without a shop gets an empty array and not an error.
    expect((await post('App/user/getcret', {}, fresh)).data).toEqual([]);
    expect((await post('App/user/bindcret', { ...record, cid: '11' }, fresh)).msg).toBe(
      '类别不存在',
    );
    // Commas alone count as no banner, since empty places are dropped before the check.
    expect((await post('App/user/bindcret', { ...record, banner: ',,' }, fresh)).msg).toBe(
      '轮播图不能为空',
    );
    expect((await post('App/user/bindcret', record, fresh)).code).toBe(1);

    const saved = (await post('App/user/getcret', {}, fresh)).data;
    // The category name is filled in from "cid", as the saved record did not send one.
    expect(saved).toMatchObject({
      name: '湖畔书屋',
      banner: '/uploads/b2.jpg',
      cname: '生活',
      cid: '3',
      city: '杭州市',
      area: '西湖区',
    });
    const shop = ShopBook.of(state).shopOf('20005')!;
    // Searching the whole shop as text finds the value under whatever key it might be kept.
    expect(JSON.stringify(shop)).not.toContain('not-kept');
    const page = (await post('App/index/getcretone2', { id: String(shop.id) })).data;
    // The shop page gives the banners as an array, while the owner's record keeps them as one
    // string.
    expect(page.banner).toEqual(['/uploads/b2.jpg']);
    // The man is no merchant: he opens no shop.
    expect((await post('App/user/bindcret', record)).code).toBe(0);
    // The refusal must also leave no half-made shop behind.
    expect(ShopBook.of(state).shopOf('10001')).toBeUndefined();
  });
});
