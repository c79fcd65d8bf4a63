import { asMap, strictTextFields } from '../base/readers';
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
    const what = 'guide picture';
    return Object.assign(new GuideModel(), strictTextFields(asMap(json, what), keys, what));
  }

  toJson(): Record<(typeof keys)[number], string | undefined> {
    return { fileurl: this.fileurl, id: this.id, jumpurl: this.jumpurl };
  }
}
