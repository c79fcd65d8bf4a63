import type { MainState } from './MainState';
import { NearbyBook } from './NearbyBook';
import { kmBetween } from './ShopBook';

export interface StallCategory {
  id: string;
  name: string;
}

export interface StallGood {
  id: string;
  owner: string;
  name: string;
  spe: string;
  /** The picture's server path, as the upload answered it. */
  image: string;
  price: string;
  desc: string;
  /** "1" on the shelf. */
  status: string;
}

export interface ServiceStall {
  title: string;
  image: string;
  desc: string;
  polic: string;
}

interface MemberStalls {
  /** The goods stall's name and introduction. */
  title: string;
  desc_x: string;
  /** The category ids of the stalls open now. */
  open: Set<string>;
  services: Map<string, ServiceStall>;
}

/** A square post seeded for a shop, besides those its owner publishes. */
export interface SquarePost {
  id: string;
  shop: number;
  content: string;
  createtime: string;
  /** Fixture picture names. */
  imgs: string[];
}

// The first category is the goods stall; the rest are service stalls.
const categories: StallCategory[] = [
  { id: '1', name: '摆摊卖货' },
  { id: '2', name: '家政服务' },
  { id: '3', name: '维修上门' },
];

const base = { lat: 30.274085, lon: 120.15507 };
const perServer = new WeakMap<MainState, StallBook>();

/** Where a member keeps their stall: a little north of the stand-in position, by uid. */
function memberPosition(uid: string): { lat: number; lon: number } {
  const n = Number.parseInt(uid, 10) || 0;
  return { lat: base.lat + (n % 10) * 0.004, lon: base.lon + (n % 7) * 0.002 };
}

/**
 * The street market of the main stand-in: each member's stall categories, which are open,
 * the goods stall's goods and the service stalls' texts, and the business square's seeded posts.
 */
export class StallBook {
  readonly categories = categories;
  readonly goods: StallGood[] = [];
  readonly squarePosts: SquarePost[] = [
    {
      id: 's1',
      shop: 1,
      content: '西湖小馆新菜上市：东坡肉限时八折，欢迎到店品尝。',
      createtime: '2024-05-20 11:30',
      imgs: [1, 2, 3].map((k) => `/uploads/square/s1-${k}.jpg`),
    },
    {
      id: 's2',
      shop: 4,
      content: '云栖科技招聘前端工程师，待遇从优。',
      createtime: '2024-05-19 09:00',
      imgs: [],
    },
    {
      id: 's3',
      shop: 3,
      content: '丝绸坊夏季新款到店。',
      createtime: '2024-05-18 15:00',
      imgs: ['/uploads/square/s3-1.jpg'],
    },
  ];
  private stalls = new Map<string, MemberStalls>();
  private lastGoodId = 0;
  private seeded = false;

  static of(state: MainState): StallBook {
    let book = perServer.get(state);
    if (!book) {
      book = new StallBook();
      perServer.set(state, book);
    }
    return book;
  }

  of(uid: string): MemberStalls {
    let stalls = this.stalls.get(uid);
    if (!stalls) {
      stalls = { title: '', desc_x: '', open: new Set(), services: new Map() };
      this.stalls.set(uid, stalls);
    }
    return stalls;
  }

  category(cid: string | undefined): StallCategory | undefined {
    return categories.find((category) => category.id === cid);
  }

  /** Every open stall with its owner. */
  openStalls(): { uid: string; cid: string }[] {
    const found: { uid: string; cid: string }[] = [];
    for (const [uid, stalls] of this.stalls) {
      for (const category of categories)
        if (stalls.open.has(category.id)) found.push({ uid, cid: category.id });
    }
    return found;
  }

  /** Kilometres from the asker's "lat"/"lon" to the member's stall; null without a position. */
  kmTo(uid: string, form: Record<string, string | undefined>): number | null {
    const lat = Number.parseFloat(form.lat ?? '');
    const lon = Number.parseFloat(form.lon ?? '');
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
    const at = memberPosition(uid);
    return kmBetween(lat, lon, at.lat, at.lon);
  }

  /**
   * A few neighbours' stalls open on the street, each with pictures of its own: what `npm start`
   * shows a newcomer. Tests start without them; seeding twice changes nothing.
   */
  seedTown(state: MainState): void {
    if (this.seeded) return;
    this.seeded = true;
    // Their owners are members of the nearby crowd.
    NearbyBook.of(state);
    const goods = (owner: string, items: [string, string, string][]): void => {
      for (const [name, spe, price] of items) {
        const id = this.nextGoodId();
        this.goods.push({
          id,
          owner,
          name,
          spe,
          price,
          image: `/uploads/stall/good-${id}.jpg`,
          desc: `${name}，手作小物`,
          status: '1',
        });
      }
    };
    Object.assign(this.of('30001'), {
      title: '晚晴的手作摊',
      desc_x: '香囊、果篮和桂花蜜，周末出摊',
    });
    this.of('30001').open.add('1');
    goods('30001', [
      ['手作香囊', '一只', '18'],
      ['竹编果篮', '小号', '35'],
      ['桂花蜜', '250克', '28'],
    ]);
    Object.assign(this.of('30003'), { title: '素心杂货', desc_x: '青瓷小杯、草帽和团扇' });
    this.of('30003').open.add('1');
    goods('30003', [
      ['青瓷小杯', '一对', '45'],
      ['草编帽', '均码', '25'],
      ['团扇', '一把', '30'],
    ]);
    const service = (
      owner: string,
      cid: string,
      title: string,
      desc: string,
      polic: string,
    ): void => {
      this.of(owner).services.set(cid, {
        title,
        image: `/uploads/stall/service-${cid}.jpg`,
        desc,
        polic,
      });
      this.of(owner).open.add(cid);
    };
    service('30002', '2', '青黛家政', '日常保洁、收纳整理', '按小时计费，满三小时九折');
    service('30004', '3', '远山维修', '家电、水电上门维修', '上门免费检测');
  }

  nextGoodId(): string {
    this.lastGoodId += 1;
    return String(this.lastGoodId);
  }
}
