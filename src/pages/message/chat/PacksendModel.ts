import { asMap, strictText } from '../../../base/readers';

export type PacksendJson = { currency: string | null; id: string | null };

/** One reward package: the coins it gives and its id on the server. */
export class PacksendModel {
  currency?: string;
  id?: string;

  static fromJson(json: unknown): PacksendModel {
    const map = asMap(json, 'PacksendModel');
    const model = new PacksendModel();
    model.currency = strictText(map, 'currency', 'PacksendModel');
    model.id = strictText(map, 'id', 'PacksendModel');
    return model;
  }

  /** The "extra" of a reward message. */
  toJson(): PacksendJson {
    return { currency: this.currency ?? null, id: this.id ?? null };
  }
}
