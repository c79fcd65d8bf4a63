/*
 * Keeps one row per partner, member and message type in `contacts_log`, so that lists and unread
 * badges need not read the full message history. A message first looks for its row: without one it
 * creates it, otherwise it replaces the latest message and raises the count. Sums, clears and
 * deletes then work on those rows with plain SQL. The lookup and the write depend on each other
 * and must share one transaction, which `insert` opens and `insertOn` expects from its caller.
 */
import type { SqlRow, SqlStatements } from '../../platform/sqlite';
import type { ChatMessage } from '../model/ChatMessage';
import type { SenderIdentity } from '../model/SenderIdentity';
import { log } from '../../base/log';
import { DatabaseHelper } from './DatabaseHelper';
import { firstIntValue } from './firstIntValue';
import { nameSenderRows } from './nameSenderRows';

/**
 * The values in `insertOn` are bound by position, so a change to this column list must be made
 * there in the same order.
 */
const insertSql =
  'insert into contacts_log (data, cmd, createat, custom, fromid, messageid, toid, type, otheruserid, userid, counter, strange) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/**
 * Logs the number of rows and their ids, which keeps message text out of these lines.
 */
const rowIds = (rows: readonly SqlRow[]): string =>
  `${rows.length}条 [${rows.map((r) => r.id).join(',')}]`;

/** One summary row per conversation (`contacts_log`): the latest message and the unread count. */
export class ContactsLogTable {
  static readonly tag = 'ContactLogTable';
  private static _instance?: ContactsLogTable;

  private constructor() {
    log('数据库：_internal   ContactsLogTable');
  }

  static get instance(): ContactsLogTable {
    ContactsLogTable._instance ??= new ContactsLogTable();
    return ContactsLogTable._instance;
  }

  /** `insert` inside a caller's transaction. */
  async insertOn(tx: SqlStatements, message: ChatMessage, isSend: boolean): Promise<number> {
    const tag = ContactsLogTable.tag;
    log(`insert${message.toLogString()}--------------------${tag}：开始`);
    // These three values identify a row, and both where clauses below bind them in this order. The
    // message type is part of the key, so a system message does not overwrite the chat row of the
    // same partner. A null value equals nothing in SQL, so such a message takes the insert branch.
    const key = [message.otheruserid ?? null, message.userid ?? null, message.cmd ?? null];
    const rows = await tx.query(
      'select * from contacts_log where otheruserid = ? and userid = ? and cmd = ?',
      key,
    );
    if (rows.length === 0) {
      const json = message.toJson();
      const { lastInsertRowId } = await tx.run(insertSql, [
        json.data,
        json.cmd,
        json.createat,
        json.custom,
        json.fromid,
        json.messageid,
        json.toid,
        json.type,
        json.otheruserid,
        json.userid,
        // The member's own message opens a conversation with nothing unread.
        isSend ? 0 : json.counter,
        json.strange,
      ]);
      log(`插入结果${tag}：${lastInsertRowId > 0 ? message.toLogString() : lastInsertRowId}`);
      return lastInsertRowId;
    }
    log(`已存在个数${tag}：${rows.length}`);
    log(`已存在详情${tag}：${rowIds(rows)}`);
    const first = rows[0];
    // The conversation already shows this very message: a repeated push counts once.
    if (message.messageid && first.messageid === message.messageid) {
      log(`已计数${tag}：${message.messageid}`);
      // 0 tells the caller that nothing was written; a new conversation gives its row id and an
      // update the number of changed rows. The comparison covers the latest message alone, and a
      // message without an id skips it.
      return 0;
    }
    // A stored count of 2 becomes 3 for a received message and stays 2 for a sent one; a null
    // count is taken as 0.
    const counter = Number(first.counter ?? 0) + (isSend ? 0 : 1);
    log(`更新未读数${tag}：${counter}个`);
    // `strange` is rewritten too, which moves the conversation between the friends' and the
    // strangers' list while its count is kept.
    const { changes } = await tx.run(
      'update contacts_log set type = ?, messageid = ?, data = ?, custom = ?, createat = ?, counter = ?, strange = ? where otheruserid = ? and userid = ? and cmd = ?',
      [
        message.type ?? null,
        message.messageid ?? null,
        message.data ?? null,
        message.custom ?? null,
        message.createat ?? null,
        counter,
        message.strange ?? null,
        ...key,
      ],
    );
    log(`更新结果${tag}：${changes > 0 ? message.toLogString() : changes}`);
    return changes;
  }

  /** Creates or refreshes the conversation row; a received message adds one unread. */
  insert(message: ChatMessage, { isSend = false }: { isSend?: boolean } = {}): Promise<number> {
    // One transaction spans reading the old count and writing the new one, so a failure in between
    // leaves the row as it was.
    return DatabaseHelper.database.transaction((tx) => this.insertOn(tx, message, isSend));
  }

  /** The friends' (1) or strangers' (0) chat conversations, newest first. */
  async select(userid: string, { strange = 1 }: { strange?: number } = {}): Promise<SqlRow[]> {
    // Sorted by `createat` and not by id, because a row keeps the id from its first message while
    // `createat` follows the latest one.
    const rows = await DatabaseHelper.database.query(
      'select * from contacts_log where userid = ? and strange = ? and cmd in (1,2) order by createat desc',
      [userid, strange],
    );
    log(`查询结果${ContactsLogTable.tag}：${rowIds(rows)}`);
    return rows;
  }

  private async sum(sql: string, userid: string, label: string): Promise<number> {
    // SQL `sum` over no rows gives null, so a member without conversations gets 0 here.
    const value = firstIntValue(await DatabaseHelper.database.query(sql, [userid])) ?? 0;
    log(`${label}${ContactsLogTable.tag}：${value}`);
    return value;
  }

  getAllUnReadCount(userid: string): Promise<number> {
    return this.sum(
      'select sum(counter) from contacts_log where userid = ? and strange = 1 and cmd in (1,2)',
      userid,
      '普通未读数量',
    );
  }

  getAllStrangeUnReadCount(userid: string): Promise<number> {
    return this.sum(
      'select sum(counter) from contacts_log where userid = ? and strange = 0 and cmd in (1,2)',
      userid,
      '陌生未读数量',
    );
  }

  getAllSystemUnReadCount(userid: string): Promise<number> {
    // Does not look at `strange`, unlike the two chat sums. The three sums share no row, since
    // those two split types 1 and 2 by `strange`.
    return this.sum(
      'select sum(counter) from contacts_log where userid = ? and cmd in (3,4)',
      userid,
      '系统未读数量',
    );
  }

  /** The partner's unread count, or undefined when the member has no conversation with them. */
  async getSingleUnReadCount(otheruserid: string, userid: string): Promise<number | undefined> {
    return firstIntValue(
      await DatabaseHelper.database.query(
        'select counter from contacts_log where otheruserid = ? and userid = ?',
        [otheruserid, userid],
      ),
    );
  }

  private async clear(sql: string, params: string[]): Promise<number> {
    // The result counts matched rows, including those whose count was already 0.
    const { changes } = await DatabaseHelper.database.run(sql, params);
    return changes;
  }

  clearSingleUnReadCount(otheruserid: string, userid: string): Promise<number> {
    // Has no condition on the message type, so the partner's system rows are reset along with the
    // chat row.
    return this.clear('update contacts_log set counter = 0 where otheruserid = ? and userid = ?', [
      otheruserid,
      userid,
    ]);
  }

  clearAllSystemUnReadCount(userid: string): Promise<number> {
    return this.clear('update contacts_log set counter = 0 where cmd in (3, 4) and userid = ?', [
      userid,
    ]);
  }

  clearAllUnReadCount(userid: string): Promise<number> {
    // Covers friends, strangers and system rows alike. The rows stay, so the next received message
    // counts from 0 to 1.
    return this.clear('update contacts_log set counter = 0 where userid = ?', [userid]);
  }

  /** Names the conversation row whose latest message came from a sender stored without a name. */
  nameSender(userid: string, fromid: string, identity: SenderIdentity): Promise<number> {
    return nameSenderRows(DatabaseHelper.database, 'contacts_log', userid, fromid, identity);
  }

  /** Removes the conversation's summary rows; its messages are hidden by the message log. */
  async deletePersonLog(otheruserid: string, userid: string): Promise<number> {
    // Chat and system rows of this partner both go. A later message finds no row and starts a new
    // one, without the old count.
    const { changes } = await DatabaseHelper.database.run(
      'delete from contacts_log where otheruserid = ? and userid = ?',
      [otheruserid, userid],
    );
    log(`删除结果${ContactsLogTable.tag}：${changes}`);
    return changes;
  }
}
