import { asMap, strictTextFields, type JsonMap } from '../../../base/readers';

const keys = [
  'age',
  'cert1',
  'cert2',
  'city',
  'distance',
  'headimg',
  'industry',
  'nickname',
  'sex',
  'star_info',
  'star_num',
  'uid',
] as const;

/** A member summary from "App/Index/baseinfo"; every field text, a value of another kind fails the read. */
export class BaseInfo {
  age?: string;
  cert1?: string;
  cert2?: string;
  city?: string;
  distance?: string;
  headimg?: string;
  industry?: string;
  nickname?: string;
  sex?: string;
  star_info?: string;
  star_num?: string;
  uid?: string;

  static fromJson(json: unknown): BaseInfo {
    return Object.assign(
      new BaseInfo(),
      strictTextFields(asMap(json, 'BaseInfo'), keys, 'BaseInfo'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of keys) json[key] = this[key] ?? null;
    return json;
  }

  /** What the request search looks in. */
  toString(): string {
    return [
      this.age,
      this.city,
      this.distance,
      this.headimg,
      this.industry,
      this.nickname,
      this.star_info,
    ]
      .map((part) => part ?? '')
      .join('');
  }
}
