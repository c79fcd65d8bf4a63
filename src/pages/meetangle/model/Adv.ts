import { isMap, textOf } from '../../../base/readers';
import { cutFields } from '../../../base/textCut';

const textKeys = ['name', 'id', 'logo', 'shop_name', 'address'] as const;

/** A business advert in the feed: its text, pictures and the advertising shop. */
export class Adv {
  /** The advert's text. */
  name?: string;
  /** Picture addresses, in order. */
  image?: string[];
  /** The advertising shop's id. */
  id?: string;
  logo?: string;
  shop_name?: string;
  address?: string;

  /** Lenient: a field keeps its value only when it has the field's kind. */
  static fromJson(json: unknown): Adv | undefined {
    if (!isMap(json)) return undefined;
    const adv = new Adv();
    for (const key of textKeys) adv[key] = textOf(json[key]);
    // A number or an object is no picture address: only texts are kept.
    if (Array.isArray(json.image)) {
      adv.image = json.image.filter((entry): entry is string => typeof entry === 'string');
    }
    return cutFields(adv, { name: 'content', shop_name: 'name', address: 'title' });
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      image: this.image ?? null,
      id: this.id ?? null,
      logo: this.logo ?? null,
      shop_name: this.shop_name ?? null,
      address: this.address ?? null,
    };
  }
}
