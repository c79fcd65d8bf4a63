import type { SqlRow } from '../../platform/sqlite';
import { log } from '../../base/log';
import { DatabaseHelper } from './DatabaseHelper';

/** A paid message the IM server has not taken yet, kept so it can go again without paying again. */
export interface PendingMessage {
  /** The client id inside its custom object; every attempt carries the same one. */
  clientid: string;
  /** The member's own IM user id. */
  userid: string;
  /** The partner's IM user id. */
  otheruserid: string;
  cmd: number;
  /** The custom type: "text", "image", "audio", "gift", "reward". */
  type: string;
  /** The message's data text, as sent. */
  data: string;
  /** The custom object's JSON text, as sent. */
  custom: string;
  /** True when a per-message charge paid for it (gifts and rewards are paid by their purchase). */
  charged: boolean;
  createat: number;
}

function fromRow(row: SqlRow): PendingMessage | null {
  const { clientid, userid, otheruserid, cmd, type, data, custom, charged, createat } = row;
  if (
    typeof clientid !== 'string' ||
    typeof userid !== 'string' ||
    typeof otheruserid !== 'string' ||
    typeof type !== 'string' ||
    typeof data !== 'string' ||
    typeof custom !== 'string'
  ) {
    return null;
  }
  return {
    clientid,
    userid,
    otheruserid,
    cmd: Number(cmd),
    type,
    data,
    custom,
    charged: Number(charged) === 1,
    createat: Number(createat),
  };
}

/** The member's paid messages that are still to reach their partner (`pending_message_log`). */
export class PendingMessageLogTable {
  private static _instance?: PendingMessageLogTable;

  static get instance(): PendingMessageLogTable {
    PendingMessageLogTable._instance ??= new PendingMessageLogTable();
    return PendingMessageLogTable._instance;
  }

  /** Keeps the message, or replaces the one of the same client id. */
  async put(message: PendingMessage): Promise<void> {
    await DatabaseHelper.database.run(
      'insert into pending_message_log (clientid, userid, otheruserid, cmd, type, data, custom, charged, createat) values (?, ?, ?, ?, ?, ?, ?, ?, ?) ' +
        'on conflict (clientid) do update set cmd = excluded.cmd, type = excluded.type, data = excluded.data, custom = excluded.custom, charged = excluded.charged',
      [
        message.clientid,
        message.userid,
        message.otheruserid,
        message.cmd,
        message.type,
        message.data,
        message.custom,
        message.charged ? 1 : 0,
        message.createat,
      ],
    );
    log('待发送消息保存:', message.clientid, message.type);
  }

  /** The conversation's pending messages, newest first. */
  async select(userid: string, otheruserid: string): Promise<PendingMessage[]> {
    const rows = await DatabaseHelper.database.query(
      'select * from pending_message_log where userid = ? and otheruserid = ? order by createat desc, id desc',
      [userid, otheruserid],
    );
    return rows.flatMap((row) => {
      const message = fromRow(row);
      return message ? [message] : [];
    });
  }

  async remove(clientid: string): Promise<void> {
    await DatabaseHelper.database.run('delete from pending_message_log where clientid = ?', [
      clientid,
    ]);
  }
}
