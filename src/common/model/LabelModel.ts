/*
 * Reads and writes the two label lists of one reply. Label2Model passes each list through a shared
 * helper, which builds a LabelModel for every entry. A missing list becomes empty, but a single
 * bad entry makes the whole read throw, so no partly filled model is returned.
 */
import { asMap, strictTextFields, type JsonMap } from '../../base/readers';

/** One selectable label: "status" "1" chosen, "2" not. */
export class LabelModel {
  id?: string;
  status?: string;
  title?: string;

  /**
   * The checked fields are copied onto a real instance, so the result has toJson; a plain object
   * with the same fields would not.
   */
  static fromJson(json: unknown): LabelModel {
    return Object.assign(
      new LabelModel(),
      strictTextFields(asMap(json, 'LabelModel'), ['id', 'status', 'title'], 'LabelModel'),
    );
  }

  /**
   * Unset fields go out as null, so all three keys are present for every label.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, status: this.status ?? null, title: this.title ?? null };
  }
}

/**
 * Gives a list for a missing or null key, so callers can map over the result without a check.
 */
const labels = (map: JsonMap, key: string): LabelModel[] => {
  const value = map[key];
  if (value === undefined || value === null) return [];
  // An object or text under the key is an error rather than an empty list, and the message names
  // the key at fault.
  if (!Array.isArray(value)) throw new TypeError(`Label2Model: "${key}" is not a list`);
  return value.map((item) => LabelModel.fromJson(item));
};

/** Two lists of labels, as "App/Account/taglist" answers them. */
export class Label2Model {
  taglist: LabelModel[] = [];
  tagslist: LabelModel[] = [];

  static fromJson(json: unknown): Label2Model {
    const map = asMap(json, 'Label2Model');
    const model = new Label2Model();
    model.taglist = labels(map, 'taglist');
    model.tagslist = labels(map, 'tagslist');
    return model;
  }

  /**
   * Both keys are written even when empty: a model read from {} gives
   * {"taglist":[],"tagslist":[]}.
   */
  toJson(): JsonMap {
    return {
      taglist: this.taglist.map((label) => label.toJson()),
      tagslist: this.tagslist.map((label) => label.toJson()),
    };
  }
}
