import '../../testing/appMocks';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AddressBook } from '../../../devserver/main/AddressBook';
import { ShopBook } from '../../../devserver/main/ShopBook';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { SpUtils } from '../../common/utils/SpUtils';
import { addHomeAddress } from '../../testing/addresses';
import { fakePermissions } from '../../testing/fakeDevice';
import { man, testKit, woman } from '../../testing/testKit';
import { useThemeData } from '../../common/widget/useThemeData';
import { locationGate } from './locationGate';
import { orderImages } from '../order/orderImages';
import { orderTotal } from '../order/orderTotal';
import { renderShopsScreen } from '../../testing/renderShopsScreen';

const kit = testKit();

const sent = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.form);
const shops = () => ShopBook.of(kit.main().state);
const coins = (uid: string) => kit.main().state.users.get(uid)?.currency;

async function signInNear(): Promise<void> {
  await kit.signIn(man);
  await SpUtils.putString('user_loc_latitude', '30.274085');
  await SpUtils.putString('user_loc_longitude', '120.155070');
}

/** From the nearby merchants to a good's "提交订单". */
async function openOrder(good: string): Promise<ReturnType<typeof renderShopsScreen>> {
  const page = renderShopsScreen('NearMerchants');
  fireEvent.press(await screen.findByText('西湖小馆'));
  await screen.findByText('商家中心');
  fireEvent.press(await screen.findByText(good));
  fireEvent.press(await screen.findByText('立即购买'));
  await screen.findByTestId('order-total');
  return page;
}

describe('the shop road', () => {
  it('lists merchants by category and distance and opens a shop with its goods', async () => {
    await signInNear();
    renderShopsScreen('NearMerchants');
    await screen.findByText('西湖小馆');
    expect(sent('App/Index/indexcret')[0]).toMatchObject({ sex: '3', cid: '1', num: '0', p: '1' });
    expect(screen.getByText('有招聘')).toBeTruthy();

    fireEvent.press(screen.getByText('服饰'));
    await screen.findByText('丝绸坊');
    fireEvent.press(screen.getByText('美食'));
    // The women's list before it has its own distance chips.
    fireEvent.press(screen.getAllByText('10公里').at(-1)!);
    await waitFor(() =>
      expect(sent('App/Index/indexcret').at(-1)).toMatchObject({ cid: '1', num: '10' }),
    );
    await screen.findByText('龙井茶铺');
    expect(screen.queryByText('丝绸坊')).toBeNull();

    fireEvent.press(screen.getByText('西湖小馆'));
    await screen.findByText('商家中心');
    expect(screen.getByText('账号: qy20001')).toBeTruthy();
    expect(await screen.findByText('东坡肉')).toBeTruthy();
    expect(screen.getByText('60.00晴岚币')).toBeTruthy();
    fireEvent.press(screen.getByText('促销'));
    expect(await screen.findByText('西湖醋鱼（特价）')).toBeTruthy();
  });

  it('buys three to a new address picked on the way: one order, coins from buyer to shop', async () => {
    await signInNear();
    const page = await openOrder('东坡肉');
    expect(screen.getByText('请选择地址')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-address'));
    fireEvent.press(await screen.findByLabelText('新增收货地址'));
    kit.fill({
      请输入收货人姓名: '林小雨',
      请输入收货人电话: '13800000009',
      请输入收货人详细地址: '北山街1号',
    });
    fireEvent.press(screen.getByText('请选择'));
    fireEvent.press(await screen.findByText('浙江省'));
    fireEvent.press(screen.getByText('西湖区'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(screen.getByTestId('address-region')).toHaveTextContent('浙江省杭州市西湖区'),
    );
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(kit.toasts).toContain('信息提交成功'));
    fireEvent.press(await screen.findByText('收货人:林小雨'));
    await screen.findByText('收件人: 林小雨');
    expect(page.stack().at(-1)).toBe('CommitOrderPage');

    fireEvent.press(screen.getByText('＋'));
    fireEvent.press(screen.getByText('＋'));
    expect(screen.getByTestId('order-total')).toHaveTextContent('合计:  180.00晴岚币');
    fireEvent.press(screen.getByTestId('order-submit'));
    fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() => expect(kit.toasts).toContain('下单成功'));
    await waitFor(() => expect(page.stack().at(-1)).toBe('GoodDetailPage'));

    const [address] = AddressBook.of(kit.main().state).of(man.uid);
    expect(sent('App/goods_order/buy')).toEqual([
      { cid: '1', gid: '1', aid: String(address.id), type: '1', num: '3' },
    ]);
    expect(coins(man.uid)).toBe('1100.00');
    expect(coins(shops().shops[0].uid)).toBe('180.00');
    expect(kit.events.map((event) => event.type)).toContain(18);
  });

  it('buys a pickup good to the address the preview offers, with the cents kept exact', async () => {
    const home = addHomeAddress(kit.main().state, man.uid);
    await signInNear();
    await openOrder('桂花糕');
    expect(screen.getByText('请到店自提')).toBeTruthy();
    // The pickup block carries the pin picture at its left, as the delivery block does.
    const [pin] = within(screen.getByTestId('order-pickup')).UNSAFE_getAllByType(Image);
    expect(pin.props.source).toBe(orderImages.place);
    fireEvent.press(screen.getByText('－'));
    expect(kit.toasts).toContain('数量至少为1');
    fireEvent.press(screen.getByText('＋'));
    fireEvent.press(screen.getByText('＋'));
    expect(screen.getByTestId('order-total')).toHaveTextContent('合计:  0.30晴岚币');
    fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() => expect(kit.toasts).toContain('下单成功'));
    expect(sent('App/goods_order/buy')).toEqual([
      { cid: '1', gid: '3', aid: String(home.id), type: '1', num: '3' },
    ]);
    expect(coins(man.uid)).toBe('1279.70');
  });

  it('refuses a pickup order with no address on the page and posts nothing', async () => {
    await signInNear();
    await openOrder('桂花糕');
    fireEvent.press(screen.getByTestId('order-submit'));
    expect(kit.toasts).toEqual(['收货地址不能为空']);
    expect(sent('App/goods_order/buy')).toEqual([]);
  });
});

describe('the address form', () => {
  it('checks its fields in screen order, each with its toast, and sends nothing', async () => {
    await kit.signIn(man);
    renderShopsScreen('AddressInfoPage', { type: 1 });
    await screen.findByText('新增收货地址');
    const steps: [field: string | null, text: string, toast: string][] = [
      [null, '', '收货人姓名不能为空'],
      ['请输入收货人姓名', ' ', '收货人电话不能为空'],
      ['请输入收货人电话', '1', '收货地址不能为空'],
    ];
    for (const [field, text, toast] of steps) {
      if (field) kit.fill({ [field]: text });
      fireEvent.press(screen.getByText('提交'));
      expect(kit.toasts.at(-1)).toBe(toast);
    }
    fireEvent.press(screen.getByText('请选择'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() =>
      expect(screen.getByTestId('address-region')).toHaveTextContent('北京市北京市东城区'),
    );
    fireEvent.press(screen.getByText('提交'));
    expect(kit.toasts.at(-1)).toBe('详细地址不能为空');
    expect(sent('App/address/addaddress')).toEqual([]);
  });
});

describe('the address list', () => {
  it('sends nothing for the default address and makes another one the default', async () => {
    const home = addHomeAddress(kit.main().state, man.uid);
    const work = AddressBook.of(kit.main().state).add({
      ...home,
      uid: man.uid,
      name: '林小风',
      is_default: '2',
    });
    await kit.signIn(man);
    renderShopsScreen('AddressPage', { type: 1 });
    fireEvent.press(await screen.findByText('默认地址'));
    expect(kit.toasts).toEqual(['当前地址已经是默认地址']);
    expect(sent('App/address/changedefault')).toEqual([]);

    fireEvent.press(screen.getByText('设为默认'));
    await waitFor(() => expect(kit.toasts).toContain('设置成功'));
    expect(sent('App/address/changedefault')).toEqual([{ id: String(work.id) }]);
    // The list reloads: 林小风's row now holds the default mark.
    await waitFor(() =>
      expect(AddressBook.of(kit.main().state).own(man.uid, String(work.id))?.is_default).toBe('1'),
    );
    await waitFor(() =>
      expect(kit.main().journal.byPath('App/address/getaddresslist')).toHaveLength(2),
    );
    await screen.findByText('收货人:林小风');
    expect(screen.getAllByText('默认地址')).toHaveLength(1);
  });
});

describe('the stand-in order desk', () => {
  const buy = (form: Record<string, string>) =>
    DioUtils.instance.request(HttpUrls.commitorder, {
      data: { cid: '1', gid: '1', type: '1', ...form },
    });

  it('refuses bad quantities, foreign or missing addresses and short balances', async () => {
    const book = AddressBook.of(kit.main().state);
    const hers = book.add({
      uid: woman.uid,
      name: '她',
      phone: '1',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      dateil: '1号',
      is_default: '1',
    });
    const mine = book.add({ ...hers, uid: man.uid });
    await kit.signIn(man);
    const cases: [Record<string, string>, string][] = [
      [{ num: '0', aid: String(mine.id) }, '数量不正确'],
      [{ num: '1.5', aid: String(mine.id) }, '数量不正确'],
      [{ num: '1', aid: String(mine.id), type: '3' }, '商品类型不正确'],
      [{ num: '1', aid: String(mine.id), cid: '2' }, '商品不存在或已下架'],
      [{ num: '1', aid: String(hers.id) }, '收货地址不存在'],
      [{ num: '1', aid: '0' }, '收货地址不存在'],
      [{ num: '1', aid: '0', gid: '3' }, '收货地址不存在'],
      [{ num: '100', aid: String(mine.id) }, '晴岚币不足，请先充值'],
    ];
    for (const [form, msg] of cases) {
      const reply = await buy(form);
      expect(reply).toMatchObject({ ok: false, msg });
    }
    expect(shops().orders).toEqual([]);
    expect(coins(man.uid)).toBe('1280.00');
  });
});

describe('the location gate', () => {
  const answer = (location: 'granted' | 'denied' | 'permanentlyDenied') =>
    ({
      location,
      storage: 'granted',
      camera: 'granted',
      contacts: 'granted',
      microphone: 'granted',
    }) as const;
  let theme: ReturnType<typeof useThemeData>;
  function Probe(): null {
    theme = useThemeData();
    return null;
  }

  beforeEach(() => fakePermissions.reset());

  it('stores a fix when granted and lets two callers share one run', async () => {
    renderShopsScreen('Blank');
    const { render } = jest.requireActual<typeof import('@testing-library/react-native')>(
      '@testing-library/react-native',
    );
    render(<Probe />);
    const both = await Promise.all([locationGate(theme), locationGate(theme)]);
    expect(both).toEqual([true, true]);
    expect(fakePermissions.requests).toBe(1);
    expect(SpUtils.getString('user_loc_city')).toBe('杭州市');
  });

  it('asks once more after a plain denial, then gives up without a load', async () => {
    renderShopsScreen('Blank');
    fakePermissions.answers = [answer('denied'), answer('denied')];
    expect(await locationGate(theme)).toBe(false);
    expect(fakePermissions.requests).toBe(2);
  });

  it('shows the warning on a permanent denial and loads nothing', async () => {
    renderShopsScreen('Blank');
    fakePermissions.answers = [answer('permanentlyDenied')];
    const run = locationGate(theme);
    expect(
      await screen.findByText('您禁用了应用的必要权限:\n[-定位-],请到设置里允许?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(await run).toBe(false);
    expect(fakePermissions.requests).toBe(1);
  });
});

describe('orderTotal', () => {
  it.each([
    ['20', 3, '60.00'],
    ['0.1', 3, '0.30'],
    ['88.50', 2, '177.00'],
    ['19.99', 7, '139.93'],
    ['abc', 1, '--'],
    ['', 1, '--'],
    [undefined, 1, '--'],
    ['1.234', 1, '--'],
    ['-5', 1, '--'],
    // Past 2^53 cents a float would round; the total is still exact.
    ['90071992547409.93', 3, '270215977642229.79'],
    ['99999999999999999999.99', 9, '899999999999999999999.91'],
    ['0090.05', 1, '90.05'],
    ['1.5', 1.5, '--'],
  ])('%s × %s is %s', (price, num, total) => {
    expect(orderTotal(price, num)).toBe(total);
  });
});
