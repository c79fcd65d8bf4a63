import { isMap, textOf, type JsonMap } from '../../../base/readers';
import { cutFields } from '../../../base/textCut';
import { Adv } from '../../meetangle/model/Adv';

const textKeys = [
  'distance',
  'id',
  'content',
  'createtime',
  'level',
  'credit',
  'name',
  'logo',
  'address',
  'cuxiao',
  'hezuo',
  'zhaopin',
  'cid',
] as const;

/** One row of the business square: a shop's post, or an advert when its `id` is empty. */
export class BusinessPrace {
  distance?: string;
  /** Empty for an advert row. */
  id?: string;
  content?: string;
  imgs?: string[];
  createtime?: string;
  level?: string;
  credit?: string;
  name?: string;
  logo?: string;
  address?: string;
  cuxiao?: string;
  hezuo?: string;
  zhaopin?: string;
  adv?: Adv;
  /** The shop's id. */
  cid?: string;

  static fromJson(map: JsonMap): BusinessPrace {
    const post = new BusinessPrace();
    for (const key of textKeys) post[key] = textOf(map[key]);
    // Only texts are picture addresses.
    if (Array.isArray(map.imgs)) {
      post.imgs = map.imgs.filter((entry): entry is string => typeof entry === 'string');
    }
    post.adv = Adv.fromJson(map.adv);
    return cutFields(post, {
      content: 'content',
      name: 'name',
      address: 'title',
      distance: 'name',
      createtime: 'name',
      level: 'name',
      credit: 'name',
    });
  }

  /** An advert row draws its advert, so one without is nothing to draw. */
  get isAdvert(): boolean {
    return this.id === '';
  }

  toJson(): Record<string, unknown> {
    return {
      distance: this.distance ?? null,
      id: this.id ?? null,
      content: this.content ?? null,
      imgs: this.imgs ?? null,
      createtime: this.createtime ?? null,
      level: this.level ?? null,
      credit: this.credit ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      address: this.address ?? null,
      cuxiao: this.cuxiao ?? null,
      hezuo: this.hezuo ?? null,
      zhaopin: this.zhaopin ?? null,
      adv: this.adv?.toJson() ?? null,
      cid: this.cid ?? null,
    };
  }
}

const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** One page of the business square. */
export class BusinessPraceBean {
  list?: BusinessPrace[];
  count?: number;
  curPage?: number;
  countPage?: number;

  /**
   * Entries that are not objects, and advert rows without their advert, are skipped; paging
   * numbers of another kind are absent but the rows still show.
   */
  static fromJson(json: unknown): BusinessPraceBean | undefined {
    if (!isMap(json)) return undefined;
    const bean = new BusinessPraceBean();
    if (Array.isArray(json.list)) {
      bean.list = json.list
        .filter(isMap)
        .map(BusinessPrace.fromJson)
        .filter((post) => !post.isAdvert || post.adv !== undefined);
    }
    bean.count = intOf(json.count);
    bean.curPage = intOf(json.curPage);
    bean.countPage = intOf(json.countPage);
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      list: this.list?.map((post) => post.toJson()) ?? null,
      count: this.count ?? null,
      curPage: this.curPage ?? null,
      countPage: this.countPage ?? null,
    };
  }
}
