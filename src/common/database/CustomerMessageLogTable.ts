import type { SqlRow } from '../../platform/sqlite';
import type { CustomerMessageModel } from '../model/CustomerMessageModel';
import { SpUtils } from '../utils/SpUtils';
import { log } from '../../base/log';
import { DatabaseHelper } from './DatabaseHelper';
import { firstIntValue } from './firstIntValue';

// A message polled again updates its row in place; once read it stays read.
const insertSql =
  'insert into customer_message_log (id,customer_id, content, content_type, create_time, name, headimg,read, layout, userid) values (?,?, ?, ?, ?, ?, ?, ?, ?, ?) ' +
  'on conflict (id) do update set customer_id = excluded.customer_id, content = excluded.content, ' +
  'content_type = excluded.content_type, create_time = excluded.create_time, name = excluded.name, ' +
  'headimg = excluded.headimg, read = max(coalesce(customer_message_log.read, 0), coalesce(excluded.read, 0)), ' +
  'layout = excluded.layout, userid = excluded.userid returning _id';

// Message ids are decimal numbers kept as text: order them as numbers, then as text.
const order = 'order by cast(id as integer) desc, id desc limit 20';
const selectSql = `select * from customer_message_log where customer_id = ? and userid = ? ${order}`;
// The rows after a given id in that order.
const selectOlderSql =
  'select * from customer_message_log where customer_id = ? and userid = ? ' +
  'and cast(id as integer) <= cast(? as integer) and (cast(id as integer) < cast(? as integer) or id < ?) ' +
  order;

const ownUserId = (): string => SpUtils.getString('user_userid');

/** The member's customer-service messages (`customer_message_log`), per agent. */
export class CustomerMessageLogTable {
  static readonly tag = 'CustomerMessageLogTable';
  private static _instance?: CustomerMessageLogTable;

  private constructor() {
    log('数据库：_internalCustomerMessageLogTable');
  }

  static get instance(): CustomerMessageLogTable {
    CustomerMessageLogTable._instance ??= new CustomerMessageLogTable();
    return CustomerMessageLogTable._instance;
  }

  /** Stores the message, or refreshes the row of the same id; answers the row id. */
  async insert(model: CustomerMessageModel): Promise<number> {
    const rows = await DatabaseHelper.database.query(insertSql, [
      model.id ?? null,
      model.customer_id ?? null,
      model.content ?? null,
      model.content_type ?? null,
      model.create_time ?? null,
      model.name ?? null,
      model.headimg ?? null,
      model.read ?? null,
      model.layout ?? null,
      model.userid ?? null,
    ]);
    const id = firstIntValue(rows) ?? 0;
    log(
      `插入结果${CustomerMessageLogTable.tag}：${id > 0 ? `id=${model.id} customer_id=${model.customer_id}` : id}`,
    );
    return id;
  }

  /**
   * One page of an agent's messages, newest first: the newest, or those older than the message
   * `older.before` (the id of the oldest one shown), so a message polled meanwhile is never
   * listed twice.
   */
  async select(customerId: string, older?: { before: string }): Promise<SqlRow[]> {
    const tag = CustomerMessageLogTable.tag;
    const userid = ownUserId();
    const sql = older ? selectOlderSql : selectSql;
    log(`查询语句${tag}：${sql}`);
    log(
      `查询条件${tag}：userid->${userid}|customer_id->${customerId}|before->${older?.before ?? ''}`,
    );
    const key = older ? [older.before, older.before, older.before] : [];
    const rows = await DatabaseHelper.database.query(sql, [customerId, userid, ...key]);
    log(`查询结果${tag}：${rows.length}条 [${rows.map((r) => r.id).join(',')}]`);
    return rows;
  }

  async getAllUnReadCount(): Promise<number> {
    const rows = await DatabaseHelper.database.query(
      'select count(*) from customer_message_log where read = 0 and userid = ?',
      [ownUserId()],
    );
    return firstIntValue(rows) ?? 0;
  }

  async getSingleUnReadCount(customerId: string): Promise<number> {
    const rows = await DatabaseHelper.database.query(
      'select count(*) from customer_message_log where read = 0 and customer_id = ? and userid = ?',
      [customerId, ownUserId()],
    );
    return firstIntValue(rows) ?? 0;
  }

  async clearSingleUnReadCount(customerId: string): Promise<number> {
    const { changes } = await DatabaseHelper.database.run(
      'update customer_message_log SET read = 1 where customer_id = ? and userid = ?',
      [customerId, ownUserId()],
    );
    log(`清空和某个客服的未读${CustomerMessageLogTable.tag}：${changes}`);
    return changes;
  }
}
