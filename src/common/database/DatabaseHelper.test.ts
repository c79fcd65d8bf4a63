/*
 * Runs DatabaseHelper against real SQLite files in a temporary directory and checks how it
 * creates, upgrades, splits and renames them. A test that needs older files writes them with
 * better-sqlite3 first, then calls start, which loads a module copy with empty static state and
 * signs a member in. The first getInstance call or statement then opens the database, so files and
 * member must be in place before it. Results are mostly read back through inspect, on a connection
 * of its own, so they show what was committed to disk rather than what the helper holds in memory.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * These are types only and load nothing at run time, so the modules are first evaluated where the
 * tests ask for them, inside start or helperTexts.
 */
type HelperModule = typeof import('./DatabaseHelper');
type SqliteModule = typeof import('../../platform/sqlite');
type SpModule = typeof import('../utils/SpUtils');

/**
 * Reassigned before each test, which is why the paths below are functions: a constant would be
 * computed before any directory exists.
 */
let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiyunji-helper-'));
  process.env.QIYUNJI_SQLITE_DIR = dir;
});

afterEach(() => {
  // Spies are undone here, so a test that fails halfway leaves no spied openDatabase behind for
  // the next one.
  jest.restoreAllMocks();
  delete process.env.QIYUNJI_SQLITE_DIR;
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Both modules come from the same isolated registry. A spy on the sqlite copy of another start
 * would not see the opens made by this helper.
 */
interface Started {
  helper: HelperModule;
  sqlite: SqliteModule;
  /** Signs a member in (their IM user id) or out (''), as the session does. */
  signIn: (userid: string) => Promise<void>;
}

/** A fresh app start with `userid` signed in: new module copies over the same directory. */
async function start(userid = 'a'): Promise<Started> {
  // Filled inside a synchronous callback, which the type checker cannot follow, hence the non-null
  // assertion below.
  let loaded: { helper: HelperModule; sqlite: SqliteModule; sp: SpModule } | undefined;
  // The helper keeps _instance, _owner and _sharedFileMoved in static fields. A separate registry
  // resets them, so a second start in one test meets the files of the first with no memory of
  // having opened them.
  jest.isolateModules(() => {
    loaded = {
      helper: jest.requireActual<HelperModule>('./DatabaseHelper'),
      sqlite: jest.requireMock<SqliteModule>('../../platform/sqlite'),
      sp: jest.requireActual<SpModule>('../utils/SpUtils'),
    };
  });
  const { helper, sqlite, sp } = loaded!;
  // The preferences must be ready before the sign-in is stored, and the sign-in before any
  // database call, because the helper picks the file from user_userid at that moment.
  await sp.SpUtils.getInstance();
  const signIn = (id: string): Promise<void> => sp.SpUtils.putString('user_userid', id);
  await signIn(userid);
  return { helper, sqlite, signIn };
}

// The names are fixed by the file format, so the test spells them out.
const sharedFile = (): string => path.join(dir, 'chat_meet1');
/**
 * The digest is taken with node's crypto instead of memberDatabaseName, so a change to the
 * helper's naming fails the tests. The default 'a' matches the default member of start.
 */
const memberFile = (userid = 'a'): string =>
  path.join(dir, `chat_meet1_${createHash('md5').update(userid).digest('hex')}`);
const file = (): string => memberFile();

/**
 * Loaded from the ordinary registry, apart from the copies start makes. Only its schema texts are
 * used, so no database is opened through it.
 */
const helperTexts = (): HelperModule => jest.requireActual<HelperModule>('./DatabaseHelper');

/** A file as the first schema version left it, with one message in it. */
function writeVersionOneFile(extra = '', at = file()): void {
  // The file holds the three first tables and no index of its own. The extra SQL lets a test add a
  // table whose name a later index needs.
  const { createMessageLog, createContactsLog, createCustomerMessageLog } = helperTexts();
  const db = new Database(at);
  db.exec(`${createMessageLog}; ${createContactsLog}; ${createCustomerMessageLog}; ${extra}`);
  db.prepare(
    "insert into message_log (type, messageid, cmd, fromid, toid, data, createat, otheruserid, userid) values ('msg', 'm1', 1, 'b', 'a', '旧消息', 1, 'b', 'a')",
  ).run();
  // The version must not stay 0: _prepare would take the file for a new one and run _onCreate
  // instead of dbUpgrade.
  db.pragma('user_version = 1');
  db.close();
}

/** A file as the second schema version left it; a table may squat on one index's name. */
function writeVersionTwoFile(squatted?: string): void {
  // SQLite refuses an index named like an existing table, even with "if not exists", so the
  // squatting table makes the later migration that creates this index fail.
  writeVersionOneFile(squatted ? `create table ${squatted} (x);` : '');
  const db = new Database(file());
  for (const statement of helperTexts().migrations[2]) {
    // Leaves out the one index whose name is taken, as it could not be created here either. The
    // blanks around the name keep message_log_conversation from also matching
    // contacts_log_conversation.
    if (!squatted || !statement.includes(` ${squatted} on `)) db.exec(statement);
  }
  db.pragma('user_version = 2');
  db.close();
}

/** Every index the migrations leave, by name. */
const indexNames = (helper: HelperModule): string[] => {
  // Replays creations and drops in version order, since integer keys are listed ascending. Version
  // 2 adds seven names, version 3 two more, and version 4 drops message_log_conversation and adds
  // it again, which leaves nine.
  const names = new Set<string>();
  for (const statements of Object.values(helper.migrations)) {
    for (const statement of statements) {
      // The optional group steps over "if not exists"; without it the captured name would be "if".
      // Table statements match neither pattern.
      const created = /^create index (?:if not exists )?(\w+)/.exec(statement);
      const dropped = /^drop index (?:if exists )?(\w+)/.exec(statement);
      if (created) names.add(created[1]);
      if (dropped) names.delete(dropped[1]);
    }
  }
  return [...names].sort();
};

/**
 * Indexes SQLite makes itself for unique and primary key constraints have no sql text, so the
 * filter keeps just those created by a statement. Both lists are sorted the same way to be
 * comparable.
 */
const storedIndexes = (): string[] =>
  (
    inspect("select name from sqlite_master where type = 'index' and sql is not null") as {
      name: string;
    }[]
  )
    .map((row) => row.name)
    .sort();

const inspect = (sql: string, at = file()): unknown[] => {
  // Read-only, so looking at a file can neither change it nor create it: a wrong path throws
  // instead of giving an empty database.
  const db = new Database(at, { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
};

describe('DatabaseHelper', () => {
  it('creates the three tables with the creation texts kept as written, and the pending messages', async () => {
    const { helper } = await start();
    await helper.DatabaseHelper.getInstance();
    // SQLite adds sqlite_sequence by itself for the autoincrement columns, so it appears next to
    // the five tables of the schema.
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
      member_list:
        'CREATE TABLE member_list (userid text not null, name text not null, value text not null, primary key (userid, name))',
    });
    // Written as a number, unlike the later tests that use schemaVersion, so a new migration has
    // to be acknowledged here.
    expect(inspect('pragma user_version')).toEqual([{ user_version: 5 }]);
    // A new file has every later change too.
    expect(storedIndexes()).toEqual(indexNames(helper));
  });

  it('opens the file once for overlapping first calls', async () => {
    const { helper, sqlite } = await start();
    const open = jest.spyOn(sqlite, 'openDatabase');
    // All three calls find no instance and queue on the mutex. The first opens the file; the other
    // two check again inside the lock and return its instance.
    const [a, b, c] = await Promise.all([1, 2, 3].map(() => helper.DatabaseHelper.getInstance()));
    expect(a).toBe(b);
    expect(b).toBe(c);
    // The shared file is opened even when there is none, to look for a message_log table in it.
    // The member's file follows.
    expect(open.mock.calls.map(([name]) => name)).toEqual([
      'chat_meet1',
      path.basename(memberFile()),
    ]);
  });

  it('lets a statement issued while the file is still opening wait for the open', async () => {
    writeVersionOneFile();
    const { helper, sqlite } = await start();
    const open = jest.spyOn(sqlite, 'openDatabase');
    // Deliberately not awaited: _database is still unset, so the two statements below get the
    // whileOpening object, which waits for getInstance.
    const opening = helper.DatabaseHelper.getInstance();
    const early = helper.DatabaseHelper.database.query('select data from message_log');
    const version = helper.DatabaseHelper.database.query('pragma user_version');
    expect(await early).toEqual([{ data: '旧消息' }]);
    expect(await version).toEqual([{ user_version: helper.schemaVersion }]);
    await opening;
    expect(open.mock.calls.map(([name]) => name)).toEqual([
      'chat_meet1',
      path.basename(memberFile()),
    ]);
  });

  it('upgrades a first-version file in place, keeping its messages', async () => {
    // Starting from version 1, dbUpgrade runs versions 2 to 5, each in its own transaction.
    writeVersionOneFile();
    const { helper } = await start();
    await helper.DatabaseHelper.getInstance();
    expect(inspect('select data from message_log')).toEqual([{ data: '旧消息' }]);
    expect(inspect('pragma user_version')).toEqual([{ user_version: helper.schemaVersion }]);
    expect(storedIndexes()).toEqual(indexNames(helper));
  });

  it('upgrades a second-version file: a conversation is indexed up to the row id', async () => {
    writeVersionTwoFile();
    const { helper } = await start();
    await helper.DatabaseHelper.getInstance();
    expect(inspect('select data from message_log')).toEqual([{ data: '旧消息' }]);
    expect(inspect('pragma user_version')).toEqual([{ user_version: helper.schemaVersion }]);
    expect(storedIndexes()).toEqual(indexNames(helper));
    // Version 4 rebuilds this index under its old name, so the list of names cannot show the
    // change. The third column, id, does: version 2 had only the first two.
    expect(
      (inspect('pragma index_info(message_log_conversation)') as { name: string }[]).map(
        (column) => column.name,
      ),
    ).toEqual(['userid', 'otheruserid', 'id']);
  });

  it('a later start runs no creation and no upgrade', async () => {
    await (await start()).helper.DatabaseHelper.getInstance();
    const { helper } = await start();
    // The instance is made inside getInstance, so the spies go on the prototype. The shared file
    // is opened again in this start too, but without a message_log table it is never prepared, so
    // it triggers no creation.
    const create = jest.spyOn(helper.DatabaseHelper.prototype, '_onCreate');
    const upgrade = jest.spyOn(helper.DatabaseHelper.prototype, 'dbUpgrade');
    await helper.DatabaseHelper.getInstance();
    expect(create).not.toHaveBeenCalled();
    expect(upgrade).not.toHaveBeenCalled();
  });

  it('a failed upgrade reports, keeps the file as it was and is tried again at the next call', async () => {
    // A table squatting on an index name makes the upgrade fail.
    writeVersionOneFile('create table message_log_system (x);');
    const { helper } = await start();
    const lines: string[] = [];
    // Collects the log lines for the check below and is cleared in the finally block, so a failed
    // expectation does not leave it on for other tests.
    globalThis.__captureLog = (line) => lines.push(line);
    try {
      await expect(helper.DatabaseHelper.getInstance()).rejects.toThrow('message_log_system');
    } finally {
      globalThis.__captureLog = undefined;
    }
    expect(lines.some((line) => line.includes('数据库更新到2失败'))).toBe(true);
    expect(inspect('select data from message_log')).toEqual([{ data: '旧消息' }]);
    // The version is written in the same transaction as its statements, so it rolls back with
    // them.
    expect(inspect('pragma user_version')).toEqual([{ user_version: 1 }]);
    // message_log_conversation had already been created when message_log_system failed, so an
    // empty list proves the rollback.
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
    // The failed open set no instance and closed its connection, so this call opens the file
    // afresh and upgrades from version 1 again.
    await helper.DatabaseHelper.getInstance();
    expect(inspect('pragma user_version')).toEqual([{ user_version: helper.schemaVersion }]);
  });

  it('a failed upgrade to the fourth version keeps the third as it was', async () => {
    // A table squatting on the conversation index's name makes this upgrade fail.
    writeVersionTwoFile('message_log_conversation');
    // Six indexes: the seven of version 2 without the squatted one.
    const before = storedIndexes();
    const { helper } = await start();
    const lines: string[] = [];
    globalThis.__captureLog = (line) => lines.push(line);
    try {
      await expect(helper.DatabaseHelper.getInstance()).rejects.toThrow('message_log_conversation');
    } finally {
      globalThis.__captureLog = undefined;
    }
    expect(lines.some((line) => line.includes('数据库更新到4失败'))).toBe(true);
    expect(inspect('select data from message_log')).toEqual([{ data: '旧消息' }]);
    // Version 3 was committed before version 4 failed, and it stays: a later attempt resumes at 4.
    expect(inspect('pragma user_version')).toEqual([{ user_version: 3 }]);
    // Version 3 added two indexes of its own, so the earlier six are a subset of what is stored,
    // not the whole.
    expect(storedIndexes()).toEqual(expect.arrayContaining(before));
  });
});

/** A shared file of an earlier build, first schema version: two members' rows in every table. */
function writeSharedFile(extra = ''): void {
  const { createMessageLog, createContactsLog, createCustomerMessageLog } = helperTexts();
  const db = new Database(sharedFile());
  db.exec(`${createMessageLog}; ${createContactsLog}; ${createCustomerMessageLog}; ${extra}`);
  // No id is given, so the four messages below get 1 to 4 in order: member a owns 1 and 3, member
  // b owns 2.
  const message = db.prepare(
    "insert into message_log (type, messageid, cmd, fromid, toid, data, createat, otheruserid, userid) values ('msg', ?, 1, ?, ?, ?, ?, ?, ?)",
  );
  const conversation = db.prepare(
    "insert into contacts_log (type, messageid, cmd, fromid, toid, data, createat, otheruserid, userid) values ('msg', ?, 1, ?, ?, ?, 1, ?, ?)",
  );
  const customer = db.prepare(
    "insert into customer_message_log (id, customer_id, content, content_type, create_time, name, headimg, userid) values (?, 'agent', ?, '1', '2024-05-01 10:00', '客服', '', ?)",
  );
  // Interleaved, as two members signed in one after another write them.
  message.run('m1', 'c', 'a', 'a的第一条', 1, 'c', 'a');
  message.run('m2', 'd', 'b', 'b的第一条', 2, 'd', 'b');
  message.run('m3', 'a', 'c', 'a的第二条', 3, 'c', 'a');
  // An empty userid belongs to no member. _moveSharedFile skips it, so this row is in no member's
  // file afterwards.
  message.run('m4', 'x', 'y', '无主的一条', 4, 'x', '');
  conversation.run('m3', 'a', 'c', 'a的第二条', 'c', 'a');
  conversation.run('m2', 'd', 'b', 'b的第一条', 'd', 'b');
  customer.run('k1', 'a的客服消息', 'a');
  customer.run('k2', 'b的客服消息', 'b');
  db.pragma('user_version = 1');
  db.close();
}

/**
 * Reads the three tables in a fixed order that aRows and bRows follow. The id of
 * customer_message_log is the message's own id, not the row id _id.
 */
const rowsOf = (at: string): unknown[] => [
  inspect('select id, data, userid from message_log order by id', at),
  inspect('select data, userid from contacts_log', at),
  inspect('select id, content, userid from customer_message_log', at),
];

/**
 * The gap between 1 and 3 is intended: rows keep the ids they had in the shared file.
 */
const aRows = [
  [
    { id: 1, data: 'a的第一条', userid: 'a' },
    { id: 3, data: 'a的第二条', userid: 'a' },
  ],
  [{ data: 'a的第二条', userid: 'a' }],
  [{ id: 'k1', content: 'a的客服消息', userid: 'a' }],
];
const bRows = [
  [{ id: 2, data: 'b的第一条', userid: 'b' }],
  [{ data: 'b的第一条', userid: 'b' }],
  [{ id: 'k2', content: 'b的客服消息', userid: 'b' }],
];

describe('one file per member', () => {
  it('moves the shared file’s rows to their owners’ files, keeping their ids, and removes it', async () => {
    writeSharedFile();
    const { helper } = await start('a');
    await helper.DatabaseHelper.getInstance();
    expect(fs.existsSync(sharedFile())).toBe(false);
    expect(rowsOf(memberFile('a'))).toEqual(aRows);
    // Member b never signed in here: the move creates and prepares a file for each owner it finds.
    expect(rowsOf(memberFile('b'))).toEqual(bRows);
    expect(inspect('pragma user_version', memberFile('b'))).toEqual([
      { user_version: helper.schemaVersion },
    ]);
    // Rows of nobody go with the shared file.
    expect(fs.readdirSync(dir).sort()).toEqual(
      [memberFile('a'), memberFile('b')].map((at) => path.basename(at)).sort(),
    );
    // A new message continues after the moved ones.
    await helper.DatabaseHelper.database.run(
      "insert into message_log (type, fromid, toid, createat, otheruserid, userid) values ('msg', 'a', 'c', 5, 'c', 'a')",
    );
    // Inserting ids 1 and 3 explicitly moves the autoincrement counter to 3, so the new row gets
    // 4.
    expect(inspect('select max(id) as id from message_log', memberFile('a'))).toEqual([{ id: 4 }]);
  });

  it('a move cut short is finished at the next start without doubling a row', async () => {
    writeSharedFile();
    // The last start moved b's rows and stopped before removing the shared file.
    await (await start('b')).helper.DatabaseHelper.getInstance();
    // The first start removed the shared file, so writing it again gives the state of a move that
    // copied its rows but did not reach the deletion.
    writeSharedFile();
    const { helper } = await start('a');
    await helper.DatabaseHelper.getInstance();
    // Message 2 is copied a second time, meets its own primary key and is ignored, so b still has
    // one row.
    expect(rowsOf(memberFile('b'))).toEqual(bRows);
    expect(rowsOf(memberFile('a'))).toEqual(aRows);
  });

  it('a failed move keeps the shared file as it was and is tried again at the next call', async () => {
    writeSharedFile('create table message_log_system (x);');
    const { helper } = await start('a');
    await expect(helper.DatabaseHelper.getInstance()).rejects.toThrow('message_log_system');
    // The shared file is upgraded before any row is copied, so the failure comes early and all
    // four messages, the ownerless one included, are still there.
    expect(rowsOf(sharedFile())[0]).toHaveLength(4);
    expect(inspect('pragma user_version', sharedFile())).toEqual([{ user_version: 1 }]);

    const db = new Database(sharedFile());
    db.exec('drop table message_log_system');
    db.close();
    // _sharedFileMoved is set only after a move succeeds, so this call repeats the whole move.
    await helper.DatabaseHelper.getInstance();
    expect(fs.existsSync(sharedFile())).toBe(false);
    expect(rowsOf(memberFile('a'))).toEqual(aRows);
  });

  it('a member’s session opens only their own file; after signing out nothing is open', async () => {
    writeSharedFile();
    const { helper, sqlite, signIn } = await start('a');
    const { DatabaseHelper } = helper;
    // Reads the database getter on each call. A handle kept in a variable would stay tied to the
    // file of the member who was signed in when it was taken.
    const messages = async (): Promise<unknown[]> =>
      DatabaseHelper.database.query('select data from message_log order by id');
    expect(await messages()).toEqual([{ data: 'a的第一条' }, { data: 'a的第二条' }]);

    // Set after the first query, so the opens of the shared file and of a's file are not counted.
    const open = jest.spyOn(sqlite, 'openDatabase');
    await DatabaseHelper.close();
    await signIn('');
    // Nobody signed in: an empty store in memory, whatever is asked of it.
    expect(await messages()).toEqual([]);
    // No close is needed in between: the next statement sees that the owner changed from '' to
    // 'b', and getInstance closes the in-memory database first.
    await signIn('b');
    expect(await messages()).toEqual([{ data: 'b的第一条' }]);
    expect(open.mock.calls.map(([name]) => name)).toEqual([
      ':memory:',
      path.basename(memberFile('b')),
    ]);
    // b's own rows only, whatever b's session asks for.
    expect(
      await DatabaseHelper.database.query(
        "select count(*) as n from message_log where userid = 'a' or data like 'a的%'",
      ),
    ).toEqual([{ n: 0 }]);

    // a signs in again and finds their history.
    await DatabaseHelper.close();
    await signIn('a');
    expect(await messages()).toEqual([{ data: 'a的第一条' }, { data: 'a的第二条' }]);
  });

  it('a statement of the signed-out member’s file fails rather than land in the next one’s', async () => {
    const { helper, signIn } = await start('a');
    await helper.DatabaseHelper.getInstance();
    // As the open has finished, this is the handle of a's file itself. Taken earlier it would be
    // whileOpening, which would pass the insert on to b's file.
    const held = helper.DatabaseHelper.database;
    await helper.DatabaseHelper.close();
    await signIn('b');
    await expect(
      held.run(
        "insert into message_log (type, fromid, toid, createat, otheruserid, userid) values ('msg', 'a', 'c', 1, 'c', 'a')",
      ),
    ).rejects.toThrow('closed');
    // The new file of b is empty, so the refused insert did not reach it.
    expect(await helper.DatabaseHelper.database.query('select * from message_log')).toEqual([]);
  });
});

describe('salted member file names', () => {
  const salt = 'e3b0c44298fc1c14';
  // The salt comes before the id, as in memberDatabaseName; the other order would give a different
  // digest and so a different file.
  const saltedFile = (userid = 'a'): string =>
    path.join(
      dir,
      `chat_meet1_${createHash('md5')
        .update(salt + userid)
        .digest('hex')}`,
    );
  beforeEach(() => {
    process.env.QIYUNJI_SQLITE_SALT = salt;
  });
  afterEach(() => {
    delete process.env.QIYUNJI_SQLITE_SALT;
  });

  it('names the file by the salt and the id, and moves the file named by the id alone into it', async () => {
    writeVersionOneFile();
    const { helper } = await start('a');
    await helper.DatabaseHelper.getInstance();
    // One file is left: the unsalted one is deleted after its rows are copied, and the shared one
    // after it is found to hold no messages.
    expect(fs.readdirSync(dir)).toEqual([path.basename(saltedFile())]);
    expect(await helper.DatabaseHelper.database.query('select data from message_log')).toEqual([
      { data: '旧消息' },
    ]);
    // The next start opens the salted file as it is and finds the message once.
    await helper.DatabaseHelper.close();
    // The salted file now exists, so _prepare reports it as not new and the move is skipped; this
    // second unsalted copy is not read.
    writeVersionOneFile();
    const again = await start('a');
    expect(
      await again.helper.DatabaseHelper.database.query('select data from message_log'),
    ).toEqual([{ data: '旧消息' }]);
    await again.helper.DatabaseHelper.close();
  });

  it('a failed move leaves the unsalted file and no salted one, and is tried again', async () => {
    writeVersionOneFile('create table message_log_system (x);');
    const { helper } = await start('a');
    await expect(helper.DatabaseHelper.getInstance()).rejects.toThrow('message_log_system');
    // The salted file was created before the move failed, so _initDb deletes it again. Left in
    // place, it would count as an existing file at the next open and the old messages would never
    // be moved.
    expect(fs.readdirSync(dir)).toEqual([path.basename(file())]);

    const db = new Database(file());
    db.exec('drop table message_log_system');
    db.close();
    // No getInstance call is made here: the statement itself goes through whileOpening and starts
    // the new attempt.
    expect(await helper.DatabaseHelper.database.query('select data from message_log')).toEqual([
      { data: '旧消息' },
    ]);
    expect(fs.readdirSync(dir)).toEqual([path.basename(saltedFile())]);
    await helper.DatabaseHelper.close();
  });
});
