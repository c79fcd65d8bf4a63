/*
 * Feeds notices as JSON text and compares the whole answer, sentence and `needsName` together. The
 * cases cover the remark winning over the nickname, an empty remark giving way to it, a missing
 * name, an unknown notice and text that is not JSON.
 */
import { describeSystemMessage } from './describeSystemMessage';

/**
 * Without `userinfo` the `custom` key is left out altogether, which is how the nameless request is
 * built.
 */
const notice = (kind: object, userinfo?: object) =>
  JSON.stringify({ ...kind, ...(userinfo ? { custom: { userinfo } } : {}) });

describe('describeSystemMessage', () => {
  it.each([
    [
      'a new friend with a remark',
      notice({ response: 'AddFriend' }, { nick: '听雨眠', memo: '小雨' }),
      '小雨和您成为了朋友！',
      false,
    ],
    [
      'a new friend with an empty remark',
      notice({ response: 'AddFriend' }, { nick: '听雨眠', memo: '' }),
      '听雨眠和您成为了朋友！',
      false,
    ],
    ['a request without a name', notice({ request: 'ReqFriend' }), '申请和您成为朋友！', true],
    [
      'a request with a nickname',
      notice({ request: 'ReqFriend' }, { nick: '过路人' }),
      '过路人申请和您成为朋友！',
      false,
    ],
    ['an unknown notice', notice({ response: 'DelFriend' }, { nick: '过路人' }), '', false],
    ['a text that is not JSON', '欢迎来到栖云集', '欢迎来到栖云集', false],
  ])('%s', (_case, data, des, needsName) => {
    expect(describeSystemMessage(data)).toEqual({ des, needsName });
  });
});
