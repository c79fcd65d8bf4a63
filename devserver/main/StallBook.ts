import type { MainState } from './MainState';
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
      imgs: ['rose.png', 'tea.png', 'rose.png'],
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
      imgs: ['tea.png'],
    },
  ];
  private stalls = new Map<string, MemberStalls>();
  private lastGoodId = 0;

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

  nextGoodId(): string {
    this.lastGoodId += 1;
    return String(this.lastGoodId);
  }
}
