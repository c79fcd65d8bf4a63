import type { MainRoute } from '../MainRoute';
import { MemberBook } from '../MemberBook';
import { envelope } from '../envelope';
import { OwnProfiles } from '../OwnProfiles';
import { distanceTo } from '../user/manualPosition';

// The member record's fields a profile shows; money, identity and contact fields stay on the server.
const shownKeys = [
  'uid',
  'code',
  'nickname',
  'headimg',
  'sex',
  'cert1',
  'cert2',
  'msg',
  'online',
] as const;

/** Another member's full profile as the reader sees it: "circle_status" and "fans" are the reader's. */
export const memberProfile: MainRoute = {
  path: 'App/Index/userinfo',
  handle({ uid, form, origin }, state) {
    const member = form.uid ?? '';
    const record = state.users.get(member);
    if (!record) return envelope.fail(0, '用户不存在');
    const book = MemberBook.of(state);
    const viewer = uid ?? '';
    OwnProfiles.of(state).saw(viewer, member);
    const extras = { ...book.extras.profiles[member] };
    const imgs = Array.isArray(extras.imgs) ? (extras.imgs as string[]) : [];
    const profile: Record<string, unknown> = {};
    for (const key of shownKeys) if (record[key] !== undefined) profile[key] = record[key];
    Object.assign(profile, extras);
    profile.imgs = imgs.map((file) => book.picture(origin, file));
    profile.photos = [];
    profile.distance = distanceTo(state, viewer, form, member);
    profile.circle_status = book.circleHidden(viewer, member) ? '1' : '2';
    profile.fans = book.isFollowing(viewer, member) ? '1' : '0';
    return envelope.ok(profile);
  },
};

/** The member summary of a friend request's row, found by IM user id. */
export const baseinfo: MainRoute = {
  path: 'App/Index/baseinfo',
  handle({ form }, state) {
    const book = MemberBook.of(state);
    const member = book.uidOfImUser(form.userid ?? '');
    const record = member === undefined ? undefined : state.users.get(member);
    if (!member || !record) return envelope.fail(0, '用户不存在');
    const extras = book.extras.profiles[member] ?? {};
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    return envelope.ok({
      age: text(extras.age),
      cert1: text(record.cert1 ?? extras.cert1),
      cert2: text(extras.cert2),
      city: text(extras.city),
      distance: '1.20',
      headimg: text(record.headimg),
      industry: text(extras.industry),
      nickname: text(record.nickname),
      sex: text(record.sex),
      star_info: text(extras.star_info),
      star_num: text(extras.star_num),
      uid: member,
    });
  },
};

/** Follows the member "uid", or stops following when the reader already does. */
export const follow: MainRoute = {
  path: 'App/Index/follow',
  handle({ uid, form }, state) {
    const member = form.uid ?? '';
    if (!state.users.has(member) || member === uid) return envelope.fail(0, '用户不存在');
    const now = MemberBook.of(state).toggleFollow(uid ?? '', member);
    return envelope.ok({ fans: now ? '1' : '0' }, now ? '关注成功' : '已取消关注');
  },
};

/** Hides ("1") or shows ("2") the member's moments to the reader. */
export const setstatus: MainRoute = {
  path: 'App/Index/setstatus',
  handle({ uid, form }, state) {
    const member = form.uid ?? '';
    if (!state.users.has(member)) return envelope.fail(0, '用户不存在');
    if (form.status !== '1' && form.status !== '2') return envelope.fail(0, '参数错误');
    MemberBook.of(state).setCircleHidden(uid ?? '', member, form.status === '1');
    return envelope.ok(null);
  },
};

const blockRoute = (path: string, blocked: boolean): MainRoute => ({
  path,
  handle({ uid, form }, state) {
    const userid = form.userid ?? '';
    const book = MemberBook.of(state);
    if (!book.uidOfImUser(userid)) return envelope.fail(0, '用户不存在');
    book.setBlocked(uid ?? '', userid, blocked);
    return envelope.ok({ userid, blocked: blocked ? '1' : '2' });
  },
});

/** The notices that the member blocked or unblocked the IM user "userid". */
export const addblock = blockRoute('App/Index/addblock', true);
export const delblock = blockRoute('App/Index/delblock', false);
