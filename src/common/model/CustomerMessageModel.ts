/*
 * Converts customer-service messages between JSON and a model, filling in what a polled record
 * leaves out. Both directions fall back to the signed-in member's id from SpUtils for the owner
 * and to "left" for the side. The store must therefore be ready before either is called. The read
 * flag differs: it defaults to 0 on reading but goes out as null when unset.
 */
import { type JsonMap, strictInt, strictText } from '../../base/readers';
import { SpUtils } from '../utils/SpUtils';

/**
 * "userid" and "layout" are the two keys that cannot be null, because toJson has a fallback for
 * each.
 */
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

/**
 * A function rather than a constant, so the id is looked up at each use and follows a change of
 * the stored member.
 */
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
    // Lists need their own check, because typeof gives "object" for them as well as for null.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('CustomerMessageModel: expected an object');
    }
    const map = json as JsonMap;
    const model = new CustomerMessageModel();
    model.content = strictText(map, 'content', 'CustomerMessageModel');
    model.content_type = strictText(map, 'content_type', 'CustomerMessageModel');
    model.create_time = strictText(map, 'create_time', 'CustomerMessageModel');
    model.customer_id = strictText(map, 'customer_id', 'CustomerMessageModel');
    model.headimg = strictText(map, 'headimg', 'CustomerMessageModel');
    model.id = strictText(map, 'id', 'CustomerMessageModel');
    model.name = strictText(map, 'name', 'CustomerMessageModel');
    // The id is fixed on the model at this moment; a later change of the stored member does not
    // alter messages already read.
    model.userid = strictText(map, 'userid', 'CustomerMessageModel') ?? ownUserId();
    // A missing or null flag counts as 0, while a text such as "1" throws instead of being
    // converted.
    model.read = strictInt(map, 'read', 'CustomerMessageModel') ?? 0;
    model.layout = strictText(map, 'layout', 'CustomerMessageModel') ?? 'left';
    return model;
  }

  /**
   * For a model built by hand without a userid, the owner is looked up at the time of writing and
   * is not saved on the model.
   */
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
