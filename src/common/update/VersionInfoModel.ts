const keys = ['version_no', 'up_notes', 'android_file'] as const;

/** The version answer: newest version number, its notes and the Android package address. */
export class VersionInfoModel {
  version_no?: string;
  up_notes?: string;
  android_file?: string;

  /** Every present value must be text; anything else makes the answer unreadable. */
  static fromJson(json: unknown): VersionInfoModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('version answer is not an object');
    }
    const source = json as Record<string, unknown>;
    const model = new VersionInfoModel();
    for (const key of keys) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`version answer: ${key} is not text`);
      model[key] = value;
    }
    return model;
  }

  toJson(): Record<(typeof keys)[number], string | undefined> {
    return {
      version_no: this.version_no,
      up_notes: this.up_notes,
      android_file: this.android_file,
    };
  }
}
