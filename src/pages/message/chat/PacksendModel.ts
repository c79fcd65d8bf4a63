export type PacksendJson = { currency: string | null; id: string | null };

function text(map: Record<string, unknown>, key: keyof PacksendJson): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`PacksendModel.${key}: expected text, got ${typeof value}`);
  }
  return value;
}

/** One reward package: the coins it gives and its id on the server. */
export class PacksendModel {
  currency?: string;
  id?: string;

  static fromJson(json: unknown): PacksendModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('PacksendModel: expected an object');
    }
    const map = json as Record<string, unknown>;
    const model = new PacksendModel();
    model.currency = text(map, 'currency');
    model.id = text(map, 'id');
    return model;
  }

  /** The "extra" of a reward message. */
  toJson(): PacksendJson {
    return { currency: this.currency ?? null, id: this.id ?? null };
  }
}
