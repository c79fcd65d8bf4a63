import { IMRequest } from '../../../common/imhttp/IMRequest';
import { ChatCustom } from '../../../common/model/ChatCustom';
import { log } from '../../../base/log';
import type { ChatPartner } from './ChatSender';
import { isMap } from '../../../base/readers';

const filled = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The partner as the IM server records them: member id and account kind from the
 * record's custom object, name and avatar from its profile. What the opener passed
 * only fills gaps, and stands in whole when the record cannot be had.
 */
export async function resolvePartner(given: ChatPartner): Promise<ChatPartner> {
  let resolved = given;
  await IMRequest.getUserInfo(
    given.to,
    (code, msg) => log(`获取聊天对象失败：${String(code)} ${msg}`),
    (record) => {
      if (!isMap(record)) return;
      const custom = ChatCustom.fromJson(record.custom);
      const info = isMap(record.UserInfo) ? record.UserInfo : {};
      resolved = {
        ...given,
        uid: filled(custom.uid) ?? given.uid,
        sex: filled(custom.sex) ?? given.sex,
        title: filled(info.nick) ?? given.title,
        avatar: filled(info.avatar) ?? given.avatar,
      };
    },
  );
  return resolved;
}
