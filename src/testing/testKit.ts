import { fireEvent, screen } from '@testing-library/react-native';

import { ImDirectory } from '../../devserver/im/ImDirectory';
import { CoinLedger } from '../../devserver/main/CoinLedger';
import type { MainServer } from '../../devserver/mainServer';
import { listMode, readCounter, userModel } from '../state/appState';
import { DatabaseHelper } from '../common/database/DatabaseHelper';
import { saveChatMessage } from '../common/database/saveChatMessage';
import { DioUtils } from '../common/http/DioUtils';
import { ChatMessage } from '../common/model/ChatMessage';
import type { AnyBusTag } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { SpUtils } from '../common/utils/SpUtils';
import * as Toast from '../common/widget/Toast';
import { freshPreferences } from './freshPreferences';
import type { Member } from './members';
import { signInAs } from './signInAs';
import { startStandIns, type StandIns } from './startStandIns';

export { company, man, merchant, newMerchant, stranger, woman, type Member } from './members';

export interface TestKit {
  standIns(): StandIns;
  main(): MainServer;
  /** Every toast since the test began, oldest first. */
  toasts: string[];
  /** Every event fired on the bus since the test began. */
  events: AnyBusTag[];
  /** The paths the main stand-in received since the test began. */
  paths(): string[];
  mainPaths(): string[];
  imPaths(): string[];
  ledger(): CoinLedger;
  directory(): ImDirectory;
  /** Types each text into the input with that hint, in the given order. */
  fill(fields: Record<string, string> | [hint: string, text: string][]): void;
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
}

let seq = 0;

/**
 * The one test kit: for each test both stand-ins fresh, empty preferences and message
 * store, the holders reset, the toasts and the bus events recorded.
 */
export function testKit(): TestKit {
  let standIns: StandIns | undefined;
  let stopListening: (() => void) | undefined;
  let ownId = '';
  const running = (): StandIns => {
    if (!standIns) throw new Error('stand-ins not started');
    return standIns;
  };
  const kit: TestKit = {
    standIns: running,
    main: () => running().main,
    toasts: [],
    events: [],
    paths: () => kit.mainPaths(),
    mainPaths: () => running().main.journal.entries.map((entry) => entry.path),
    imPaths: () => running().im.journal.entries.map((entry) => entry.path),
    ledger: () => CoinLedger.of(running().main.state),
    directory: () => ImDirectory.of(running().im.state),
    fill: (fields) => {
      for (const [hint, text] of Array.isArray(fields) ? fields : Object.entries(fields)) {
        fireEvent.changeText(screen.getByPlaceholderText(hint), text);
      }
    },
    async signIn(member, { friends = [] } = {}) {
      await signInAs(running().main, member.phone);
      ownId = member.userid;
      await Promise.all([
        SpUtils.putString('user_userid', member.userid),
        SpUtils.putString('user_nickname', member.nickname),
        SpUtils.putString('user_headimg', `http://127.0.0.1/avatar/${member.uid}.jpg`),
        SpUtils.putString('im_token', running().im.state.issueToken(member.userid).token),
      ]);
      userModel.init();
      Object.assign(userModel, { sex: member.sex, currency: '1280.00', status7: '2' });
      listMode.init();
      listMode.friendList = friends;
    },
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
  };

  beforeAll(() => DatabaseHelper.getInstance());
  beforeEach(async () => {
    standIns = await startStandIns();
    await freshPreferences();
    userModel.init();
    DioUtils.instance.clear();
    await DatabaseHelper.database.execute(
      'delete from message_log; delete from contacts_log; delete from pending_message_log',
    );
    readCounter.init();
    kit.toasts.length = 0;
    kit.events.length = 0;
    jest.spyOn(Toast, 'showToast').mockImplementation((text) => void kit.toasts.push(text));
    stopListening = eventBus.onEvery((tag) => kit.events.push(tag));
  });
  afterEach(async () => {
    stopListening?.();
    jest.restoreAllMocks();
    await standIns?.stop();
    standIns = undefined;
  });
  return kit;
}
