import { Mutex } from 'async-mutex';

import {
  databaseNameSalt,
  deleteDatabase,
  openDatabase,
  type SqlDatabase,
  type SqlStatements,
} from '../../platform/sqlite';
import { log } from '../../base/log';
import { MD5Utils } from '../utils/MD5Utils';
import { SpUtils } from '../utils/SpUtils';

// The creation texts are part of the file format: other builds open the same
// file, so they stay exactly as they are, blanks included.
export const createMessageLog =
  'create table if not exists  message_log (id integer primary key autoincrement, type text not null, messageid text , cmd num, fromid text not null, toid text not null, data text, custom text, createat num not null ,counter num default 0 ,otheruserid text not null ,userid text not null ,showmsg num default 1 ,strange num default 1)';
export const createContactsLog =
  'create table if not exists  contacts_log (id integer primary key autoincrement, type text, messageid text ,cmd integer, fromid text not null, toid text not null, data text, custom text, createat num not null,counter num default 0,otheruserid text not null,userid text not null ,strange num default 1)';
export const createCustomerMessageLog =
  "create table if not exists  customer_message_log ( _id integer primary key autoincrement, id text not null unique, customer_id text not null, content text not null, content_type text not null, create_time text not null , name text not null, headimg text not null , read integer default 0, layout text default 'left', userid text not null)";

/** The one file earlier builds kept every member's messages in; its rows move to their owners' files. */
export const databaseName = 'chat_meet1';

/**
 * One file per member, so one member's session never opens another's messages. The name
 * carries a digest of the IM user id rather than the id itself; where the device keeps a salt
 * for the names, the digest is of the salt and the id, so the name cannot be traced to the id.
 */
export const memberDatabaseName = (userid: string, salt = ''): string =>
  `${databaseName}_${MD5Utils.getMd5Str(salt + userid)}`;

// The tables that hold a member's rows, each with its owner in "userid".
const memberTables = [
  'message_log',
  'contacts_log',
  'customer_message_log',
  'pending_message_log',
  'member_list',
];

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
  // What a member keeps only on this device (the muted members, the unseen friend requests)
  // lives in their own file, so it outlives a sign-out and no later member reads it.
  5: [
    'create table if not exists member_list (userid text not null, name text not null, value text not null, primary key (userid, name))',
  ],
};

export const schemaVersion = Math.max(1, ...Object.keys(migrations).map(Number));

const newFileSchema: readonly string[] = [
  createMessageLog,
  createContactsLog,
  createCustomerMessageLog,
  ...Array.from({ length: schemaVersion - 1 }, (_, at) => migrations[at + 2] ?? []).flat(),
];

/** Whose messages the open file holds: the signed-in member's IM user id, or '' for nobody. */
const currentOwner = (): string => SpUtils.getString('user_userid');

export class DatabaseHelper {
  private static _instance?: DatabaseHelper;
  private static _lockDb?: Mutex;
  private static _database?: SqlDatabase;
  private static _owner?: string;
  private static _sharedFileMoved = false;

  private constructor() {}

  /**
   * The signed-in member's open database. Statements issued while it is still opening, or
   * after the member changed, wait for the right file to open.
   */
  static get database(): SqlDatabase {
    const database = DatabaseHelper._database;
    return database && DatabaseHelper._owner === currentOwner() ? database : whileOpening;
  }

  /**
   * Opens and prepares the signed-in member's file once; concurrent first calls share the one
   * open. With nobody signed in the database is an empty one in memory, so nothing of anyone
   * is kept or read.
   */
  static async getInstance(): Promise<DatabaseHelper> {
    const instance = DatabaseHelper._instance;
    if (instance && DatabaseHelper._owner === currentOwner()) return instance;
    DatabaseHelper._lockDb ??= new Mutex();
    return DatabaseHelper._lockDb.runExclusive(async () => {
      const owner = currentOwner();
      if (!DatabaseHelper._instance || DatabaseHelper._owner !== owner) {
        await DatabaseHelper.closeOpen();
        const helper = new DatabaseHelper();
        if (!DatabaseHelper._sharedFileMoved) {
          await helper._moveSharedFile();
          DatabaseHelper._sharedFileMoved = true;
        }
        DatabaseHelper._database = await helper._initDb(owner);
        DatabaseHelper._owner = owner;
        DatabaseHelper._instance = helper;
      }
      return DatabaseHelper._instance;
    });
  }

  /**
   * The open file of `owner`, or undefined when someone else (or nobody) is signed in: what is
   * written for one member never lands in the next one's file.
   */
  static async databaseOf(owner: string): Promise<SqlDatabase | undefined> {
    if (!owner) return undefined;
    // Still open for them while a sign-out finishes their last writes.
    if (DatabaseHelper._owner === owner && DatabaseHelper._database)
      return DatabaseHelper._database;
    await DatabaseHelper.getInstance();
    return DatabaseHelper._owner === owner ? DatabaseHelper._database : undefined;
  }

  /** Signing out: the member's file is closed (and sealed where storage is shared) until they return. */
  static async close(): Promise<void> {
    DatabaseHelper._lockDb ??= new Mutex();
    await DatabaseHelper._lockDb.runExclusive(() => DatabaseHelper.closeOpen());
  }

  private static async closeOpen(): Promise<void> {
    const database = DatabaseHelper._database;
    DatabaseHelper._instance = undefined;
    DatabaseHelper._database = undefined;
    DatabaseHelper._owner = undefined;
    if (!database) return;
    try {
      await database.close();
    } catch (error) {
      log(`DatabaseHelper:关闭数据库失败：${String(error)}`);
    }
  }

  /** Opens a member's file (or nobody's, in memory) and brings it to the current schema. */
  private async _initDb(owner: string): Promise<SqlDatabase> {
    if (!owner) return this._openPrepared(':memory:');
    const salt = await databaseNameSalt();
    const name = memberDatabaseName(owner, salt);
    return this._openPrepared(name, async (database, created) => {
      // A new salted file takes over the one named by the id alone, left by earlier builds.
      if (!created || !salt) return;
      try {
        await this._moveUnsaltedFile(owner, database);
      } catch (error) {
        // Made again, and the move with it, at the next open: nothing is left behind.
        await database.close().catch(() => undefined);
        await deleteDatabase(name).catch(() => undefined);
        throw error;
      }
    });
  }

  private async _openPrepared(
    name: string,
    afterPrepare?: (database: SqlDatabase, created: boolean) => Promise<void>,
  ): Promise<SqlDatabase> {
    const database =
      name === ':memory:'
        ? await openDatabase(name)
        : await openDatabase(name, { sealedAtRest: true });
    log(`DatabaseHelper:数据库路径：${database.path}`);
    try {
      const created = await this._prepare(database);
      await afterPrepare?.(database, created);
    } catch (error) {
      await database.close().catch(() => undefined);
      throw error;
    }
    return database;
  }

  /** Brings a file to the current schema; true when it was new. */
  private async _prepare(database: SqlDatabase): Promise<boolean> {
    const stored = await userVersion(database);
    if (stored === 0) {
      // A new file, as a member's first sign-in makes one: the tables and every later change
      // in one transaction, so the member's session is not kept waiting on several.
      await database.transaction(async (tx) => {
        await this._onCreate(tx);
        await tx.execute(`pragma user_version = ${schemaVersion}`);
      });
      return true;
    }
    if (stored < schemaVersion) await this.dbUpgrade(database, stored, schemaVersion);
    if (stored > schemaVersion)
      log(`DatabaseHelper:数据库版本${stored}高于${schemaVersion}，按原样打开`);
    return false;
  }

  /** Moves the member's rows out of their unsalted file into `target`, then removes that file. */
  private async _moveUnsaltedFile(owner: string, target: SqlDatabase): Promise<void> {
    const name = memberDatabaseName(owner);
    const unsalted = await openDatabase(name, { sealedAtRest: true });
    try {
      if (await hasMessageLog(unsalted)) {
        await this._prepare(unsalted);
        await this._copyRowsOf(unsalted, owner, target);
        log('DatabaseHelper:成员数据库已改名');
      }
    } finally {
      await unsalted.close();
    }
    await deleteDatabase(name);
  }

  /**
   * Moves every member's rows out of the shared file into that member's own file, then
   * removes the shared file. Rows keep their ids and are inserted or ignored, so a move cut
   * short is finished at the next start without doubling anything.
   */
  private async _moveSharedFile(): Promise<void> {
    const shared = await openDatabase(databaseName);
    try {
      if (await hasMessageLog(shared)) {
        await this._prepare(shared);
        const owners = await shared.query(
          `${memberTables.map((table) => `select userid from ${table}`).join(' union ')}`,
        );
        for (const { userid } of owners) {
          if (typeof userid === 'string' && userid !== '') await this._moveRowsOf(shared, userid);
        }
        log(`DatabaseHelper:共用数据库已按成员分开：${owners.length}位`);
      }
    } finally {
      await shared.close();
    }
    await deleteDatabase(databaseName);
  }

  private async _moveRowsOf(shared: SqlDatabase, owner: string): Promise<void> {
    const target = await this._initDb(owner);
    try {
      await this._copyRowsOf(shared, owner, target);
    } finally {
      await target.close();
    }
  }

  private async _copyRowsOf(
    source: SqlDatabase,
    owner: string,
    target: SqlDatabase,
  ): Promise<void> {
    for (const table of memberTables) {
      for (let after = 0; ; ) {
        const rows = await source.query(
          `select rowid as moved_rowid, * from ${table} where userid = ? and rowid > ? order by rowid limit ${movePage}`,
          [owner, after],
        );
        if (rows.length === 0) break;
        await target.transaction(async (tx) => {
          for (const { moved_rowid: _rowid, ...row } of rows) {
            const columns = Object.keys(row);
            await tx.run(
              `insert or ignore into ${table} (${columns.map((c) => `"${c}"`).join(', ')}) values (${columns.map(() => '?').join(', ')})`,
              columns.map((column) => row[column] ?? null),
            );
          }
        });
        after = Number(rows[rows.length - 1].moved_rowid);
      }
    }
  }

  /** The three tables in their order, then every later change: one text, one trip to the engine. */
  async _onCreate(database: SqlStatements): Promise<void> {
    await database.execute(newFileSchema.join(';\n'));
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

// Rows moved per transaction out of the shared file.
const movePage = 500;

async function opened(): Promise<SqlDatabase> {
  await DatabaseHelper.getInstance();
  return DatabaseHelper.database;
}

// Start-up opens the file after the first screen is up, and a new member's file opens at their
// first statement, so a table may be asked before its file is open.
const whileOpening: SqlDatabase = {
  path: databaseName,
  execute: async (sql) => (await opened()).execute(sql),
  query: async (sql, params) => (await opened()).query(sql, params),
  run: async (sql, params) => (await opened()).run(sql, params),
  transaction: async (fn) => (await opened()).transaction(fn),
  close: () => DatabaseHelper.close(),
};

async function hasMessageLog(database: SqlDatabase): Promise<boolean> {
  const tables = await database.query(
    "select name from sqlite_master where type = 'table' and name = 'message_log'",
  );
  return tables.length > 0;
}

async function userVersion(database: SqlDatabase): Promise<number> {
  const rows = await database.query('pragma user_version');
  return Number(rows[0]?.user_version ?? 0);
}
