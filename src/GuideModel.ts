const keys = ['fileurl', 'id', 'jumpurl'] as const;

/** One guide picture of the splash screen. */
export class GuideModel {
  /** The picture's full address. */
  fileurl?: string;
  id?: string;
  /** The page a tap on the picture opens; may be empty. */
  jumpurl?: string;

  /** Every present value must be text; anything else makes the guide list unreadable. */
  static fromJson(json: unknown): GuideModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('guide picture is not an object');
    }
    const source = json as Record<string, unknown>;
    const model = new GuideModel();
    for (const key of keys) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`guide picture: ${key} is not text`);
      model[key] = value;
    }
    return model;
  }

  toJson(): Record<(typeof keys)[number], string | undefined> {
    return { fileurl: this.fileurl, id: this.id, jumpurl: this.jumpurl };
  }
}
