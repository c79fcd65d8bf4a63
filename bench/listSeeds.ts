import { ImDirectory, type ImMessage } from '../devserver/im/ImDirectory';
import type { ImServer } from '../devserver/imServer';
import { addSyntheticFriends } from '../devserver/im/standin-test/syntheticFriends';
import { MemberBook } from '../devserver/main/MemberBook';
import { NearbyBook } from '../devserver/main/NearbyBook';
import { ShopBook } from '../devserver/main/ShopBook';
import type { MainServer } from '../devserver/mainServer';
import type { BenchPicture } from './listPictures';

// Synthetic rows for the list benchmarks, written straight into the stand-ins' state: the
// servers then answer them through their usual routes, page by page.

export const members = {
  /** 2,000 friends, the feed, nearby, shops and a long chat. */
  big: { phone: '13800000001', uid: '10001', userid: '20001' },
  /** 20 friends. */
  small: { phone: '13800000007', uid: '10007', userid: '20007' },
  partner: { uid: '10002', userid: '20002', name: '听雨眠' },
};

export function seedFriends(im: ImServer, big: number, small: number): void {
  const directory = ImDirectory.of(im.state);
  addSyntheticFriends(directory, members.big.userid, big);
  addSyntheticFriends(directory, members.small.userid, small);
}

/**
 * Posts with one to three pictures each, newest first, by the seeded members. The photos are
 * stored as uploads and handed out in turn, so no two pictures of the first posts share an address.
 */
export function seedPosts(main: MainServer, count: number, photos: readonly BenchPicture[]): void {
  const book = MemberBook.of(main.state);
  const authors = ['10002', '10007', '10009'];
  const stored = photos.map(
    (photo) => `/uploads/${main.state.files.save(photo.bytes, photo.name, 'image/jpeg')}`,
  );
  let next = 0;
  const made: (typeof book.posts)[number][] = [];
  for (let n = 0; n < count; n++) {
    const imgs: string[] = [];
    for (let k = 0; k <= n % 3; k++) imgs.push(stored[next++ % stored.length]);
    made.push({
      id: `bench-${n}`,
      uid: authors[n % authors.length],
      content: `第${n}条基准贴：山色空蒙雨亦奇，水光潋滟晴方好。`,
      create_time: '2024-06-01 10:00',
      imgs,
      likes: new Set(),
    });
  }
  // Newest first: the feed opens on them.
  book.posts.unshift(...made);
}

/** Women standing a few metres apart around the stand-in position. */
export function seedNearby(main: MainServer, count: number): void {
  const nearby = NearbyBook.of(main.state);
  const profiles = MemberBook.of(main.state).extras.profiles;
  const origin = nearby.positions.get('10001') ?? { lat: 30.274085, lon: 120.15507 };
  for (let n = 0; n < count; n++) {
    const uid = String(50001 + n);
    main.state.users.set(uid, {
      uid,
      code: `QY${uid}`,
      nickname: `云裳${n}`,
      headimg: '',
      sex: '2',
      phone: `1360000${String(n).padStart(4, '0')}`,
      user_type: '1',
      user_level: String(1 + (n % 5)),
      credit: '良好',
      cert1: '2',
      cname: '',
      msg: '',
      online: '2',
    });
    nearby.positions.set(uid, { lat: origin.lat + n * 0.00005, lon: origin.lon });
    profiles[uid] = {
      age: String(22 + (n % 15)),
      height: String(158 + (n % 10)),
      weight: String(45 + (n % 8)),
      city: '杭州市',
      industry: '自由职业',
      online: n % 4 === 0 ? '1' : '2',
      msg: '你好呀',
      cert2: '2',
      star_num: '1',
      star_info: '会员',
      taglist: [],
      tagslist: [],
      imgs: [],
      video: '',
    };
  }
}

/** Copies of the first merchant's shop, a few metres apart. */
export function seedShops(main: MainServer, count: number): void {
  const book = ShopBook.of(main.state);
  const model = book.shops.find((shop) => shop.kind === '3');
  if (!model) throw new Error('no merchant shop to copy');
  const first = Math.max(...book.shops.map((shop) => shop.id)) + 1;
  for (let n = 0; n < count; n++) {
    book.shops.push({
      ...model,
      id: first + n,
      name: `基准商家${n}`,
      lat: model.lat + n * 0.00005,
    });
  }
}

/** `count` texts from the partner to the big member, after `mark`, waiting for his next connection. */
export function seedChat(im: ImServer, count: number, mark = ''): void {
  const directory = ImDirectory.of(im.state);
  const sender = directory.users.get(members.partner.userid);
  const custom = {
    type: 'text',
    name: sender?.UserInfo.nick ?? '',
    avatar: sender?.UserInfo.avatar ?? '',
    uid: members.partner.uid,
    sex: '2',
    extra: {},
  };
  // Kept for his next connection even while an earlier page of his is still connected.
  const slot = im.state.slot('waiting', () => new Map<string, ImMessage[]>());
  const waiting = slot.get(members.big.userid) ?? [];
  slot.set(members.big.userid, waiting);
  const start = Date.now() - count * 60_000;
  for (let n = 0; n < count; n++) {
    const data = `${mark}第${n}条消息：今天天气不错，出来走走吗？`;
    const message = directory.addMessage(
      { cmd: 1, data, custom, from: members.partner.userid, to: members.big.userid },
      start + n * 60_000,
    );
    waiting.push(message);
  }
}
