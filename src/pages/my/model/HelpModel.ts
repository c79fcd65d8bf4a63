import { asMap, isMap, strictIntFields, strictTextFields } from '../../../base/readers';

export interface Help {
  id?: string;
  title?: string;
  content?: string;
}

export interface HelpModel {
  count?: number;
  countPage?: number;
  curPage?: number;
  list: Help[];
}

/** Strict: a field of the wrong kind fails the reading, which takes the client's failure road. */
export function readHelpModel(data: unknown): HelpModel {
  const map = isMap(data) ? data : {};
  const list = map.list === undefined || map.list === null ? [] : map.list;
  if (!Array.isArray(list)) throw new TypeError('HelpModel.list 不是列表');
  return {
    ...strictIntFields(map, ['count', 'countPage', 'curPage'], 'HelpModel'),
    list: list.map((row) =>
      strictTextFields(asMap(row, 'Help'), ['id', 'title', 'content'], 'Help'),
    ),
  };
}
