import { asMap, strictText } from '../../../base/readers';

export type GiftJson = {
  currency: string | null;
  id: string | null;
  img: string | null;
  name: string | null;
};

/** One gift of the server's list: its price in coins, id, picture and name. */
export class GiftModel {
  currency?: string;
  id?: string;
  img?: string;
  name?: string;

  /** A missing or null key leaves its field unset; any other kind than text throws. */
  static fromJson(json: unknown): GiftModel {
    const map = asMap(json, 'GiftModel');
    const gift = new GiftModel();
    gift.currency = strictText(map, 'currency', 'GiftModel');
    gift.id = strictText(map, 'id', 'GiftModel');
    gift.img = strictText(map, 'img', 'GiftModel');
    gift.name = strictText(map, 'name', 'GiftModel');
    return gift;
  }

  /** The map that travels in the gift message. */
  toJson(): GiftJson {
    return {
      currency: this.currency ?? null,
      id: this.id ?? null,
      img: this.img ?? null,
      name: this.name ?? null,
    };
  }

  toString(): string {
    return `GiftModel{currency: ${this.currency}, id: ${this.id}, img: ${this.img}, name: ${this.name}}`;
  }
}
