/*
 * Shows one member's posts together with the member's profile, and lets a reader like or delete
 * posts. It works on the same MemberBook posts as the feed, so a like or a delete made here also
 * shows there.
 */
import type { MainRoute } from '../MainRoute';
import { MemberBook } from '../MemberBook';
import { envelope } from '../envelope';

/** One page of member "uid"'s posts, newest first, with the member; none when the reader hid them. */
export const usercirclelist: MainRoute = {
  path: 'App/Circleinfo/usercirclelist',
  handle({ uid, form, origin }, state) {
    // form.uid is the member being looked at, while uid is the signed-in reader.
    const member = form.uid ?? '';
    const record = state.users.get(member);
    if (!record) return envelope.fail(0, '用户不存在');
    const book = MemberBook.of(state);
    const reader = uid ?? '';
    // A pageNum of '0' or unreadable text gives 30, and '-5' gives 1. p is treated alike with 1 as
    // its fallback.
    const size = Math.max(1, Number(form.pageNum ?? 30) || 30);
    const page = Math.max(1, Number(form.p ?? 1) || 1);
    // Hidden posts are not a refusal: the reply has count 0, countPage 1 and an empty list, and
    // the user part is still filled.
    const all = book.circleHidden(reader, member)
      ? []
      : book.posts.filter((post) => post.uid === member);
    const extras = book.extras.profiles[member] ?? {};
    const text = (value: unknown): string => (typeof value === 'string' ? value : '');
    // Page 2 of size 30 is slice(30, 60). The filter above keeps the order of the book, so the
    // newest posts come first.
    const list = all.slice((page - 1) * size, page * size).map((post) => ({
      id: post.id,
      uid: post.uid,
      content: post.content,
      create_time: post.create_time,
      imgs: post.imgs.map((file) => book.picture(origin, file)),
      num: String(post.likes.size),
      status: post.likes.has(reader) ? '1' : '2',
      video_price: text(extras.video_price),
    }));
    // The page sits one level deeper than in the feed's reply, under data, with the member beside
    // it under user.
    return envelope.ok({
      data: {
        count: all.length,
        countPage: Math.max(1, Math.ceil(all.length / size)),
        curPage: page,
        list,
      },
      user: {
        age: text(extras.age),
        cert1: text(record.cert1),
        cert2: text(extras.cert2),
        city: text(extras.city),
        distance: member === reader ? '0.00' : '1.20',
        headimg: text(record.headimg),
        imgs: [],
        industry: text(extras.industry),
        nickname: text(record.nickname),
        online: text(extras.online),
        seTAMeetAngle: '',
        video: text(extras.video),
        userid: book.imUserOf(member) ?? '',
        sex: text(record.sex),
        video_price: text(extras.video_price),
      },
    });
  },
};

/** Deletes a post: its author or a staff member may. */
export const delcircle: MainRoute = {
  path: 'App/Circleinfo/delcircle',
  handle({ uid, form }, state) {
    const book = MemberBook.of(state);
    const at = book.posts.findIndex((post) => post.id === form.id);
    if (at < 0) return envelope.fail(0, '帖子不存在');
    // The staff mark is read from the reader's stored record, not from the form. A reader without
    // a record is not staff and can delete only as the author.
    const staff = state.users.get(uid ?? '')?.user_type === '2';
    if (!staff && book.posts[at].uid !== uid) return envelope.fail(0, '无权删除');
    book.posts.splice(at, 1);
    return envelope.ok(null, '删除成功');
  },
};

/** One like of a post by the reader; a member likes a post once. */
export const addclick: MainRoute = {
  path: 'App/Circleinfo/addclick',
  handle({ uid, form }, state) {
    const post = MemberBook.of(state).posts.find((p) => p.id === form.id);
    if (!post) return envelope.fail(0, '帖子不存在');
    // A second like is refused with code 0 rather than taken back, so num stays as it was.
    if (post.likes.has(uid ?? '')) return envelope.fail(0, '您已经点过赞了');
    post.likes.add(uid ?? '');
    return envelope.ok(null, '点赞成功');
  },
};
