/*
 * Signs a seeded member in against freshly started servers, runs the app's home session, and
 * checks that the waiting messages land unread in the right inboxes and are reported delivered.
 * The local database and counters are shared within the file, so they are reset before the session
 * starts.
 */
import { listMode, readCounter } from '../src/state/appState';
import { ContactsLogTable } from '../src/common/database/ContactsLogTable';
import { DatabaseHelper } from '../src/common/database/DatabaseHelper';
import { SpUtils } from '../src/common/utils/SpUtils';
import { HomeSession } from '../src/session/HomeSession';
import { until } from '../src/testing/until';
import { ImDirectory } from './im/ImDirectory';
import { freshPreferences } from '../src/testing/freshPreferences';
import { signInAs } from '../src/testing/signInAs';
import { startStandIns, type StandIns } from '../src/testing/startStandIns';

// The stand-ins as `npm start` runs them: the app's home screen of a seeded member who signs
// in for the first time finds the conversations that waited, in the inboxes, unread.

const him = { phone: '13800000001', userid: '20001', im: ['im_10001', 'im-pass-10001'] };

let standIns: StandIns;
let session: HomeSession | null = null;

beforeAll(() => DatabaseHelper.getInstance());

beforeEach(async () => {
  standIns = await startStandIns({ seededConversation: true });
  await freshPreferences();
  await DatabaseHelper.database.execute(
    'delete from message_log; delete from contacts_log; delete from customer_message_log',
  );
  readCounter.init();
  listMode.init();
});

afterEach(async () => {
  // The session goes before the servers it is connected to; the optional call covers a test that
  // failed before opening one.
  session?.dispose();
  session = null;
  await standIns.stop();
});

/**
 * The member's id and IM credentials are stored before the session is created, so that it starts
 * with them in place.
 */
async function openHome(member: typeof him): Promise<void> {
  await signInAs(standIns.main, member.phone);
  await Promise.all([
    SpUtils.putString('user_userid', member.userid),
    SpUtils.putString('im_account', member.im[0]),
    SpUtils.putString('im_pwd', member.im[1]),
  ]);
  session = new HomeSession();
  session.start();
  session.afterFirstFrame();
}

/**
 * Here strange 1 selects the chat with 20002, counted in messageCounter, and 0 the stranger's,
 * counted in strangeCounter.
 */
const inbox = async (strange: 0 | 1) =>
  (await ContactsLogTable.instance.select(him.userid, { strange })).map(
    ({ otheruserid, data, counter }) => ({ otheruserid, data, counter }),
  );

it('puts her chat among his friends and the stranger apart, unread, and reports them delivered', async () => {
  await openHome(him);
  await until(() =>
    expect([readCounter.messageCounter, readCounter.strangeCounter]).toEqual([2, 1]),
  );
  expect(await inbox(1)).toEqual([
    { otheruserid: '20002', data: '下午三点，断桥边见。', counter: 2 },
  ]);
  expect(await inbox(0)).toEqual([
    { otheruserid: '20007', data: '你好，看到你也在杭州，可以交个朋友吗？', counter: 1 },
  ]);
  // A function, so each retry below reads the messages afresh. Two from one sender and one from
  // the other make three, all expected to reach status 2.
  const toHim = () =>
    ImDirectory.of(standIns.im.state).messages.filter((message) => message.to === him.userid);
  await until(() => expect(toHim().map((message) => message.status)).toEqual([2, 2, 2]));
});
