import { freshPreferences } from '../testing/freshPreferences';
import { signInAs } from '../testing/signInAs';
import { startStandIns, type StandIns } from '../testing/startStandIns';
import { listMode, readCounter, userModel } from '../state/appState';
import { ContactsLogTable } from '../common/database/ContactsLogTable';
import { CustomerMessageLogTable } from '../common/database/CustomerMessageLogTable';
import { DatabaseHelper } from '../common/database/DatabaseHelper';
import { saveChatMessage } from '../common/database/saveChatMessage';
import { ChatMessage } from '../common/model/ChatMessage';
import { CustomerMessageModel } from '../common/model/CustomerMessageModel';
import { EventBusTag, type AnyBusTag, type BusType } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { SpUtils } from '../common/utils/SpUtils';
import * as Toast from '../common/widget/Toast';
import { until } from '../testing/until';
import { callController, type CallController, type CallRequest } from './callController';
import { eventHome } from './eventHome';
import { HomeSession } from './HomeSession';

jest.mock('../platform/alerts', () => jest.requireActual('../platform/alerts.fake'));

const me = '20001';

let standIns: StandIns;
let session: HomeSession;
let events: EventBusTag[];
let stopListening: () => void;
let ids = 0;

beforeAll(() => DatabaseHelper.getInstance());

beforeEach(async () => {
  standIns = await startStandIns();
  await freshPreferences();
  await signInAs(standIns.main);
  await SpUtils.putString('user_userid', me);
  await DatabaseHelper.database.execute(
    'delete from message_log; delete from contacts_log; delete from customer_message_log',
  );
  readCounter.init();
  listMode.init();
  events = [];
  stopListening = eventBus.onEvery((tag) => events.push(tag));
  session = new HomeSession();
  session.afterFirstFrame();
});

afterEach(async () => {
  session.dispose();
  stopListening();
  await standIns.stop();
});

/** Stores `unread` messages from `partner` the way the queue does. */
async function received(
  partner: string,
  unread: number,
  { cmd = 1, strange = 1 } = {},
): Promise<ChatMessage> {
  let message = new ChatMessage();
  for (let n = 0; n < unread; n += 1) {
    ids += 1;
    message = Object.assign(new ChatMessage(), {
      cmd,
      type: 'msg',
      data: `第${ids}条`,
      custom: '{}',
      messageid: `m${ids}`,
      createat: 1_700_000_000_000 + ids,
      fromid: partner,
      toid: me,
      otheruserid: partner,
      userid: me,
      counter: 1,
      strange,
    });
    await saveChatMessage(message);
  }
  return message;
}

async function fromAgent(agent: string, count: number): Promise<void> {
  for (let n = 0; n < count; n += 1) {
    ids += 1;
    await CustomerMessageLogTable.instance.insert(
      CustomerMessageModel.fromJson({
        id: String(ids),
        customer_id: agent,
        content: '您好',
        content_type: '1',
        create_time: '2024-05-01 10:00:00',
        name: '客服',
        headimg: '',
      }),
    );
  }
}

const counts = () => ({
  message: readCounter.messageCounter,
  strange: readCounter.strangeCounter,
  system: readCounter.systemCounter,
  customer: readCounter.customerCounter,
});

async function seed(): Promise<void> {
  await received('20002', 3);
  await received('20003', 2);
  await received('20009', 4, { strange: 0 });
  await received('system', 1, { cmd: 3 });
  await received('system', 2, { cmd: 4 });
  await fromAgent('kf1', 2);
  await session.getReadCounter(false);
  expect(counts()).toEqual({ message: 5, strange: 4, system: 3, customer: 2 });
}

// Payloads of the wrong kind too: the table types them, the reactions must still not crash.
const fire = (type: number, data?: unknown) =>
  eventHome(session, new EventBusTag(type as BusType, data as never) as AnyBusTag);

describe('unread bookkeeping', () => {
  beforeEach(seed);

  it('a closed chat zeroes its conversation, tells the lists and recounts', async () => {
    await fire(7, '20002');
    expect(await ContactsLogTable.instance.getSingleUnReadCount('20002', me)).toBe(0);
    await until(() => expect(counts()).toEqual({ message: 2, strange: 4, system: 3, customer: 2 }));
    expect(events.filter((tag) => tag.type === 9).map((tag) => tag.data)).toEqual(['20002']);
  });

  it('a closed customer-service chat marks the agent read and recounts', async () => {
    await fire(10, 'kf1');
    await until(() => expect(counts().customer).toBe(0));
    expect(events.filter((tag) => tag.type === 11).map((tag) => tag.data)).toEqual(['kf1']);
  });

  it('closing the system messages zeroes every system row', async () => {
    await fire(14, 'system');
    await until(() => expect(counts()).toEqual({ message: 5, strange: 4, system: 0, customer: 2 }));
    expect(events.filter((tag) => tag.type === 9).map((tag) => tag.data)).toEqual([undefined]);
  });

  it('clearing all chat logs hides every message and leaves only customer service counted', async () => {
    await fire(15);
    expect(counts()).toEqual({ message: 0, strange: 0, system: 0, customer: 2 });
    const shown = await DatabaseHelper.database.query(
      'select count(*) as n from message_log where showmsg = 1',
    );
    expect(shown[0].n).toBe(0);
  });

  it('clearing one conversation hides its messages, removes its row and takes its count off', async () => {
    await fire(17, Object.assign(new ChatMessage(), { otheruserid: '20009', cmd: 1 }));
    expect(counts()).toEqual({ message: 5, strange: 0, system: 3, customer: 2 });
    const rows = await DatabaseHelper.database.query(
      'select (select count(*) from contacts_log where otheruserid = ?) as rows, (select count(*) from message_log where otheruserid = ? and showmsg = 1) as shown',
      ['20009', '20009'],
    );
    expect(rows[0]).toEqual({ rows: 0, shown: 0 });
  });

  it('takes a cleared conversation only as a chat message', () => {
    // @ts-expect-error the bus's table makes a plain record no conversation row
    expect(new EventBusTag(17, { otheruserid: '20009' }).type).toBe(17);
  });

  it.each([9, 11, 16])('type %p recounts from the database', async (type) => {
    await ContactsLogTable.instance.clearAllUnReadCount(me);
    await fire(type, '20002');
    expect(counts()).toEqual({ message: 0, strange: 0, system: 0, customer: 2 });
  });
});

describe('other events', () => {
  it('the friend requests seen clear their count', async () => {
    listMode.new_friends = 3;
    await fire(13);
    expect(listMode.new_friends).toBe(0);
  });

  it('a withdrawal reloads the position type and the balances only', async () => {
    userModel.setNickname('旧名字');
    await fire(18);
    await until(() => expect(userModel.currency).toBe('1280.00'));
    expect(userModel.currency_wait).toBe('36.50');
    expect(userModel.posi_type).toBe('2');
    expect(userModel.nickname).toBe('旧名字');
  });

  it('the end of the sign-in stops the background work', async () => {
    await fire(1, 102);
    expect(session.noReconnect).toBe(true);
  });
});

describe('call requests', () => {
  const callee = { price: '2', to: '20002', name: '听雨眠', avatar: '', uid: '10002', sex: '2' };
  let placed: [CallRequest, boolean, { nickname: string; avatar: string }][];
  let shown: boolean;
  let unplug: () => void;

  beforeEach(async () => {
    placed = [];
    shown = false;
    await SpUtils.putString('user_nickname', '云间客');
    await SpUtils.putString('user_headimg', 'http://127.0.0.1/a.jpg');
    const calls: CallController = {
      ...callController.current,
      isCallShown: () => shown,
      invitePeer: (call, video, own) => placed.push([call, video, own]),
    };
    unplug = callController.plug(calls);
  });

  afterEach(() => unplug());

  it.each([
    [4, false],
    [5, true],
  ])('type %p places a call, video %p, with the own name and avatar', async (type, video) => {
    await fire(type, callee);
    expect(placed).toEqual([
      [callee, video, { nickname: '云间客', avatar: 'http://127.0.0.1/a.jpg' }],
    ]);
  });

  it('only tells the member while a call is shown', async () => {
    const toast = jest.spyOn(Toast, 'showToast');
    shown = true;
    await fire(4, callee);
    expect(toast).toHaveBeenCalledWith('正在通话中！！！');
    expect(placed).toEqual([]);
  });

  it('places nothing when a detail is not text', async () => {
    await expect(fire(5, { ...callee, price: 2 })).rejects.toThrow(TypeError);
    expect(placed).toEqual([]);
  });
});
