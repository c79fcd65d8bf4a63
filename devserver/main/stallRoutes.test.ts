import axios from 'axios';

import { mainStandInKit } from '../../src/testing/mainStandInKit';

const kit = mainStandInKit();
const { post } = kit;

const herToken = () =>
  kit.main().state.signIn(kit.main().state.accountByPhone('13800000007')!).token;
const good = { name: '草帽', spe: '均码', price: '12.5', image: '/uploads/a.png', desc: '遮阳' };
const near = { lon: '120.155070', lat: '30.274085', p: '1', pageNum: '30', num: '0' };

async function openGoodsStall(token?: string): Promise<void> {
  await post('App/goods/userstall', good, token);
  await post('App/goods/openstall', { cid: '1', title: '小铺', desc_x: '手作' }, token);
}

describe('the stalls on the stand-in', () => {
  it('refuses a change of another member’s good by id', async () => {
    const hers = herToken();
    await openGoodsStall(hers);
    const [mine] = (await post('App/goods/getstallist', { p: '1' }, hers)).data.list;
    for (const [path, form] of [
      ['App/goods/stallchange', { id: mine.id, status: '0' }],
      ['App/goods/delstall', { id: mine.id }],
      ['App/goods/editstall', { ...good, id: mine.id, name: '换了' }],
    ] as const) {
      expect(await post(path, form)).toMatchObject({ code: 0, msg: '无权操作' });
    }
    expect((await post('App/goods/getstallist', { p: '1' }, hers)).data.list).toEqual([
      expect.objectContaining({ name: '草帽', status: '1' }),
    ]);
  });

  it.each([
    ['a negative price', { ...good, price: '-1' }],
    ['letters', { ...good, price: 'abc' }],
    ['no picture', { ...good, image: '' }],
  ])('refuses a good with %s', async (_, form) => {
    expect((await post('App/goods/userstall', form)).code).toBe(0);
  });

  it('toggles the shelf; closing names one category, or none for all', async () => {
    await openGoodsStall();
    await post('App/goods/setother', {
      cid: '2',
      title: '家政',
      desc: '经验',
      polic: '按时',
      image: '/uploads/b.png',
    });
    await post('App/goods/openstall', { cid: '2' });
    const shelf = async () =>
      (await post('App/goods/getstallist', { p: '1' })).data.list[0] as {
        id: string;
        status: string;
      };
    const { id } = await shelf();
    // Each change toggles the good: off, on, off.
    const seen: string[] = [];
    for (let n = 0; n < 3; n += 1) {
      expect((await post('App/goods/stallchange', { id })).code).toBe(1);
      seen.push((await shelf()).status);
    }
    expect(seen).toEqual(['0', '1', '0']);
    await post('App/goods/stallchange', { id });
    const stalls = async () =>
      (await post('App/index/qiyunjie', near)).data.list.map((row: { cid: string }) => row.cid);
    expect(await stalls()).toEqual(['1', '2']);
    await post('App/goods/closestall', { cid: '2' });
    expect(await stalls()).toEqual(['1']);
    // The request as the form sends it names no category: every open stall closes.
    expect((await post('App/goods/closestall', {})).code).toBe(1);
    expect(await stalls()).toEqual([]);
  });

  it('keeps rows within the distance chosen and refuses an upload without a token', async () => {
    await openGoodsStall(herToken());
    expect((await post('App/index/qiyunjie', { ...near, num: '5' })).data.list).toHaveLength(1);
    expect((await post('App/index/qiyunjie', { ...near, num: '1' })).data.list).toHaveLength(0);
    const form = new FormData();
    form.append('file[]', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg');
    const reply = await axios.post(`${kit.main().url}/app/Uploads/uploads`, form);
    expect(reply.data.code).not.toBe(1);
  });
});
