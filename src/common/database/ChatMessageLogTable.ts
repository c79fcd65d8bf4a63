import type { SqlRow, SqlStatements, SqlValue } from '../../platform/sqlite';
import type { ChatMessage } from '../model/ChatMessage';
import type { SenderIdentity } from '../model/SenderIdentity';
import { SpUtils } from '../utils/SpUtils';
import { log } from '../../base/log';
import { clientIdOf } from './clientIdOf';
import { clientIdColumn, DatabaseHelper } from './DatabaseHelper';
import { nameSenderRows } from './nameSenderRows';

const pageSize = 20;

const insertSql =
  'insert  into message_log (data, cmd, createat, custom, fromid, messageid,toid, type, otheruserid, userid, counter,strange) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

const rowValues = (m: ChatMessage): SqlValue[] => [
  m.data ?? null,
  m.cmd ?? null,
  m.createat ?? null,
  m.custom ?? null,
  m.fromid ?? null,
  m.messageid ?? null,
  m.toid ?? null,
  m.type ?? null,
  m.otheruserid ?? null,
  m.userid ?? null,
  m.counter ?? null,
  m.strange ?? null,
];

const rowIds = (rows: readonly SqlRow[]): string =>
  `${rows.length}条 [${rows.map((r) => r.id).join(',')}]`;

/** The member's chat and system messages (`message_log`); deleting only ever hides them. */
export class ChatMessageLogTable {
  static readonly tag = 'ChatMessageLogTable';
  private static _instance?: ChatMessageLogTable;

  private constructor() {
    log('数据库：_internal   ChatMessageLogTable');
  }

  static get instance(): ChatMessageLogTable {
    ChatMessageLogTable._instance ??= new ChatMessageLogTable();
    return ChatMessageLogTable._instance;
  }

  /**
   * Whether the member already holds this message: the same message id (pushed again), or
   * the same client id from the same sender (one message the sender's app sent twice).
   */
  async isStoredOn(tx: SqlStatements, message: ChatMessage): Promise<boolean> {
    if (message.messageid) {
      const rows = await tx.query(
        'select id from message_log where messageid = ? and userid = ? limit 1',
        [message.messageid, message.userid ?? null],
      );
      if (rows.length > 0) return true;
    }
    const clientid = clientIdOf(message.custom);
    if (!clientid) return false;
    const rows = await tx.query(
      `select id from message_log where userid = ? and otheruserid = ? and ${clientIdColumn} = ? and fromid = ? limit 1`,
      [message.userid ?? null, message.otheruserid ?? null, clientid, message.fromid ?? null],
    );
    return rows.length > 0;
  }

  /** `insert` inside a caller's transaction. */
  async insertOn(tx: SqlStatements, message: ChatMessage): Promise<number> {
    if (await this.isStoredOn(tx, message)) {
      log(`数据库：已存在，不再插入：${message.toLogString()}`);
      return -1;
    }
    const { lastInsertRowId } = await tx.run(insertSql, rowValues(message));
    const id = lastInsertRowId > 0 ? lastInsertRowId : -1;
    log(`数据库：插入：${id > 0 ? message.toLogString() : '插入失败'}`);
    return id;
  }

  /** The new row id; -1 when nothing was stored, as for a message id the member already holds. */
  insert(message: ChatMessage): Promise<number> {
    return DatabaseHelper.database.transaction((tx) => this.insertOn(tx, message));
  }

  /**
   * One page of a conversation's shown chat messages, newest first: the newest, or those older
   * than the row `older.before` (the oldest one shown). Paging by row rather than by offset
   * never repeats a row when messages arrive meanwhile, and costs the same on every page.
   */
  async select(
    userid: string | number,
    otheruserid: string,
    older?: { before: number },
  ): Promise<SqlRow[]> {
    const rows = await DatabaseHelper.database.query(
      older
        ? 'select * from message_log where userid = ? and otheruserid = ? and showmsg = 1 and cmd in ( 1 , 2 ) and id < ? order by id desc limit 20'
        : 'select * from message_log where userid = ? and otheruserid = ? and showmsg = 1 and cmd in ( 1 , 2 ) order by id desc limit 20',
      older ? [String(userid), otheruserid, older.before] : [String(userid), otheruserid],
    );
    log(`查询结果${ChatMessageLogTable.tag}：${rowIds(rows)}`);
    return rows;
  }

  /** One page of the member's system messages, hidden ones included, newest first. */
  async selectSysMsg(userid: string | number, page: number): Promise<SqlRow[]> {
    const rows = await DatabaseHelper.database.query(
      'select * from message_log where userid = ?  and cmd in ( 3 , 4 ) order by id desc limit 20 offset ?',
      [String(userid), (page - 1) * pageSize],
    );
    log(`查询结果${ChatMessageLogTable.tag}：${rowIds(rows)}`);
    return rows;
  }

  /** Rewrites the custom text of the member's copy of a message. */
  async update(
    custom: string,
    messageid: string,
    userid: string = SpUtils.getString('user_userid'),
  ): Promise<number> {
    const { changes } = await DatabaseHelper.database.run(
      'update message_log set custom = ? where messageid = ? and userid = ?',
      [custom, messageid, userid],
    );
    log(`修改结果${ChatMessageLogTable.tag}：${changes}`);
    return changes;
  }

  /**
   * Puts the sender's name, avatar, member id and kind, as the IM server records them, into
   * the member's chat messages from that sender that were stored without a name.
   */
  async nameSender(userid: string, fromid: string, identity: SenderIdentity): Promise<number> {
    return nameSenderRows(DatabaseHelper.database, 'message_log', userid, fromid, identity);
  }

  /** True when the newest stored message between the two, hidden or not, came from the partner. */
  async isDeduction(userid: string, otheruserid: string): Promise<boolean> {
    const rows = await DatabaseHelper.database.query(
      'select * from message_log where userid = ? and otheruserid = ? order by id desc limit 1',
      [userid, otheruserid],
    );
    log(`isDeduction查询结果${ChatMessageLogTable.tag}：${rowIds(rows)}`);
    const last = rows[0];
    if (!last) return false;
    return last.fromid !== userid;
  }

  /** Hides the conversation's messages; the rows stay. */
  async deletePersonLog(otheruserid: string, userid: string): Promise<void> {
    const { changes } = await DatabaseHelper.database.run(
      'update message_log set showmsg = ? where userid = ? and otheruserid = ?',
      [0, userid, otheruserid],
    );
    log(`修改结果${ChatMessageLogTable.tag}：${changes}`);
  }

  /** Hides every message of the member, system messages included. */
  async deleteAllPerson(userid: string): Promise<void> {
    const { changes } = await DatabaseHelper.database.run(
      'update message_log set showmsg = ? where userid = ?',
      [0, userid],
    );
    log(`修改结果${ChatMessageLogTable.tag}：${changes}`);
  }
}
