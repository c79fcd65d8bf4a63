import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type HelperModule = typeof import('./DatabaseHelper');
type SqliteModule = typeof import('../../platform/sqlite');

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiyunji-helper-'));
  process.env.QIYUNJI_SQLITE_DIR = dir;
});

afterEach(() => {
  delete process.env.QIYUNJI_SQLITE_DIR;
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A fresh app start: new module copies, so a new helper over the same directory. */
function start(): { helper: HelperModule; sqlite: SqliteModule } {
  let loaded: { helper: HelperModule; sqlite: SqliteModule } | undefined;
  jest.isolateModules(() => {
    loaded = {
      helper: jest.requireActual<HelperModule>('./DatabaseHelper'),
      sqlite: jest.requireMock<SqliteModule>('../../platform/sqlite'),
    };
  });
  return loaded!;
}

const file = (): string => path.join(dir, 'chat_meet1');

/** A file as the first schema version left it, with one message in it. */
function writeVersionOneFile(extra = ''): void {
  const { createMessageLog, createContactsLog, createCustomerMessageLog } = start().helper;
  const db = new Database(file());
  db.exec(`${createMessageLog}; ${createContactsLog}; ${createCustomerMessageLog}; ${extra}`);
  db.prepare(
    "insert into message_log (type, messageid, cmd, fromid, toid, data, createat, otheruserid, userid) values ('msg', 'm1', 1, 'b', 'a', '旧消息', 1, 'b', 'a')",
  ).run();
  db.pragma('user_version = 1');
  db.close();
}

/** A file as the second schema version left it; a table may squat on one index's name. */
function writeVersionTwoFile(squatted?: string): void {
  writeVersionOneFile(squatted ? `create table ${squatted} (x);` : '');
  const db = new Database(file());
  for (const statement of start().helper.migrations[2]) {
    if (!squatted || !statement.includes(` ${squatted} on `)) db.exec(statement);
  }
  db.pragma('user_version = 2');
  db.close();
}

/** Every index the migrations leave, by name. */
const indexNames = (helper: HelperModule): string[] => {
  const names = new Set<string>();
  for (const statements of Object.values(helper.migrations)) {
    for (const statement of statements) {
      const created = /^create index (?:if not exists )?(\w+)/.exec(statement);
      const dropped = /^drop index (?:if exists )?(\w+)/.exec(statement);
      if (created) names.add(created[1]);
      if (dropped) names.delete(dropped[1]);
    }
  }
  return [...names].sort();
};

const storedIndexes = (): string[] =>
  (
    inspect("select name from sqlite_master where type = 'index' and sql is not null") as {
      name: string;
    }[]
  )
    .map((row) => row.name)
    .sort();

const inspect = (sql: string): unknown[] => {
  const db = new Database(file(), { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
};

describe('DatabaseHelper', () => {
  it('creates the three tables with the creation texts kept as written, and the pending messages', async () => {
    const { helper } = start();
    await helper.DatabaseHelper.getInstance();
    const stored = new Map(
      (
        inspect("select name, sql from sqlite_master where type = 'table'") as {
          name: string;
          sql: string;
        }[]
      ).map((row) => [row.name, row.sql]),
    );
    // SQLite keeps the text from the table name on, behind its own "CREATE TABLE".
    expect(Object.fromEntries(stored)).toEqual({
      sqlite_sequence: 'CREATE TABLE sqlite_sequence(name,seq)',
      message_log:
        'CREATE TABLE message_log (id integer primary key autoincrement, type text not null, messageid text , cmd num, fromid text not null, toid text not null, data text, custom text, createat num not null ,counter num default 0 ,otheruserid text not null ,userid text not null ,showmsg num default 1 ,strange num default 1)',
      contacts_log:
        'CREATE TABLE contacts_log (id integer primary key autoincrement, type text, messageid text ,cmd integer, fromid text not null, toid text not null, data text, custom text, createat num not null,counter num default 0,otheruserid text not null,userid text not null ,strange num default 1)',
      customer_message_log:
        "CREATE TABLE customer_message_log ( _id integer primary key autoincrement, id text not null unique, customer_id text not null, content text not null, content_type text not null, create_time text not null , name text not null, headimg text not null , read integer default 0, layout text default 'left', userid text not null)",
      pending_message_log:
        'CREATE TABLE pending_message_log (id integer primary key autoincrement, clientid text not null unique, userid text not null, otheruserid text not null, cmd integer not null, type text not null, data text not null, custom text not null, charged integer not null default 0, createat num not null)',
    });
    expect(inspect('pragma user_version')).toEqual([{ user_version: 4 }]);
  });

  it('opens the file once for overlapping first calls', async () => {
    const { helper, sqlite } = start();
    const open = jest.spyOn(sqlite, 'openDatabase');
    const [a, b, c] = await Promise.all([1, 2, 3].map(() => helper.DatabaseHelper.getInstance()));
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('lets a statement issued while the file is still opening wait for the open', async () => {
    writeVersionOneFile();
    const { helper, sqlite } = start();
    const open = jest.spyOn(sqlite, 'openDatabase');
    const opening = helper.DatabaseHelper.getInstance();
    const early = helper.DatabaseHelper.database.query('select data from message_log');
    const version = helper.DatabaseHelper.database.query('pragma user_version');
    expect(await early).toEqual([{ data: '旧消息' }]);
    expect(await version).toEqual([{ user_version: helper.schemaVersion }]);
    await opening;
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('upgrades a first-version file in place, keeping its messages', async () => {
    writeVersionOneFile();
    const { helper } = start();
    await helper.DatabaseHelper.getInstance();
    expect(inspect('select data from message_log')).toEqual([{ data: '旧消息' }]);
    expect(inspect('pragma user_version')).toEqual([{ user_version: helper.schemaVersion }]);
    expect(storedIndexes()).toEqual(indexNames(helper));
  });

  it('upgrades a second-version file: a conversation is indexed up to the row id', async () => {
    writeVersionTwoFile();
    const { helper } = start();
    await helper.DatabaseHelper.getInstance();
    expect(inspect('select data from message_log')).toEqual([{ data: '旧消息' }]);
    expect(inspect('pragma user_version')).toEqual([{ user_version: helper.schemaVersion }]);
    expect(storedIndexes()).toEqual(indexNames(helper));
    expect(
      (inspect('pragma index_info(message_log_conversation)') as { name: string }[]).map(
        (column) => column.name,
      ),
    ).toEqual(['userid', 'otheruserid', 'id']);
  });

  it('a later start runs no creation and no upgrade', async () => {
    await start().helper.DatabaseHelper.getInstance();
    const { helper } = start();
    const create = jest.spyOn(helper.DatabaseHelper.prototype, '_onCreate');
    const upgrade = jest.spyOn(helper.DatabaseHelper.prototype, 'dbUpgrade');
    await helper.DatabaseHelper.getInstance();
    expect(create).not.toHaveBeenCalled();
    expect(upgrade).not.toHaveBeenCalled();
  });

  it('a failed upgrade reports, keeps the file as it was and is tried again at the next call', async () => {
    // A table squatting on an index name makes the upgrade fail.
    writeVersionOneFile('create table message_log_system (x);');
    const { helper } = start();
    const lines: string[] = [];
    globalThis.__captureLog = (line) => lines.push(line);
    try {
      await expect(helper.DatabaseHelper.getInstance()).rejects.toThrow('message_log_system');
    } finally {
      globalThis.__captureLog = undefined;
    }
    expect(lines.some((line) => line.includes('数据库更新到2失败'))).toBe(true);
    expect(inspect('select data from message_log')).toEqual([{ data: '旧消息' }]);
    expect(inspect('pragma user_version')).toEqual([{ user_version: 1 }]);
    expect(
      inspect("select name from sqlite_master where type = 'index' and sql is not null"),
    ).toEqual([]);
    // A statement meanwhile tries the open again, and fails with it.
    await expect(helper.DatabaseHelper.database.query('select 1')).rejects.toThrow(
      'message_log_system',
    );

    const db = new Database(file());
    db.exec('drop table message_log_system');
    db.close();
    await helper.DatabaseHelper.getInstance();
    expect(inspect('pragma user_version')).toEqual([{ user_version: helper.schemaVersion }]);
  });

  it('a failed upgrade to the fourth version keeps the third as it was', async () => {
    // A table squatting on the conversation index's name makes this upgrade fail.
    writeVersionTwoFile('message_log_conversation');
    const before = storedIndexes();
    const { helper } = start();
    const lines: string[] = [];
    globalThis.__captureLog = (line) => lines.push(line);
    try {
      await expect(helper.DatabaseHelper.getInstance()).rejects.toThrow('message_log_conversation');
    } finally {
      globalThis.__captureLog = undefined;
    }
    expect(lines.some((line) => line.includes('数据库更新到4失败'))).toBe(true);
    expect(inspect('select data from message_log')).toEqual([{ data: '旧消息' }]);
    expect(inspect('pragma user_version')).toEqual([{ user_version: 3 }]);
    expect(storedIndexes()).toEqual(expect.arrayContaining(before));
  });
});
