import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

// Surnames spread over most initials, so a long list fills many letter sections.
const SURNAMES = Array.from(
  '安白柏蔡曹陈程崔戴邓丁董杜段范方冯付高龚顾郭韩郝何贺侯胡黄贾江姜蒋金孔雷黎李梁廖林刘龙卢陆吕罗马毛孟莫牛欧潘彭钱秦邱任沈石史宋苏孙覃谭唐陶田汪王韦魏吴武夏肖谢熊徐许薛严杨姚叶尹于余袁曾张赵郑钟周朱邹',
);

/** The nickname of synthetic friend `n`: surnames in turn, so each initial recurs. */
export const syntheticNick = (n: number): string => `${SURNAMES[n % SURNAMES.length]}友${n}`;

/**
 * Makes `count` extra members, each a friend of `userid`, with the avatar of `avatarOf` (an
 * existing member). For benchmarks and browser tests that need a long address book.
 */
export function addSyntheticFriends(
  directory: ImDirectory,
  userid: string,
  count: number,
  avatarOf = '20002',
): string[] {
  const avatar = directory.users.get(avatarOf)?.UserInfo.avatar ?? '';
  const made: string[] = [];
  for (let n = 0; n < count; n++) {
    const friend = `9${String(directory.users.size).padStart(7, '0')}`;
    directory.users.set(friend, {
      userid: friend,
      custom: { uid: `8${friend.slice(1)}`, sex: '2' },
      UserInfo: { nick: syntheticNick(n), avatar, memo: '' },
      UserConfig: { invite: 0 },
    });
    directory.befriend(userid, friend, 1700000000 + n);
    made.push(friend);
  }
  return made;
}

/** Takes back every synthetic friend of `userid`, so a test leaves the directory as it found it. */
export function removeSyntheticFriends(directory: ImDirectory, userid: string): number {
  const synthetic = directory
    .friendsOf(userid)
    .map(([friend]) => friend)
    .filter((friend) => /^9\d{7}$/.test(friend));
  for (const friend of synthetic) {
    directory.unfriend(userid, friend);
    directory.users.delete(friend);
  }
  return synthetic.length;
}

/**
 * Stand-in test route, not part of the IM server's API: gives the member "userid" "count"
 * synthetic friends (at most 5,000), or with "remove" takes them back. The app never calls it.
 */
export const standInFriends: ImRoute = {
  path: 'standin-test/friends',
  auth: false,
  handle(request, state) {
    const body = imBody(request);
    const userid = body.text('userid');
    if (userid && body.text('remove') === '1') {
      return imEnvelope.ok({ removed: removeSyntheticFriends(ImDirectory.of(state), userid) });
    }
    const count = body.int('count') ?? 0;
    if (!userid || count < 1 || count > 5000) {
      return imEnvelope.fail(400, '参数错误');
    }
    const made = addSyntheticFriends(ImDirectory.of(state), userid, count);
    return imEnvelope.ok({ userids: made });
  },
};
