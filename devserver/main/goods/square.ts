/*
 * Builds the feed of shop posts from two sources, the posts members published and the seeded ones,
 * and joins each with its shop. Both routes start from that joined list, narrow it, turn the posts
 * into rows and cut out the asked page. The wide feed narrows by distance and adds an advert; the
 * other keeps a single shop's posts. Distances come from the position in the request's form, so
 * they are worked out anew for each request.
 */
import type { MainRoute } from '../MainRoute';
import type { MainState } from '../MainState';
import { MemberBook } from '../MemberBook';
import { envelope } from '../envelope';
import { kmBetween, ShopBook, type StandInShop } from '../ShopBook';
import { StallBook } from '../StallBook';
import { paged } from '../shops/paged';

interface ShopPost {
  id: string;
  shop: StandInShop;
  content: string;
  createtime: string;
  imgs: string[];
}

/**
 * Null means the request gave no usable position, which is different from a distance of 0.
 */
function kmTo(shop: StandInShop, form: Record<string, string | undefined>): number | null {
  const lat = Number.parseFloat(form.lat ?? '');
  const lon = Number.parseFloat(form.lon ?? '');
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return kmBetween(lat, lon, shop.lat, shop.lon);
}

/** The shops' posts, newest first: those their owners published, then the seeded ones. */
function shopPosts(state: MainState, origin: string): ShopPost[] {
  const shops = ShopBook.of(state);
  const members = MemberBook.of(state);
  // flatMap lets a post vanish by returning an empty array: a post whose author has no shop is
  // left out, so the later steps can rely on "shop" being set.
  const published = members.businessPosts.flatMap((post) => {
    const shop = shops.shopOf(post.uid);
    return shop
      ? [{ ...post, shop, imgs: post.imgs.map((file) => members.picture(origin, file)) }]
      : [];
  });
  const seeded = StallBook.of(state).squarePosts.flatMap((post) => {
    const shop = shops.shop(String(post.shop));
    return shop
      ? [{ ...post, shop, imgs: post.imgs.map((file) => members.picture(origin, file)) }]
      : [];
  });
  // The order rests on this concatenation alone; no sorting by createtime follows.
  return [...published, ...seeded];
}

function postRow(state: MainState, post: ShopPost, km: number | null, origin: string) {
  const { shop } = post;
  const shops = ShopBook.of(state);
  // Looks for a good of the type in this shop, whether it is on the shelf or not.
  const has = (type: 1 | 2) => shops.goods.some((g) => g.shop === shop.id && g.type === type);
  return {
    id: post.id,
    cid: String(shop.id),
    content: post.content,
    imgs: post.imgs,
    createtime: post.createtime,
    distance: km === null ? '' : km.toFixed(2),
    level: shop.level,
    credit: shop.credit,
    name: shop.name,
    logo: `${origin}${shop.logo}`,
    address: `${shop.city}${shop.area}${shop.address}`,
    cuxiao: has(2) ? '1' : '0',
    hezuo: shop.id === 1 ? '1' : '0',
    zhaopin: shop.kind === '4' ? '1' : '0',
  };
}

/** The one advertising shop, 龙井茶铺, mixed in at the second place of the first page. */
function advert(state: MainState, origin: string) {
  const shop = ShopBook.of(state).shop('2');
  const members = MemberBook.of(state);
  if (!shop) return null;
  return {
    id: '',
    adv: {
      id: String(shop.id),
      name: '明前龙井新茶上市，到店品鉴',
      image: [shop.logo, ...shop.banner].map((file) => members.picture(origin, file)),
      logo: `${origin}${shop.logo}`,
      shop_name: shop.name,
      address: `${shop.city}${shop.area}${shop.address}`,
    },
  };
}

/** Shops' posts within "num" km ("0" no limit), ten a page, with the advert on page 1. */
const businessall: MainRoute = {
  path: 'App/goods/businessall',
  handle({ form, origin }, state) {
    // A missing, empty or non-numeric "num" ends up as 0, which switches the distance filter off.
    const radius = Number(form.num ?? '0') || 0;
    // With a radius set, a post of unknown distance is dropped; with radius 0 it stays and shows
    // an empty distance. For "num" 5, a shop at 4.9 km passes and one at 5.1 km does not.
    const rows = shopPosts(state, origin)
      .map((post) => ({ post, km: kmTo(post.shop, form) }))
      .filter(({ km }) => radius === 0 || (km !== null && km <= radius))
      .map(({ post, km }) => postRow(state, post, km, origin));
    const page = paged<unknown>(rows, form.p);
    const ad = advert(state, origin);
    // The advert goes in after paging, so it takes no post's place and can make page 1 one entry
    // longer. Rows A, B become A, advert, B; on an empty page splice puts the advert first.
    if (page.curPage === 1 && ad) page.list.splice(1, 0, ad);
    return envelope.ok(page);
  },
};

/** One shop's posts, by its "id". */
const businessone: MainRoute = {
  path: 'App/goods/businessone',
  handle({ form, origin }, state) {
    // A missing or unknown "id" matches no post and gives an empty page; the position only fills
    // in the distance and filters nothing.
    const rows = shopPosts(state, origin)
      .filter((post) => String(post.shop.id) === form.id)
      .map((post) => postRow(state, post, kmTo(post.shop, form), origin));
    return envelope.ok(paged(rows, form.p));
  },
};

/** "App/goods/…" of the business square: every shop's posts near the member, and one shop's. */
export const squareRoutes: MainRoute[] = [businessall, businessone];
