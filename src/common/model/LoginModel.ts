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

const present = (value: unknown): boolean => value !== undefined && value !== null;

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
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('sign-in record is not an object');
    }
    const map = json as Record<string, unknown>;
    const model = new LoginModel();
    for (const key of intKeys) {
      const value = map[key];
      if (!present(value)) continue;
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new Error(`sign-in record: "${key}" is not an integer`);
      }
      model[key] = value;
    }
    for (const key of textKeys) {
      const value = map[key];
      if (!present(value)) continue;
      if (typeof value !== 'string') throw new Error(`sign-in record: "${key}" is not text`);
      model[key] = value;
    }
    return model;
  }

  toJson(): LoginJson {
    const json: Record<string, string | number | undefined> = {};
    for (const key of order) json[key] = this[key];
    return json as LoginJson;
  }
}
