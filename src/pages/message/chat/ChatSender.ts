import { Mutex } from 'async-mutex';
import { getRandomBytes } from 'expo-crypto';

import { listMode, userModel } from '../../../state/appState';
import { ChatMessageLogTable } from '../../../common/database/ChatMessageLogTable';
import { ContactsLogTable } from '../../../common/database/ContactsLogTable';
import { DatabaseHelper } from '../../../common/database/DatabaseHelper';
import {
  PendingMessageLogTable,
  type PendingMessage,
} from '../../../common/database/PendingMessageLogTable';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { IMRequest } from '../../../common/imhttp/IMRequest';
import { ChatCustom } from '../../../common/model/ChatCustom';
import { ChatMessage } from '../../../common/model/ChatMessage';
import { EventBusTag } from '../../../common/model/EventBusTag';
import { eventBus } from '../../../common/utils/eventBus';
import { log } from '../../../base/log';
import { SpUtils } from '../../../common/utils/SpUtils';
import { showToast } from '../../../common/widget/Toast';
import { isMap, type JsonMap } from '../../../base/readers';

/** Who the chat is with, as the chat screen knows the partner. */
export interface ChatPartner {
  cmd: number;
  /** The partner's IM user id. */
  to: string;
  title: string;
  avatar: string;
  /** The partner's member id on the main server. */
  uid: string;
  /** The partner's account kind. */
  sex: string;
}

/** "sent": listed, stored and announced; "chargeFailed": nothing sent; "sendFailed": the IM server refused or could not be reached. */
export type SendOutcome = 'sent' | 'chargeFailed' | 'sendFailed';

export interface SendResult {
  outcome: SendOutcome;
  /**
   * True when a per-message charge pays for this message: one made for it now, or one kept
   * from an earlier attempt that did not go. A paid message that did not go is kept.
   */
  charged: boolean;
}

// Kinds that pay per message; gifts and rewards are paid through their own requests.
const chargedTypes = new Set(['text', 'image', 'video', 'audio', 'file']);

/** Gifts and rewards are bought before their message goes; the message is kept until it went. */
export const boughtTypes = new Set(['gift', 'reward']);

const summaries: Record<string, string> = {
  image: '[图片]',
  audio: '[语音]',
  gift: '[礼物]',
  reward: '[打赏]',
};

/** The shown text and the "extra" of a message of this type. */
function contentOf(type: string, data: unknown): { text: string; extra: Record<string, unknown> } {
  switch (type) {
    case 'image':
      return { text: summaries.image, extra: { image: data, burn: userModel.status7, read: 0 } };
    case 'audio':
    case 'gift':
    case 'reward':
      return { text: summaries[type], extra: isMap(data) ? { ...data } : {} };
    default:
      return { text: typeof data === 'string' ? data : String(data), extra: {} };
  }
}

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A fresh client id: 128 random bits. */
const newClientId = (): string => hex(getRandomBytes(16));

/** What the IM server answered for an accepted message. */
interface Accepted {
  createat: number;
  messageid: string;
}

/**
 * The one road by which messages leave a chat: charge when the rule says so, "msg/send",
 * then list, store in both logs and announce. Sends run one at a time, so each charging
 * decision sees the message sent before it. A paid message that does not go is kept in
 * the store with its client id, and goes again under that id without a new charge.
 */
export class ChatSender {
  private readonly lock = new Mutex();

  constructor(
    private readonly ownId: string,
    private readonly partner: () => ChatPartner,
    /** Lists the accepted message; false when the list already holds it, which ends the road. */
    private readonly onListed: (record: ChatMessage) => boolean,
  ) {}

  sendMessage(type: string, data: unknown): Promise<SendResult> {
    return this.lock.runExclusive(() => this.sendNow(type, data));
  }

  /** Sends a kept message again, exactly as it first went, without a new charge; null when it is gone. */
  resend(clientid: string): Promise<SendResult | null> {
    return this.lock.runExclusive(() => this.resendNow(clientid));
  }

  /** The conversation's kept messages, newest first. */
  pending(): Promise<PendingMessage[]> {
    return PendingMessageLogTable.instance.select(this.ownId, this.partner().to);
  }

  private async sendNow(type: string, data: unknown): Promise<SendResult> {
    const partner = this.partner();
    const { text, extra } = contentOf(type, data);
    const kept = await this.pending().catch((error: unknown) => {
      log('待发送消息读取失败:', error);
      return [];
    });
    // An unsent paid text goes on as the text now sent: edited or not, it is that message.
    const draft = type === 'text' ? kept.find((m) => m.type === 'text' && m.charged) : undefined;
    const custom = new ChatCustom();
    custom.type = type;
    custom.name = SpUtils.getString('user_nickname');
    custom.avatar = SpUtils.getString('user_headimg');
    custom.uid = SpUtils.getString('user_uid');
    custom.sex = partner.sex;
    custom.extra = extra;
    custom.clientid = draft && draft.data === text ? draft.clientid : newClientId();

    // One charge per message: the unsent text's charge pays for it, nothing else does.
    let charged = draft !== undefined;
    if (!charged && (await this.mustPay(type, partner))) {
      if (!(await this.textcharge(partner))) return { outcome: 'chargeFailed', charged: true };
      charged = true;
    }

    const keep = charged || boughtTypes.has(type);
    if (keep) {
      if (draft && draft.clientid !== custom.clientid) await this.forget(draft.clientid);
      // Kept before it goes: a reply lost on the way, or the app closed meanwhile, loses nothing.
      await this.keep({
        clientid: custom.clientid,
        userid: this.ownId,
        otheruserid: partner.to,
        cmd: partner.cmd,
        type,
        data: text,
        custom: custom.encode(),
        charged,
        createat: draft?.createat ?? Date.now(),
      });
    }

    const accepted = await this.post(partner, custom.toJson(), text);
    if (!accepted) return { outcome: 'sendFailed', charged };
    if (keep) await this.forget(custom.clientid);
    await this.operationSendMsg(partner, accepted, text, custom);
    return { outcome: 'sent', charged };
  }

  private async resendNow(clientid: string): Promise<SendResult | null> {
    const message = (await this.pending()).find((kept) => kept.clientid === clientid);
    if (!message) return null;
    const partner = this.partner();
    let sent: unknown;
    try {
      sent = JSON.parse(message.custom);
    } catch {
      sent = undefined;
    }
    const custom: JsonMap = isMap(sent) ? sent : { type: message.type, clientid };
    const accepted = await this.post({ ...partner, cmd: message.cmd }, custom, message.data);
    if (!accepted) return { outcome: 'sendFailed', charged: message.charged };
    await this.forget(clientid);
    await this.operationSendMsg(
      { ...partner, cmd: message.cmd },
      accepted,
      message.data,
      ChatCustom.fromJson(custom),
    );
    return { outcome: 'sent', charged: message.charged };
  }

  private async keep(message: PendingMessage): Promise<void> {
    try {
      await PendingMessageLogTable.instance.put(message);
    } catch (error) {
      log('待发送消息保存失败:', error);
    }
  }

  private async forget(clientid: string): Promise<void> {
    try {
      await PendingMessageLogTable.instance.remove(clientid);
    } catch (error) {
      log('待发送消息删除失败:', error);
    }
  }

  /** "msg/send"; the accepted message's id and time, or null when it was not accepted. */
  private async post(
    partner: ChatPartner,
    custom: JsonMap,
    text: string,
  ): Promise<Accepted | null> {
    let reply: { data: unknown } | undefined;
    await IMRequest.sendMsg(
      partner.cmd,
      'msg',
      partner.to,
      true,
      custom,
      (data) => {
        reply = { data };
      },
      text,
    );
    if (!reply) return null;
    const answer = reply.data;
    const createat = isMap(answer) ? answer.createat : undefined;
    const messageid = isMap(answer) ? answer.messageid : undefined;
    if (typeof createat !== 'number' || typeof messageid !== 'string' || messageid === '') {
      // Taken, perhaps, but unconfirmed: the message stays to be sent again under its client id.
      log('发送应答无法读取');
      showToast('数据异常');
      return null;
    }
    return { createat, messageid };
  }

  /** Only a man pays, only for these kinds, and only when the partner spoke last. */
  private async mustPay(type: string, partner: ChatPartner): Promise<boolean> {
    if (!chargedTypes.has(type) || userModel.sex !== '1') return false;
    return ChatMessageLogTable.instance.isDeduction(this.ownId, partner.to);
  }

  private async textcharge(partner: ChatPartner): Promise<boolean> {
    const outcome = await DioUtils.instance.request(HttpUrls.textcharge, {
      data: { uid: partner.uid, imtoken: SpUtils.getString('im_token') },
    });
    if (!outcome.ok) log('扣费失败');
    return outcome.ok;
  }

  private async operationSendMsg(
    partner: ChatPartner,
    { createat, messageid }: Accepted,
    text: string,
    custom: ChatCustom,
  ): Promise<void> {
    custom.uid = partner.uid;
    const record = new ChatMessage();
    record.cmd = partner.cmd;
    record.createat = createat;
    record.messageid = messageid;
    record.data = text;
    record.custom = custom.encode();
    record.fromid = this.ownId;
    record.userid = this.ownId;
    record.toid = partner.to;
    record.otheruserid = partner.to;
    record.type = 'msg';
    record.counter = 1;
    record.strange = listMode.friendList.includes(partner.to) ? 1 : 0;
    if (!this.onListed(record)) return;

    // The conversation row describes the partner, not the sender.
    const conversation = ChatMessage.fromJson(record.toJson());
    conversation.counter = 0;
    const partnerCustom = ChatCustom.decode(record.custom);
    partnerCustom.avatar = partner.avatar;
    partnerCustom.name = partner.title;
    conversation.custom = partnerCustom.encode();

    try {
      const stored = await DatabaseHelper.database.transaction(async (tx) => {
        if ((await ChatMessageLogTable.instance.insertOn(tx, record)) < 0) return false;
        await ContactsLogTable.instance.insertOn(tx, conversation, true);
        return true;
      });
      if (!stored) return;
    } catch (error) {
      // The partner has it already; only this phone's copy is missing.
      log('消息保存失败:', error);
      return;
    }
    eventBus.fire(new EventBusTag(8, conversation));
  }
}
