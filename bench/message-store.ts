/*
 * Measures how the cost of the message store's reads and writes grows with the size of its log, by
 * timing the same operations over a small and a large database and printing the ratio. The test
 * calls measure once per size; each call loads its own copy of the app's modules over a temporary
 * directory, fills it through seed and times each operation with median. The signed-in member is
 * shared state: seed switches it while filling and must end on the first member, because the timed
 * queries run as that member. Ratios over the limit are only printed, so they do not fail the
 * test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * These imports stand in type positions, so they load nothing at run time; the modules are first
 * evaluated inside load, once the database directory is set.
 */
type Modules = {
  DatabaseHelper: typeof import('../src/common/database/DatabaseHelper').DatabaseHelper;
  ChatMessageLogTable: typeof import('../src/common/database/ChatMessageLogTable').ChatMessageLogTable;
  ContactsLogTable: typeof import('../src/common/database/ContactsLogTable').ContactsLogTable;
  CustomerMessageLogTable: typeof import('../src/common/database/CustomerMessageLogTable').CustomerMessageLogTable;
  saveChatMessage: typeof import('../src/common/database/saveChatMessage').saveChatMessage;
  ChatMessage: typeof import('../src/common/model/ChatMessage').ChatMessage;
  CustomerMessageModel: typeof import('../src/common/model/CustomerMessageModel').CustomerMessageModel;
  SpUtils: typeof import('../src/common/utils/SpUtils').SpUtils;
};

const members = ['20001', '20002'];
const partnerCount = 200;
const strangerFrom = 180;
const agents = 5;
// BENCH_SMOKE=1: small sizes and few runs, so the check can see the bench run to its end.
const smoke = process.env.BENCH_SMOKE === '1';
const runs = smoke ? 5 : 300;
const warmup = smoke ? 1 : 30;
/**
 * Indexes per transaction, not messages: the first member stores two messages for each index, so a
 * full chunk holds 10,000 of them.
 */
const chunk = 5000;

/** A fresh app over its own database file. */
function load(dir: string): Modules {
  // Set before the modules are required, so it is already in place while they load. measure
  // removes it again when it ends.
  process.env.QIYUNJI_SQLITE_DIR = dir;
  let modules: Modules | undefined;
  // A separate module registry gives each call its own static state, such as
  // DatabaseHelper.database and the table instances, so the second size does not start on the
  // first one's objects.
  jest.isolateModules(() => {
    modules = {
      DatabaseHelper: jest.requireActual('../src/common/database/DatabaseHelper').DatabaseHelper,
      ChatMessageLogTable: jest.requireActual('../src/common/database/ChatMessageLogTable')
        .ChatMessageLogTable,
      ContactsLogTable: jest.requireActual('../src/common/database/ContactsLogTable')
        .ContactsLogTable,
      CustomerMessageLogTable: jest.requireActual('../src/common/database/CustomerMessageLogTable')
        .CustomerMessageLogTable,
      saveChatMessage: jest.requireActual('../src/common/database/saveChatMessage').saveChatMessage,
      ChatMessage: jest.requireActual('../src/common/model/ChatMessage').ChatMessage,
      CustomerMessageModel: jest.requireActual('../src/common/model/CustomerMessageModel')
        .CustomerMessageModel,
      SpUtils: jest.requireActual('../src/common/utils/SpUtils').SpUtils,
    };
  });
  // isolateModules runs its callback synchronously, so the variable is assigned by now.
  return modules!;
}

/**
 * Index 205 wraps to 5 and gives '30005'. The highest result is '30199', so no id here collides
 * with the members or with longPartner.
 */
const partner = (i: number): string => `3${String(i % partnerCount).padStart(4, '0')}`;
/** The partner of one long conversation: as many messages as the rest of the log together. */
const longPartner = '39999';
/** The agent of one long customer-service history. */
const longAgent = 'agent-long';

/**
 * The index i picks the partner, direction, cmd and strange flag, while sequence alone sets the
 * message id and creation time. Callers must therefore keep sequence unique per member, but may
 * repeat i.
 */
function chatMessage(
  m: Modules,
  member: string,
  i: number,
  sequence: number,
  other: string = partner(i),
): InstanceType<Modules['ChatMessage']> {
  // Two of every three messages are incoming: index 3 is sent by the member, 4 and 5 are received.
  const received = i % 3 !== 0;
  return Object.assign(new m.ChatMessage(), {
    type: 'msg',
    // The store opens with friend events from half the partners, at either size.
    cmd: i < partnerCount && i % 2 === 0 ? 3 : 1,
    data: `第${i}条消息：今天天气不错，一起去西湖走走吗？`,
    custom: JSON.stringify({
      type: 'text',
      name: `会员${other}`,
      avatar: '',
      uid: other,
      sex: '2',
      extra: {},
    }),
    messageid: `${member}-${sequence}`,
    createat: 1_700_000_000_000 + sequence * 1000,
    fromid: received ? other : member,
    toid: received ? member : other,
    otheruserid: other,
    userid: member,
    counter: 1,
    strange: i % partnerCount >= strangerFrom ? 0 : 1,
  });
}

/**
 * `count` messages for each member, stored through both logs as the app stores them; the first
 * member also has one conversation of `count` messages, interleaved with the others.
 */
async function seed(m: Modules, count: number): Promise<void> {
  for (const member of members) {
    // Each member's messages live in that member's own file, open while they are signed in.
    await m.SpUtils.putString('user_userid', member);
    await m.DatabaseHelper.getInstance();
    const db = m.DatabaseHelper.database;
    const long = member === members[0];
    for (let start = 0; start < count; start += chunk) {
      await db.transaction(async (tx) => {
        for (let i = start; i < Math.min(count, start + chunk); i += 1) {
          const messages = [chatMessage(m, member, i, i)];
          // Adding count keeps the ids of the long conversation apart from the others: with a
          // count of 1,000 they use sequences 1000 to 1999, the rest 0 to 999.
          if (long) messages.push(chatMessage(m, member, i, count + i, longPartner));
          for (const message of messages) {
            await m.ChatMessageLogTable.instance.insertOn(tx, message);
            await m.ContactsLogTable.instance.insertOn(tx, message, message.fromid === member);
          }
        }
      });
    }
    // One customer-service message per hundred chat messages; all but the newest ten read.
    const service = Math.max(agents, count / 100);
    // The maximum gives every agent at least one message. A count of 1,000 makes 10 messages, all
    // unread; 100,000 makes 1,000, of which 990 are read. Both thus have ten unread per member,
    // and only the read history grows.
    for (let i = 0; i < service; i += 1) {
      await m.CustomerMessageLogTable.instance.insert(
        m.CustomerMessageModel.fromJson({
          id: `${member}${String(i).padStart(6, '0')}`,
          customer_id: `agent${i % agents}`,
          content: '您好，请问有什么可以帮您？',
          content_type: '1',
          create_time: '2024-05-01 10:00',
          name: '客服',
          headimg: '',
          read: i < service - 10 ? 1 : 0,
        }),
      );
    }
    // And one agent with a long history, all of it read: a tenth as many as chat messages.
    if (long) {
      for (let i = 0; i < count / 10; i += 1) {
        await m.CustomerMessageLogTable.instance.insert(
          m.CustomerMessageModel.fromJson({
            id: String(1_000_000 + i),
            customer_id: longAgent,
            content: '您的订单已发货，请注意查收。',
            content_type: '1',
            create_time: '2024-05-01 10:00',
            name: '客服',
            headimg: '',
            read: 1,
          }),
        );
      }
    }
  }
  // The loop ends on the second member, whose file lacks the long histories, so the first is
  // signed in again and the database reopened before anything is timed.
  await m.SpUtils.putString('user_userid', members[0]);
  await m.DatabaseHelper.getInstance();
}

async function median(task: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < warmup; i += 1) await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    await task();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // Without the comparator the numbers would sort as text, putting 10 before 9.
  times.sort((a, b) => a - b);
  // For an even number of runs this takes the upper of the two middle values: index 150 of 300.
  return times[Math.floor(times.length / 2)];
}

async function measure(count: number): Promise<Map<string, number>> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiyunji-bench-'));
  try {
    const m = load(dir);
    await m.SpUtils.getInstance();
    await m.DatabaseHelper.getInstance();
    const seeding = Date.now();
    await seed(m, count);
    process.stdout.write(
      `  seeded ${count.toLocaleString('en')} messages per member in ${Date.now() - seeding} ms\n`,
    );

    const me = members[0];
    const chats = m.ChatMessageLogTable.instance;
    const contacts = m.ContactsLogTable.instance;
    const service = m.CustomerMessageLogTable.instance;
    // Seeding used sequences up to 2 * count - 1 for this member, so counting on from here gives
    // every pushed message a new id and a later time, warm-up runs included.
    let pushed = 2 * count;
    // The page older than the 21st oldest message is the conversation's last page.
    const [oldest] = await m.DatabaseHelper.database.query(
      'select id from message_log where userid = ? and otheruserid = ? order by id limit 1 offset 20',
      [me, longPartner],
    );
    // The ids are stored as strings, so the cast orders them by number. Offset 20 needs at least
    // 21 rows; the smallest smoke size seeds 50 for this agent.
    const [oldestService] = await m.DatabaseHelper.database.query(
      'select id from customer_message_log where customer_id = ? order by cast(id as integer) limit 1 offset 20',
      [longAgent],
    );
    const figures = new Map<string, number>();
    figures.set(
      'first page of one conversation',
      await median(() => chats.select(me, longPartner)),
    );
    figures.set(
      'last page of one conversation',
      await median(() => chats.select(me, longPartner, { before: Number(oldest.id) })),
    );
    figures.set(
      'first page of a customer-service chat',
      await median(() => service.select(longAgent)),
    );
    figures.set(
      'last page of a customer-service chat',
      await median(() => service.select(longAgent, { before: String(oldestService.id) })),
    );
    figures.set(
      "friends' conversation list with unread counts",
      await median(async () => {
        const rows = await contacts.select(me);
        // The counts are awaited one by one, so this figure covers the list query plus one further
        // call per conversation.
        for (const row of rows) await contacts.getSingleUnReadCount(String(row.otheruserid), me);
      }),
    );
    // The index stays 1, so each push is an incoming message from partner 30001. The unread sums
    // below are timed after these pushes.
    figures.set(
      'one pushed message through both logs',
      await median(() => m.saveChatMessage(chatMessage(m, me, 1, (pushed += 1)))),
    );
    figures.set('unread sum: friends', await median(() => contacts.getAllUnReadCount(me)));
    figures.set('unread sum: strangers', await median(() => contacts.getAllStrangeUnReadCount(me)));
    figures.set('unread sum: system', await median(() => contacts.getAllSystemUnReadCount(me)));
    figures.set(
      'unread sum: customer service',
      await median(() => m.CustomerMessageLogTable.instance.getAllUnReadCount()),
    );
    return figures;
  } finally {
    delete process.env.QIYUNJI_SQLITE_DIR;
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

test('message store', async () => {
  const small = smoke ? 500 : 1_000;
  const large = smoke ? 2_000 : 100_000;
  process.stdout.write(
    `\nmessage store, ${members.length} members, ${partnerCount} partners each; the first member ` +
      `also has one conversation as long as the rest of the log and one customer-service agent ` +
      `with a tenth as many messages\n`,
  );
  // The sizes run one after the other because both use the same environment variable and would
  // disturb each other's timings.
  const base = await measure(small);
  const big = await measure(large);
  const name = (text: string): string => text.padEnd(48);
  const cell = (text: string): string => text.padStart(12);
  process.stdout.write(
    `\n${name('median of ' + runs + ' runs, ms')}${cell(small.toLocaleString('en'))}${cell(large.toLocaleString('en'))}${cell('ratio')}\n`,
  );
  const over: string[] = [];
  for (const [figure, time] of base) {
    // Both maps hold the same keys, since measure sets the same figures at either size. A figure
    // going from 0.2 ms to 0.5 ms has ratio 2.5 and is listed as over.
    const ratio = big.get(figure)! / time;
    if (ratio > 2) over.push(figure);
    const mark = ratio <= 2 ? '' : '  over 2';
    process.stdout.write(
      `${name(figure)}${cell(time.toFixed(4))}${cell(big.get(figure)!.toFixed(4))}${cell(ratio.toFixed(2))}${mark}\n`,
    );
  }
  // Compares two pages within the large database, so it shows the cost of depth in a conversation,
  // apart from the growth between sizes.
  const lastAgainstFirst =
    big.get('last page of one conversation')! / big.get('first page of one conversation')!;
  process.stdout.write(
    `\nevery row within 2× between ${small.toLocaleString('en')} and ${large.toLocaleString('en')} messages: ` +
      `${over.length === 0 ? 'met' : `MISSED by ${over.join(', ')}`}\n` +
      `last page of the ${large.toLocaleString('en')}-message conversation against its first page: ` +
      `${lastAgainstFirst.toFixed(2)}× (goal ≤ 2×) ${lastAgainstFirst <= 2 ? 'met' : 'MISSED'}\n`,
  );
});
