import { Keyboard } from 'react-native';

import { listMode } from '../../state/appState';
import { log } from '../../base/log';
import { isMap } from '../../base/readers';
import { IMRequest } from '../../common/imhttp/IMRequest';
import { EventBusTag } from '../../common/model/EventBusTag';
import type { ThemeData } from '../../common/model/GlobalThemeModel';
import { eventBus } from '../../common/utils/eventBus';
import { SpUtils } from '../../common/utils/SpUtils';
import { showToast } from '../../common/widget/Toast';
import { titledDialog } from './titledDialog';

/** How the IM server took a friend request. */
export type FriendAnswer = 'friends' | 'waiting' | 'sent';

/**
 * Sends a friend request to the IM user `to`. Only an immediate friendship ("response" and
 * "AddFriend") puts the member in the friend list and tells the address book; a request that
 * waits for the other's approval is not a friendship. Null when the server refused it.
 */
export async function addFriend(
  to: string,
  memo: string,
  context: unknown = true,
): Promise<FriendAnswer | null> {
  let answer: FriendAnswer | null = null;
  await IMRequest.contactAdd(
    1,
    to,
    context,
    { name: SpUtils.getString('user_nickname'), avatar: SpUtils.getString('user_headimg') },
    memo,
    (data) => {
      log(JSON.stringify(data));
      const reply = isMap(data) ? data : {};
      const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
      const friend = typeof reply.to === 'string' ? reply.to : to;
      if (text.includes('response') && text.includes('AddFriend')) {
        if (!listMode.friendList.includes(friend)) listMode.addFriend(friend);
        showToast('添加好友成功');
        eventBus.fire(new EventBusTag(12));
        answer = 'friends';
      } else if (text.includes('request') && text.includes('ReqFriend')) {
        showToast('等待对方验证');
        answer = 'waiting';
      } else {
        answer = 'sent';
      }
    },
  );
  return answer;
}

/** Asks "添加…为好友" and sends the request on "确定"; the remark shows in the text when given. */
export async function showDialogAddFriend(
  theme: ThemeData,
  { to, nickname, memo = '' }: { to: string; nickname: string; memo?: string },
): Promise<FriendAnswer | null> {
  Keyboard.dismiss();
  const remark = memo ? `(备注：${memo})` : '';
  const choice = await titledDialog(theme, {
    title: '添加好友',
    text: `添加${nickname}${remark}为好友`,
    actions: ['确定'] as const,
  });
  if (choice !== '确定') return null;
  return addFriend(to, memo);
}
