import { loadFixture } from '../core/loadFixture';
import type { MainState } from './MainState';
import { MemberBook } from './MemberBook';
import { kmBetween } from './ShopBook';

interface Offset {
  /** Kilometres north (negative: south) and east of the stand-in position. */
  north: number;
  east: number;
}

interface SeededMember extends Offset {
  nickname: string;
  sex: string;
  taglist: string[];
  tagslist: string[];
  [field: string]: string | number | string[];
}

interface Label {
  id: string;
  title: string;
}

interface Seed {
  origin: { lat: number; lon: number };
  positions: Record<string, Offset>;
  members: SeededMember[];
  crowd: { count: number; stepKm: number; tag: string };
  labels: { taglist: Label[]; tagslist: Label[] };
}

export interface Position {
  lat: number;
  lon: number;
}

type Form = Record<string, string | undefined>;

const KM_PER_DEGREE = 111.32;
const perServer = new WeakMap<MainState, NearbyBook>();

// Profile fields a nearby row carries beside the member record's own.
const rowExtras = [
  'age',
  'height',
  'weight',
  'city',
  'industry',
  'online',
  'msg',
  'cert2',
  'star_num',
  'star_info',
] as const;

/**
 * Where members stand around the stand-in position, the label catalogue and the latest
 * request of each nearby list, so lists by distance, tag and keyword answer from real state.
 */
export class NearbyBook {
  readonly labels: Seed['labels'];
  readonly positions = new Map<string, Position>();
  /** The form of the latest request of each nearby path, as browser tests read it back. */
  readonly lastQuery: Record<string, Form> = {};

  private constructor(private readonly state: MainState) {
    const seed = loadFixture<Seed>('nearby.json');
    this.labels = seed.labels;
    const at = ({ north, east }: Offset): Position => ({
      lat: seed.origin.lat + north / KM_PER_DEGREE,
      lon: seed.origin.lon + east / (KM_PER_DEGREE * Math.cos((seed.origin.lat * Math.PI) / 180)),
    });
    for (const [uid, offset] of Object.entries(seed.positions)) this.positions.set(uid, at(offset));

    const members = [...seed.members];
    for (let n = 1; n <= seed.crowd.count; n += 1) {
      const woman = n % 2 === 1;
      members.push({
        nickname: `${woman ? '云裳' : '山客'}${String(n).padStart(2, '0')}`,
        sex: woman ? '2' : '1',
        north: n * seed.crowd.stepKm,
        east: 0,
        city: '杭州市',
        industry: '自由职业',
        age: String(22 + (n % 15)),
        height: String(woman ? 158 + (n % 10) : 170 + (n % 12)),
        weight: String(woman ? 45 + (n % 8) : 62 + (n % 12)),
        online: n % 4 === 0 ? '1' : '2',
        msg: '你好呀',
        cert2: n % 3 === 0 ? '1' : '2',
        star_num: String(1 + (n % 3)),
        star_info: '会员',
        taglist: [],
        tagslist: [seed.crowd.tag],
      });
    }
    const profiles = MemberBook.of(state).extras.profiles;
    members.forEach((member, index) => {
      const uid = String(30001 + index);
      const { north, east, nickname, sex, taglist, tagslist, cname, cert1, ...rest } = member;
      this.positions.set(uid, at({ north, east }));
      state.users.set(uid, {
        uid,
        code: `QY${uid}`,
        nickname,
        headimg: state.seedAddress(`/uploads/avatar/${uid}.jpg`),
        sex,
        phone: `1370000${String(index + 1).padStart(4, '0')}`,
        user_type: '1',
        user_level: String(1 + (index % 5)),
        credit: '良好',
        cert1: typeof cert1 === 'string' ? cert1 : '2',
        cname: typeof cname === 'string' ? cname : '',
        msg: '',
        online: '2',
      });
      const texts: Record<string, string> = {};
      for (const [key, value] of Object.entries(rest))
        if (typeof value === 'string') texts[key] = value;
      profiles[uid] = { ...texts, taglist, tagslist, imgs: [], video: '' };
    });
  }

  static of(state: MainState): NearbyBook {
    let book = perServer.get(state);
    if (!book) {
      book = new NearbyBook(state);
      perServer.set(state, book);
    }
    return book;
  }

  /** The viewer's position as a list request sends it; null when "lat" or "lon" is not a number. */
  static sentPosition(form: Form): Position | null {
    const lat = Number.parseFloat(form.lat ?? '');
    const lon = Number.parseFloat(form.lon ?? '');
    return Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null;
  }

  kmFrom(from: Position | null, uid: string): number | null {
    const to = this.positions.get(uid);
    if (!from || !to) return null;
    return kmBetween(from.lat, from.lon, to.lat, to.lon);
  }

  /** A member's own labels: both kinds of the profile, as titles. */
  tagsOf(uid: string): string[] {
    const profile = MemberBook.of(this.state).extras.profiles[uid] ?? {};
    const titles = (value: unknown) =>
      Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    return [...titles(profile.taglist), ...titles(profile.tagslist)];
  }

  /** Every member but the viewer that has a position, nearest first; unknown distances last. */
  around(viewer: string | null, from: Position | null): { uid: string; km: number | null }[] {
    return [...this.positions.keys()]
      .filter((uid) => uid !== viewer && this.state.users.has(uid))
      .map((uid) => ({ uid, km: this.kmFrom(from, uid) }))
      .sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity));
  }

  /** The summary row of a member as the nearby lists answer it. */
  row(uid: string, km: number | null): Record<string, unknown> {
    const record = this.state.users.get(uid) ?? {};
    const profile = MemberBook.of(this.state).extras.profiles[uid] ?? {};
    const row: Record<string, unknown> = {
      uid,
      userid: MemberBook.of(this.state).imUserOf(uid) ?? `im${uid}`,
      nickname: record.nickname ?? '',
      headimg: record.headimg ?? '',
      sex: record.sex ?? '',
      level: record.user_level ?? '',
      credit: record.credit ?? '',
      cname: record.cname ?? '',
      cert1: record.cert1 ?? '2',
      code: record.code ?? '',
      tag: this.tagsOf(uid),
    };
    if (km !== null) row.distance = km.toFixed(2);
    for (const key of rowExtras) {
      const value = profile[key] ?? record[key];
      if (typeof value === 'string') row[key] = value;
    }
    return row;
  }
}
