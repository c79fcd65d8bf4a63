import { asMap, strictTextFields } from '../../base/readers';
const keys = ['version_no', 'up_notes', 'android_file'] as const;

/** The version answer: newest version number, its notes and the Android package address. */
export class VersionInfoModel {
  version_no?: string;
  up_notes?: string;
  android_file?: string;

  /** Every present value must be text; anything else makes the answer unreadable. */
  static fromJson(json: unknown): VersionInfoModel {
    const what = 'version answer';
    return Object.assign(new VersionInfoModel(), strictTextFields(asMap(json, what), keys, what));
  }

  toJson(): Record<(typeof keys)[number], string | undefined> {
    return {
      version_no: this.version_no,
      up_notes: this.up_notes,
      android_file: this.android_file,
    };
  }
}
