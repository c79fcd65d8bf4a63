import { asMap, strictIntFields, strictTextFields } from '../../base/readers';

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
    const what = '上传结果';
    const map = asMap(json, what);
    return Object.assign(
      new UpLoadFileModel(),
      strictIntFields(map, ['filesize'], what),
      strictTextFields(map, textKeys, what),
    );
  }

  toJson(): UpLoadFileJson {
    const json: Record<string, string | number | undefined> = {};
    for (const key of order) json[key] = this[key];
    return json as UpLoadFileJson;
  }
}
