import { asMap, strictTextFields } from '../../../base/readers';
const keys = [
  'intimacy_level',
  'intimacy_num',
  'sub_intimacy',
  'sub_level',
  'text_level',
  'text_price',
  'text_status',
  'video_level',
  'video_price',
  'video_status',
  'voice_level',
  'voice_price',
  'voice_status',
] as const;

type IntimacyKey = (typeof keys)[number];
export type IntimacyJson = Record<IntimacyKey, string | null>;

/** The intimacy and call terms between the member and one partner, as the main server sends them. */
export class IntimacyModel {
  intimacy_level?: string;
  intimacy_num?: string;
  sub_intimacy?: string;
  sub_level?: string;
  text_level?: string;
  text_price?: string;
  text_status?: string;
  video_level?: string;
  video_price?: string;
  video_status?: string;
  voice_level?: string;
  voice_price?: string;
  voice_status?: string;

  /** A missing or null key leaves its field unset; a value of any other kind than text throws. */
  static fromJson(json: unknown): IntimacyModel {
    const what = 'IntimacyModel';
    return Object.assign(new IntimacyModel(), strictTextFields(asMap(json, what), keys, what));
  }

  toJson(): IntimacyJson {
    return Object.fromEntries(keys.map((key) => [key, this[key] ?? null])) as IntimacyJson;
  }
}
