import { SpUtils } from '../utils/SpUtils';

export type CustomerMessageJson = {
  content: string | null;
  content_type: string | null;
  create_time: string | null;
  customer_id: string | null;
  headimg: string | null;
  id: string | null;
  name: string | null;
  userid: string;
  read: number | null;
  layout: string;
};

type JsonMap = Record<string, unknown>;

function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`CustomerMessageModel.${key}: expected text, got ${typeof value}`);
  return value;
}

function integer(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(
      `CustomerMessageModel.${key}: expected an integer, got ${JSON.stringify(value)}`,
    );
  }
  return value;
}

const ownUserId = (): string => SpUtils.getString('user_userid');

/** One customer-service message, polled from the main server or sent by the member. */
export class CustomerMessageModel {
  content?: string;
  content_type?: string;
  create_time?: string;
  customer_id?: string;
  headimg?: string;
  id?: string;
  name?: string;
  userid?: string;
  read?: number;
  layout?: string;

  /** A missing "userid" means the signed-in member, a missing "read" unread, a missing "layout" the agent's side. */
  static fromJson(json: unknown): CustomerMessageModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('CustomerMessageModel: expected an object');
    }
    const map = json as JsonMap;
    const model = new CustomerMessageModel();
    model.content = text(map, 'content');
    model.content_type = text(map, 'content_type');
    model.create_time = text(map, 'create_time');
    model.customer_id = text(map, 'customer_id');
    model.headimg = text(map, 'headimg');
    model.id = text(map, 'id');
    model.name = text(map, 'name');
    model.userid = text(map, 'userid') ?? ownUserId();
    model.read = integer(map, 'read') ?? 0;
    model.layout = text(map, 'layout') ?? 'left';
    return model;
  }

  toJson(): CustomerMessageJson {
    return {
      content: this.content ?? null,
      content_type: this.content_type ?? null,
      create_time: this.create_time ?? null,
      customer_id: this.customer_id ?? null,
      headimg: this.headimg ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      userid: this.userid ?? ownUserId(),
      read: this.read ?? null,
      layout: this.layout ?? 'left',
    };
  }
}
