import type { Fault } from '../../../../devserver/core/Faults';
import { ChatMessageLogTable } from '../../../common/database/ChatMessageLogTable';
import { ContactsLogTable } from '../../../common/database/ContactsLogTable';
import { transportSettings } from '../../../common/http/transport';
import { ChatMessage } from '../../../common/model/ChatMessage';
import { SpUtils } from '../../../common/utils/SpUtils';
import { PushQueue } from '../../../session/PushQueue';
import { until } from '../../../testing/until';
import { man, testKit, woman, type Member } from '../../../testing/testKit';
import { ChatSender, type ChatPartner, type SendResult } from './ChatSender';

const kit = testKit();

const partnerOf = (member: Member, sex = member.sex): ChatPartner => ({
  cmd: 1,
  to: member.userid,
  title: member.nickname,
  avatar: `http://127.0.0.1/avatar/${member.uid}.jpg`,
  uid: member.uid,
  sex,
});

function senderFor(
  me: Member,
  partner: ChatPartner,
): { sender: ChatSender; listed: ChatMessage[] } {
  const listed: ChatMessage[] = [];
  const sender = new ChatSender(
    me.userid,
    () => partner,
    (record) => {
      listed.unshift(record);
      return true;
    },
  );
  return { sender, listed };
}

const sentData = () => kit.directory().messages.map(({ data, from, to }) => ({ data, from, to }));

describe('who pays for a message', () => {
  type History = 'none' | 'partner' | 'self' | 'partnerHidden' | 'partnerThenSelf';

  async function seed(me: Member, other: Member, history: History): Promise<void> {
    if (history === 'none') return;
    if (history === 'self') {
      await kit.store({ from: me.userid, to: other.userid });
      return;
    }
    await kit.store({ from: other.userid, to: me.userid });
    if (history === 'partnerThenSelf') await kit.store({ from: me.userid, to: other.userid });
    if (history === 'partnerHidden')
      await ChatMessageLogTable.instance.deletePersonLog(other.userid, me.userid);
  }

  it.each<[string, Member, string, History, boolean]>([
    ['a man, the partner spoke last', man, 'text', 'partner', true],
    ['a man, he spoke last', man, 'text', 'self', false],
    ['a man, nothing stored yet', man, 'text', 'none', false],
    ['a man, the partner spoke last but he cleared the log', man, 'text', 'partnerHidden', true],
    ['a man answering twice: only the first reply pays', man, 'text', 'partnerThenSelf', false],
    ['a man sending a picture after the partner', man, 'image', 'partner', true],
    ['a man sending a voice clip after the partner', man, 'audio', 'partner', true],
    ['a man sending a gift after the partner', man, 'gift', 'partner', false],
    ['a man sending a reward after the partner', man, 'reward', 'partner', false],
    ['a woman, the partner spoke last', { ...woman }, 'text', 'partner', false],
    ['a merchant, the partner spoke last', { ...woman, sex: '3' }, 'text', 'partner', false],
    ['a company, the partner spoke last', { ...woman, sex: '4' }, 'text', 'partner', false],
  ])('%s', async (_case, me, type, history, pays) => {
    const other = me.userid === man.userid ? woman : man;
    await kit.signIn(me);
    await seed(me, other, history);
    const { sender } = senderFor(me, partnerOf(other));
    const data =
      type === 'audio'
        ? { path: 'http://x/a.m4a', time: 2.5 }
        : type === 'image'
          ? 'http://x/p.jpg'
          : 'hi';

    const result = await sender.sendMessage(
      type,
      type === 'gift' || type === 'reward' ? { currency: '5', id: '2' } : data,
    );

    expect(result).toEqual({ outcome: 'sent', charged: pays });
    expect(kit.mainPaths().filter((path) => path === 'App/Charging/textcharge')).toHaveLength(
      pays ? 1 : 0,
    );
    expect(kit.imPaths()).toContain('msg/send');
  });

  it('charges before the IM server gets the message, and the coins move to the partner', async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid });
    const { sender } = senderFor(man, partnerOf(woman));

    await sender.sendMessage('text', '在吗');

    const [move] = kit.ledger().moves;
    expect(move).toMatchObject({ kind: 'textcharge', from: man.uid, to: woman.uid, amount: 1 });
    expect(move.at).toBeLessThanOrEqual(kit.directory().messages[0].createat);
    expect(kit.standIns().main.journal.last('App/Charging/textcharge')?.formPairs).toEqual([
      ['uid', woman.uid],
      ['imtoken', expect.any(String) as string],
    ]);
    expect(kit.ledger().balance(man.uid)).toBe(1279);
    expect(kit.ledger().balance(woman.uid)).toBe(1281);
  });

  it('sends nothing when the charge is refused, and says why', async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid });
    kit
      .standIns()
      .main.faults.next(
        { kind: 'reply', code: 0, msg: '晴岚币不足，请先充值' },
        'App/Charging/textcharge',
      );
    const { sender, listed } = senderFor(man, partnerOf(woman));

    const result = await sender.sendMessage('text', '在吗');

    expect(result).toEqual({ outcome: 'chargeFailed', charged: true });
    expect(kit.toasts).toEqual(['晴岚币不足，请先充值']);
    expect(kit.imPaths()).not.toContain('msg/send');
    expect(listed).toEqual([]);
    expect(await ChatMessageLogTable.instance.select(man.userid, woman.userid)).toHaveLength(1);
    expect(kit.events.filter((tag) => tag.type === 8)).toEqual([]);
  });

  it('reports a paid message that the IM server did not take, and stores nothing', async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid });
    kit.standIns().im.faults.next({ kind: 'reply', code: 500, msg: '发送失败' }, 'msg/send');
    const { sender, listed } = senderFor(man, partnerOf(woman));

    const result = await sender.sendMessage('text', '在吗');

    expect(result).toEqual({ outcome: 'sendFailed', charged: true });
    expect(listed).toEqual([]);
    expect(await ChatMessageLogTable.instance.select(man.userid, woman.userid)).toHaveLength(1);
    expect(kit.events.filter((tag) => tag.type === 8)).toEqual([]);
  });

  it('lets two quick replies run one after the other, so only the first pays', async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid });
    const { sender, listed } = senderFor(man, partnerOf(woman));

    const results = await Promise.all([
      sender.sendMessage('text', '一'),
      sender.sendMessage('text', '二'),
    ]);

    expect(results.map((result) => result.charged)).toEqual([true, false]);
    expect(listed.map((message) => message.data)).toEqual(['二', '一']);
    expect(sentData().map((message) => message.data)).toEqual(['一', '二']);
  });
});

describe('a sent message', () => {
  it('is listed, stored in both logs, and announced with type 8', async () => {
    await kit.signIn(man, { friends: [woman.userid] });
    const partner = partnerOf(woman);
    const { sender, listed } = senderFor(man, partner);

    await sender.sendMessage('image', 'http://127.0.0.1/p.jpg');

    const [sent] = kit.directory().messages;
    expect(sent).toMatchObject({
      cmd: 1,
      data: '[图片]',
      from: man.userid,
      to: woman.userid,
      custom: {
        type: 'image',
        name: man.nickname,
        avatar: `http://127.0.0.1/avatar/${man.uid}.jpg`,
        uid: man.uid,
        sex: woman.sex,
        extra: { image: 'http://127.0.0.1/p.jpg', burn: '2', read: 0 },
      },
    });
    expect(Object.keys(sent.custom)).toEqual([
      'type',
      'name',
      'avatar',
      'uid',
      'sex',
      'extra',
      'clientid',
    ]);

    const [record] = listed;
    expect(record).toMatchObject({
      messageid: sent.messageid,
      createat: sent.createat,
      fromid: man.userid,
      userid: man.userid,
      toid: woman.userid,
      otheruserid: woman.userid,
      type: 'msg',
      counter: 1,
      strange: 1,
    });
    // The log's copy keeps the sender's name with the partner's member id.
    expect(JSON.parse(record.custom ?? '')).toMatchObject({ name: man.nickname, uid: woman.uid });

    const [stored] = await ChatMessageLogTable.instance.select(man.userid, woman.userid);
    expect(stored).toMatchObject({ messageid: sent.messageid, data: '[图片]', counter: 1 });
    const [conversation] = await ContactsLogTable.instance.select(man.userid);
    expect(conversation).toMatchObject({ messageid: sent.messageid, counter: 0, strange: 1 });
    expect(JSON.parse(String(conversation.custom))).toMatchObject({
      name: woman.nickname,
      avatar: partner.avatar,
      uid: woman.uid,
      sex: woman.sex,
    });

    const announced = kit.events.filter((tag) => tag.type === 8);
    expect(announced).toHaveLength(1);
    expect(announced[0].data).toMatchObject({ messageid: sent.messageid, counter: 0 });
  });

  it('to someone outside the friend list makes a stranger conversation', async () => {
    await kit.signIn(man, { friends: [] });
    await senderFor(man, partnerOf(woman)).sender.sendMessage('text', '你好');
    expect(await ContactsLogTable.instance.select(man.userid, { strange: 0 })).toHaveLength(1);
  });

  it('stops at the list when the list already holds it', async () => {
    await kit.signIn(man);
    const sender = new ChatSender(
      man.userid,
      () => partnerOf(woman),
      () => false,
    );
    await sender.sendMessage('text', '你好');
    expect(await ChatMessageLogTable.instance.select(man.userid, woman.userid)).toEqual([]);
    expect(kit.events.filter((tag) => tag.type === 8)).toEqual([]);
  });
});

describe('a paid message whose reply does not come back', () => {
  /** What the woman's phone stores of the pushes the IM server made to her. */
  async function herInbox(): Promise<string[]> {
    await SpUtils.putString('im_token', kit.standIns().im.state.issueToken(woman.userid).token);
    const queue = new PushQueue({ selfUserId: woman.userid, mounted: true, canTake: () => true });
    for (const { status: _status, ...frame } of kit
      .directory()
      .messages.filter((message) => message.to === woman.userid)) {
      await queue.operationReceiveMsg(frame);
    }
    queue.stop();
    const rows = await ChatMessageLogTable.instance.select(woman.userid, man.userid);
    return rows.map((row) => String(row.data));
  }

  const charges = () => kit.ledger().moves.filter((move) => move.kind === 'textcharge');

  it.each<[string, Fault, number]>([
    // The connection drops before the IM server took the message.
    ['lost', { kind: 'drop' }, 0],
    // The IM server took it after the app gave up waiting.
    ['late', { kind: 'delay', delayMs: 2000 }, 1],
    // Taken, but the answer names no message.
    ['unreadable', { kind: 'reply', code: 0, msg: 'ok', data: { createat: 1 } }, 0],
  ])(
    '%s: sent again, it is paid once and shown once on both sides',
    async (_case, fault, early) => {
      await kit.signIn(man);
      await kit.store({ from: woman.userid, to: man.userid });
      const { sender, listed } = senderFor(man, partnerOf(woman));
      kit.standIns().im.faults.next(fault, 'msg/send');
      const timeoutMs = transportSettings.timeoutMs;
      if (fault.kind === 'delay') transportSettings.timeoutMs = 300;
      let first: SendResult | undefined;
      try {
        first = await sender.sendMessage('text', '在的');
      } finally {
        transportSettings.timeoutMs = timeoutMs;
      }
      expect(first).toEqual({ outcome: 'sendFailed', charged: true });
      await until(() => expect(sentData()).toHaveLength(early));

      const again = await sender.sendMessage('text', '在的');

      expect(again).toEqual({ outcome: 'sent', charged: true });
      expect(charges()).toHaveLength(1);
      expect(kit.ledger().balance(man.uid)).toBe(1279);
      expect(listed.map((message) => message.data)).toEqual(['在的']);
      expect(await sender.pending()).toEqual([]);
      // Every attempt carried one client id.
      const ids = kit.directory().messages.map((message) => message.custom.clientid);
      expect(new Set(ids).size).toBe(1);
      expect(await herInbox()).toEqual(['在的']);
    },
  );

  it('lets an edited text take over the unsent one, without a second charge', async () => {
    await kit.signIn(man);
    await kit.store({ from: woman.userid, to: man.userid });
    const { sender } = senderFor(man, partnerOf(woman));
    kit.standIns().im.faults.next({ kind: 'status', status: 503 }, 'msg/send');
    await sender.sendMessage('text', '在的');

    expect(await sender.sendMessage('text', '在的，刚才网不好')).toEqual({
      outcome: 'sent',
      charged: true,
    });
    expect(charges()).toHaveLength(1);
    expect(await sender.pending()).toEqual([]);
  });

  it('keeps a gift whose message failed, and sends it again as it was, buying nothing', async () => {
    await kit.signIn(man);
    const gift = { currency: '10', id: '1', img: '', name: '玫瑰' };
    kit.standIns().im.faults.next({ kind: 'status', status: 503 }, 'msg/send');
    const first = senderFor(man, partnerOf(woman));

    expect(await first.sender.sendMessage('gift', gift)).toEqual({
      outcome: 'sendFailed',
      charged: false,
    });
    const [kept] = await first.sender.pending();
    expect(kept).toMatchObject({ type: 'gift', data: '[礼物]', charged: false });

    // Another screen, later: the store still holds it.
    const later = senderFor(man, partnerOf(woman));
    expect(await later.sender.resend(kept.clientid)).toEqual({ outcome: 'sent', charged: false });
    expect(await later.sender.resend(kept.clientid)).toBeNull();
    expect(kit.directory().messages).toEqual([
      expect.objectContaining({
        data: '[礼物]',
        custom: expect.objectContaining({ type: 'gift', extra: gift, clientid: kept.clientid }),
      }),
    ]);
    expect(later.listed).toHaveLength(1);
    expect(await later.sender.pending()).toEqual([]);
    expect(kit.mainPaths()).toEqual([]);
  });
});
