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
  license: string;
  opentime: string;
  endtime: string;
}

/** The shop record as its owner saves it; "banner" is "a,b,c" with empty places kept. */
export interface ShopRecordForm {
  name: string;
  logo: string;
  license: string;
  banner: string;
  desc: string;
  province: string;
  city: string;
  area: string;
  address: string;
  opentime: string;
  endtime: string;
  mode: string;
  cid: string;
  policy: string;
}

/** A good's fields as the owner's form sends them. */
export interface GoodForm {
  name: string;
  spe: string;
  mode: string;
  price: string;
  image: string;
  desc: string;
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
  /** The good's price in cents when bought. */
  unitCents: number;
  /** The order number the app shows and sends back. */
  order: string;
  /** "配送" delivered, "自提" picked up at the shop. */
  mode: string;
  /** Seconds; a completed order also has `successAt`. */
  paidAt: number;
  successAt?: number;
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
    const seed: Omit<
      StandInShop,
      'id' | 'uid' | 'code' | 'logo' | 'banner' | 'license' | 'opentime' | 'endtime'
    >[] = [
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
        license: `/uploads/shop/${id}-license.png`,
        opentime: '09:00',
        endtime: '21:00',
      });
      // An owner who can sign in keeps their account's record.
      state.users.set(uid, {
        ...state.users.get(uid),
        uid,
        nickname: shop.name,
        sex: shop.kind,
        currency: '0.00',
        headimg: state.seedAddress(`/uploads/shop/${id}.png`),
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

  /** A good of the member's own shop, on or off the shelf; undefined for anyone else's. */
  ownGood(uid: string, id: string | undefined, type: 1 | 2): StandInGood | undefined {
    const shop = this.shopOf(uid);
    return this.goods.find(
      (good) =>
        shop !== undefined && good.shop === shop.id && String(good.id) === id && good.type === type,
    );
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
      unitCents: good.cents,
      order: `QY${String(Date.now()).slice(-8)}${String(this.nextOrder - 1).padStart(4, '0')}`,
      mode: good.mode,
      paidAt: this.state.nowSeconds(),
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

  /** An order placed by the buyer, by its number; undefined for anyone else's. */
  buyerOrder(uid: string, order: string | undefined): StandInOrder | undefined {
    return this.orders.find((one) => one.buyer === uid && one.order === order);
  }

  /** An order placed with the member's own shop, by its number; undefined for anyone else's. */
  sellerOrder(uid: string, order: string | undefined): StandInOrder | undefined {
    const shop = this.shopOf(uid);
    return this.orders.find(
      (one) => shop !== undefined && one.shop === shop.id && one.order === order,
    );
  }

  /**
   * Completes a paid order: the buyer confirms a delivered one, the shop a pickup one. A second
   * confirmation, or the other side's, is refused.
   */
  complete(order: StandInOrder, by: 'buyer' | 'seller'): { ok: true } | { ok: false; msg: string } {
    if (order.successAt !== undefined) return { ok: false, msg: '订单已完成' };
    if (by === 'buyer' && order.mode !== '配送') return { ok: false, msg: '自提订单由商家确认' };
    if (by === 'seller' && order.mode === '配送') return { ok: false, msg: '该订单不是自提订单' };
    order.successAt = this.state.nowSeconds();
    return { ok: true };
  }

  /** Saves the member's shop record, opening the shop on the first save. */
  saveShop(uid: string, kind: '3' | '4', form: ShopRecordForm): StandInShop {
    const banner = form.banner.split(',').filter((path) => path !== '');
    const fields = {
      cate: Number(form.cid),
      name: form.name,
      province: form.province,
      city: form.city,
      area: form.area,
      address: form.address,
      mode: form.mode,
      policy: form.policy,
      desc: form.desc,
      logo: form.logo,
      banner,
      license: form.license,
      opentime: form.opentime,
      endtime: form.endtime,
    };
    const own = this.shopOf(uid);
    if (own) return Object.assign(own, fields);
    const id = Math.max(0, ...this.shops.map((shop) => shop.id)) + 1;
    const shop: StandInShop = {
      ...fields,
      id,
      kind,
      uid,
      code: `qy${uid}`,
      // A new shop opens at the stand-in position.
      lat: 30.274085 + 0.005,
      lon: 120.15507 + 0.005,
      level: '1',
      credit: '100',
    };
    this.shops.push(shop);
    return shop;
  }

  /** Adds a good to the member's shop; approved at once, so it goes on the shelf. */
  addGood(shop: StandInShop, type: 1 | 2, form: GoodForm, cents: number): StandInGood {
    const good: StandInGood = {
      id: Math.max(0, ...this.goods.map((one) => one.id)) + 1,
      shop: shop.id,
      type,
      name: form.name,
      explain: form.spe,
      spe: form.spe,
      desc: form.desc,
      image: form.image,
      cents,
      mode: form.mode,
      onShelf: true,
    };
    this.goods.push(good);
    return good;
  }

  removeGood(good: StandInGood): void {
    this.goods.splice(this.goods.indexOf(good), 1);
  }
}
