import { fromCents } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { JobBoard } from '../JobBoard';
import { kmBetween, ShopBook, type StandInGood, type StandInShop } from '../ShopBook';
import { paged } from './paged';

const flag = (on: boolean): string => (on ? '1' : '0');

function distanceTo(shop: StandInShop, form: Record<string, string | undefined>): number | null {
  const lat = Number.parseFloat(form.lat ?? '');
  const lon = Number.parseFloat(form.lon ?? '');
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return kmBetween(lat, lon, shop.lat, shop.lon);
}

function shopRow(book: ShopBook, jobs: JobBoard, shop: StandInShop, km: number | null) {
  const has = (type: 1 | 2) => book.goods.some((g) => g.shop === shop.id && g.type === type);
  return {
    distance: km === null ? '' : km.toFixed(2),
    id: String(shop.id),
    logo: shop.logo,
    name: shop.name,
    province: shop.province,
    city: shop.city,
    area: shop.area,
    address: shop.address,
    level: shop.level,
    credit: shop.credit,
    cuxiao: flag(has(2)),
    hezuo: flag(book.hezuo.has(shop.uid)),
    zhaopin: flag(jobs.of(shop.uid).length > 0),
  };
}

/** The shop record the shop page opens with; the owner's summary under "userinfo". */
export function shopDetail(
  book: ShopBook,
  shop: StandInShop,
  users: Map<string, Record<string, string>>,
) {
  const owner = users.get(shop.uid) ?? {};
  return {
    id: String(shop.id),
    name: shop.name,
    logo: shop.logo,
    banner: [...shop.banner],
    desc: shop.desc,
    province: shop.province,
    city: shop.city,
    area: shop.area,
    address: shop.address,
    level: shop.level,
    credit: shop.credit,
    mode: shop.mode,
    uid: shop.uid,
    userinfo: {
      uid: shop.uid,
      userid: `im${shop.uid}`,
      nickname: owner.nickname ?? shop.name,
      headimg: owner.headimg ?? shop.logo,
      sex: shop.kind,
    },
    policy: shop.policy,
    code: shop.code,
  };
}

const goodRow = (good: StandInGood) => ({
  id: String(good.id),
  image: good.image,
  name: good.name,
  explain: good.explain,
  price: fromCents(good.cents),
});

export const goodDetail = (good: StandInGood) => ({
  ...goodRow(good),
  desc: good.desc,
  mode: good.mode,
  spe: good.spe,
});

const indexcate: MainRoute = {
  path: 'App/Index/indexcate',
  handle({ form }, state) {
    const list = ShopBook.of(state)
      .cates(form.type ?? '')
      .map((cate) => ({ id: String(cate.id), name: cate.name }));
    return envelope.ok({ list, count: list.length, curPage: 1, countPage: 1 });
  },
};

/** Shops of kind "sex" in category "cid" within "num" km ("0" no limit), nearest first. */
const indexcret: MainRoute = {
  path: 'App/Index/indexcret',
  handle({ form }, state) {
    const book = ShopBook.of(state);
    book.lastQuery = { ...form };
    const radius = Number(form.num ?? '0') || 0;
    const keyword = form.keyword ?? '';
    const rows = book.shops
      .filter((shop) => shop.kind === form.sex)
      .filter(
        (shop) => form.cid === undefined || form.cid === '0' || String(shop.cate) === form.cid,
      )
      .filter((shop) => keyword === '' || shop.name.includes(keyword))
      .map((shop) => ({ shop, km: distanceTo(shop, form) }))
      .filter(({ km }) => radius === 0 || (km !== null && km <= radius))
      .sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
      .map(({ shop, km }) => shopRow(book, JobBoard.of(state), shop, km));
    return envelope.ok(paged(rows, form.p));
  },
};

const getcretone2: MainRoute = {
  path: 'App/index/getcretone2',
  handle({ form }, state) {
    const book = ShopBook.of(state);
    const shop = book.shop(form.id);
    return shop ? envelope.ok(shopDetail(book, shop, state.users)) : envelope.fail(0, '商家不存在');
  },
};

/** The address book opens a shop by its owner's uid. */
const getcretone3: MainRoute = {
  path: 'App/index/getcretone3',
  handle({ form }, state) {
    const book = ShopBook.of(state);
    const shop = book.shopOf(form.id);
    return shop ? envelope.ok(shopDetail(book, shop, state.users)) : envelope.fail(0, '商家不存在');
  },
};

const goodList = (path: string, type: 1 | 2): MainRoute => ({
  path,
  handle({ form }, state) {
    const rows = ShopBook.of(state)
      .goods.filter((g) => String(g.shop) === form.id && g.type === type && g.onShelf)
      .map(goodRow);
    return envelope.ok(paged(rows, form.p));
  },
});

const goodDate = (path: string, type: 1 | 2): MainRoute => ({
  path,
  handle({ form }, state) {
    const good = ShopBook.of(state).good(form.id, form.sid, type);
    return good ? envelope.ok(goodDetail(good)) : envelope.fail(0, '商品不存在');
  },
});

/** "App/index/…" and "App/Index/…" of the shops: the list, a shop, its goods and promotions. */
export const shopRoutes: MainRoute[] = [
  indexcate,
  indexcret,
  getcretone2,
  getcretone3,
  goodList('App/index/getcretgoods', 1),
  goodList('App/index/getcretgoodscuxiao', 2),
  goodDate('App/index/getgoodsdate', 1),
  goodDate('App/index/getgoodsdatecuxiao', 2),
];
