/*
 * Turns a sign-in answer into a typed record and back. Strict readers check the integer and text
 * keys by kind, while writing follows a separate list that fixes the order. A new field therefore
 * needs a place in its kind's list to be read and in the order list to be written.
 */
import { asMap, strictIntFields, strictTextFields } from '../../base/readers';

export interface LoginJson {
  expiration?: number;
  refertoken?: string;
  sex?: string;
  tag_status?: string;
  tags_status?: string;
  token?: string;
  account?: string;
  password?: string;
  userid?: string;
  is_setinfo?: number;
}

const intKeys = ['expiration', 'is_setinfo'] as const;
const textKeys = [
  'refertoken',
  'sex',
  'tag_status',
  'tags_status',
  'token',
  'account',
  'password',
  'userid',
] as const;
const order = [
  'expiration',
  'refertoken',
  'sex',
  'tag_status',
  'tags_status',
  'token',
  'account',
  'password',
  'userid',
  'is_setinfo',
] as const;

/** The sign-in record that login, registration and token refresh answer. */
export class LoginModel implements LoginJson {
  expiration?: number;
  refertoken?: string;
  sex?: string;
  tag_status?: string;
  tags_status?: string;
  token?: string;
  account?: string;
  password?: string;
  userid?: string;
  is_setinfo?: number;

  /** Any value of the wrong kind fails the whole record, before anything is stored. */
  static fromJson(json: unknown): LoginModel {
    const what = 'sign-in record';
    const map = asMap(json, what);
    // Both readers run before Object.assign copies anything, so a throw from either leaves no
    // half-filled record.
    return Object.assign(
      new LoginModel(),
      strictIntFields(map, intKeys, what),
      strictTextFields(map, textKeys, what),
    );
  }

  toJson(): LoginJson {
    const json: Record<string, string | number | undefined> = {};
    // Absent fields are assigned too, as undefined: the object has all ten keys, though
    // JSON.stringify would leave those out.
    for (const key of order) json[key] = this[key];
    return json as LoginJson;
  }
}
