/*
 * Checks over HTTP that the seeded members have pictures which can be fetched, that picture paths
 * outside the uploads are not answered, and that the neighbours' stalls open on request. The
 * street is empty until "standin-test/town" is posted, so that test looks at it before and after.
 */
import axios from 'axios';

import { mainStandInKit } from '../../src/testing/mainStandInKit';

const kit = mainStandInKit();
const { post } = kit;
/**
 * With "num" at "0" the street has no distance limit, and 30 rows a page keep the expected stalls
 * on one page.
 */
const near = { lon: '120.155070', lat: '30.274085', p: '1', pageNum: '30', num: '0' };

/** Fetches a picture address and answers its status and type. */
async function fetched(address: string): Promise<[number, string]> {
  const reply = await axios.get(address, {
    responseType: 'arraybuffer',
    // Lets a 404 come back as a reply to compare; axios would otherwise throw.
    validateStatus: () => true,
  });
  return [reply.status, String(reply.headers['content-type'])];
}

describe('the seeded town', () => {
  it('gives every seeded member a picture of their own that the stand-in serves', async () => {
    // The nearby crowd joins the records on the first nearby list.
    await post('App/Index/indexlist', { ...near, sex: '2' });
    const users = [...kit.main().state.users.values()];
    const avatars = users.map((user) => user.headimg);
    expect(avatars.every((address) => address.startsWith(`${kit.main().url}/uploads/`))).toBe(true);
    // Addresses under "/avatar/" must not repeat: the set has to be as large as the list. Other
    // pictures may be shared.
    expect(new Set(avatars.filter((a) => a.includes('/avatar/'))).size).toBe(
      avatars.filter((a) => a.includes('/avatar/')).length,
    );
    // The address is part of the compared value, so a failure tells which picture it was.
    for (const address of [...new Set(avatars)])
      expect([address, ...(await fetched(address))]).toEqual([
        address,
        200,
        expect.stringMatching(/^image\//),
      ]);
  });

  it.each([
    ['uploads/shop/1.png', 200],
    ['uploads/shop/2-1.png', 200],
    ['uploads/good/6.png', 200],
    ['uploads/back/10001.jpg', 200],
    ['uploads/post/10002-3-1.jpg', 200],
    ['uploads/stall/service-2.jpg', 200],
    ['uploads/avatar/99999.jpg', 404],
    ['uploads/avatar/..%2F..%2Faccounts.json', 404],
    ['uploads/../fixtures/accounts.json', 404],
  ])('answers %s with %d', async (name, status) => {
    expect((await fetched(`${kit.main().url}/${name}`))[0]).toBe(status);
  });

  it('opens the neighbours’ stalls on the street once asked, and only once', async () => {
    expect((await post('App/index/qiyunjie', near)).data.list).toEqual([]);
    await post('standin-test/town');
    // The second call must not double the stalls: four rows are still expected below.
    await post('standin-test/town');
    const rows = (await post('App/index/qiyunjie', near)).data.list as {
      title: string;
      cid: string;
    }[];
    // Both sides are sorted, so the order of the rows by distance plays no part here.
    expect(rows.map((row) => [row.title, row.cid]).sort()).toEqual(
      [
        ['晚晴的手作摊', '1'],
        ['素心杂货', '1'],
        ['青黛家政', '2'],
        ['远山维修', '3'],
      ].sort(),
    );
    const goods = (await post('App/index/qyjdateli', { uid: '30001' })).data.list as {
      image: string;
    }[];
    expect(goods.map((good) => good.image)).toEqual([
      '/uploads/stall/good-1.jpg',
      '/uploads/stall/good-2.jpg',
      '/uploads/stall/good-3.jpg',
    ]);
  });
});
