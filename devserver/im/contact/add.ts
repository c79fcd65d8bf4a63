/*
 * Turns a posted friend request into one of two outcomes: a stored request with a pushed
 * "ReqFriend", or an immediate friendship with a pushed "AddFriend". The caller's reply names the
 * outcome as a JSON string inside data, and the push waits for the partner when they are offline.
 */
import { ImDirectory } from '../ImDirectory';
import { deliver } from '../msg/delivery';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

/** A friend request: waits for the partner when they ask for verification, else befriends at once. */
export const contactAdd: ImRoute = {
  path: 'contact/add',
  handle(request, state) {
    const body = imBody(request);
    const to = body.text('to');
    const cmd = body.int('cmd');
    const custom = body.object('custom');
    const memo = body.text('memo') ?? '';
    if (!to || cmd === undefined || !custom) return imEnvelope.fail(400, '参数错误');
    const directory = ImDirectory.of(state);
    const from = request.userid!;
    const partner = directory.users.get(to);
    // The caller's own id gets the same 404 as an unknown one, so nobody befriends themselves.
    if (!partner || to === from) return imEnvelope.fail(404, '用户不存在');
    // Existing friends skip verification: with invite 1 a repeated request still takes the
    // befriend path below.
    if (partner.UserConfig.invite === 1 && !directory.areFriends(from, to)) {
      // custom is arbitrary posted JSON, so an avatar or name that is not a string is stored as
      // ''.
      const text = (key: string): string =>
        typeof custom[key] === 'string' ? (custom[key] as string) : '';
      directory.addRequest(
        {
          cmd,
          from,
          memo,
          reqtext: body.text('reqtext') ?? '',
          to,
          userid: from,
          custom: { avatar: text('avatar'), name: text('name') },
          userinfo: { ...directory.users.get(from)?.UserInfo },
        },
        state.nowSeconds(),
      );
      deliver(state, directory.notifyFriendship(from, to, { request: 'ReqFriend' }, memo));
      return imEnvelope.ok({ to, data: JSON.stringify({ request: 'ReqFriend' }) });
    }
    directory.befriend(from, to, state.nowSeconds());
    deliver(state, directory.notifyFriendship(from, to, { response: 'AddFriend' }, memo));
    return imEnvelope.ok({ to, data: JSON.stringify({ response: 'AddFriend' }) });
  },
};
