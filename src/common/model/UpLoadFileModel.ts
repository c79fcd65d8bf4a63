export interface UpLoadFileJson {
  fileext?: string;
  filename?: string;
  filesize?: number;
  fileurl?: string;
  fileurls?: string;
  name?: string;
}

const textKeys = ['fileext', 'filename', 'fileurl', 'fileurls', 'name'] as const;
const order = ['fileext', 'filename', 'filesize', 'fileurl', 'fileurls', 'name'] as const;

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The upload answer for one file: `fileurl` to show, `fileurls` to send back in later forms. */
export class UpLoadFileModel implements UpLoadFileJson {
  fileext?: string;
  filename?: string;
  filesize?: number;
  fileurl?: string;
  fileurls?: string;
  name?: string;

  /** A value of another kind than its field's fails the whole reading. */
  static fromJson(json: unknown): UpLoadFileModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('上传结果不是对象');
    }
    const map = json as Record<string, unknown>;
    const model = new UpLoadFileModel();
    const size = map.filesize;
    if (present(size)) {
      if (typeof size !== 'number' || !Number.isInteger(size)) throw new Error('上传结果："filesize" 不是整数');
      model.filesize = size;
    }
    for (const key of textKeys) {
      const value = map[key];
      if (!present(value)) continue;
      if (typeof value !== 'string') throw new Error(`上传结果："${key}" 不是文本`);
      model[key] = value;
    }
    return model;
  }

  toJson(): UpLoadFileJson {
    const json: Record<string, string | number | undefined> = {};
    for (const key of order) json[key] = this[key];
    return json as UpLoadFileJson;
  }
}
