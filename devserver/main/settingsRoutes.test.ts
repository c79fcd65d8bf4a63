/*
 * Checks that a position set by hand decides the distance shown on a profile, and that an armed
 * refusal works for one request. Requests without a token go out as the man; herToken signs the
 * woman in for her side.
 */
import { mainStandInKit } from '../../src/testing/mainStandInKit';
import { kmBetween } from './ShopBook';

const kit = mainStandInKit();
const { post } = kit;

// He stands in Hangzhou; she fixes herself by hand at the Bund in Shanghai.
const his = { lon: '120.155070', lat: '30.274085' };
const bund = { lon: '121.490317', lat: '31.241701', address: '上海市 上海市 黄浦区 外滩' };

const herToken = (): string =>
  kit.main().state.signIn(kit.main().state.accountByPhone('13800000002')!).token;

describe('the distance others see follows a position set by hand', () => {
  it('from his sent position to hers by hand, back to the seeded distance when she ends it', async () => {
    // His phone position is the same in each request, so a changed distance comes from her side.
    const distance = async () =>
      (await post('App/Index/userinfo', { uid: '10002', ...his })).data.distance;
    expect(await distance()).toBe('1.20');

    const her = herToken();
    expect((await post('App/user/setwei', bund, her)).code).toBe(1);
    // kmBetween takes latitude before longitude, for his point and then for hers.
    const km = kmBetween(Number(his.lat), Number(his.lon), Number(bund.lat), Number(bund.lon));
    expect(await distance()).toBe(km.toFixed(2));
    // Makes sure the compared figure is a real distance between two cities and not two matching
    // zeros.
    expect(Number(await distance())).toBeGreaterThan(100);

    expect((await post('App/user/closewei', {}, her)).code).toBe(1);
    expect(await distance()).toBe('1.20');
  });

  it('measures from his own position by hand, not the one his phone sent', async () => {
    const her = herToken();
    await post('App/user/setwei', bund, her);
    // He takes the same coordinates under another address text. Both now stand on one point,
    // though his request still sends Hangzhou.
    await post('App/user/setwei', { ...bund, address: '外滩' });
    const seen = (await post('App/Index/userinfo', { uid: '10002', ...his })).data.distance;
    expect(seen).toBe('0.00');
  });
});

describe('switches on the stand-in', () => {
  it('a refusal armed for a member answers its message once and stores nothing', async () => {
    const status = async () => (await post('App/User/userinfo')).data.status5;
    expect(await status()).toBe('2');
    await post('standin-test/settings', { uid: '10001', refuse: '操作太频繁' });
    expect(await post('App/User/setstatus', { status5: '1' })).toMatchObject({
      code: 0,
      msg: '操作太频繁',
    });
    expect(await status()).toBe('2');
    // The identical request passes now, because the first one used the refusal up.
    expect((await post('App/User/setstatus', { status5: '1' })).code).toBe(1);
    expect(await status()).toBe('1');
  });
});
