import { Mutex } from 'async-mutex';

import { listMode, userModel } from '../../../appState';
import { ChatMessageLogTable } from '../../../common/database/ChatMessageLogTable';
import { ContactsLogTable } from '../../../common/database/ContactsLogTable';
import { DatabaseHelper } from '../../../common/database/DatabaseHelper';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { IMRequest } from '../../../common/imhttp/IMRequest';
import { ChatCustom } from '../../../common/model/ChatCustom';
import { ChatMessage } from '../../../common/model/ChatMessage';
import { EventBusTag } from '../../../common/model/EventBusTag';
import { eventBus } from '../../../common/utils/eventBus';
import { log } from '../../../base/log';
import { SpUtils } from '../../../common/utils/SpUtils';
import { isMap } from '../../../base/readers';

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
  /** True when the member paid for this message. */
  charged: boolean;
}

// Kinds that pay per message; gifts and rewards are paid through their own requests.
const chargedTypes = new Set(['text', 'image', 'video', 'audio', 'file']);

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

/**
 * The one road by which messages leave a chat: charge when the rule says so,
 * "msg/send", then list, store in both logs and announce. Sends run one at a
 * time, so each charging decision sees the message sent before it.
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

  private async sendNow(type: string, data: unknown): Promise<SendResult> {
    const partner = this.partner();
    const { text, extra } = contentOf(type, data);
    const custom = new ChatCustom();
    custom.type = type;
    custom.name = SpUtils.getString('user_nickname');
    custom.avatar = SpUtils.getString('user_headimg');
    custom.uid = SpUtils.getString('user_uid');
    custom.sex = partner.sex;
    custom.extra = extra;

    const charged = await this.mustPay(type, partner);
    if (charged && !(await this.textcharge(partner))) return { outcome: 'chargeFailed', charged };

    let answer: { createat: number; messageid: string } | undefined;
    await IMRequest.sendMsg(
      partner.cmd,
      'msg',
      partner.to,
      true,
      custom.toJson(),
      (reply) => {
        const createat = isMap(reply) ? reply.createat : undefined;
        const messageid = isMap(reply) ? reply.messageid : undefined;
        if (typeof createat !== 'number' || typeof messageid !== 'string') {
          throw new Error('数据异常');
        }
        answer = { createat, messageid };
      },
      text,
    );
    if (!answer) return { outcome: 'sendFailed', charged };
    await this.operationSendMsg(partner, answer.createat, answer.messageid, text, custom);
    return { outcome: 'sent', charged };
  }

  /** Only a man pays, only for these kinds, and only when the partner spoke last. */
  private async mustPay(type: string, partner: ChatPartner): Promise<boolean> {
    if (!chargedTypes.has(type) || userModel.sex !== '1') return false;
    return ChatMessageLogTable.instance.isDeduction(this.ownId, partner.to);
  }

  private async textcharge(partner: ChatPartner): Promise<boolean> {
    let paid = false;
    await DioUtils.instance.post(HttpUrls.textcharge, {
      data: { uid: partner.uid, imtoken: SpUtils.getString('im_token') },
      onSucceed: () => {
        paid = true;
      },
      onFailure: () => log('扣费失败'),
    });
    return paid;
  }

  private async operationSendMsg(
    partner: ChatPartner,
    createat: number,
    messageid: string,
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
      await DatabaseHelper.database.transaction(async (tx) => {
        await ChatMessageLogTable.instance.insertOn(tx, record);
        await ContactsLogTable.instance.insertOn(tx, conversation, true);
      });
    } catch (error) {
      // The partner has it already; only this phone's copy is missing.
      log('消息保存失败:', error);
      return;
    }
    eventBus.fire(new EventBusTag(8, conversation));
  }
}
