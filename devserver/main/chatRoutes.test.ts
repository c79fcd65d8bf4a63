/*
 * Checks the endpoints that move coins between members, raise intimacy and list gifts and reward
 * packages. Requests go through the kit's post, which acts here for member 10001, with 10002 as
 * the partner. The expected amounts rest on both members starting with 1280 coins.
 */
import axios from 'axios';

import { mainStandInKit } from '../../src/testing/mainStandInKit';

const kit = mainStandInKit();
const { post } = kit;

/**
 * Asks the test route for the balance as a number, apart from the member record, which shows it as
 * text.
 */
const balance = async (uid: string): Promise<number> => {
  const { data } = await post('standin-test/coins', { uid });
  return (data as { balance: number }).balance;
};

describe('the chat endpoints of the main stand-in', () => {
  // The last column is the expected price. For the transfer, 1280 becomes 1255 for the member and
  // 1305 for the partner.
  it.each<[string, string, Record<string, string>, number]>([
    ['a charged message', 'App/Charging/textcharge', { uid: '10002', imtoken: 't' }, 1],
    ['a reward package', 'App/Index/sendpack', { uid: '10002', id: '3', imtoken: 't' }, 10],
    ['a gift', 'App/Index/sendgift', { uid: '10002', id: '2', imtoken: 't' }, 6],
    ['a transfer', 'App/goods/zhuan', { uid: '10002', price: '25' }, 25],
  ])('moves the coins of %s from the member to the partner', async (_what, path, form, amount) => {
    expect((await post(path, form)).code).toBe(1);
    expect(await balance('10001')).toBe(1280 - amount);
    expect(await balance('10002')).toBe(1280 + amount);
    // The member record shows the moved balance.
    const { data } = await post('App/User/userinfo');
    // The record gives the balance as text with two decimals, so 1255 coins read "1255.00".
    expect((data as { currency: string }).currency).toBe((1280 - amount).toFixed(2));
  });

  // Each row must get its own message: an empty amount is told apart from a negative one, and 5000
  // exceeds the starting 1280.
  it.each<[string, Record<string, string>, string]>([
    ['an empty amount', { uid: '10002', price: '' }, '请输入转让数量'],
    ['a negative amount', { uid: '10002', price: '-5' }, '数量不正确'],
    ['more than the balance', { uid: '10002', price: '5000' }, '晴岚币不足，请先充值'],
    ['an unknown member', { uid: '99999', price: '5' }, '用户不存在'],
  ])('refuses a transfer of %s and moves nothing', async (_what, form, msg) => {
    expect(await post('App/goods/zhuan', form)).toMatchObject({ code: 0, msg });
    expect(await balance('10001')).toBe(1280);
  });

  it('raises the intimacy level with rewards and gifts, and answers the call prices as text', async () => {
    // Taken before the package is sent, so that the later level '2' can be put down to it.
    const before = (await post('App/Index/intimacy', { uid: '10002' })).data;
    expect(before).toMatchObject({ intimacy_level: '1', voice_price: '2', video_price: '5' });
    await post('App/Index/sendpack', { uid: '10002', id: '3', imtoken: 't' });
    // Signs the partner in directly on the state, without a password, to read the intimacy from
    // the other side. The level must have risen for the receiver too.
    const womanToken = kit
      .main()
      .state.signIn(kit.main().state.accountByPhone('13800000002')!).token;
    const after = (await post('App/Index/intimacy', { uid: '10001' }, womanToken)).data as Record<
      string,
      unknown
    >;
    expect(after.intimacy_level).toBe('2');
    // Covers every field, so a price or level answered as a number fails here.
    expect(Object.values(after).every((value) => typeof value === 'string')).toBe(true);
  });

  it('serves the pictures of the gifts it lists', async () => {
    const { data } = await post('App/Index/giftlist');
    const gifts = data as { currency: string; id: string; img: string; name: string }[];
    expect(gifts.map((gift) => gift.name)).toEqual(['玫瑰', '爱心', '清茶', '小花']);
    // The listed img must be an address that can be fetched as it stands, and it must arrive as a
    // PNG.
    const picture = await axios.get<ArrayBuffer>(gifts[0].img, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('answers the reward packages and refuses an unknown one', async () => {
    const { data } = await post('App/Index/packsendlist', { uid: '10002' });
    expect((data as { id: string }[]).map((pack) => pack.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect((await post('App/Index/sendpack', { uid: '10002', id: '99' })).code).toBe(0);
  });
});
