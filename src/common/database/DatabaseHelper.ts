import { Mutex } from 'async-mutex';

import { openDatabase, type SqlDatabase, type SqlStatements } from '../../platform/sqlite';
import { log } from '../../base/log';

// The creation texts are part of the file format: other builds open the same
// file, so they stay exactly as they are, blanks included.
export const createMessageLog =
  'create table if not exists  message_log (id integer primary key autoincrement, type text not null, messageid text , cmd num, fromid text not null, toid text not null, data text, custom text, createat num not null ,counter num default 0 ,otheruserid text not null ,userid text not null ,showmsg num default 1 ,strange num default 1)';
export const createContactsLog =
  'create table if not exists  contacts_log (id integer primary key autoincrement, type text, messageid text ,cmd integer, fromid text not null, toid text not null, data text, custom text, createat num not null,counter num default 0,otheruserid text not null,userid text not null ,strange num default 1)';
export const createCustomerMessageLog =
  "create table if not exists  customer_message_log ( _id integer primary key autoincrement, id text not null unique, customer_id text not null, content text not null, content_type text not null, create_time text not null , name text not null, headimg text not null , read integer default 0, layout text default 'left', userid text not null)";

export const databaseName = 'chat_meet1';

/** The client id inside a stored custom text, as an indexed expression (the table keeps its columns). */
export const clientIdColumn =
  "(case when json_valid(custom) then json_extract(custom, '$.clientid') end)";

/**
 * Schema changes after the first version, keyed by the version they bring the
 * file to. Each runs in its own transaction together with its `user_version`,
 * so a failure leaves the file exactly as it was.
 */
export const migrations: Readonly<Record<number, readonly string[]>> = {
  // Every query filters by the member and a conversation; without these each
  // one scans the whole log, which only ever grows.
  2: [
    'create index if not exists message_log_conversation on message_log (userid, otheruserid)',
    'create index if not exists message_log_system on message_log (userid) where cmd in (3, 4)',
    'create index if not exists message_log_messageid on message_log (messageid, userid)',
    'create index if not exists contacts_log_conversation on contacts_log (userid, otheruserid, cmd)',
    'create index if not exists contacts_log_list on contacts_log (userid, strange, createat)',
    'create index if not exists customer_message_log_page on customer_message_log (userid, customer_id, cast(id as integer), id)',
    'create index if not exists customer_message_log_unread on customer_message_log (userid, read, customer_id)',
  ],
  // A message sent twice (a reply lost on the way) carries one client id: it is stored once.
  // Paid messages wait in their own table until the IM server has taken them.
  3: [
    `create index if not exists message_log_clientid on message_log (userid, otheruserid, ${clientIdColumn})`,
    'create table if not exists pending_message_log (id integer primary key autoincrement, clientid text not null unique, userid text not null, otheruserid text not null, cmd integer not null, type text not null, data text not null, custom text not null, charged integer not null default 0, createat num not null)',
    'create index if not exists pending_message_log_chat on pending_message_log (userid, otheruserid)',
  ],
  // A conversation pages by row id (the rows older than the oldest shown): its index ends in
  // the id, so every page is found in place however long the conversation grows.
  4: [
    'drop index if exists message_log_conversation',
    'create index message_log_conversation on message_log (userid, otheruserid, id)',
  ],
};

export const schemaVersion = Math.max(1, ...Object.keys(migrations).map(Number));

export class DatabaseHelper {
  private static _instance?: DatabaseHelper;
  private static _lockDb?: Mutex;
  private static _database?: SqlDatabase;

  private constructor() {}

  /** The open database; statements issued while it is still opening wait for the open. */
  static get database(): SqlDatabase {
    return DatabaseHelper._database ?? whileOpening;
  }

  /** Opens and prepares the database once; concurrent first calls share the one open. */
  static async getInstance(): Promise<DatabaseHelper> {
    if (DatabaseHelper._instance) return DatabaseHelper._instance;
    DatabaseHelper._lockDb ??= new Mutex();
    return DatabaseHelper._lockDb.runExclusive(async () => {
      if (!DatabaseHelper._instance) {
        const helper = new DatabaseHelper();
        await helper._initDb();
        DatabaseHelper._instance = helper;
      }
      return DatabaseHelper._instance;
    });
  }

  private async _initDb(): Promise<SqlDatabase> {
    const database = await openDatabase(databaseName);
    log(`DatabaseHelper:数据库路径：${database.path}`);
    const stored = await userVersion(database);
    if (stored === 0) {
      await database.transaction(async (tx) => {
        await this._onCreate(tx);
        await tx.execute('pragma user_version = 1');
      });
    }
    const from = Math.max(stored, 1);
    if (from < schemaVersion) await this.dbUpgrade(database, from, schemaVersion);
    if (stored > schemaVersion)
      log(`DatabaseHelper:数据库版本${stored}高于${schemaVersion}，按原样打开`);
    DatabaseHelper._database = database;
    return database;
  }

  async _onCreate(database: SqlStatements): Promise<void> {
    await database.execute(createMessageLog);
    await database.execute(createContactsLog);
    await database.execute(createCustomerMessageLog);
  }

  async dbUpgrade(database: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    log(`DatabaseHelper:数据库更新${oldVersion}<==>${newVersion}`);
    for (let version = oldVersion + 1; version <= newVersion; version += 1) {
      const statements = migrations[version] ?? [];
      try {
        await database.transaction(async (tx) => {
          for (const statement of statements) await tx.execute(statement);
          await tx.execute(`pragma user_version = ${version}`);
        });
      } catch (error) {
        log(`DatabaseHelper:数据库更新到${version}失败，保留原数据：${String(error)}`);
        throw error;
      }
    }
  }
}

async function opened(): Promise<SqlDatabase> {
  await DatabaseHelper.getInstance();
  return DatabaseHelper.database;
}

// Start-up opens the file after the first screen is up, so a table may be asked before it is open.
const whileOpening: SqlDatabase = {
  path: databaseName,
  execute: async (sql) => (await opened()).execute(sql),
  query: async (sql, params) => (await opened()).query(sql, params),
  run: async (sql, params) => (await opened()).run(sql, params),
  transaction: async (fn) => (await opened()).transaction(fn),
};

async function userVersion(database: SqlDatabase): Promise<number> {
  const rows = await database.query('pragma user_version');
  return Number(rows[0]?.user_version ?? 0);
}
