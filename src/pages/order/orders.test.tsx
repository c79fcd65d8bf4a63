/*
 * These tests drive the order and address pages against the test server that testKit holds in the
 * same process. Each test writes its orders or addresses straight into the server state where it
 * needs them, signs a member in, renders a page and then works through visible text. Results are
 * checked on three sides: what the screen shows, which forms the server's journal recorded, and
 * which toasts or events the app raised. Set-up has to come before rendering, since the pages ask
 * for their list as soon as they open.
 */
import '../../testing/appMocks';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AddressBook } from '../../../devserver/main/AddressBook';
import { ShopBook } from '../../../devserver/main/ShopBook';
import type { RouteName } from '../../navigation/RootStackParamList';
import { addHomeAddress } from '../../testing/addresses';
import { renderScreen } from '../../testing/renderScreen';
import { renderShopsScreen } from '../../testing/renderShopsScreen';
import { man, merchant, testKit, woman } from '../../testing/testKit';
import { OrderDetailPage } from './OrderDetailPage';
import { OrderPage } from './OrderPage';
import { ShopOrderDetailPage } from './ShopOrderDetailPage';
import { ShopOrderPage } from './ShopOrderPage';

const kit = testKit();
const next = { OrderDetailPage, ShopOrderDetailPage } as Partial<
  Record<RouteName, React.ComponentType<never>>
>;
/**
 * The journal is read at the moment of the call, so a length or an equality check covers the
 * requests of that path up to then, not just those of the last step.
 */
const sent = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.form);

/** The man's orders with 西湖小馆: two 东坡肉 delivered, three 桂花糕 for pickup. */
function placeOrders(): { delivered: string; pickup: string } {
  const state = kit.main().state;
  const book = ShopBook.of(state);
  const address = addHomeAddress(state, man.uid);
  // Goods are picked by a number that starts at 1, so gid 3 reads book.goods[2]. An aid of 0
  // stands for pickup, where no delivery address is used.
  const place = (gid: number, num: number, aid: number): string => {
    const placed = book.buy(man.uid, book.goods[gid - 1], num, aid);
    // A refused purchase stops the test here with the server's own message, instead of surfacing
    // later as a missing row.
    if (!placed.ok) throw new Error(placed.msg);
    return placed.order.order;
  };
  // The delivered order is placed first and the pickup second. The shop's test relies on this
  // order when it reads orders[1] as the pickup.
  return { delivered: place(1, 2, address.id), pickup: place(3, 3, 0) };
}

/**
 * The row is looked up afresh on each call, so it stays valid after a reload. It throws when the
 * row is absent, which is why absence is checked with queryByTestId on the screen instead.
 */
const row = (order: string) => within(screen.getByTestId(`order-${order}`));

describe("the buyer's orders", () => {
  it('shows quantity, unit price and amount in coins; confirming receipt completes the order once', async () => {
    const { delivered, pickup } = placeOrders();
    await kit.signIn(man);
    renderScreen('OrderPage', OrderPage, { opener: 'HomePage', next });
    expect(screen.getByText('我的订单')).toBeTruthy();
    await screen.findByTestId(`order-${delivered}`);
    // Opening the page sends exactly one request, for page 1 of status 2.
    expect(sent('App/goods_order/getorderlist')).toEqual([{ p: '1', status: '2' }]);
    expect(row(delivered).getByText('x2')).toBeTruthy();
    expect(row(delivered).getByText('60.00晴岚币')).toBeTruthy();
    // The amount is quantity times unit price: 2 x 60.00 = 120.00.
    expect(row(delivered).getByText('应付: 120.00晴岚币')).toBeTruthy();
    expect(row(delivered).getByText('待收货')).toBeTruthy();
    expect(row(pickup).getByText('x3')).toBeTruthy();
    expect(row(pickup).getByText('应付: 0.30晴岚币')).toBeTruthy();
    // The buyer confirms a delivered order only; a pickup is the shop's to confirm.
    expect(row(pickup).queryByText('确认收货')).toBeNull();

    // The first dialog is cancelled. Had cancelling sent anything, the check on ordersuccess
    // further down would find two entries instead of one.
    fireEvent.press(row(delivered).getByText('确认收货'));
    fireEvent.press(await screen.findByText('取消'));
    fireEvent.press(row(delivered).getByText('确认收货'));
    fireEvent.press(await screen.findByText('确定'));
    // The dialog must be gone before the next tap, or the check for a second dialog would find the
    // first one still on screen.
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    fireEvent.press(row(delivered).getByText('确认收货'));
    // While the confirmation runs a tap opens no second dialog.
    expect(screen.queryByText('确定')).toBeNull();
    await waitFor(() => expect(kit.toasts).toContain('确认成功'));
    expect(kit.events.map((event) => event.type)).toContain(10003);
    // The list on screen holds status 2, so a completed order drops out of it once the page has
    // reloaded.
    await waitFor(() => expect(screen.queryByTestId(`order-${delivered}`)).toBeNull());
    // The second tap came while the first confirmation ran: only one reached the server.
    expect(sent('App/goods_order/ordersuccess')).toEqual([{ order: delivered }]);
    // Two list requests so far: the opening one and the reload after the confirmation. The
    // cancelled dialog caused none.
    expect(sent('App/goods_order/getorderlist')).toHaveLength(2);

    fireEvent.press(screen.getByText('已完成'));
    await screen.findByTestId(`order-${delivered}`);
    expect(sent('App/goods_order/getorderlist').at(-1)).toEqual({ p: '1', status: '3' });
    // The search is limited to the row because the tab above the list carries the same words.
    expect(row(delivered).getByText('已完成')).toBeTruthy();
    expect(row(delivered).queryByText('确认收货')).toBeNull();

    fireEvent.press(row(delivered).getByText('查看订单'));
    await screen.findByText('订单详情');
    expect(screen.getByText('收件人: 林小雨')).toBeTruthy();
    expect(screen.getByText('收货地址: 浙江省杭州市西湖区北山街1号')).toBeTruthy();
    expect(screen.getByText('120.00晴岚币')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
  });

  it('shows the shop where a pickup order waits, and its status where it has no completion time', async () => {
    const { pickup } = placeOrders();
    await kit.signIn(man);
    renderScreen('OrderPage', OrderPage, { opener: 'HomePage', next });
    await screen.findByTestId(`order-${pickup}`);
    fireEvent.press(row(pickup).getByText('查看订单'));
    await screen.findByText('订单详情');
    expect(screen.getByText('商家名称:  西湖小馆')).toBeTruthy();
    expect(screen.getByText('商家地址:  浙江省杭州市西湖区北山街12号')).toBeTruthy();
    // The text is expected twice: once as the order's status and once in the place of the
    // completion time that a waiting pickup lacks.
    expect(screen.getAllByText('待自提')).toHaveLength(2);
  });

  it("never shows another member's stored page when the server fails", async () => {
    const { delivered } = placeOrders();
    await kit.signIn(man);
    const his = renderScreen('OrderPage', OrderPage, { opener: 'HomePage', next });
    await screen.findByTestId(`order-${delivered}`);
    // His page has loaded successfully before it closes, so any stored copy of the list would hold
    // his order when the next member opens the same page.
    his.unmount();

    await kit.signIn(woman);
    // The fault is set after the sign-in and bound to the list path, so that it hits her first
    // list request.
    kit.main().faults.next({ kind: 'status', status: 500 }, 'App/goods_order/getorderlist');
    renderScreen('OrderPage', OrderPage, { opener: 'HomePage', next });
    // The retry goes through because the fault covered one request. She has no orders, so the
    // empty text follows, and his order must not appear.
    fireEvent.press(await screen.findByText('加载失败，点击重试!'));
    await screen.findByText('暂无相关数据,点击重试~');
    expect(screen.queryByTestId(`order-${delivered}`)).toBeNull();
  });

  it('shows the empty view with no orders and asks page 1 again from it', async () => {
    await kit.signIn(man);
    renderScreen('OrderPage', OrderPage, { opener: 'HomePage', next });
    fireEvent.press(await screen.findByText('暂无相关数据,点击重试~'));
    // Seeing the loading text between the two empty views proves that the tap started a new load,
    // as the empty text alone would look the same before and after.
    await screen.findByText('拼命加载中...');
    await screen.findByText('暂无相关数据,点击重试~');
    expect(sent('App/goods_order/getorderlist')).toHaveLength(2);
  });
});

describe("the shop's orders", () => {
  it('confirms a pickup under "公司订单" and shows the buyer from the member record', async () => {
    const { delivered, pickup } = placeOrders();
    await kit.signIn(merchant);
    renderScreen('ShopOrderPage', ShopOrderPage, { opener: 'HomePage', next });
    expect(screen.getByText('公司订单')).toBeTruthy();
    await screen.findByTestId(`order-${pickup}`);
    // The mirror of the buyer's rule: the shop gets no confirm button on an order that is
    // delivered to an address.
    expect(row(delivered).queryByText('确认收货')).toBeNull();

    fireEvent.press(row(pickup).getByText('查看订单'));
    await screen.findByText('商家订单详情');
    // The name comes from the buyer's member record. The address book entry made in placeOrders
    // has another recipient, 林小雨, and a pickup shows no address line.
    expect(screen.getByText('收件人: 云间客')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.queryByText(/收货地址/)).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));

    // Visiting this tab builds it before the confirmation, which matters for the request count
    // below.
    fireEvent.press(await screen.findByText('已完成'));
    await screen.findByText('暂无相关数据,点击重试~');
    // The pickup row is used right after the tab change without waiting, so the first tab has to
    // keep its loaded rows while the other one is shown.
    fireEvent.press(screen.getByText('已付款'));
    fireEvent.press(row(pickup).getByText('确认收货'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(kit.toasts).toContain('确认成功'));
    // Both built tabs reload page 1.
    await waitFor(() => expect(screen.queryByTestId(`order-${pickup}`)).toBeNull());
    // Four requests add up as one for each of the two tabs when first shown, plus one reload for
    // each after the confirmation: 1 + 1 + 2.
    await waitFor(() => expect(sent('App/goods_order/getbusinesslist')).toHaveLength(4));
    expect(sent('App/goods_order/businesssuccess')).toEqual([{ order: pickup }]);
    expect(ShopBook.of(kit.main().state).orders[1].successAt).toBeDefined();
  });
});

describe('editing an address', () => {
  it("sends that address's id, shows the new text and adds no address", async () => {
    const home = addHomeAddress(kit.main().state, man.uid);
    // The second address copies the first and differs in name and street, so a mix-up of the two
    // would show in the text and in the stored ids.
    const work = AddressBook.of(kit.main().state).add({
      ...home,
      uid: man.uid,
      name: '林小风',
      dateil: '南山路2号',
      is_default: '2',
    });
    await kit.signIn(man);
    renderShopsScreen('AddressPage', { type: 1 });
    await screen.findByText('收货人:林小风');
    // The order of the addresses on screen is not assumed. The position of the name among the
    // recipient lines gives the position of its 编辑 button, which holds as long as each address
    // shows one of both.
    const names = screen.getAllByText(/^收货人:/).map((row) => row.props.children as string);
    fireEvent.press(screen.getAllByText('编辑')[names.indexOf('收货人:林小风')]);
    await screen.findByText('编辑收货地址');
    fireEvent.changeText(screen.getByDisplayValue('南山路2号'), '南山路8号');
    fireEvent.press(screen.getByText('提交'));

    await screen.findByText('收货地址: 浙江省杭州市西湖区南山路8号');
    expect(kit.toasts).toContain('信息提交成功');
    // The id travels as a string. objectContaining leaves the remaining form fields open.
    expect(sent('App/address/editaddress')).toEqual([
      expect.objectContaining({ id: String(work.id), name: '林小风', dateil: '南山路8号' }),
    ]);
    expect(sent('App/address/addaddress')).toEqual([]);
    const mine = AddressBook.of(kit.main().state).of(man.uid);
    expect(mine.map((address) => [address.id, address.dateil])).toEqual(
      expect.arrayContaining([
        [home.id, '北山街1号'],
        [work.id, '南山路8号'],
      ]),
    );
    // arrayContaining accepts extra entries, so the length is what proves that editing created no
    // third address.
    expect(mine).toHaveLength(2);
    expect(screen.getByText('收货地址: 浙江省杭州市西湖区北山街1号')).toBeTruthy();
  });
});
