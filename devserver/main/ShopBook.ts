import { CoinLedger, fromCents } from './CoinLedger';
import type { MainState } from './MainState';

export interface StandInShop {
  id: number;
  /** "3" merchant, "4" company. */
  kind: '3' | '4';
  cate: number;
  name: string;
  /** The owning member's uid; coins paid for goods go to this member. */
  uid: string;
  code: string;
  lat: number;
  lon: number;
  province: string;
  city: string;
  area: string;
  address: string;
  level: string;
  credit: string;
  mode: string;
  policy: string;
  desc: string;
  logo: string;
  banner: string[];
}

export interface StandInGood {
  id: number;
  shop: number;
  /** 1 goods, 2 promotion goods. */
  type: 1 | 2;
  name: string;
  explain: string;
  spe: string;
  desc: string;
  image: string;
  /** Price in cents. */
  cents: number;
  /** "配送" or "自提". */
  mode: string;
  onShelf: boolean;
}

export interface StandInOrder {
  id: number;
  buyer: string;
  shop: number;
  good: number;
  type: 1 | 2;
  num: number;
  aid: number;
  cents: number;
}

const cates: Record<'3' | '4', { id: number; name: string }[]> = {
  '3': [
    { id: 1, name: '美食' },
    { id: 2, name: '服饰' },
    { id: 3, name: '生活' },
  ],
  '4': [
    { id: 11, name: '科技' },
    { id: 12, name: '文化' },
  ],
};

const perServer = new WeakMap<MainState, ShopBook>();

/** Distance between two points on the earth in kilometres. */
export function kmBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The shops of merchants and companies near the stand-in position, their goods and the orders
 * placed with them. Each shop's owner is a member record, so a purchase moves coins on the
 * members' ledger.
 */
export class ShopBook {
  readonly shops: StandInShop[] = [];
  readonly goods: StandInGood[] = [];
  readonly orders: StandInOrder[] = [];
  /** Each owner's cooperation offer, by the owner's uid. */
  readonly hezuo = new Map<string, { title: string; desc: string }>();
  /** The form of the latest shop list request, as browser tests read it back. */
  lastQuery: Record<string, string | undefined> = {};
  private nextOrder = 1;

  private constructor(private readonly state: MainState) {
    const base = { lat: 30.274085, lon: 120.15507 };
    const seed: Omit<StandInShop, 'id' | 'uid' | 'code' | 'logo' | 'banner'>[] = [
      {
        kind: '3',
        cate: 1,
        name: '西湖小馆',
        lat: base.lat + 0.01,
        lon: base.lon,
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '北山街12号',
        level: '3',
        credit: '98',
        mode: '配送',
        policy: '满50元免配送费',
        desc: '杭帮菜二十年',
      },
      {
        kind: '3',
        cate: 1,
        name: '龙井茶铺',
        lat: base.lat + 0.06,
        lon: base.lon + 0.02,
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '龙井路8号',
        level: '2',
        credit: '90',
        mode: '自提',
        policy: '到店自取',
        desc: '明前龙井',
      },
      {
        kind: '3',
        cate: 2,
        name: '丝绸坊',
        lat: base.lat - 0.3,
        lon: base.lon + 0.4,
        province: '浙江省',
        city: '杭州市',
        area: '萧山区',
        address: '人民路100号',
        level: '1',
        credit: '80',
        mode: '配送',
        policy: '包邮',
        desc: '杭州丝绸',
      },
      {
        kind: '4',
        cate: 11,
        name: '云栖科技',
        lat: base.lat + 0.02,
        lon: base.lon - 0.03,
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '云栖小镇1号',
        level: '4',
        credit: '99',
        mode: '配送',
        policy: '',
        desc: '软件与服务',
      },
    ];
    seed.forEach((shop, index) => {
      const id = index + 1;
      const uid = String(20001 + index);
      this.shops.push({
        ...shop,
        id,
        uid,
        code: `qy${uid}`,
        logo: `/uploads/shop/${id}.png`,
        banner: [`/uploads/shop/${id}-1.png`, `/uploads/shop/${id}-2.png`],
      });
      state.users.set(uid, {
        uid,
        nickname: shop.name,
        sex: shop.kind,
        currency: '0.00',
        headimg: `/uploads/shop/${id}.png`,
      });
    });
    const good = (shop: number, type: 1 | 2, name: string, cents: number, mode: string): void => {
      const id = this.goods.length + 1;
      this.goods.push({
        id,
        shop,
        type,
        name,
        cents,
        mode,
        explain: `${name}，当日现做`,
        spe: '一份',
        desc: `${name}的介绍`,
        image: `/uploads/good/${id}.png`,
        onShelf: true,
      });
    };
    this.hezuo.set('20001', {
      title: '寻找食材供应商',
      desc: '长期收购西湖周边的时令蔬菜与河鲜，欢迎洽谈',
    });
    good(1, 1, '东坡肉', 6000, '配送');
    good(1, 1, '龙井虾仁', 8850, '配送');
    good(1, 1, '桂花糕', 10, '自提');
    good(1, 2, '西湖醋鱼（特价）', 4990, '配送');
    good(2, 1, '明前龙井 50克', 12800, '自提');
    good(4, 1, '企业建站', 100000, '配送');
  }

  static of(state: MainState): ShopBook {
    let book = perServer.get(state);
    if (!book) {
      book = new ShopBook(state);
      perServer.set(state, book);
    }
    return book;
  }

  cates(kind: string): { id: number; name: string }[] {
    return kind === '3' || kind === '4' ? cates[kind] : [];
  }

  shop(id: string | undefined): StandInShop | undefined {
    return this.shops.find((shop) => String(shop.id) === id);
  }

  shopOf(uid: string | undefined): StandInShop | undefined {
    return this.shops.find((shop) => shop.uid === uid);
  }

  good(shop: string | undefined, id: string | undefined, type: number): StandInGood | undefined {
    return this.goods.find(
      (good) =>
        String(good.shop) === shop && String(good.id) === id && good.type === type && good.onShelf,
    );
  }

  /** Places an order: the buyer pays the shop's owner the stand-in's own price times "num". */
  buy(
    buyer: string,
    good: StandInGood,
    num: number,
    aid: number,
  ): { ok: true; order: StandInOrder } | { ok: false; msg: string } {
    const shop = this.shop(String(good.shop));
    if (!shop) return { ok: false, msg: '商家不存在' };
    const cents = good.cents * num;
    const ledger = CoinLedger.of(this.state);
    if (ledger.cents(buyer) < cents) return { ok: false, msg: '晴岚币不足，请先充值' };
    const payer = this.state.users.get(buyer);
    const payee = this.state.users.get(shop.uid);
    if (!payer || !payee) return { ok: false, msg: '用户不存在' };
    payer.currency = fromCents(ledger.cents(buyer) - cents);
    payee.currency = fromCents(ledger.cents(shop.uid) + cents);
    const order: StandInOrder = {
      id: this.nextOrder++,
      buyer,
      shop: shop.id,
      good: good.id,
      type: good.type,
      num,
      aid,
      cents,
    };
    this.orders.push(order);
    ledger.moves.push({
      kind: 'goodsorder',
      from: buyer,
      to: shop.uid,
      amount: cents / 100,
      at: Date.now(),
    });
    return { ok: true, order };
  }
}
