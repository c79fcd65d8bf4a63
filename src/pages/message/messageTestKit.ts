import { ImDirectory } from '../../../devserver/im/ImDirectory';
import { CoinLedger } from '../../../devserver/main/CoinLedger';
import { freshPreferences } from '../../../devserver/testing/freshPreferences';
import { signInAs } from '../../../devserver/testing/signInAs';
import { startStandIns, type StandIns } from '../../../devserver/testing/startStandIns';
import { listMode, readCounter, userModel } from '../../appState';
import { DatabaseHelper } from '../../common/database/DatabaseHelper';
import { saveChatMessage } from '../../common/database/saveChatMessage';
import { DioUtils } from '../../common/http/DioUtils';
import { ChatMessage } from '../../common/model/ChatMessage';
import type { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import * as Toast from '../../common/widget/Toast';

export interface Member {
  phone: string;
  uid: string;
  userid: string;
  sex: string;
  nickname: string;
}

export const man: Member = {
  phone: '13800000001',
  uid: '10001',
  userid: '20001',
  sex: '1',
  nickname: '云间客',
};
export const woman: Member = {
  phone: '13800000002',
  uid: '10002',
  userid: '20002',
  sex: '2',
  nickname: '听雨眠',
};

export interface MessageTestKit {
  standIns(): StandIns;
  /** Every toast since the test began, oldest first. */
  toasts: string[];
  /** Every event fired on the bus since the test began. */
  events: EventBusTag[];
  /** Signs the member in on both stand-ins and sets the preferences and holders as the app does. */
  signIn(member: Member, { friends }?: { friends?: string[] }): Promise<void>;
  /** Stores a message between the signed-in member and a partner, as received or as sent. */
  store(fields: {
    from: string;
    to: string;
    data?: string;
    custom?: string;
    strange?: number;
    counter?: number;
  }): Promise<ChatMessage>;
  mainPaths(): string[];
  imPaths(): string[];
  ledger(): CoinLedger;
  directory(): ImDirectory;
}

/**
 * Runs on across the tests of a file, so message ids do not repeat and each stored message is one
 * minute later than the one before.
 */
let seq = 0;

/**
 * Test helper of the message pages: both stand-ins fresh for each test, an empty
 * message store and preferences, the toasts and the bus events recorded.
 * Files using it mock axios with its Node adapter.
 */
export function messageTestKit(): MessageTestKit {
  let standIns: StandIns | undefined;
  let stopListening: (() => void) | undefined;
  let ownId = '';
  const kit: MessageTestKit = {
    standIns: () => {
      if (!standIns) throw new Error('stand-ins not started');
      return standIns;
    },
    toasts: [],
    events: [],
    async signIn(member, { friends = [] } = {}) {
      await signInAs(kit.standIns().main, member.phone);
      ownId = member.userid;
      await Promise.all([
        SpUtils.putString('user_userid', member.userid),
        SpUtils.putString('user_nickname', member.nickname),
        SpUtils.putString('user_headimg', `http://127.0.0.1/avatar/${member.uid}.jpg`),
        SpUtils.putString('im_token', kit.standIns().im.state.issueToken(member.userid).token),
      ]);
      // The fixed values are assigned after `init()`, so they hold whatever it sets; the same goes
      // for `friendList` below.
      userModel.init();
      Object.assign(userModel, { sex: member.sex, currency: '1280.00', status7: '2' });
      listMode.init();
      listMode.friendList = friends;
    },
    // With 20001 signed in, a message from 20002 to 20001 is stored as received and one from 20001
    // to 20002 as sent; `otheruserid` is 20002 in both.
    async store({ from, to, data = '你好', custom = '{"type":"text"}', strange = 1, counter = 1 }) {
      seq += 1;
      const message = ChatMessage.fromJson({
        cmd: 1,
        createat: 1714550400000 + seq * 60000,
        messageid: `stored-${seq}`,
        data,
        custom,
        from,
        to,
        type: 'msg',
        userid: ownId,
        otheruserid: from === ownId ? to : from,
        counter,
        strange,
      });
      await saveChatMessage(message, { isSend: from === ownId });
      return message;
    },
    mainPaths: () => kit.standIns().main.journal.entries.map((entry) => entry.path),
    imPaths: () => kit.standIns().im.journal.entries.map((entry) => entry.path),
    ledger: () => CoinLedger.of(kit.standIns().main.state),
    directory: () => ImDirectory.of(kit.standIns().im.state),
  };

  // The database is opened once per file, so its tables must be emptied before each test, or rows
  // would carry over.
  beforeAll(() => DatabaseHelper.getInstance());
  beforeEach(async () => {
    standIns = await startStandIns();
    await freshPreferences();
    DioUtils.instance.clear();
    await DatabaseHelper.database.execute('delete from message_log; delete from contacts_log');
    readCounter.init();
    // Cleared in place: a test may hold a reference to these arrays, and a new array would leave
    // it with the old one.
    kit.toasts.length = 0;
    kit.events.length = 0;
    jest.spyOn(Toast, 'showToast').mockImplementation((text) => void kit.toasts.push(text));
    stopListening = eventBus.onEvery((tag) => kit.events.push(tag));
  });
  afterEach(async () => {
    // The optional calls let cleanup finish when setup failed before assigning these; clearing
    // `standIns` makes a late `standIns()` call throw instead of using stopped servers.
    stopListening?.();
    jest.restoreAllMocks();
    await standIns?.stop();
    standIns = undefined;
  });
  return kit;
}
