/*
 * Keeps the posts of the business square in businessPosts of MemberBook, apart from the feed's
 * posts. New posts go in at the front, so the list needs no sorting. Pictures are read with the
 * feed's postPictures, and ids come from the same nextPostId the feed uses.
 */
import type { MainRoute } from '../MainRoute';
import { MemberBook } from '../MemberBook';
import { envelope } from '../envelope';
import { postPictures } from '../circleinfo/feed';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A merchant's or company's post to the business square. */
export const addbusiness: MainRoute = {
  path: 'App/goods/addbusiness',
  handle(request, state) {
    const book = MemberBook.of(state);
    const content = request.form.content ?? '';
    if (content.length === 0) return envelope.fail(0, '请输入发布内容');
    const imgs = postPictures(request);
    if (imgs.length > 9) return envelope.fail(0, '最多九张图片');
    // toISOString gives UTC, and its first 16 characters with the T replaced read like "2024-03-05
    // 09:07".
    book.businessPosts.unshift({
      id: book.nextPostId(),
      uid: request.uid ?? '',
      content,
      createtime: new Date(state.nowSeconds() * 1000).toISOString().slice(0, 16).replace('T', ' '),
      imgs,
    });
    return envelope.ok(null, '发布成功');
  },
};

/** The reader's own business posts, newest first. */
export const businesslist: MainRoute = {
  path: 'App/goods/businesslist',
  handle({ uid, origin }, state) {
    const book = MemberBook.of(state);
    // Level, logo and name come from the reader's current record, not from the post, so a later
    // change shows on old posts too.
    const record = state.users.get(uid ?? '') ?? {};
    const list = book.businessPosts
      .filter((post) => post.uid === uid)
      .map((post) => ({
        id: post.id,
        content: post.content,
        imgs: post.imgs.map((file) => book.picture(origin, file)),
        createtime: post.createtime,
        level: text(record.level),
        logo: text(record.headimg),
        name: text(record.nickname),
      }));
    // The whole list goes out as a single page, and p is not read.
    return envelope.ok({ count: list.length, curPage: 1, countPage: 1, list });
  },
};

/** Deletes one of the reader's own business posts. */
export const delbusiness: MainRoute = {
  path: 'App/goods/delbusiness',
  handle({ uid, form }, state) {
    const posts = MemberBook.of(state).businessPosts;
    const at = posts.findIndex((post) => post.id === form.id);
    if (at < 0) return envelope.fail(0, '帖子不存在');
    // An unknown id and another member's post get different messages, and neither changes the
    // array.
    if (posts[at].uid !== uid) return envelope.fail(0, '无权删除');
    posts.splice(at, 1);
    return envelope.ok(null, '删除成功');
  },
};
