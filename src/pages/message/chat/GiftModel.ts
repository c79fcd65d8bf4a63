export type GiftJson = {
  currency: string | null;
  id: string | null;
  img: string | null;
  name: string | null;
};

function text(map: Record<string, unknown>, key: keyof GiftJson): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`GiftModel.${key}: expected text, got ${typeof value}`);
  return value;
}

/** One gift of the server's list: its price in coins, id, picture and name. */
export class GiftModel {
  currency?: string;
  id?: string;
  img?: string;
  name?: string;

  /** A missing or null key leaves its field unset; any other kind than text throws. */
  static fromJson(json: unknown): GiftModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('GiftModel: expected an object');
    }
    const map = json as Record<string, unknown>;
    const gift = new GiftModel();
    gift.currency = text(map, 'currency');
    gift.id = text(map, 'id');
    gift.img = text(map, 'img');
    gift.name = text(map, 'name');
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
