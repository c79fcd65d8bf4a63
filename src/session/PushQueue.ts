import { listMode, readCounter, userModel } from '../state/appState';
import { ChatMessageLogTable } from '../common/database/ChatMessageLogTable';
import { ContactsLogTable } from '../common/database/ContactsLogTable';
import { saveChatMessage } from '../common/database/saveChatMessage';
import { IMRequest } from '../common/imhttp/IMRequest';
import { ChatMessage } from '../common/model/ChatMessage';
import { EventBusTag } from '../common/model/EventBusTag';
import type { SenderIdentity } from '../common/model/SenderIdentity';
import { capCharacters } from '../common/utils/capCharacters';
import { eventBus } from '../common/utils/eventBus';
import { log } from '../base/log';
import { alerts } from '../platform/alerts';
import type { FrameData } from './signaling/Signaling';
import { alertFor } from './alertFor';
import { PeerIdentities, withoutClaims } from './PeerIdentities';
import { isMap, type JsonMap } from '../base/readers';
import { cutMark } from '../base/textCut';

const drainMs = 500;
/** The most of a pushed text or custom object that is kept, in characters. */
export const pushedTextCap = 64 * 1024;

/** What the queue needs of the home screen that owns it. */
export interface QueueOwner {
  readonly selfUserId: string;
  readonly mounted: boolean;
  /** The blacklist, the contacts and the counts are loaded and the background work goes on. */
  canTake(): boolean;
}

const isChat = (cmd: number | undefined): boolean => cmd === 1 || cmd === 2;
const isSystem = (cmd: number | undefined): boolean => cmd === 3 || cmd === 4;

/** The custom object as stored: within the cap, or only its type and client id. */
function encodeCustom(custom: JsonMap): string {
  const text = JSON.stringify(custom);
  if (text.length <= pushedTextCap) return text;
  const { type, clientid } = custom;
  const kept: JsonMap = {};
  if (typeof type === 'string' && type.length <= 32) kept.type = type;
  if (typeof clientid === 'string' && clientid.length <= 64) kept.clientid = clientid;
  return JSON.stringify(kept);
}

/** The text within the cap; a longer one ends in the cut mark, so it never reads as whole. */
function capped(text: string): string {
  const kept = capCharacters(text, pushedTextCap);
  if (kept === text) return text;
  return `${capCharacters(kept, pushedTextCap - 1)}${cutMark}`;
}

// The pushed keys only; a value of the wrong kind throws and the message is dropped. The text
// is cut to the cap and the sender's own claims about who they are are left out.
function toChatMessage(pushed: FrameData, selfUserId: string): ChatMessage {
  const { cmd, createat, messageid, data, from, to } = pushed;
  const message = ChatMessage.fromJson({ cmd, createat, messageid, data, from, to });
  if (message.data !== undefined) message.data = capped(message.data);
  message.type = 'msg';
  message.otheruserid = message.fromid;
  message.userid = selfUserId;
  message.counter = 1;
  if (isMap(pushed.custom)) message.custom = encodeCustom(withoutClaims(pushed.custom));
  return message;
}

/**
 * The chat and system messages the IM server pushes: taken one a tick once the lists and
 * counts are loaded, then filtered, stored, alerted, counted, reported delivered and announced.
 */
export class PushQueue {
  readonly pushQueue: FrameData[] = [];
  private drainTimer: ReturnType<typeof setInterval> | null = null;
  private readonly identities = new PeerIdentities((userid, identity) =>
    this.nameStored(userid, identity),
  );

  constructor(private readonly owner: QueueOwner) {}

  push(data: FrameData): void {
    if (this.owner.mounted) this.pushQueue.push(data);
  }

  start(): void {
    this.stopDrain();
    this.drainTimer = setInterval(() => this.tick(), drainMs);
  }

  /** Ends the drain and the look-ups of senders still to be named, for good. */
  stop(): void {
    this.stopDrain();
    this.identities.stop();
  }

  private stopDrain(): void {
    if (this.drainTimer) clearInterval(this.drainTimer);
    this.drainTimer = null;
  }

  /** At most one message a tick; a message taken is never put back. */
  tick(): void {
    if (!this.owner.mounted || this.pushQueue.length === 0 || !this.owner.canTake()) return;
    const pushed = this.pushQueue.shift() as FrameData;
    void this.operationReceiveMsg(pushed).catch((error: unknown) =>
      log('推送消息处理失败:', error),
    );
  }

  async operationReceiveMsg(pushed: FrameData): Promise<void> {
    const message = toChatMessage(pushed, this.owner.selfUserId);
    const from = message.fromid ?? '';
    if (listMode.blackList.includes(from)) {
      log('黑名单消息被拦截');
      this.updateMsgStatus([message]);
      return;
    }
    const stranger = !listMode.friendList.includes(from);
    message.strange = stranger ? 0 : 1;
    let named = true;
    if (isChat(message.cmd) && from) {
      const known = await this.identities.customFor(from, JSON.parse(message.custom ?? '{}'));
      message.custom = JSON.stringify(known.custom);
      named = known.named;
    }
    // Stored first: a message that fails to store, or was stored before, raises nothing.
    if (!(await saveChatMessage(message))) {
      log('重复推送的消息:', message.messageid);
      this.updateMsgStatus([message]);
      return;
    }
    // Stored with the bare sender; named once their record can be read.
    if (!named) this.identities.nameLater(from);
    if (message.messageid && message.data !== 'hello') void this.notice(from);
    if (isChat(message.cmd)) {
      if (stranger) readCounter.strangeCounter += 1;
      else readCounter.messageCounter += 1;
    } else if (isSystem(message.cmd)) {
      readCounter.systemCounter += 1;
      this.saveContact(message);
    }
    this.updateMsgStatus([message]);
    eventBus.fire(new EventBusTag(3, message));
  }

  /** Names what was stored of a sender before their record could be read, and says so. */
  private async nameStored(userid: string, identity: SenderIdentity): Promise<void> {
    if (!this.owner.mounted) return;
    const self = this.owner.selfUserId;
    await ChatMessageLogTable.instance.nameSender(self, userid, identity);
    await ContactsLogTable.instance.nameSender(self, userid, identity);
    eventBus.fire(new EventBusTag(20, { userid, identity }));
  }

  /** Friend events of a system message: a friendship made, or a friend request waiting. */
  saveContact(message: ChatMessage): void {
    if (message.cmd !== 3) return;
    try {
      const data: unknown = JSON.parse(message.data ?? '');
      if (!isMap(data)) throw new TypeError('系统消息内容不是对象');
      const from = message.fromid ?? '';
      if (data.response === 'AddFriend') {
        if (from && !listMode.friendList.includes(from)) listMode.addFriend(from);
        eventBus.fire(new EventBusTag(12));
      }
      if (data.request === 'ReqFriend') listMode.new_friends = listMode.new_friends + 1;
    } catch (error) {
      log('saveContact异常:', error);
    }
  }

  /** The sound and vibration of the new-message alert, by the member's settings of this moment. */
  async notice(from: string): Promise<void> {
    const effect = alertFor(userModel, listMode.nodisturbList.includes(from), new Date());
    if (!effect.sound && !effect.vibrate) log('新消息不提醒');
    if (effect.sound) alerts.playMessageSound();
    if (effect.vibrate) await this.vibration();
  }

  async vibration(): Promise<void> {
    if (await alerts.hasVibrator()) alerts.vibrate();
  }

  updateMsgStatus(list: ChatMessage[]): void {
    void IMRequest.updateMsgStatus(list);
  }
}
