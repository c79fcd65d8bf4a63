import { asMap, listOf, strictTextFields } from '../../../../base/readers';

const cellKeys = ['days', 'currency', 'signin_status', 'click_status'] as const;

/** One day cell of the sign-in; every field is text. */
export type SignInfo = Partial<Record<(typeof cellKeys)[number], string>>;

export interface SignInfoModel {
  currency?: string;
  sign_day?: string;
  signin_status?: string;
  list?: SignInfo[];
}

/** The sign-in reply; a text field of another kind fails the reply. */
export function readSignInfo(json: unknown): SignInfoModel {
  const map = asMap(json, 'SignInfoModel');
  const model: SignInfoModel = strictTextFields(
    map,
    ['currency', 'sign_day', 'signin_status'],
    'SignInfoModel',
  );
  if (map.list !== undefined && map.list !== null) {
    model.list = listOf(map.list).map((row) =>
      strictTextFields(asMap(row, 'SignInfo'), cellKeys, 'SignInfo'),
    );
  }
  return model;
}
